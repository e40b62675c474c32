export { AlertGroupSettingsContainer } from './AlertGroupSettingsContainer';
