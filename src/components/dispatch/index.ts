// The sheets and screens of the dispatch flow.
export { AcceptJobModal } from './AcceptJobModal';
export type { AcceptJobModalProps } from './AcceptJobModal';
export { AcceptRequirementModelContent } from './AcceptRequirementModelContent';
export type { AcceptRequirementModelContentProps } from './AcceptRequirementModelContent';
export { ModalContent } from './DeclineReasons';
export { PendingRequirementsProgressCircle } from './PendingRequirementsProgressCircle';
export { ScheduleSelection } from './ScheduleSelection';
export type { ScheduleSelectionProps } from './ScheduleSelection';
export { WorkDatesSelection } from './WorkDatesSelection';
export type { WorkDatesSelectionProps } from './WorkDatesSelection';
