// The server error codes ("ERR" and four digits) the client knows by name.

export { PaymentMethodErrorCodes } from 'app-core/errors/PaymentMethodErrorCodes';
/** Server codes of the account and identity services. */
export class ApiErrorCodeTypes {
  static readonly INVALID_EMAIL = 'ERR1034';
  /** The SSN is already matched (a conflicting application). */
  static readonly SSN_MATCHED = 'ERR7014';
  /** The SSN matched without the name. */
  static readonly SSN_MACTHED_WITHOUT_NAME = 'ERR7018';
}

/** The code for which the I-9 personal-data step shows its invalid-SSN texts. */
export const InvalidSSNError = 'ERR7014';

/** The codes for which the SSN verification screen shows its conflict title. */
export const SSNConflictErrorCodes: readonly string[] = ['ERR7018', 'ERR7014', 'ERR7017'];
