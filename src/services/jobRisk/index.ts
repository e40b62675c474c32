export { JobRiskService } from './JobRiskService';
