export { JobApplicationDetails } from './JobApplicationDetails';
export type { JobApplicationDetailsParams, JobApplicationDetailsProps } from './JobApplicationDetails';
