export { StepIndicator } from './StepIndicator';
export type { StepIndicatorPosition } from './StepIndicator';
export { StepDone, StepNumber } from './StepMarks';
