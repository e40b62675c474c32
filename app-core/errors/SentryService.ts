import { isCancellation } from 'app-core/session/requestSession';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import {
  getDeviceManufacturer,
  getDeviceModel,
  getPlatformVersion,
  getUniqueIdAsync,
} from 'app-core/device/DeviceInfo';
import { device } from 'app-core/platform/device';
import {
  errorReportingClient,
  type ErrorReportingFacility,
  type ReportContext,
} from 'app-core/platform/errorReportingClient';
import { hasResponse, toFailureReport } from 'app-core/http/failureReport';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { StorageService } from 'app-core/storage/StorageService';

import { causesOf } from './failureCause';
import { formatBreadcrumb, formatEvent, requestAddressOf, toSafeException, toSafeMessage } from './scrub';

/** The reporting address and sample rate of one initialisation. */
export interface SentryConfig {
  url: string;
  sampleRate: number;
}

/** The optional argument of `initAsync`: an empty address or a rate of 0 counts as missing. */
export interface SentryInitConfig {
  url?: string | null;
  sampleRate?: number | null;
}

/** The settings error reporting reads. */
export type SentrySettings = Pick<
  ConfigurationValuesService,
  'sentryURL' | 'sampleRate' | 'stringBlackList' | 'urlBlackList' | 'environment' | 'versionName'
>;

/** The stored entries error reporting reads (the signed-in flag and the login id). */
export interface SentryStorage {
  getItem(key: string): unknown;
}

export interface ISentryService {
  initAsync(config?: SentryInitConfig): Promise<void>;
  closeAsync(): Promise<void>;
  getInitialisedConfig(): SentryConfig | null;
  exception(error: unknown): Promise<void>;
  description(message: unknown): Promise<void>;
  isOnBlackList(list: unknown, value: unknown): boolean;
  setReportedUserAsync(): Promise<void>;
}

const DEFAULT_SAMPLE_RATE = 0.5;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function positiveRate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The failures reported so far through each client (a refused request by its report form), with the
 * causes they carried: shared by every error-reporting object over the same client, so that a
 * failure goes out once through any of them.
 */
const reportedFailuresByClient = new WeakMap<object, WeakSet<object>>();

/** What cannot be made safe is not sent. */
function formatOrDrop<T>(format: (value: T) => T, value: T): T | null {
  try {
    return format(value);
  } catch {
    return null;
  }
}

/**
 * The one error-reporting object. Every report goes through the report formatter before it reaches
 * the client, and nothing that fails in here ever reaches a caller.
 */
export class SentryService implements ISentryService {
  private static instance: SentryService | undefined;

  initialisedConfig: SentryConfig | null = null;
  readonly workerAppErrorBoundaryPrefix = 'EAFE';
  readonly workerAppCriticalErrors: readonly string[] = ['EAFE000', 'EAFE001', 'EAFE002', 'EAFE003'];

  constructor(
    /** The key-value store; null for none. Looked up again when it could not be had at construction. */
    public storageService: SentryStorage | null | undefined = StorageService.getInstance(),
    readonly configurationValuesService: SentrySettings = ConfigurationValuesService.getInstance(),
    private readonly client: ErrorReportingFacility = errorReportingClient,
  ) {}

  /** The one object, shared by the core library and the app. */
  static getInstance(): SentryService {
    if (!SentryService.instance) {
      SentryService.instance = new SentryService();
    }
    return SentryService.instance;
  }

  /**
   * Initialises the client with the address, sample rate, environment and release, then sets the
   * tags and the reported user. A failing step ends it silently; the earlier steps stay in effect.
   */
  async initAsync(config?: SentryInitConfig): Promise<void> {
    try {
      const settings = this.configurationValuesService;
      const url = nonEmptyText(config?.url) ?? nonEmptyText(settings.sentryURL) ?? '';
      const sampleRate =
        positiveRate(config?.sampleRate) ?? positiveRate(settings.sampleRate) ?? DEFAULT_SAMPLE_RATE;
      const versionName = nonEmptyText(settings.versionName);
      this.client.initClient({
        dsn: url,
        sampleRate,
        environment: nonEmptyText(settings.environment),
        release: nonEmptyText(device.getBundleRevisionId()) ?? versionName,
        beforeSend: (event) => formatOrDrop(formatEvent, event),
        beforeBreadcrumb: (breadcrumb) => formatOrDrop(formatBreadcrumb, breadcrumb),
      });
      this.initialisedConfig = { url, sampleRate };
      this.client.setTag('appVersion', versionName);
      this.client.setTag('platformVersion', getPlatformVersion());
      // Read when the tags reach the client's code (in the browser after the first screen): the
      // model and maker come from the browser's agent text, whose reading is costly.
      this.client.setTag('deviceModel', getDeviceModel);
      this.client.setTag('deviceManufacturer', getDeviceManufacturer);
      await this.applyReportedUserAsync();
    } catch {
      // Error reporting never fails its caller.
    }
  }

