export { createLabelSet } from './labelSet';
export type { LabelSet, LabelTexts } from './labelSet';
export { getCoreLabels, resetCoreLabels, setCoreLabels, useCoreLabels } from './coreLabels';
export type { CoreLabels } from './coreLabels';
