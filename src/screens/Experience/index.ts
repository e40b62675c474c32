export { EXPERIENCE_LEVELS, Experience, ExperienceTexts } from './Experience';
export type { ExperienceProps } from './Experience';
export { ExperienceContainer } from './ExperienceContainer';
export type { ExperienceContainerProps } from './ExperienceContainer';
export {
  ExperienceState,
  experienceCategory,
  jobTitlesWithExperience,
  shownJobTitles,
} from './ExperienceState';
export type { ExperienceStateDependencies, ExperienceStepResult } from './ExperienceState';
