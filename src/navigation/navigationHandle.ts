import type { NavigationContainerRef, NavigationAction } from '@react-navigation/native';
import type { NavigationHandle } from 'app-core/navigation/NavigatorService';

/**
 * The handle `NavigatorService` gets of the navigation container: it dispatches only once a
 * navigator is mounted in the container, so navigating before that (or while no navigator has a
 * screen yet) changes nothing and fails nothing.
 */
export function guardedNavigationHandle(
  container: NavigationContainerRef<ReactNavigation.RootParamList>,
): NavigationHandle {
  return {
    dispatch: (action: NavigationAction) => {
      if (container.isReady()) container.dispatch(action);
    },
    getCurrentRoute: () => (container.isReady() ? container.getCurrentRoute() : undefined),
  };
}
