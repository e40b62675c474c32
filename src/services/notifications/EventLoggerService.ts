import { EventLoggerService as CoreEventLoggerService } from 'app-core/notifications/EventLoggerService';

export { EventLogCode, EventLogMessage } from 'app-core/notifications/EventLoggerService';
export type {
  EventLogCodeValue,
  EventLogEntry,
  EventLogMessageValue,
  IEventLoggerService,
} from 'app-core/notifications/EventLoggerService';

/** The back end's event log: the core service, unchanged; both names reach the same object. */
export class EventLoggerService extends CoreEventLoggerService {}
