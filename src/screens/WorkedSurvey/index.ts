export { WORKER_SURVEY_TEXTS, WorkedSurvey } from './WorkedSurvey';
export type { WorkedSurveyDependencies, WorkedSurveyParams, WorkedSurveyProps } from './WorkedSurvey';
