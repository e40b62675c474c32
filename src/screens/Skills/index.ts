export { SkillsContainer } from './SkillsContainer';
export { SkillsWizard } from './SkillsWizard';
