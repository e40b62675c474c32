/*
 * Runs the static checks of the validation service against small fakes of the settings, error
 * reporting and translation modules. The fakes read two shared objects, the pattern table and the
 * current language, at the moment they are called, so a test changes what the service sees by
 * assigning to them, and a hook restores both before the next test. The payment-number cases look
 * at how a configured pattern is applied, the address cases at which missing part is named first,
 * and the expiry cases at a date compared with a fixed clock.
 */
import { ValidationService } from './ValidationService';

/**
 * One object for the whole run: every call of the fake settings hands out this same reference, so
 * an assignment in a test is visible at the service's next read.
 */
const mockPatterns: Record<string, string | undefined> = {};
const mockDefaultPatterns = {
  bankAccountValidator: '^[0-9]{5,16}$',
  bankAccountRoutingValidator: '^[0-9]{9}$',
  payCardAccountValidator: '^[0-9]{16}$',
  payCardRoutingValidator: '^[0-9]{9}$',
  rapidCardNumberValidator: '^330\\d{10}$',
};
// The I-9 address texts, as the screen texts give them.
const mockAddressTexts: Record<string, Record<string, string>> = {
  en: {
    'screens:i9EmployeeDetails.addressErrorCodeRoute': 'Route',
    'screens:i9EmployeeDetails.addressErrorCodeCity': 'City',
    'screens:i9EmployeeDetails.addressErrorCodePostCode': 'Zip code',
  },
  es: {
    'screens:i9EmployeeDetails.addressErrorCodeRoute': 'Ruta',
    'screens:i9EmployeeDetails.addressErrorCodeCity': 'Ciudad',
    'screens:i9EmployeeDetails.addressErrorCodePostCode': 'Código postal',
  },
};
/**
 * The language sits in an object because the fake translator looks at `current` when it is called;
 * changing the property is enough to switch its texts.
 */
const mockLanguage = { current: 'en' };

// Jest lifts these module mocks above the imports, which is why the variables they use carry the
// "mock" prefix. They are touched only inside `getInstance`, after the constants have been
// initialised.
jest.mock('../../config/ConfigurationValuesService', () => ({
  ConfigurationValuesService: { getInstance: () => ({ paymentMethods: { validations: mockPatterns } }) },
}));
jest.mock('app-core/config/ConfigurationValuesService', () => ({
  ConfigurationValuesService: { getInstance: () => ({ minimumWorkingAge: 18 }) },
}));
// Each `getInstance` call returns a new `jest.fn()`, so reports are swallowed here and cannot be
// counted by a test.
jest.mock('app-core/errors/SentryService', () => ({
  SentryService: { getInstance: () => ({ description: jest.fn() }) },
}));
jest.mock('app-core/translation/TranslationService', () => ({
  TranslationService: {
    getInstance: () => ({
      // Looks up the first key only; a key absent from the table gives undefined, so a new address
      // part needs a text in both languages.
      translate: (keys: readonly string[]) => mockAddressTexts[mockLanguage.current][keys[0]],
    }),
  },
}));

beforeEach(() => {
  // Writes all five default patterns back, which also undoes a pattern set to undefined by the
  // test before.
  Object.assign(mockPatterns, mockDefaultPatterns);
  mockLanguage.current = 'en';
});

afterEach(() => jest.useRealTimers());

describe('configured payment-number patterns', () => {
  it.each([
    ['validBankAccountNumber', '12345', true],
    ['validBankAccountNumber', '1234567890123456', true],
    ['validBankAccountNumber', '1234', false],
    ['validBankAccountNumber', '12345678901234567', false],
    ['validBankAccountNumber', '12345a', false],
    ['validBankCardRoutingNumber', '123456789', true],
    ['validBankCardRoutingNumber', '12345678', false],
    ['validPayCardNumber', '1234567890123456', true],
    ['validPayCardNumber', '123456789012345', false],
    ['validPayCardRoutingNumber', '123456789', true],
    ['validPayCardRoutingNumber', '1234567890', false],
    ['validRapidCardNumber', '3301234567890', true],
    ['validRapidCardNumber', '3311234567890', false],
    ['validRapidCardNumber', '330123456789', false],
    ['validRapidCardNumber', null, false],
  ] as const)('%s(%j) is %j with the default patterns', (operation, text, expected) => {
    // `operation` is a method name from the table; `as const` keeps the names literal, so the
    // compiler accepts them as an index of the service.
    expect(ValidationService[operation](text)).toBe(expected);
  });

  it('reads the pattern at every call, so a configuration update applies at once', () => {
    expect(ValidationService.validBankAccountNumber('1234')).toBe(false);
    // "1234" has four digits: refused by the default of 5 to 16, accepted once the pattern asks
    // for exactly four. A pattern cached by the service would fail the second expectation.
    mockPatterns.bankAccountValidator = '^[0-9]{4}$';
    expect(ValidationService.validBankAccountNumber('1234')).toBe(true);
  });

  it('finds a match anywhere when a pattern is not anchored, and fails for a missing or bad pattern', () => {
    mockPatterns.payCardAccountValidator = '[0-9]{4}';
    expect(ValidationService.validPayCardNumber('card 1234 x')).toBe(true);
    mockPatterns.payCardAccountValidator = undefined;
    expect(ValidationService.validPayCardNumber('1234567890123456')).toBe(false);
    // The group is never closed, so building a RegExp from this text throws; the check has to
    // answer false and not pass the error on.
    mockPatterns.payCardAccountValidator = '([0-9]';
    expect(ValidationService.validPayCardNumber('1234567890123456')).toBe(false);
  });

  // The undefined row matters: `RegExp.test` turns undefined into the text "undefined", which
  // "^.*$" matches, so false has to come from a check of the text itself.
  it.each([
    ['A12345678', '^[A-Z][0-9]{8}$', true],
    ['a12345678', '^[A-Z][0-9]{8}$', false],
    ['', '^.*$', false],
    ['A12345678', '', false],
    [undefined, '^.*$', false],
    ['A12345678', null, false],
  ])('isValidItem(%j, %j) is %j', (text, pattern, expected) => {
    expect(ValidationService.isValidItem(text, pattern)).toBe(expected);
  });

  it('keeps the core checks', () => {
    expect(ValidationService.isEmailValid('jane@example.com')).toBe(true);
    expect(ValidationService.validRoutingNumber('123456789')).toBe(true);
  });
});

