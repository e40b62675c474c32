export { MaintenanceWrapper } from './MaintenanceWrapper';
