/**
 * Builds the notification centre's text keys from one shared prefix, so that `title` becomes
 * "screens:notificationCenter.title". The values are keys to look up, not words to show, and `as
 * const` keeps their exact literal types.
 */
const GROUP = 'screens:notificationCenter';

/** The texts of the notification centre. */
export const NotificationCenterTexts = {
  title: `${GROUP}.title`,
  emptyTitle: `${GROUP}.emptyTitle`,
  emptyContent: `${GROUP}.emptyContent`,
  markAllAsRead: `${GROUP}.markAllAsRead`,
  clearAllNotifications: `${GROUP}.clearAllNotifications`,
  loadingMessage: `${GROUP}.loadingMessage`,
  loadingNotification: `${GROUP}.loadingNotification`,
  errorMessage: `${GROUP}.errorMessage`,
  removeNotification: `${GROUP}.removeNotification`,
  turnOff: `${GROUP}.turnOff`,
  expiredNotification: `${GROUP}.expiredNotification`,
  okButton: `${GROUP}.okButton`,
  menuButton: `${GROUP}.menuButton`,
  closeMenu: `${GROUP}.closeMenu`,
} as const;
