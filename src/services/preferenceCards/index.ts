export { BioDataService } from './BioDataService';
export type { BioDataResponse } from './BioDataService';
export {
  CARD_ANSWER_PATH,
  CARD_FOR_WORKER_PATH,
  JOB_PREFERENCES_PATH,
  PreferenceCardService,
} from './PreferenceCardService';
export type { PreferenceCardServiceDependencies } from './PreferenceCardService';
export { CardType, PreferenceCardQuestionType, RedirectTypes } from './PreferenceCardTypes';
export type {
  GeneralJobPreference,
  PreferenceCard,
  PreferenceCardAnswer,
  PreferenceCardAnswersRequest,
  PreferenceCardComponentProps,
  PreferenceCardDisplayAttributes,
  PreferenceCardQuestions,
  SaveCardCallback,
  ServerPreferenceCard,
  ServerPreferenceCardQuestion,
} from './PreferenceCardTypes';
