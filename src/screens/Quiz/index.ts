export { QuizContainer } from './QuizContainer';
