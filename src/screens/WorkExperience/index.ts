export { WorkExperience } from './WorkExperience';
