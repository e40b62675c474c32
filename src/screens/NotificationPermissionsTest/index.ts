export { NotificationPermissionsTest } from './NotificationPermissionsTest';
