import { CipherService as CoreCipherService } from 'app-core/cipher/CipherService';

export type { EncryptedValue } from 'app-core/cipher/EncryptedValue';

/** The AES cipher of personal values: the core service, unchanged; both names reach the same object. */
export class CipherService extends CoreCipherService {}
