/** The wire form of an enciphered personal value, as the REST services send and receive it. */
export interface EncryptedValue {
  /** Standard Base64 of the AES-CBC cipher text (`CipherResult.data`). */
  cipher: string;
  /** Standard Base64 of the value's random initialisation vector (`CipherResult.encodedIv`). */
  initializationVector: string;
}
