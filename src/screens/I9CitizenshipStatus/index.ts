export { I9CitizenshipStatus } from './I9CitizenshipStatus';
export type { I9CitizenshipStatusProps } from './I9CitizenshipStatus';
export { I9CitizenshipStatusContainer } from './I9CitizenshipStatusContainer';
export { I9CitizenshipStatusForm } from './I9CitizenshipStatusForm';
export { i9SectionOneRecord } from './i9SectionOneRecord';
