export { ProfileBusinessService } from './ProfileBusinessService';
export type { ProfileBusinessServiceDependencies } from './ProfileBusinessService';
