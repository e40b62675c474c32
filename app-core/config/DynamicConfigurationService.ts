import { runTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { wrapFailure } from '../errors/failureCause';
import { SentryService, type SentryConfig, type SentryInitConfig } from '../errors/SentryService';
import { getPlatformFetch, type FetchFacility } from '../platform/fetch';
import { StorageService } from '../storage/StorageService';
import { TranslationService } from '../translation/TranslationService';
import type { ITranslationsResource } from '../translation/TranslationTypes';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from './ConfigurationReceiverService';
import { ConfigurationValuesService } from './ConfigurationValuesService';

/** The `build` part of an entry of the remote configuration document. */
interface RemoteConfigurationBuild {
  version?: string;
  environment?: string;
  [field: string]: unknown;
}

/** The `configuration` part of an entry of the remote configuration document. */
interface RemoteConfigurationContent {
  apiUrl?: string;
  appConstants?: Record<string, unknown>;
  appFeatures?: Record<string, unknown>;
  appUpdate?: Record<string, unknown>;
  retire?: Record<string, unknown> | null;
  locale?: ITranslationsResource;
  [field: string]: unknown;
}

/** One entry of the remote configuration document: the configuration of one app version. */
export interface RemoteConfigurationEntry {
  build: RemoteConfigurationBuild;
  configuration?: RemoteConfigurationContent;
  [field: string]: unknown;
}

/** The record stored under "ConfigurationService.config", laid over the static settings. */
export interface StoredRemoteConfiguration {
  constants: Record<string, unknown>;
  features: Record<string, unknown>;
  appUpdate: Record<string, unknown>;
  retire: Record<string, unknown> | null;
}

/** The store as the poll uses it. */
export interface DynamicConfigurationStorage {
  setItem(key: string, value: unknown): void;
  addItemToPersistAfterClear(key: string): void;
}

/** The settings the poll reads. */
export type DynamicConfigurationSettings = Pick<
  ConfigurationValuesService,
  'apiVersionUrl' | 'versionPollIntervalMilliseconds' | 'versionName' | 'sentryURL' | 'sampleRate'
>;

/** Error reporting as the poll uses it. */
export type DynamicConfigurationReporter = Pick<
  SentryService,
  'exception' | 'initAsync' | 'closeAsync' | 'getInitialisedConfig'
>;

/** The translation service as the poll uses it. */
export interface DynamicConfigurationTranslations {
  addDynamicLocaleObject(localeObject: ITranslationsResource | null | undefined): void;
}

export interface IDynamicConfigurationService {
  startPolling(): Promise<void>;
  stopPolling(): void;
  requestConfigAsync(): Promise<void>;
  requestVersionAsync(): Promise<RemoteConfigurationEntry | undefined>;
}

export const MISSING_API_VERSION_URL_MESSAGE = 'Cannot start polling as apiVersionUrl is missing';
const MISSING_POLL_INTERVAL_MESSAGE = 'Version Poll Interval is missing';
const MISSING_VERSION_NAME_MESSAGE = 'Missing versionName to match against';
const VERSION_NOT_FOUND_MESSAGE = 'could not find version for ';

const DEFAULT_SAMPLE_RATE = 0.5;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copyOfRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? { ...value } : {};
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function positiveRate(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

function isPeriod(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The poll of the remote configuration document: a JSON list with one entry per app version,
 * fetched with a plain GET (outside the HTTP client and its interceptors, so without the app's
 * headers or tokens) at start and then on a timer. The entry of the running version is stored
 * under "ConfigurationService.config", kept across logout, from where every setting reads it.
 */
export class DynamicConfigurationService implements IDynamicConfigurationService {
  private static serviceInstance: DynamicConfigurationService | undefined;

  /** The poll timer; none at first. */
  intervalHandle: TimerHandle | undefined;

  constructor(
    public storageService: DynamicConfigurationStorage | undefined = StorageService.getInstance(),
    readonly configurationValuesService: DynamicConfigurationSettings = ConfigurationValuesService.getInstance(),
    readonly sentryService: DynamicConfigurationReporter = SentryService.getInstance(),
    readonly translationService: DynamicConfigurationTranslations = TranslationService.getInstance(),
    private readonly fetchFacility: () => FetchFacility = getPlatformFetch,
  ) {
    this.storageService?.addItemToPersistAfterClear(REMOTE_CONFIGURATION_STORAGE_KEY);
  }

  static getInstance(): DynamicConfigurationService {
    if (!DynamicConfigurationService.serviceInstance) {
      DynamicConfigurationService.serviceInstance = new DynamicConfigurationService();
    }
    return DynamicConfigurationService.serviceInstance;
  }

  /**
   * Checks the three settings, starts the one poll timer (its period read here, once) and runs the
   * first poll, whose failure is reported. Rejects, scheduling nothing, when a setting is missing.
   */
  async startPolling(): Promise<void> {
    const settings = this.configurationValuesService;
    if (!nonEmptyText(settings.apiVersionUrl)) throw new Error(MISSING_API_VERSION_URL_MESSAGE);
    const period = settings.versionPollIntervalMilliseconds;
    if (!isPeriod(period)) throw new Error(MISSING_POLL_INTERVAL_MESSAGE);
    if (!nonEmptyText(settings.versionName)) throw new Error(MISSING_VERSION_NAME_MESSAGE);

    if (this.intervalHandle === undefined) {
      this.intervalHandle = runTimers.setInterval(() => {
        // A timed poll that fails goes no further than the request's own report.
        this.requestConfigAsync().catch(() => undefined);
      }, period);
    }

    try {
      await this.requestConfigAsync();
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }

  /** Cancels the poll timer, so that a later `startPolling()` schedules a new one. */
  stopPolling(): void {
    if (this.intervalHandle !== undefined) runTimers.clear(this.intervalHandle);
    this.intervalHandle = undefined;
  }

  /**
   * One poll: stores the entry of the running version, adds its texts and, when its reporting
   * address or rate differs from those in use, restarts error reporting with them. Rejects, leaving
   * the stored record as it was, when there is no entry or it has no configuration.
   */
  async requestConfigAsync(): Promise<void> {
    const { entry, failure } = await this.versionEntryOrFailureAsync();
    if (!entry) {
      // The request's failure, reported already, is the cause: the first poll's report of this
      // failure sends nothing more.
      throw wrapFailure(
        `${VERSION_NOT_FOUND_MESSAGE}${this.configurationValuesService.versionName}`,
        failure,
      );
    }
    const configuration = entry.configuration;
    if (!isRecord(configuration)) {
      throw new Error(
        `the configuration entry for ${this.configurationValuesService.versionName} has no configuration`,
      );
    }
    const appConstants = copyOfRecord(configuration.appConstants);
    const record: StoredRemoteConfiguration = {
      constants: {
        environment: entry.build.environment,
        apiUrl: configuration.apiUrl,
        ...appConstants,
      },
      features: copyOfRecord(configuration.appFeatures),
      appUpdate: copyOfRecord(configuration.appUpdate),
      retire: isRecord(configuration.retire) ? { ...configuration.retire } : null,
    };

    if (isRecord(configuration.locale)) {
      this.translationService.addDynamicLocaleObject(configuration.locale as ITranslationsResource);
    }

    this.resolveStorage().setItem(REMOTE_CONFIGURATION_STORAGE_KEY, record);

    await this.restartErrorReportingIfChangedAsync({
      url: appConstants.SENTRY_URL as SentryInitConfig['url'],
      sampleRate: appConstants.SENTRY_SAMPLE_RATE as SentryInitConfig['sampleRate'],
    });
  }

  /**
   * Fetches the document and gives the first entry whose `build.version` equals the running
   * version exactly; any failure is reported and gives nothing.
   */
  async requestVersionAsync(): Promise<RemoteConfigurationEntry | undefined> {
    return (await this.versionEntryOrFailureAsync()).entry;
  }

  /** The entry of the running version (none when the document has none), or the reported failure. */
  private async versionEntryOrFailureAsync(): Promise<{
    entry?: RemoteConfigurationEntry;
    failure?: unknown;
  }> {
    try {
      const address = this.configurationValuesService.apiVersionUrl;
      const answer = await this.fetchFacility()(address, { method: 'GET' });
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`The configuration document request failed with status ${answer.status}`);
      }
      const document: unknown = await answer.json();
      if (!Array.isArray(document)) {
        throw new TypeError('The configuration document is not a list');
      }
      const versionName = this.configurationValuesService.versionName;
      for (const element of document) {
        if (!isRecord(element) || !isRecord(element.build)) {
          throw new TypeError('An entry of the configuration document has no build');
        }
        if (element.build.version === versionName) return { entry: element as RemoteConfigurationEntry };
      }
      return {};
    } catch (failure) {
      void this.sentryService.exception(failure);
      return { failure };
    }
  }

  /**
   * The address and rate error reporting would use for this entry (the entry's own, else the
   * settings', else a rate of 0.5; a rate of 0 counts as missing) are compared with those it runs
   * with: it is closed and started again only when they differ or it has not been started yet.
   */
  private async restartErrorReportingIfChangedAsync(entryConfig: SentryInitConfig): Promise<void> {
    const settings = this.configurationValuesService;
    const wanted: SentryConfig = {
      url: nonEmptyText(entryConfig.url) ?? nonEmptyText(settings.sentryURL) ?? '',
      sampleRate:
        positiveRate(entryConfig.sampleRate) ?? positiveRate(settings.sampleRate) ?? DEFAULT_SAMPLE_RATE,
    };
    const current = this.sentryService.getInitialisedConfig();
    if (current && current.url === wanted.url && current.sampleRate === wanted.sampleRate) return;
    await this.sentryService.closeAsync();
    await this.sentryService.initAsync(wanted);
  }

  private resolveStorage(): DynamicConfigurationStorage {
    if (!this.storageService) {
      const store = StorageService.getInstance();
      if (!store) throw new Error('No key-value store for the remote configuration');
      store.addItemToPersistAfterClear(REMOTE_CONFIGURATION_STORAGE_KEY);
      this.storageService = store;
    }
    return this.storageService;
  }
}
