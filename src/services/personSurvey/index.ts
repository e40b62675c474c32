export { PersonSurveyService } from './PersonSurveyService';
