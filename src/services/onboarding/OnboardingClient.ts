import { takenAsGiven, type NoCarriedFields } from 'app-core/http/answerShape';
import { CipherService, type ICipherService } from 'app-core/cipher/CipherService';
import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { SentryService } from 'app-core/errors/SentryService';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { MalformedAnswerError, isJsonRecord, type IHttpService } from 'app-core/http/HttpService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../http/HttpService';
import { PermissionTokenStore } from '../permissions/PermissionTokenStore';
import { WorkerOnboardingEventTypes } from './WorkerOnboardingEnums';
import {
  WorkerOnboardingEventService,
  type IWorkerOnboardingEventService,
} from './WorkerOnboardingEventService';
import type { ConsumedOnboardingError, OrConsumedError } from './WorkerOnboardingRecords';

/** The settings the client reads. */
export type WorkerOnboardingSettings = Pick<
  ConfigurationValuesService,
  'workerOnboarding' | 'workerOnboardingConst'
>;

/** What the client reports failures to. */
export type OnboardingErrorReporter = Pick<SentryService, 'exception'>;

/** The permission token operation the resets need. */
export type PermissionTokenRenewal = Pick<PermissionTokenStore, 'regenerateTokenAsync'>;

/** The HTTP answer of a request. */
export type OnboardingAnswer = ResponseWithConfig;

/** The server's error code of a failed request, when it carries one. */
function errorCodeOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { errorCode?: unknown }).errorCode;
}

/** Whether a value is given: neither undefined nor null. */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether an operation's result is the failure the SSN event check consumed, given in place of the
 * record: the request chain reported it already, so whatever is raised for it carries it as its
 * cause.
 */
export function isConsumedFailure(value: unknown): value is ConsumedOnboardingError {
  return value instanceof Error || (typeof value === 'object' && value !== null && 'response' in value);
}

/** The consumed failure an operation gave in place of its answer, as the cause of what a caller raises. */
export function consumedCauseOf(value: unknown): ConsumedOnboardingError | undefined {
  return isConsumedFailure(value) ? value : undefined;
}

/** The error object itself, as an operation's result in place of its record. */
export function theError<T>(): (error: unknown) => OrConsumedError<T> {
  return (error) => error as OrConsumedError<T>;
}

/**
 * The request side of the onboarding back end's client: its collaborators and addresses, the
 * reading of answers, and the two ways an operation handles a failure, both through the SSN event
 * check: with the setting `enableExternalSsnCheck` on, the server codes "ERR7016" and
 * "ERR7017" are turned into onboarding events instead of failures (`checkError`).
 */
export class OnboardingClient {
  readonly oldWorkerOnBoardingUrlBase = 'worker-onboarding/external/workeronboarding';
  readonly workerOnBoardingGatewayUrlBase = 'worker-onboarding-gateway/external';
  readonly documentsWorkerOnBoardingUrlBase = 'worker-document-view/external/document/worker';

  constructor(
    readonly httpService: IHttpService = new HttpService(),
    readonly sentryService: OnboardingErrorReporter = SentryService.getInstance(),
    readonly cipherService: Pick<ICipherService, 'encryptAes'> = CipherService.getInstance(),
    readonly configurationValuesService: WorkerOnboardingSettings = ConfigurationValuesService.getInstance(),
    readonly permissionTokenStore: PermissionTokenRenewal = PermissionTokenStore.getInstance(),
    readonly workerOnboardingEventService: IWorkerOnboardingEventService = WorkerOnboardingEventService.getInstance(),
    protected readonly timeZoneName: () => string | null = getTimeZoneName,
  ) {}

  /**
   * With `enableExternalSsnCheck` on (read at every call), an error whose `response.errorCode` is
   * "ERR7016" or "ERR7017" emits that event and is consumed. Any other error is thrown again when
   * `rethrow` is set, and otherwise left alone.
   */
  checkError(error: unknown, rethrow = false): void {
    if (this.configurationValuesService.workerOnboarding?.enableExternalSsnCheck === true) {
      const code = errorCodeOf(error);
      if (code === WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM) {
        this.workerOnboardingEventService.emitEvent(WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM);
        return;
      }
      if (code === WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR) {
        this.workerOnboardingEventService.emitEvent(WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR);
        return;
      }
    }
    if (rethrow) throw error;
  }

  protected onb(path: string): string {
    return `${this.oldWorkerOnBoardingUrlBase}/${path}`;
  }

  protected async readJsonAsync<T = unknown>(
    answer: OnboardingAnswer,
    ...uncarried: NoCarriedFields<T>
  ): Promise<T> {
    return takenAsGiven<T>(await answer.json(), ...uncarried);
  }

  /** An answer that must be a record; anything else (null included) is malformed. */
  protected recordOf<T>(body: unknown, what: string, ..._uncarried: NoCarriedFields<T>): T {
    if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`);
    return body as T;
  }

  /** Failure "rethrown": the SSN event check with rethrow; a consumed error resolves with `consumed`. */
  protected async rethrownAsync<T, C>(
    operation: () => Promise<T>,
    consumed: (error: unknown) => C,
    report = false,
  ): Promise<T | C> {
    try {
      return await operation();
    } catch (error) {
      if (report) this.report(error);
      this.checkError(error, true);
      return consumed(error);
    }
  }

  /** Failure "kept": the SSN event check without rethrow, then the fallback. */
  protected async keptAsync<T, F>(operation: () => Promise<T>, fallback: F, report: boolean): Promise<T | F> {
    try {
      return await operation();
    } catch (error) {
      if (report) this.report(error);
      this.checkError(error);
      return fallback;
    }
  }

  protected report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(error)).catch(() => undefined);
    } catch {
      // Reporting never changes the outcome of an operation.
    }
  }
}
