export { WorkerPreferencesService } from './WorkerPreferencesService';
export type { GeneralJobPreference } from './WorkerPreferencesService';
