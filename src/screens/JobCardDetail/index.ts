export { JobCardDetailContainer } from './JobCardDetailContainer';
