export { CIRCLE_SIZE, SMALL_CIRCLE_SIZE, StepIndicator, stepCircleSize } from './StepIndicator';
export type { StepIndicatorPosition, StepIndicatorProps } from './StepIndicator';
export { StepDone, StepNumber } from './StepMarks';
