export { JobCardDetailContainer } from './JobCardDetailContainer';
export type { JobCardDetailContainerProps, JobCardDetailParams } from './JobCardDetailContainer';
export { branchNumberOf, isApplicationDisabled, isConditionalCard, JobCardDetail } from './JobCardDetail';
export type { JobCardDetailProps } from './JobCardDetail';
export { acceptLabelKey, JobCardFooter } from './JobCardFooter';
export type { JobCardFooterProps } from './JobCardFooter';
