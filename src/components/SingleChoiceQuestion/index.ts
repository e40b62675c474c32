export { SingleChoiceQuestion } from './SingleChoiceQuestion';
export type {
  SingleChoiceAnswer,
  SingleChoiceQuestionData,
  SingleChoiceQuestionProps,
} from './SingleChoiceQuestion';
