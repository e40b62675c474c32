import {
  ConfigurationReceiverService,
  type StaticConfiguration,
  walkPath,
} from './ConfigurationReceiverService';

/** Gives the current value of a dotted settings path, or undefined. */
export type LookupFunction = (path: string) => unknown;

function isGroup(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays the remote value over the static one. Two groups merge shallowly, the remote keys
 * winning (a nested group or list is taken whole from the side that has the key); otherwise a
 * remote value that is not undefined or null wins (false, 0 and "" included); lists are values.
 * A remote null never hides a static value, neither for a whole setting nor for a key of a group.
 */
export function mergeSetting(remote: unknown, local: unknown): unknown {
  if (isGroup(remote) && isGroup(local)) {
    const merged: Record<string, unknown> = { ...local };
    for (const [key, value] of Object.entries(remote)) {
      if (value !== null && value !== undefined) merged[key] = value;
    }
    return merged;
  }
  if (remote !== null && remote !== undefined) return remote;
  return local;
}

/** A path's merged value; `copy` when it is a group built from both sides (each read gets its own). */
interface LookupEntry {
  value: unknown;
  copy: boolean;
}

/**
 * The lookup over the given static settings. A path's merged value is kept until the stored remote
 * configuration changes (a poll stores a new record, the store is hydrated, cleared or replaced), so
 * every read gives what a fresh merge would give at that moment; a group merged from both sides is
 * handed out as a fresh shallow copy on each read, so a caller that edits its copy changes no other.
 */
export function createLookup(staticConfig: StaticConfiguration): LookupFunction {
  const entries = new Map<string, LookupEntry>();
  let seenReceiver: ConfigurationReceiverService | undefined;
  let seenRemote: unknown;
  return (path: string) => {
    const receiver = ConfigurationReceiverService.getInstance(staticConfig);
    const remote = receiver.retrieveRemoteConfiguration();
    if (receiver !== seenReceiver || remote !== seenRemote) {
      entries.clear();
      seenReceiver = receiver;
      seenRemote = remote;
    }
    let entry = entries.get(path);
    if (!entry) {
      const remoteValue = remote === null || remote === undefined ? undefined : walkPath(remote, path);
      const staticValue = receiver.retrieveStaticConstant(path);
      const value = mergeSetting(remoteValue, staticValue);
      entry = { value, copy: value !== remoteValue && value !== staticValue && isGroup(value) };
      entries.set(path, entry);
    }
    return entry.copy ? { ...(entry.value as Record<string, unknown>) } : entry.value;
  };
}

const missingLookup: LookupFunction = () => undefined;
let installedLookup: LookupFunction = missingLookup;

/** Installs the lookup that every configuration getter reads through (once, at load). */
export function setLookupFunction(lookup: LookupFunction): void {
  installedLookup = lookup;
}

/** Reads a path through the installed lookup. */
export function lookupSetting<T = unknown>(path: string): T {
  return installedLookup(path) as T;
}

/**
 * Binds a getter to a settings path: the decorated getter returns the installed lookup's value
 * for `path`, whatever its own body says. Works with standard and legacy decorators.
 */
export function OverrideReturnValue(path: string) {
  function decorate(...args: unknown[]): unknown {
    const [, second, descriptor] = args;
    if (descriptor && typeof descriptor === 'object') {
      // Legacy form: (target, key, descriptor).
      return { ...(descriptor as PropertyDescriptor), get: () => lookupSetting(path) };
    }
    if (second && typeof second === 'object' && (second as { kind?: string }).kind === 'getter') {
      // Standard form: (getter, context).
      return () => lookupSetting(path);
    }
    throw new Error(`OverrideReturnValue("${path}") applies to getters only`);
  }
  return decorate;
}
