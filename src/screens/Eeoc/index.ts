export { Eeoc } from './Eeoc';
export type { EeocViewProps } from './Eeoc';
export { EeocTextKeys, useEeoc } from './useEeoc';
export type { EeocAnswerValue, EeocDependencies, EeocProps } from './useEeoc';
