export { PersonPidService } from './PersonPidService';
export type { DocumentNumberEntry, EncipheredPid, PidInformation, PidWriteAnswer } from './PersonPidService';
