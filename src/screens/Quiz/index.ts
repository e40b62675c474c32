export { QuizContainer } from './QuizContainer';
export type { QuizContainerProps } from './QuizContainer';
export { QuizRunner, QUIZ_ROUTE } from './QuizRunner';
export type { QuizFormState } from './QuizRunner';
export type { QuizNavigation, QuizRunnerDependencies } from './quizRunnerDependencies';
export { triesUsedUp } from './quizOutcomes';
export { base64OfAnswer, farExpiryDate } from './quizValues';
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
