export { ApplicationCongratulationsBubble, bubbleTextKeys } from './ApplicationCongratulationsBubble';
export type { ApplicationCongratulationsBubbleProps } from './ApplicationCongratulationsBubble';
export { applicationCardState } from './applicationCardRules';
export type { ApplicationCardState } from './applicationCardRules';
export {
  APPLICANTS_PLACEHOLDER,
  applicationFields,
  appliedSinceText,
  confirmWithdraw,
  JOB_APPLICATION_DETAILS_ROUTE,
  JobApplication,
} from './JobApplication';
export type {
  ApplicationCardFields,
  JobApplicationDependencies,
  JobApplicationProps,
} from './JobApplication';
export { JobCardPendingRequirementsV2 } from './JobCardPendingRequirementsV2';
export type { JobCardPendingRequirementsV2Props } from './JobCardPendingRequirementsV2';
export { JobApplicationTexts } from './jobApplicationTexts';
