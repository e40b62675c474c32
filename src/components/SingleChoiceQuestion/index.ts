export { SHRINK_WINDOW_WIDTH, SingleChoiceQuestion } from './SingleChoiceQuestion';
export type {
  SingleChoiceAnswer,
  SingleChoiceQuestionData,
  SingleChoiceQuestionMetadata,
  SingleChoiceQuestionProps,
} from './SingleChoiceQuestion';
