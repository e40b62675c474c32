import type { LinkingOptions } from '@react-navigation/native';

import type { ShownState } from './linkingConfig';
import type { RegisteredRoutes } from './registeredRoutes';

/**
 * The navigation container's linking: none on the phone, where no address or browser history
 * follows the screens (the browser build has its own, in appLinking.web.ts).
 */
export function appLinkingFor(
  _registered: RegisteredRoutes,
  _shownState: ShownState,
): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  return undefined;
}

/** On the phone no browser history can lead back onto the launch decision. */
export const guardsLaunchDecision = false;
