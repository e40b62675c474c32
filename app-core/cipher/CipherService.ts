import { cbc } from '@noble/ciphers/aes.js';

import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { DataEncoding } from 'app-core/device/GlobalConstants';
import { SentryService } from 'app-core/errors/SentryService';
import { randomBytes, type RandomBytesFacility } from 'app-core/platform/randomBytes';

import { decodeBase64, decodeUtf8, encodeBase64, encodeUtf8 } from './encoding';

/** The result of enciphering: Base64 cipher text and Base64 initialisation vector. */
export interface CipherResult {
  data: string;
  encodedIv: string;
}

/** The result of deciphering: the plain text. */
export interface DecipherResult {
  data: string;
}

export interface ICipherService {
  encryptAes(data: string | null | undefined, key?: string | null): CipherResult | null;
  decryptAes(
    data: string | null | undefined,
    iv: string | null | undefined,
    key?: string | null,
  ): DecipherResult | null;
  tryEncryptAes(data: string | null | undefined, key?: string | null): CipherResult;
  tryDecryptAes(
    data: string | null | undefined,
    iv: string | null | undefined,
    key?: string | null,
  ): DecipherResult;
  generateIv(): Uint8Array;
}

/** The settings of the cipher: the Base64 AES key and the length of each initialisation vector. */
export type CipherSettings = Pick<
  ConfigurationValuesService,
  'privateKey' | 'initialisationVectorByteLength'
>;

/** Where the cipher reports its failures. */
export interface CipherErrorReporter {
  exception(error: unknown): Promise<void>;
}

const BLOCK_LENGTH = 16;
const KEY_LENGTHS = [16, 24, 32];

/**
 * AES in CBC mode with PKCS#7 padding, Base64 in and out; the key length chooses AES-128, -192 or -256.
 * Every value gets a fresh random initialisation vector. The key is never logged or reported.
 */
export class CipherService implements ICipherService {
  static instance: CipherService | undefined;

  readonly base64Encoding = DataEncoding.base64;
  readonly utf8Encoding = DataEncoding.utf8;

  constructor(
    readonly configurationValuesService: CipherSettings = ConfigurationValuesService.getInstance(),
    readonly sentryService: CipherErrorReporter = SentryService.getInstance(),
    private readonly random: RandomBytesFacility = randomBytes,
  ) {}

  static getInstance(): CipherService {
    if (!CipherService.instance) {
      CipherService.instance = new CipherService();
    }
    return CipherService.instance;
  }

  /** Enciphers the text; null (and one report) on any failure. */
  encryptAes(data: string | null | undefined, key?: string | null): CipherResult | null {
    try {
      return this.tryEncryptAes(data, key);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** Deciphers the Base64 cipher text; null (and one report) on any failure. */
  decryptAes(
    data: string | null | undefined,
    iv: string | null | undefined,
    key?: string | null,
  ): DecipherResult | null {
    try {
      return this.tryDecryptAes(data, iv, key);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  tryEncryptAes(data: string | null | undefined, key?: string | null): CipherResult {
    if (data === undefined || data === null) {
      throw new Error('Data to encrypt must be defined!');
    }
    const keyBytes = this.keyBytes(key);
    const plainBytes = encodeUtf8(data);
    const iv = this.generateIv();
    checkIvLength(iv);
    const cipherBytes = cbc(keyBytes, iv).encrypt(plainBytes);
    return { data: encodeBase64(cipherBytes), encodedIv: encodeBase64(iv) };
  }

  tryDecryptAes(
    data: string | null | undefined,
    iv: string | null | undefined,
    key?: string | null,
  ): DecipherResult {
    if (data === undefined || data === null) {
      throw new Error('Encrypted data must be defined');
    }
    if (iv === undefined || iv === null) {
      throw new Error('Encoded iv must be defined');
    }
    const keyBytes = this.keyBytes(key);
    const ivBytes = decodeBase64(iv);
    checkIvLength(ivBytes);
    const cipherBytes = decodeBase64(data);
    if (cipherBytes.length === 0 || cipherBytes.length % BLOCK_LENGTH !== 0) {
      throw new Error('Encrypted data must be a whole number of 16-byte blocks');
    }
    const plainBytes = cbc(keyBytes, ivBytes).decrypt(cipherBytes);
    return { data: decodeUtf8(plainBytes) };
  }

  /** A fresh vector of `initialisationVectorByteLength` bytes from the secure random source. */
  generateIv(): Uint8Array {
    const length = this.configurationValuesService.initialisationVectorByteLength;
    if (typeof length !== 'number' || !Number.isInteger(length) || length <= 0) {
      throw new Error('Initialisation vector length is not configured');
    }
    return this.random.getRandomBytes(length);
  }

  /** The given Base64 key when it is not empty, else the configured one. */
  private keyBytes(key: string | null | undefined): Uint8Array {
    const configured = this.configurationValuesService.privateKey;
    const text = key ? key : typeof configured === 'string' ? configured : '';
    const bytes = decodeBase64(text);
    if (!KEY_LENGTHS.includes(bytes.length)) {
      throw new Error('AES key must be 16, 24 or 32 bytes long');
    }
    return bytes;
  }
}

function checkIvLength(iv: Uint8Array): void {
  if (iv.length !== BLOCK_LENGTH) {
    throw new Error('Initialisation vector must be 16 bytes long');
  }
}
