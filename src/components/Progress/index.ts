export {
  filledShare,
  processedLinearGradient,
  Progress,
  PROGRESS_PULSE_DELAY_MS,
  PROGRESS_PULSE_DURATION_MS,
} from './Progress';
export type { ProcessedLinearGradient, ProgressProps, ProgressRecord } from './Progress';
