export {
  ALL_PREFERENCES_PATH,
  GENERAL_JOB_PREFERENCES_PATH,
  WorkerPreferencesService,
} from './WorkerPreferencesService';
export type { GeneralJobPreference } from './WorkerPreferencesService';
