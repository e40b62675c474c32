export { BioDataQuestions } from './BioDataQuestions';
export { BioDataQuestionsContainer } from './BioDataQuestionsContainer';
