export { QuizContainer } from './QuizContainer';
export type { QuizContainerProps } from './QuizContainer';
export { base64OfAnswer, farExpiryDate, QuizRunner, QUIZ_ROUTE, triesUsedUp } from './QuizRunner';
export type { QuizFormState, QuizNavigation, QuizRunnerDependencies } from './QuizRunner';
export type {
  DocumentToSign,
  FormEvaluationResult,
  OutcomeKind,
  OutcomeTexts,
  QuizCustomLabels,
  QuizForm,
  QuizRequirement,
  QuizRouteParams,
} from './QuizTypes';
