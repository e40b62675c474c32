export { Skills, SkillsTexts } from './Skills';
export type { SkillsProps } from './Skills';
export { getSkillsByIdsAsync, SkillsContainer } from './SkillsContainer';
export type { SkillsContainerProps } from './SkillsContainer';
export { SkillsWizard } from './SkillsWizard';
export type { SkillsParams, SkillsWizardProps } from './SkillsWizard';
export { SkillsState, skillsCategory } from './SkillsState';
export type { SkillsStateDependencies, SkillsStepResult } from './SkillsState';
export {
  EMPTY_SKILL_LISTS,
  loadSkillListsAsync,
  planSkillSave,
  savedSkillDetails,
  sortHardMatchingSkills,
  workerJobTitleIds,
} from './skillLists';
export type {
  RequestedSkillEntry,
  SkillCheckboxGroup,
  SkillCheckboxItem,
  SkillLists,
  SkillStepProfile,
} from './skillLists';
