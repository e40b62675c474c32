export { Profile } from './Profile';
export type { ProfileDependencies, ProfileNavigation, ProfileProps, ProfileStore } from './Profile';
export { ProfileContainer } from './ProfileContainer';
export type { ProfileContainerProps } from './ProfileContainer';
export {
  clickNameOf,
  formatEmergencyContact,
  getItem,
  getProfileItems,
  travelDistanceOf,
} from './profileItems';
export type { ProfileItem, ProfileItemId, ProfileItemsContext } from './profileItems';
