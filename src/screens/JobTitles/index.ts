export { JobTitlesContainer } from './JobTitlesContainer';
export type { JobTitlesContainerDependencies, JobTitlesContainerProps } from './JobTitlesContainer';
export { JobsTitles } from './JobsTitles';
export type { JobsTitlesProps } from './JobsTitles';
export { JobsTitlesState, JobsTitlesTexts } from './JobsTitlesState';
export type {
  CertificateWithJobTitle,
  JobsTitlesDependencies,
  JobsTitlesOptions,
  JobTitlesStepResult,
} from './JobsTitlesState';
export { JobTitlesLoader } from './JobTitlesLoader';
export type { JobStepProfile, JobCategoryRecord, JobTitleRecord } from './jobStepProfile';
