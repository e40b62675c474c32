export { PayStubDetailsContainer } from './PayStubDetailsContainer';
