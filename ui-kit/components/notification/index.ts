export { Notification } from './Notification';
export type { NotificationOption, NotificationProps } from './Notification';
