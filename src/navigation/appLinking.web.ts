import type { LinkingOptions } from '@react-navigation/native';

import { createWebLinking, type ShownState } from './linkingConfig';
import type { RegisteredRoutes } from './registeredRoutes';

/** The navigation container's linking in the browser: the address and history follow the screens. */
export function appLinkingFor(
  registered: RegisteredRoutes,
  shownState: ShownState,
): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  return createWebLinking(registered, shownState);
}

/** In the browser, Back could lead back onto the launch decision; the root stack refuses that. */
export const guardsLaunchDecision = true;
