export { PayStubsContainer } from './PayStubsContainer';
