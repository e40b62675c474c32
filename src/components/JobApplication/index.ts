export { applicationFields, JobApplication } from './JobApplication';
export type { ApplicationCardFields, JobApplicationDependencies } from './JobApplication';
export { JobApplicationTexts } from './jobApplicationTexts';
