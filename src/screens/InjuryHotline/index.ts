export { InjuryHotlineContainer } from './InjuryHotlineContainer';
