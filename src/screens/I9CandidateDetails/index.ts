export { I9CandidateDetails } from './I9CandidateDetails';
