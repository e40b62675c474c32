import { pushNotificationService, type PushNotificationFacility } from 'app-core/platform/pushNotifications';

import { AbTestingStore } from '../abTesting/AbTestingStore';

/**
 * Who registers the device for push messages when a session is set up: the set-up itself (`now`),
 * or, at launch, the launch's own steps once its first screen is drawn, which register on every
 * launch, signed in or not (`byLaunchSteps`).
 */
export type PushRegistration = 'now' | 'byLaunchSteps';

/** What the set-up talks to; each has the app's own as its default. */
export interface SessionSetUpDependencies {
  abTesting?: () => Pick<AbTestingStore, 'init'>;
  push?: Pick<PushNotificationFacility, 'initialiseAsync'>;
}

/**
 * Sets the app up for the worker of a session just begun, or found stored at launch. Every road
 * into a session runs it (the sign-in, the launch, the password recovery, the registration's
 * sign-in), so that none leaves a part out. In order, each awaited:
 * 1. the A/B decisions for the worker (`init` of `AbTestingStore`, which never fails): whether the
 *    worker's branch has branch messaging (the "Alerts" tab with its messages), and the scenario;
 * 2. the device's registration for push messages, as `pushRegistration` says.
 */
export async function setUpSignedInSessionAsync(
  pushRegistration: PushRegistration,
  dependencies: SessionSetUpDependencies = {},
): Promise<void> {
  await (dependencies.abTesting ?? (() => AbTestingStore.getInstance()))().init();
  if (pushRegistration === 'now') await (dependencies.push ?? pushNotificationService).initialiseAsync();
}
