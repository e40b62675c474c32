export { Tutorial } from './Tutorial';
export type { TutorialProps } from './Tutorial';
export { tutorialSections } from './tutorialSections';
export type { TutorialListSettings, TutorialRow, TutorialSection } from './tutorialSections';
