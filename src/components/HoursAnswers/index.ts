export { AnswerPair, booleanAnswers, sameTitles } from './AnswerPair';
export type { AnswerOption, AnswerPairProps, AnswerTitles, BooleanAnswerSpec } from './AnswerPair';
export { BackSubmitFooter } from './BackSubmitFooter';
export type { BackSubmitFooterProps } from './BackSubmitFooter';
export { HoursDuration, HoursDurationTexts, metricHelpAlert, splitMinutes } from './HoursDuration';
export type { HoursDurationProps } from './HoursDuration';
export { MarkedQuestion } from './MarkedQuestion';
export type { MarkedQuestionProps } from './MarkedQuestion';
