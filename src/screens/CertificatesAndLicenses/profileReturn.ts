import type { ReturningNavigation } from '../../navigation/returnTo';

export { PROFILE_ROUTE, returnToProfile } from '../../navigation/returnTo';

/** The navigation of an edit screen, as far as it leaves the screen. */
export interface ProfileNavigation extends ReturningNavigation {
  goBack(): void;
}
