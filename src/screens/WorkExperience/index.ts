export { ExperienceCard } from './ExperienceCard';
export type { ExperienceCardProps } from './ExperienceCard';
export { DESCRIPTION_COLLAPSE_LENGTH, useExperienceCard } from './useExperienceCard';
export type { ExperienceCardState } from './useExperienceCard';
export { FINISH_ERROR, useWorkExperience } from './useWorkExperience';
export type {
  UseWorkExperienceOptions,
  WorkExperienceDependencies,
  WorkExperienceState,
  WorkExperienceTranslations,
} from './useWorkExperience';
export { WorkExperience } from './WorkExperience';
export type { WorkExperienceProps } from './WorkExperience';
export { returnToWorkExperience, WORK_EXPERIENCE_TEXTS, WorkExperienceRoutes } from './workExperienceRoutes';
export type {
  EditWorkExperienceParams,
  WorkExperienceCompletion,
  WorkExperienceNavigation,
  WorkExperienceParams,
} from './workExperienceRoutes';
