export { JobCallOffService, NON_AUTO_CALL_OFF_ROUTE, CALL_OFF_TEXTS } from './JobCallOffService';
export type { ICallOffData, JobCallOffServiceDependencies } from './JobCallOffService';
