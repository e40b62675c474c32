export { CALL_OFF_SERVICE_TRANSLATIONS, UserActionService } from './UserActionService';
export type {
  JobTicketsNavigation,
  ShiftCallOffRecord,
  TicketCallOffRecord,
  UserActionServiceDependencies,
} from './UserActionService';
