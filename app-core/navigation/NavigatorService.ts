import { CommonActions, type NavigationAction } from '@react-navigation/native';

type RouteParams = object;

/** What the app hands over: the navigation container, or a reference holder whose `current` is it. */
export interface NavigationHandle {
  dispatch?: (action: NavigationAction) => void;
  getCurrentRoute?: () => { name: string } | undefined;
  current?: { dispatch?: (action: NavigationAction) => void } | null;
}

export interface INavigatorService {
  navigate(routeName: string, params?: RouteParams): boolean;
  resetToScreen(name: string, params?: RouteParams): void;
  resetToNestedScreen(name: string, childName: string, params?: RouteParams): void;
  goBack(): void;
  getActiveTab(): number;
  setActiveTab(index: number): void;
}

/**
 * Lets code that is not a screen move the app between screens. The handle of the navigation
 * container and the active tab are class-wide, shared by every instance and by the app's extension.
 */
export class NavigatorService implements INavigatorService {
  private static navigator: NavigationHandle | null | undefined;
  private static activeTab = 0;
  private static serviceInstance: NavigatorService | undefined;

  static getInstance(): NavigatorService {
    if (!NavigatorService.serviceInstance) {
      NavigatorService.serviceInstance = new NavigatorService();
    }
    return NavigatorService.serviceInstance;
  }

  /** Stores the handle; the root passes the container when it mounts and nothing when it unmounts. */
  setNavigator(handle: NavigationHandle | null | undefined): void {
    NavigatorService.navigator = handle;
  }

  /** The name of the focused route, or "" without a handle or a focused route. */
  static getCurrentRoute(): string {
    return NavigatorService.navigator?.getCurrentRoute?.()?.name ?? '';
  }

  /** The dispatch of the held container when the handle is a reference holder, else the handle's own. */
  static getDispatch(): ((action: NavigationAction) => void) | undefined {
    const handle = NavigatorService.navigator;
    if (!handle) return undefined;
    const held = handle.current;
    if (held?.dispatch) return held.dispatch.bind(held);
    return handle.dispatch?.bind(handle);
  }

  getCurrentRoute(): string {
    return NavigatorService.getCurrentRoute();
  }

  /** Navigates by name; true when the focused route changed, false otherwise or without a container. */
  navigate(routeName: string, params: RouteParams = {}): boolean {
    const before = NavigatorService.getCurrentRoute();
    if (!NavigatorService.navigator) {
      return false;
    }
    NavigatorService.getDispatch()?.(CommonActions.navigate(routeName, params));
    return NavigatorService.getCurrentRoute() !== before;
  }

  /** Replaces the whole navigation state by the one route `name`. */
  resetToScreen(name: string, params?: RouteParams): void {
    NavigatorService.getDispatch()?.(
      CommonActions.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] }),
    );
  }

  /** Replaces the whole navigation state by the navigator `name` holding the one route `childName`. */
  resetToNestedScreen(name: string, childName: string, params?: RouteParams): void {
    const child = params === undefined ? { name: childName } : { name: childName, params };
    NavigatorService.getDispatch()?.(
      CommonActions.reset({ index: 0, routes: [{ name, state: { index: 0, routes: [child] } }] }),
    );
  }

  goBack(): void {
    NavigatorService.getDispatch()?.(CommonActions.goBack());
  }

  getActiveTab(): number {
    return NavigatorService.activeTab;
  }

  setActiveTab(index: number): void {
    NavigatorService.activeTab = index;
  }
}
