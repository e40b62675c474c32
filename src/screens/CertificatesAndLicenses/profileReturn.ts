/** The route an edit screen returns to. */
export const PROFILE_ROUTE = 'Profile';

/** The navigation of an edit screen, as far as it leaves the screen. */
export interface ProfileNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  /** Back to a route already in the stack (a stack navigator's own). */
  popTo?(routeName: string, params?: object): void;
}

/** Returns to the profile, which loads again (back to the one in the stack when there is one). */
export function returnToProfile(navigation: ProfileNavigation): void {
  const params = { reload: true };
  if (navigation.popTo) navigation.popTo(PROFILE_ROUTE, params);
  else navigation.navigate(PROFILE_ROUTE, params);
}
