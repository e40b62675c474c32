export { JOB_STACK_ROUTE } from '../../navigation/returnTo';
export { LiftingPreferences, LiftingPreferencesTexts } from './LiftingPreferences';
export type {
  LiftingPreferencesDependencies,
  LiftingPreferencesParams,
  LiftingPreferencesProps,
} from './LiftingPreferences';
export { liftingItemOf, liftingOptionsOf, liftingTitlesOf } from './liftingOptions';
