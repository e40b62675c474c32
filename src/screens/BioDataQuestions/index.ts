export { BioDataQuestionsContainer } from './BioDataQuestionsContainer';
