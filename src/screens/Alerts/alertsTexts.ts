/**
 * Builds the translation keys of the alerts screen and of its notifications tab, each from one of
 * two shared prefixes. Components pass a member of these objects to the translation function, as
 * useAlerts does for its two tab titles, so the key strings stand in one place. `as const` makes
 * the members read-only and keeps each one typed as its exact key.
 */
const ALERTS = 'screens:alerts';
/**
 * NotificationsTexts.cancel, for example, becomes 'screens:notificationCenter.cancel', so changing
 * this prefix moves every key of that object.
 */
const INBOX = 'screens:notificationCenter';

/** The texts of the alerts screen and its messages tab. */
export const AlertsTexts = {
  title: `${ALERTS}.title`,
  notificationsTab: `${ALERTS}.pressableLeftLabel`,
  messagesTab: `${ALERTS}.pressableRightLabel`,
  companyLabel: `${ALERTS}.companyLabel`,
  brevantLabel: `${ALERTS}.brevantLabel`,
  threadStartLabel: `${ALERTS}.threadStartLabel`,
  threadEndLabel: `${ALERTS}.threadEndLabel`,
  messageInputLabel: `${ALERTS}.messageInputLabel`,
  closeButton: `${ALERTS}.closeButton`,
  shareButton: `${ALERTS}.shareButton`,
  privateMessage: `${ALERTS}.privateMessage`,
  spamMessage: `${ALERTS}.spamMessage`,
  messageError: `${ALERTS}.messageError`,
  fetchMessageError: `${ALERTS}.fetchMessageError`,
  tryAgain: `${ALERTS}.tryAgain`,
  scrollToNewest: `${ALERTS}.scrollToNewest`,
} as const;

/** The texts of the notifications tab (shared with the notification centre). */
export const NotificationsTexts = {
  loadingMessage: `${INBOX}.loadingMessage`,
  loadingNotification: `${INBOX}.loadingNotification`,
  errorMessage: `${INBOX}.errorMessage`,
  emptyTitle: `${INBOX}.emptyTitle`,
  emptyContent: `${INBOX}.emptyContent`,
  markAsRead: `${INBOX}.markAsRead`,
  cancel: `${INBOX}.cancel`,
  doneButton: `${INBOX}.doneButton`,
  expiredNotification: `${INBOX}.expiredNotification`,
  questionButton: `${INBOX}.questionButton`,
  backButton: `${INBOX}.backButton`,
  actionButton: `${INBOX}.actionButton`,
  markAsReadError: `${INBOX}.markAsReadError`,
} as const;
