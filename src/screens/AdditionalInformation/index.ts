export { AdditionalInformation } from './AdditionalInformation';
export type { AdditionalInformationNavigation, AdditionalInformationProps } from './AdditionalInformation';
export { AdditionalInformationContainer } from './AdditionalInformationContainer';
export type { AdditionalInformationContainerProps } from './AdditionalInformationContainer';
export { getFullName } from './getFullName';
export type { NamedProfile } from './getFullName';
