export { TutorialModal } from './TutorialModal';
export type { TutorialModalProps, TutorialPage } from './TutorialModal';
