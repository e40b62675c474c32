export { MissingSurveyTemplateError, SurveyTemplateLoadError, WorkerSurveyStore } from './WorkerSurveyStore';
export type { WorkerSurveyStoreDependencies } from './WorkerSurveyStore';
