/**
 * The second analytics service, beside the Matomo client: it receives named events with text
 * parameters (the install-referrer event at start-up). Its SDK is not part of this build, so the
 * binding sends nothing: each event resolves at once until the SDK's module is bound here.
 */
export type EventAnalyticsParameters = Readonly<Record<string, string>>;

export interface EventAnalyticsFacility {
  /** Logs one event; resolves once the SDK has taken it. */
  logEventAsync(name: string, parameters: EventAnalyticsParameters): Promise<void>;
}

const noEventAnalyticsSdk: EventAnalyticsFacility = {
  logEventAsync: async () => undefined,
};

let binding: EventAnalyticsFacility = noEventAnalyticsSdk;

/** Replaces the binding (the Jest set-up installs the recording fake). */
export function installEventAnalytics(facility: EventAnalyticsFacility): void {
  binding = facility;
}

/** The second analytics service every caller uses; forwards to the installed binding. */
export const eventAnalytics: EventAnalyticsFacility = {
  logEventAsync: (name, parameters) => binding.logEventAsync(name, parameters),
};
