export { PendingRequirements } from './PendingRequirements';
export type { PendingRequirementsProps, PendingRequirementsTexts } from './PendingRequirements';
export {
  PENDING_REQUIREMENTS_ROUTE,
  PendingRequirementsContainer,
  QUIZ_ROUTE,
  sortRequirements,
} from './PendingRequirementsContainer';
export type {
  PendingRequirementQuizParams,
  PendingRequirementsContainerProps,
  PendingRequirementsDependencies,
  PendingRequirementsNavigation,
  QuizRequirement,
} from './PendingRequirementsContainer';
