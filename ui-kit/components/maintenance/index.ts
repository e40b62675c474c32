export { Maintenance } from './Maintenance';
export type { MaintenanceProps } from './Maintenance';