describe('validAddress', () => {
  // The part's name replaces "{0}"; the rest, leading space included, is returned unchanged.
  const template = ' ({0} is missing)';
  const complete = {
    route: 'Main St',
    locality: 'Springfield',
    administrativeAreaLevel1Short: 'IL',
    postalCode: '62701',
  };

  // Only the first missing part is named, in the order route, city, zip code: with just a postal
  // code the answer is "Route". A missing state code counts as a missing city, and neither the
  // sub-locality nor `administrativeLevel1Short` stands in for the expected fields. A complete
  // address gives null but an absent one an empty text, two different falsy results.
  it.each([
    ['complete', complete, null],
    ['without a route', { ...complete, route: undefined }, ' (Route is missing)'],
    ['without route and city', { postalCode: '62701' }, ' (Route is missing)'],
    ['without a locality', { ...complete, locality: '' }, ' (City is missing)'],
    [
      'with only a sub-locality',
      { ...complete, locality: undefined, subLocality: 'Downtown' },
      ' (City is missing)',
    ],
    ['without a state code', { ...complete, administrativeAreaLevel1Short: undefined }, ' (City is missing)'],
    [
      'with only the other state code',
      { ...complete, administrativeAreaLevel1Short: undefined, administrativeLevel1Short: 'IL' },
      ' (City is missing)',
    ],
    ['without a postal code', { ...complete, postalCode: undefined }, ' (Zip code is missing)'],
    ['absent', null, ''],
  ])('of an address %s gives %j', (_case, address, expected) => {
    expect(ValidationService.validAddress(address, template)).toBe(expected);
  });

  it('names the missing part in the current language', () => {
    mockLanguage.current = 'es';
    // City and postal code are both missing here; the city comes first.
    expect(ValidationService.validAddress({ route: 'Calle Mayor' }, ' (falta {0})')).toBe(' (falta Ciudad)');
    expect(ValidationService.validAddress({ ...complete, postalCode: '' }, ' (falta {0})')).toBe(
      ' (falta Código postal)',
    );
  });
});

describe('validExpirationDate', () => {
  beforeEach(() => {
    // 9 pm on 5 March on the device's clock.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 0) });
  });

  // The clock's local reading, 21:00 on 5 March, is taken as if it were UTC and compared with the
  // value. So 22:00 UTC that day passes, 21:00 passes because equality counts, and 00:00 fails.
  // The clock is set from local parts and the values from UTC parts, so the results do not depend
  // on the zone of the machine.
  it.each([
    ['a later day', new Date(Date.UTC(2024, 2, 6)), true],
    ['the same day after the clock reading', new Date(Date.UTC(2024, 2, 5, 22)), true],
    ['exactly now, re-labelled', new Date(Date.UTC(2024, 2, 5, 21)), true],
    ['an earlier day', new Date(Date.UTC(2024, 2, 4)), false],
    ['a UTC midnight of the same day', new Date(Date.UTC(2024, 2, 5)), false],
    ['a server text of next year', '2025-01-31T00:00:00Z', true],
    ['a server text of last year', '2023-12-31T00:00:00Z', false],
  ])('compares %s with now on the device calendar', (_case, value, expected) => {
    expect(ValidationService.validExpirationDate(value)).toBe(expected);
  });

  it('gives false for an absent date', () => {
    expect(ValidationService.validExpirationDate(undefined)).toBe(false);
    expect(ValidationService.validExpirationDate(null)).toBe(false);
    expect(ValidationService.validExpirationDate('')).toBe(false);
  });
});
