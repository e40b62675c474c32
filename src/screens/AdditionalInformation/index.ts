export { AdditionalInformationContainer } from './AdditionalInformationContainer';
