export { EditWorkExperience } from './EditWorkExperience';
export type { EditWorkExperienceProps } from './EditWorkExperience';
export { EDIT_WORK_HISTORY_ERROR, useEditWorkExperience } from './useEditWorkExperience';
export type {
  EditWorkExperienceDependencies,
  EditWorkExperienceState,
  EditWorkExperienceTranslations,
  UseEditWorkExperienceProps,
  WorkExperienceErrors,
} from './useEditWorkExperience';
