export { CustomPayStubCard } from './CustomPayStubCard';
export { PayStubCard } from './PayStubCard';
export { PayStubs } from './PayStubs';
export { PayStubsContainer } from './PayStubsContainer';
export { EMPLOYERS_LOAD_ERROR, PAY_STUBS_LOAD_ERROR, PayStubsRoutes, PayStubsState } from './PayStubsState';
export type { PayStubDetailsParams, PayStubsDependencies, PayStubsNavigation } from './PayStubsState';
export { SearchBar } from './SearchBar';
