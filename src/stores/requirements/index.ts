export { QuizStore } from './QuizStore';
export { RequirementsStore } from './RequirementsStore';
export type { EnrichedRequirement } from './requirementTypes';
