export { InjuryHotline } from './InjuryHotline';
export type { InjuryHotlineNavigation, InjuryHotlineProps } from './InjuryHotline';
export { InjuryHotlineContainer } from './InjuryHotlineContainer';
export type { InjuryHotlineContainerProps } from './InjuryHotlineContainer';
