export { TutorialModal } from './TutorialModal';
export type { TutorialModalProps, TutorialPage } from './TutorialModal';
export { TUTORIAL_SETTING_KEYS, TutorialCategory, TutorialType, tutorialSettingKey } from './TutorialType';
