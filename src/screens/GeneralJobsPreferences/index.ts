export { GeneralJobsPreferencesContainer } from './GeneralJobsPreferencesContainer';
