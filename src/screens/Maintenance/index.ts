export { MaintenanceWrapper } from './MaintenanceWrapper';
export type { MaintenanceWrapperProps } from './MaintenanceWrapper';
