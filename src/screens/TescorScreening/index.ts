export {
  isTescorBusyStep,
  isTescorErrorStep,
  TescorScreening,
  TescorScreeningTextKeys,
  TescorSurveyStep,
} from './TescorScreening';
export type { TescorScreeningProps } from './TescorScreening';
export { TescorScreeningContainer } from './TescorScreeningContainer';
export type { TescorScreeningContainerProps } from './TescorScreeningContainer';
export { isFinalTescorStatus, TescorScreeningController } from './TescorScreeningController';
