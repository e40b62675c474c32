export { JobsTaken } from './JobsTaken';
