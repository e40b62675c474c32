export { AlertSettings } from './AlertSettings';
export type { AlertSettingsProps } from './AlertSettings';
