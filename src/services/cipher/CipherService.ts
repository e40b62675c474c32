import { CipherService as CoreCipherService } from 'app-core/cipher/CipherService';

/** The AES cipher of personal values: the core service, unchanged; both names reach the same object. */
export class CipherService extends CoreCipherService {}
