import { HttpService, type IHttpService } from '../http/HttpService';

/** The codes of the back end's event log. */
export const EventLogCode = {
  PushNotification: 103900001,
} as const;
export type EventLogCodeValue = (typeof EventLogCode)[keyof typeof EventLogCode];

/** The messages of push entries of the event log. */
export const EventLogMessage = {
  BackgroundActionPress: 'background_action_press',
  BackgroundDelivery: 'background_delivery',
  BackgroundDismiss: 'background_dismiss',
  BackgroundPress: 'background_press',
  ForegroundActionPress: 'foreground_action_press',
  ForegroundDelivery: 'foreground_delivery',
  ForegroundDismiss: 'foreground_dismiss',
  ForegroundPress: 'foreground_press',
} as const;
export type EventLogMessageValue = (typeof EventLogMessage)[keyof typeof EventLogMessage];

/** One entry of the event log: its code, its message and the object concerned. */
export interface EventLogEntry {
  code: number;
  message: string;
  body: unknown;
}

export interface IEventLoggerService {
  logEventAsync(events: readonly EventLogEntry[]): Promise<void>;
}

/** Writes entries to the back end's event log. */
export class EventLoggerService implements IEventLoggerService {
  static serviceInstance: EventLoggerService | undefined;

  readonly basePath = '/frontend-event-logger';

  constructor(readonly httpService: IHttpService = new HttpService()) {}

  static getInstance(): EventLoggerService {
    if (!EventLoggerService.serviceInstance) {
      EventLoggerService.serviceInstance = new EventLoggerService();
    }
    return EventLoggerService.serviceInstance;
  }

  /** Sends the entries; completes when the request does, and fails when it fails. */
  async logEventAsync(events: readonly EventLogEntry[]): Promise<void> {
    await this.httpService.post(`${this.basePath}/external/eventlogger`, { events });
  }
}
