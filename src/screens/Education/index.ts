export { EducationContainer } from './EducationContainer';
