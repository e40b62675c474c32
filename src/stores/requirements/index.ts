export { QuizStore } from './QuizStore';
export type { QuizFormClient } from './QuizStore';
export { RequirementsStore } from './RequirementsStore';
export type {
  EnrichedRequirements,
  ProfileWithPendingRequirements,
  RequirementsCatalogue,
  RequirementsQuizStore,
  RequirementsSettings,
  RequirementsStoreDependencies,
  RequirementsWorkerStatus,
} from './RequirementsStore';
export type {
  CompoundDocumentStep,
  EnrichedRequirement,
  ProfilePendingRequirement,
} from './requirementTypes';
