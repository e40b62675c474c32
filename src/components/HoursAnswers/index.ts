export { AnswerPair, booleanAnswers, sameTitles } from './AnswerPair';
export { BackSubmitFooter } from './BackSubmitFooter';
export { HoursDuration, metricHelpAlert } from './HoursDuration';
export { MarkedQuestion } from './MarkedQuestion';
