export { JOB_STACK_ROUTE, LiftingPreferences, LiftingPreferencesTexts } from './LiftingPreferences';
export type {
  LiftingPreferencesDependencies,
  LiftingPreferencesParams,
  LiftingPreferencesProps,
} from './LiftingPreferences';
export { liftingItemOf, liftingOptionsOf, liftingTitlesOf } from './liftingOptions';
