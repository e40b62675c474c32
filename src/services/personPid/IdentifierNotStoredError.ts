const IDENTIFIER_NOT_STORED = 'The date of birth or the SSN could not be stored';

/**
 * The back end did not store the date of birth or the SSN, so no check was asked for. The identifier
 * service has reported the refusal; this error carries no value of the worker.
 */
export class IdentifierNotStoredError extends Error {
  constructor() {
    super(IDENTIFIER_NOT_STORED);
    this.name = 'IdentifierNotStoredError';
  }
}
