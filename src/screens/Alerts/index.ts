export { Alerts } from './Alerts';
export type { AlertsNavigation, AlertsProps } from './Alerts';
export { AlertsTexts, NotificationsTexts } from './alertsTexts';
export { MESSAGES_TAB_INDEX, useAlerts } from './useAlerts';
export { deleteDownloadedAttachmentsAsync } from '../../services/messages/attachmentFiles';
