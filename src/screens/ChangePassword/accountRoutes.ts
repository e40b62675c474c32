import { NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';

/** The routes the account screens lead to. */
export const AccountRoutes = {
  ChangeOfCellNumber: 'ChangeOfCellNumber',
  ConfirmPinWizard: 'ConfirmPinWizard',
  JobsAvailable: 'JobsAvailable',
  Login: 'Login',
  Profile: 'Profile',
  Settings: 'Settings',
} as const;

/** The navigation the account screens use. */
export interface AccountNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

/**
 * Opens the job stack tab from a route of the "Application" stack, through the tab navigator
 * (which may not be on the stack yet, after a reset to a single route).
 */
export function navigateToJobStack(navigation: AccountNavigation, params?: { reload?: boolean }): void {
  navigation.navigate(NAVIGATOR_WITH_NAV_BAR, {
    screen: AccountRoutes.JobsAvailable,
    ...(params ? { params } : {}),
  });
}
