export {
  NewRequirementPendingNotificationHandler,
  WorkerEnterHourNotificationHandler,
  WorkerI9ResetHandler,
  WorkerWOTCResetHandler,
} from './ReportThenOpenNotificationHandler';
export { SexualHarassmentTrainingNotificationHandler } from './SexualHarassmentTrainingNotificationHandler';
export { SurveyRequestedNotificationHandler } from './SurveyRequestedNotificationHandler';
export {
  WorkerReferralNoEmailNotificationHandler,
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
} from './WorkerReferralNotificationHandlers';
