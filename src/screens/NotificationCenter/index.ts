export { NotificationCenterContainer } from './NotificationCenterContainer';
