import { ConfigurationReceiverService, type StaticConfiguration } from './ConfigurationReceiverService';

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

/** The lookup over the given static settings; computed afresh on every read, nothing cached. */
export function createLookup(staticConfig: StaticConfiguration): LookupFunction {
  return (path: string) => {
    const receiver = ConfigurationReceiverService.getInstance(staticConfig);
    return mergeSetting(receiver.retrieveDynamicConstant(path), receiver.retrieveStaticConstant(path));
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
