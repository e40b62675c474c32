export { MalformedPersonSurveyError, PersonSurveyService } from './PersonSurveyService';
export type {
  PersonSurveyAnswers,
  PersonSurveyDetails,
  PersonSurveyTemplateEntry,
} from './PersonSurveyService';
