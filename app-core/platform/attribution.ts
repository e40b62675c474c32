/**
 * The install-attribution SDK (Kochava). No attribution library is part of this build, so the phone
 * binding starts nothing: each call is a documented no-op until the SDK's own module is installed and
 * bound here. The start-up code calls it only when the setting `kochavaEnabled` is on.
 */
export type AttributionLogLevel = 'info';

export interface AttributionFacility {
  /** The attribution service's app identifier for Android. */
  registerAndroidAppGuid(appGuid: string | undefined): void;
  /** The attribution service's app identifier for iOS. */
  registerIosAppGuid(appGuid: string | undefined): void;
  setLogLevel(level: AttributionLogLevel): void;
  start(): void;
  /** Sends an attribution event with its payload (the "Registration Complete" of a new worker). */
  sendEvent(name: string, payload: Record<string, string>): void;
}

const noAttributionSdk: AttributionFacility = {
  registerAndroidAppGuid: () => undefined,
  registerIosAppGuid: () => undefined,
  setLogLevel: () => undefined,
  start: () => undefined,
  sendEvent: () => undefined,
};

let binding: AttributionFacility = noAttributionSdk;

/** Replaces the binding (the Jest set-up installs a recording fake). */
export function installAttribution(facility: AttributionFacility): void {
  binding = facility;
}

/** The attribution SDK every caller uses; forwards to the installed binding. */
export const attribution: AttributionFacility = {
  registerAndroidAppGuid: (appGuid) => binding.registerAndroidAppGuid(appGuid),
  registerIosAppGuid: (appGuid) => binding.registerIosAppGuid(appGuid),
  setLogLevel: (level) => binding.setLogLevel(level),
  start: () => binding.start(),
  sendEvent: (name, payload) => binding.sendEvent(name, payload),
};
