export {
  commonButtonTexts,
  ConfirmModalNotificationHandler,
  handlerTexts,
  NewRequirementPendingNotificationHandler,
  ReportThenOpenNotificationHandler,
  WorkerEnterHourNotificationHandler,
  WorkerI9ResetHandler,
  WorkerWOTCResetHandler,
} from './ReportThenOpenNotificationHandler';
export type { HandlerTexts } from './ReportThenOpenNotificationHandler';
export { SexualHarassmentTrainingNotificationHandler } from './SexualHarassmentTrainingNotificationHandler';
export { SurveyRequestedNotificationHandler } from './SurveyRequestedNotificationHandler';
export {
  REFERRAL_ACTION,
  WorkerReferralBaseNotificationHandler,
  WorkerReferralNoEmailNotificationHandler,
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
} from './WorkerReferralNotificationHandlers';
