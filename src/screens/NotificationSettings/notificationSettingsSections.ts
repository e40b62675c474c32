import { NotificationSettingsTexts } from './notificationSettingsTexts';

/** The sections of the alert settings screen, always in this order. */
type NotificationSettingsSectionKey =
  'preferredMethod' | 'notifications' | 'marketing' | 'survey' | 'troubleshoot';

export interface NotificationSettingsSection {
  key: NotificationSettingsSectionKey;
  /** The title's text key; none for a section shown without a title row. */
  titleKey?: string;
  /** A disabled section shows nothing. */
  disabled: boolean;
  isExpandable: boolean;
}

/** The screen's sections; the flags are part of the screen, no setting changes them. */
export const NOTIFICATION_SETTINGS_SECTIONS: readonly NotificationSettingsSection[] = [
  {
    key: 'preferredMethod',
    titleKey: NotificationSettingsTexts.preferredMethodLabel,
    disabled: true,
    isExpandable: false,
  },
  { key: 'notifications', disabled: false, isExpandable: false },
  {
    key: 'marketing',
    titleKey: NotificationSettingsTexts.marketingLabel,
    disabled: true,
    isExpandable: true,
  },
  { key: 'survey', titleKey: NotificationSettingsTexts.surveyLabel, disabled: true, isExpandable: true },
  {
    key: 'troubleshoot',
    titleKey: NotificationSettingsTexts.troubleshootingLabel,
    disabled: false,
    isExpandable: false,
  },
];
