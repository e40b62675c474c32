import { DesktopNotificationsService as CoreDesktopNotificationsService } from 'app-core/notifications/DesktopNotificationsService';

export type {
  IDesktopNotificationsService,
  INotificationGroup,
  IPersonPreferences,
} from 'app-core/notifications/DesktopNotificationsService';

/** The worker's notification preferences on the back end: the core client, unchanged. */
export class DesktopNotificationsService extends CoreDesktopNotificationsService {}
