/*
 * Pins the values and text forms that other code relies on: the coded error class, its type guard,
 * and named constants for server codes and text keys. These are plain checks without rendering or
 * shared state, so each case stands alone.
 */
import { ErrorWithCode, isErrorWithCode } from './ErrorWithCode';
import { KnownErrorCode, ScreeningKnownErrors } from './KnownErrorCode';
import {
  ApiErrorCodeTypes,
  InvalidSSNError,
  PaymentMethodErrorCodes,
  SSNConflictErrorCodes,
} from './serverErrorCodes';
import { W4GeneratePdfErrors } from './errorKeys';

describe('ErrorWithCode', () => {
  it('is an Error with its code, context and message', () => {
    // Checking against both classes also covers the prototype that the constructor sets by hand.
    const error = new ErrorWithCode(KnownErrorCode.DF_CF_002, '["a","b"]', 'no state');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ErrorWithCode);
    expect(error.message).toBe('no state');
    expect(error.code).toBe('DF_CF_002');
  });

  // A text context is printed as it is, without added quotes, while a record goes through
  // `JSON.stringify`. Without a context the comma and blank remain, giving "[SC_S_000, ]".
  it.each([
    [
      'a JSON text',
      new ErrorWithCode(KnownErrorCode.DF_CF_001, '{"key":"total"}'),
      'ErrorWithCode[DF_CF_001, {"key":"total"}]',
    ],
    [
      'a record',
      new ErrorWithCode(ScreeningKnownErrors.ScreeningScreenPromptMissing, { at: 'action', surveyStep: 3 }),
      'ErrorWithCode[SC_S_002, {"at":"action","surveyStep":3}]',
    ],
    ['no context', new ErrorWithCode(KnownErrorCode.SC_S_000), 'ErrorWithCode[SC_S_000, ]'],
  ])('has a text form with %s', (_case, error, text) => {
    expect(String(error)).toBe(text);
  });
});

describe('isErrorWithCode', () => {
  // Has a `code` like many platform errors but no `context`, so the guard must turn it down.
  const platformError = Object.assign(new Error('denied'), { code: 'E_PERMISSION' });
  // The guard asks whether the properties exist, not what they hold. An `ErrorWithCode` made
  // without a context passes because its constructor still assigns `context`, as undefined.
  it.each([
    ['an ErrorWithCode', new ErrorWithCode(KnownErrorCode.SC_S_001, { at: 'msg' }), true],
    ['an ErrorWithCode made without a context', new ErrorWithCode(KnownErrorCode.SC_S_003), true],
    ['a record with code and context', { code: 'X', context: null }, true],
    ['a platform error with a code but no context', platformError, false],
    ['a text', 'DF_CF_001', false],
    ['null', null, false],
    ['a number', 7, false],
    ['undefined', undefined, false],
  ])('for %s is %s', (_case, value, expected) => {
    expect(isErrorWithCode(value)).toBe(expected);
  });
});

describe('the named codes', () => {
  it('give "ERR7014" both as the matched SSN and as the invalid SSN, among the conflict codes', () => {
    expect(ApiErrorCodeTypes.SSN_MATCHED).toBe('ERR7014');
    expect(InvalidSSNError).toBe('ERR7014');
    expect(SSNConflictErrorCodes).toEqual(['ERR7018', 'ERR7014', 'ERR7017']);
    expect(PaymentMethodErrorCodes.PaymentMethodNotFound).toBe('ERR1027');
  });

  // The constant's name and its value differ here. The value is the part that forms the path
  // "errors.nextDocument".
  it('key the next-document text "nextDocument"', () => {
    expect(W4GeneratePdfErrors.RetrievingNextDocument).toBe('nextDocument');
  });
});
