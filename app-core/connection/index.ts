export {
  CONNECTION_GUARD_TRANSLATIONS,
  ConnectionGuardService,
  JOB_TICKETS_ROUTE,
  OFFLINE_SWITCH_DELAY_MS,
} from './ConnectionGuardService';
export type {
  ConnectionGuardHealthCheck,
  ConnectionGuardStorage,
  ConnectionGuardTranslations,
  ConnectionPath,
  IConnectionGuardService,
} from './ConnectionGuardService';
