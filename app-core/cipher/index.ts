export { CipherService } from './CipherService';
export type { CipherResult, DecipherResult, ICipherService } from './CipherService';
export type { EncryptedValue } from './EncryptedValue';
