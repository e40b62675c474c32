export { Notification, notificationMessageText } from './Notification';
export type { NotificationOption, NotificationProps } from './Notification';
