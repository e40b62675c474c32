export type { QuizRequirement } from './QuizRequirement';
