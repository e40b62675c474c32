import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { ErrorWithResponse } from '../errors/ErrorWithResponse';
import type { HeaderMap, ResponseWithConfig } from '../http/FetchInterceptor';
import { HttpService, type QueryParams } from '../http/HttpService';
import { EventEmitterService } from './EventEmitterService';
import { EventTypes } from './EventTypes';

/** The path of the back end's health address, relative to the API base. */
export const HEALTH_CHECK_PATH = 'health';

/** The client the health check sends its request with. */
export interface HealthCheckHttpClient {
  get(path: string, params?: QueryParams, headers?: HeaderMap): Promise<ResponseWithConfig>;
}

/** The settings the health poll reads. */
export type HealthCheckSettings = Pick<
  ConfigurationValuesService,
  'healthCheckEnabled' | 'healthCheckInterval' | 'offlineHealthCheckInterval' | 'healthCheckTimeout'
>;

function isPeriod(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The back-end health poll, run as an event of the bus: while `healthCheckEnabled` is on it sends
 * GET "health" every `healthCheckInterval` while the back end answers and every
 * `offlineHealthCheckInterval` while it does not, and emits {response: the back end answered} after
 * every check. The first wait after start is the offline period, as nothing is known yet.
 */
export class BackendHealthCheckEvent extends EventEmitterService<boolean> {
  private static eventInstance: BackendHealthCheckEvent | undefined;

  /** The result of the last check; null before the first. */
  backendIsUp: boolean | null = null;
  /** The period of the running poll, milliseconds. */
  healthCheckInterval: number | undefined;
  /** The running poll, if any. */
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly httpService: HealthCheckHttpClient = new HttpService(),
    readonly configurationValuesService: HealthCheckSettings = ConfigurationValuesService.getInstance(),
  ) {
    super(EventTypes.BACKEND_HEALTH_CHECK_STATUS);
    this.healthCheckInterval = configurationValuesService.healthCheckInterval;
  }

  /** The one object, shared with the app's class of the same name. */
  static getInstance(): BackendHealthCheckEvent {
    if (!BackendHealthCheckEvent.eventInstance) {
      BackendHealthCheckEvent.eventInstance = new BackendHealthCheckEvent();
    }
    return BackendHealthCheckEvent.eventInstance;
  }

  /**
   * One health request: true when the back end answers with a success status. An error answer or
   * no answer at all fails, and the failure reaches the caller.
   */
  async getBackendHealthStatus(): Promise<boolean> {
    const answer = await this.httpService.get(
      HEALTH_CHECK_PATH,
      { timeout: this.configurationValuesService.healthCheckTimeout },
      { 'Cache-Control': 'no-cache' },
    );
    // An error status counts as down even where no interceptor has turned it into a failure yet.
    if (answer && typeof answer.status === 'number' && (answer.status < 200 || answer.status > 299)) {
      throw new ErrorWithResponse(`Health check failed with status ${answer.status}`, answer);
    }
    return Boolean(answer);
  }

  /** One check of the poll: sends the request, emits the result and follows a change of state. */
  async checkBackendHealthAsync(): Promise<void> {
    const previous = this.backendIsUp;
    const settings = this.configurationValuesService;
    try {
      this.backendIsUp = await this.getBackendHealthStatus();
      this.healthCheckInterval = settings.healthCheckInterval;
    } catch {
      this.backendIsUp = false;
      this.healthCheckInterval = settings.offlineHealthCheckInterval;
    }
    this.emitEvent({ response: this.backendIsUp });
    // A poll stopped while this check was under way stays stopped.
    if (this.backendIsUp !== previous && this.timer !== undefined) {
      this.clearTimers();
      await this.handleAsync();
    }
  }

  /**
   * Starts the poll when `healthCheckEnabled` is on and none is running, with the online period
   * when the back end answered the last check and the offline period otherwise. Without a period
   * no poll runs.
   */
  async handleAsync(): Promise<void> {
    const settings = this.configurationValuesService;
    if (!settings.healthCheckEnabled || this.timer !== undefined) return;
    const period =
      this.backendIsUp === true ? settings.healthCheckInterval : settings.offlineHealthCheckInterval;
    this.healthCheckInterval = period;
    if (!isPeriod(period)) return;
    this.timer = setInterval(() => {
      void this.checkBackendHealthAsync();
    }, period);
  }

  /** Stops the poll. */
  clearTimers(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the poll and removes every subscription. */
  unsubscribeEvent(): void {
    this.clearTimers();
    this.unsubscribe();
  }
}
