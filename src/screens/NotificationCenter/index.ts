export { NotificationCenter } from './NotificationCenter';
export type {
  NotificationCenterDependencies,
  NotificationCenterNavigation,
  NotificationCenterProps,
} from './NotificationCenter';
export { NotificationCenterContainer } from './NotificationCenterContainer';
export type { NotificationCenterContainerProps } from './NotificationCenterContainer';
export {
  mergeNotifications,
  NOTIFICATION_PAGE_SIZE,
  NotificationCenterStore,
} from './NotificationCenterStore';
export { NotificationCenterTexts } from './notificationCenterTexts';
