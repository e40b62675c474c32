export { EditWorkExperience } from './EditWorkExperience';
