export { JobsAvailable } from './JobsAvailable';
