export { NotificationSettingsContainer } from './NotificationSettingsContainer';
