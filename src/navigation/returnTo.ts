// Leaving a screen of the signed-in stack for a screen already below it. `navigate` never goes back
// to a route in the stack (it would open a second copy), and the job stack is a tab of the
// navigator at the bottom of the stack, which `navigate` from a stack screen does not reach.
import { JOB_TICKETS_ROUTE, NAVIGATOR_WITH_NAV_BAR } from './routeConstants';

/** The profile screen, which loads again when given `reload`. */
export const PROFILE_ROUTE = 'Profile';
/** The job-stack tab. */
export const JOB_STACK_ROUTE = 'JobsAvailable';

/** The navigation of a screen, as far as it leaves for one below it. */
export interface ReturningNavigation {
  navigate(routeName: string, params?: object): void;
  /** Back to a route already in the stack (a stack navigator's own). */
  popTo?(routeName: string, params?: object): void;
}

function returnTo(navigation: ReturningNavigation, routeName: string, params?: object): void {
  if (navigation.popTo) navigation.popTo(routeName, params);
  else navigation.navigate(routeName, params);
}

/** Back to the profile, which loads again (`{ reload: true }` unless other parameters are given). */
export function returnToProfile(navigation: ReturningNavigation, params: object = { reload: true }): void {
  returnTo(navigation, PROFILE_ROUTE, params);
}

/** Back to the tabs, showing the tab `tab` (with its parameters, if any). */
export function returnToTab(navigation: ReturningNavigation, tab: string, params?: object): void {
  returnTo(navigation, NAVIGATOR_WITH_NAV_BAR, { screen: tab, ...(params ? { params } : {}) });
}

/** Back to the job tickets tab (with its parameters, if any). */
export function returnToJobTickets(navigation: ReturningNavigation, params?: object): void {
  returnToTab(navigation, JOB_TICKETS_ROUTE, params);
}

/** Back to the job-stack tab (with its parameters, if any). */
export function returnToJobStack(navigation: ReturningNavigation, params?: object): void {
  returnToTab(navigation, JOB_STACK_ROUTE, params);
}
