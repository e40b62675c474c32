export { PersonPidService } from './PersonPidService';
export type { DocumentNumberEntry, EncipheredPid, PidInformation, PidWriteAnswer } from './PersonPidService';
export { IDENTIFIER_NOT_STORED, IdentifierNotStoredError } from './IdentifierNotStoredError';
