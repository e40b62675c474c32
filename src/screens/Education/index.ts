export { Education, EducationTexts } from './Education';
export type { EducationDependencies, EducationProps } from './Education';
export { EducationContainer } from './EducationContainer';
export type { EducationContainerProps, EducationParams } from './EducationContainer';
export {
  currentEducationOf,
  educationOptionsOf,
  hasPendingEducationAsync,
  optionsOfType,
  recordChoice,
} from './educationOptions';
