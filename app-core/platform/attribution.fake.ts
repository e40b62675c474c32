/*
 * Records attribution calls as plain objects and sends nothing. Installing replaces the shared
 * instance, so a reference kept from an earlier install no longer matches what the getter returns.
 */
import { installAttribution, type AttributionFacility, type AttributionLogLevel } from './attribution';

/**
 * `operation` repeats the method's name and narrows the union to that call's arguments.
 */
export type AttributionCall =
  | { operation: 'registerAndroidAppGuid'; appGuid: string | undefined }
  | { operation: 'registerIosAppGuid'; appGuid: string | undefined }
  | { operation: 'setLogLevel'; level: AttributionLogLevel }
  | { operation: 'start' }
  | { operation: 'sendEvent'; name: string; payload: Record<string, string> };

/** A recording attribution SDK for tests: `calls` in order. */
export class FakeAttribution implements AttributionFacility {
  readonly calls: AttributionCall[] = [];

  registerAndroidAppGuid(appGuid: string | undefined): void {
    this.calls.push({ operation: 'registerAndroidAppGuid', appGuid });
  }

  registerIosAppGuid(appGuid: string | undefined): void {
    this.calls.push({ operation: 'registerIosAppGuid', appGuid });
  }

  setLogLevel(level: AttributionLogLevel): void {
    this.calls.push({ operation: 'setLogLevel', level });
  }

  start(): void {
    this.calls.push({ operation: 'start' });
  }

  sendEvent(name: string, payload: Record<string, string>): void {
    // The payload is kept by reference, so a caller that changes it later also changes the
    // recorded call.
    this.calls.push({ operation: 'sendEvent', name, payload });
  }
}

/**
 * Until the first install, the getter returns this instance, which was never passed to
 * `installAttribution`.
 */
let current = new FakeAttribution();

/** Installs a fresh recording fake and returns it. */
export function installAttributionFake(): FakeAttribution {
  current = new FakeAttribution();
  installAttribution(current);
  return current;
}

/** The fake installed last. */
export function getAttributionFake(): FakeAttribution {
  return current;
}
