export { I9CandidateDetails } from './I9CandidateDetails';
export type { I9CandidateDetailsProps } from './I9CandidateDetails';
export { useI9CandidateDetails } from './useI9CandidateDetails';