  /**
   * Names the worker on later reports: the stored login id while the stored flag "userSignedIn" is
   * set, else the empty text, with the device's unique id. Sign-in calls it once the flag and the
   * login id are stored, logout once they are cleared.
   */
  async setReportedUserAsync(): Promise<void> {
    try {
      await this.applyReportedUserAsync();
    } catch {
      // Error reporting never fails its caller.
    }
  }

  async closeAsync(): Promise<void> {
    try {
      await this.client.closeAsync();
    } catch {
      // Ignored.
    }
  }

  getInitialisedConfig(): SentryConfig | null {
    return this.initialisedConfig;
  }

  /**
   * Reports an exception unless the string deny-list matches it or the address deny-list matches
   * the address of its request; error-boundary codes ("EAFE...") are tagged, the critical ones fatal.
   * A cancelled request (its session ended) is not reported, nor an error raised for one. A failure is
   * reported once: the request chain reports a refused request as it passes, and a caller that
   * reports the same failure (any error sent already, or a refused request's report form) again
   * sends nothing more; nor does an error that carries, as its `cause`, a failure reported already.
   */
  async exception(error: unknown): Promise<void> {
    try {
      // A request cancelled with its session is nothing that happened.
      if (isCancellation(error)) return;
      if (this.isReportedFailure(error)) return;
      const settings = this.configurationValuesService;
      if (this.isOnBlackList(settings.stringBlackList, error)) return;
      const address = requestAddressOf(error);
      if (address !== undefined && this.isOnBlackList(settings.urlBlackList, address)) return;
      const safe = toSafeException(error);
      if (!safe.contexts) {
        // An error made for a refused request keeps the request's status, address and error code.
        const refused = causesOf(error).find(hasResponse);
        if (refused) safe.contexts = toSafeException(refused).contexts;
      }
      const context: ReportContext = { ...this.errorBoundaryScope(error) };
      if (safe.contexts) context.contexts = safe.contexts;
      this.client.captureException(safe.error, Object.keys(context).length > 0 ? context : undefined);
    } catch {
      // Error reporting never fails its caller.
    }
  }

  /** Reports a message unless the string deny-list matches it. */
  async description(message: unknown): Promise<void> {
    try {
      if (this.isOnBlackList(this.configurationValuesService.stringBlackList, message)) return;
      this.client.captureMessage(toSafeMessage(message));
    } catch {
      // Error reporting never fails its caller.
    }
  }

  /**
   * True when the text (a record's `message`, or the value itself) contains an entry of the list with
   * its surrounding white space removed. A record without `message` never matches; nor does an
   * absent list.
   */
  isOnBlackList(list: unknown, value: unknown): boolean {
    if (!Array.isArray(list)) return false;
    let text: string;
    if (isRecord(value)) {
      if (value.message === undefined || value.message === null) return false;
      text = String(value.message);
    } else {
      text = String(value);
    }
    return list.some((entry) => typeof entry === 'string' && text.includes(entry.trim()));
  }

  /**
   * Whether the error (by its report form for a refused request), or a failure it carries as its
   * cause, was reported already: a failure sent once is marked, so that a caller handed it again
   * (rethrown by a service that reported it) sends nothing more. Remembers it and its causes when
   * it was not.
   */
  private isReportedFailure(error: unknown): boolean {
    const keyOf = (link: unknown): unknown => (hasResponse(link) ? toFailureReport(link) : link);
    const causes = causesOf(error).map(keyOf);
    const own = keyOf(error);
    let reported = reportedFailuresByClient.get(this.client);
    if (!reported) {
      reported = new WeakSet<object>();
      reportedFailuresByClient.set(this.client, reported);
    }
    const known = reported;
    const isKnown = (key: unknown) => typeof key === 'object' && key !== null && known.has(key);
    if (isKnown(own) || causes.some(isKnown)) return true;
    for (const key of [own, ...causes]) {
      if (typeof key === 'object' && key !== null) known.add(key);
    }
    return false;
  }

  private errorBoundaryScope(error: unknown): ReportContext {
    const code = isRecord(error) ? error.errorCode : undefined;
    if (typeof code !== 'string' || !code.startsWith(this.workerAppErrorBoundaryPrefix)) return {};
    return this.workerAppCriticalErrors.includes(code)
      ? { tags: { ErrorBoundaryCode: code }, level: 'fatal' }
      : { tags: { ErrorBoundaryCode: code } };
  }

  private async applyReportedUserAsync(): Promise<void> {
    if (this.storageService === undefined) this.storageService = StorageService.getInstance();
    const storage = this.storageService;
    if (!storage) throw new Error('No key-value store');
    const signedIn = Boolean(storage.getItem(StorageKeys.userSignedIn));
    const loginId = storage.getItem(StorageKeys.loginId);
    const username = signedIn && loginId !== null && loginId !== undefined ? String(loginId) : '';
    const id = await getUniqueIdAsync();
    this.client.setUser({ id, username });
  }
}
