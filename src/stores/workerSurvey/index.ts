export { WorkerSurveyStore } from './WorkerSurveyStore';
