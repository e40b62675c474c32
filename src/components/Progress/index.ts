export { filledShare, processedLinearGradient, Progress } from './Progress';
export type { ProgressRecord } from './Progress';
