export { I9CitizenshipStatusContainer } from './I9CitizenshipStatusContainer';
