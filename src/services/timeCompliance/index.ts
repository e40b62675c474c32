export { TimeComplianceService } from './TimeComplianceService';
