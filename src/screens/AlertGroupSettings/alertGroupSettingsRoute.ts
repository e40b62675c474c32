import type {
  INotificationGroup,
  IPersonPreferences,
} from '../../services/notifications/DesktopNotificationsService';

/** The route of one notification group's switches. */
export const ALERT_GROUP_SETTINGS_ROUTE = 'AlertGroupSettings';

/** The parameters of the route "AlertGroupSettings". */
export interface AlertGroupSettingsParams {
  /** The group's title, the screen's header. */
  title: string;
  notificationGroup: INotificationGroup;
  /** The preferences the group's switches start from. */
  notificationSettings: IPersonPreferences | undefined;
  /** Reads the preferences again for the screen underneath; resolves with what it read. */
  refreshSettingsAsync(): Promise<IPersonPreferences | void>;
}
