/**
 * Names the translation keys of the alert settings screens in one place; they share this prefix,
 * except the loading text, which comes from the common group.
 */
const GROUP = 'screens:settings.notificationSettings';

/** The texts of the alert settings screens, under "screens:settings.notificationSettings". */
export const NotificationSettingsTexts = {
  title: `${GROUP}.title`,
  preferredMethodLabel: `${GROUP}.preferredMethodLabel`,
  marketingLabel: `${GROUP}.marketingLabel`,
  surveyLabel: `${GROUP}.surveyLabel`,
  troubleshootingLabel: `${GROUP}.troubleshootingLabel`,
  alertGroupSettingsTitle: `${GROUP}.alertGroupSettingsTitle`,
  errorTitle: `${GROUP}.errorTitle`,
  errorMessage: `${GROUP}.errorMessage`,
  loading: 'common:LoaderService.loading',
} as const;
