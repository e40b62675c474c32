export { GeneralJobsPreferences, GeneralJobsPreferencesTexts } from './GeneralJobsPreferences';
export type { GeneralJobsPreferencesProps } from './GeneralJobsPreferences';
export { GeneralJobsPreferencesContainer } from './GeneralJobsPreferencesContainer';
export type {
  GeneralJobsPreferencesContainerProps,
  GeneralJobsPreferencesDependencies,
  GeneralJobsPreferencesParams,
} from './GeneralJobsPreferencesContainer';
export { GeneralJobsPreferencesState, PROFILE_ROUTE, returnToProfile } from './GeneralJobsPreferencesState';
export type {
  GeneralJobsPreferencesGroup,
  GeneralJobsPreferencesNavigation,
} from './GeneralJobsPreferencesState';
