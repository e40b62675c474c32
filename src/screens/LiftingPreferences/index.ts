export { LiftingPreferences } from './LiftingPreferences';
