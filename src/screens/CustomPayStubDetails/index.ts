export { CustomPayStubDetails } from './CustomPayStubDetails';
export { CustomPayStubDetailsContainer } from './CustomPayStubDetailsContainer';
