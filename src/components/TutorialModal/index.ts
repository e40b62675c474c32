export { TutorialType } from './TutorialType';
