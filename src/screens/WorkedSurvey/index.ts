export { WorkedSurvey } from './WorkedSurvey';
