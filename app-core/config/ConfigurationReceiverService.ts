import type { BaseStorageService } from '../storage/BaseStorageService';
import { StorageKeys } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';

/** Store entry of the remote configuration laid over the static settings. */
export const REMOTE_CONFIGURATION_STORAGE_KEY = StorageKeys.remoteConfiguration;

/** The static settings object: exactly the groups `constants` and `features`. */
export interface StaticConfiguration {
  constants: Record<string, unknown>;
  features: Record<string, unknown>;
}

/** The value at a dotted path ("constants.REFERRAL_PROGRAM.codeProgram"), or undefined. */
export function walkPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const step of path.split('.')) {
    if (typeof current !== 'object' || current === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, step)) return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** Reads a path from the static settings and from the stored remote configuration. */
export class ConfigurationReceiverService {
  private static instance: ConfigurationReceiverService | undefined;

  readonly staticConfig: StaticConfiguration;
  private readonly resolveStorage: () => BaseStorageService | undefined;

  constructor(
    staticConfig: StaticConfiguration,
    resolveStorage: () => BaseStorageService | undefined = () => StorageService.getInstance(),
  ) {
    this.staticConfig = staticConfig;
    this.resolveStorage = resolveStorage;
  }

  /** The first call creates the instance; later calls ignore their argument. */
  static getInstance(staticConfig: StaticConfiguration): ConfigurationReceiverService {
    if (!ConfigurationReceiverService.instance) {
      ConfigurationReceiverService.instance = new ConfigurationReceiverService(staticConfig);
    }
    return ConfigurationReceiverService.instance;
  }

  /** Forgets the instance (tests only). */
  static resetInstance(): void {
    ConfigurationReceiverService.instance = undefined;
  }

  /** The key-value store (the storage factory's one instance). */
  get storageService(): BaseStorageService | undefined {
    return this.resolveStorage();
  }

  /** The stored remote configuration as the store holds it now; null or undefined without one. */
  retrieveRemoteConfiguration(): unknown {
    return this.resolveStorage()?.getItem(REMOTE_CONFIGURATION_STORAGE_KEY);
  }

  /** The value at `path` inside the stored remote configuration; undefined without one. */
  retrieveDynamicConstant(path: string): unknown {
    const remote = this.retrieveRemoteConfiguration();
    if (remote === null || remote === undefined) return undefined;
    return walkPath(remote, path);
  }

  retrieveStaticConstant(path: string): unknown {
    return walkPath(this.staticConfig, path);
  }
}
