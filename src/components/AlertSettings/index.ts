export { AlertSettings } from './AlertSettings';
