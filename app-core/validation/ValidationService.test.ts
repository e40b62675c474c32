/*
 * Runs ValidationService and PasswordService together against tables of inputs and expected
 * results, with their settings, error reporting and translations replaced by mocks. Password tests
 * follow one path: patterns come from mockSettings, descriptions from mockTexts, PasswordService
 * pairs them, and ValidationService returns the descriptions of the rules a password fails. Tests
 * change what the services see by replacing a field of those two shared objects, and the hook
 * before each test puts the defaults back. The pattern, address and form checks are static and use
 * none of this state.
 */
import { AlienDocNames, RelationshipStatus, WorkStatusActions } from './IdentityEnumerations';
import { PasswordService } from './PasswordService';
import { ValidationService } from './ValidationService';

/**
 * The last three patterns are lookaheads, which consume nothing: when one holds for the whole
 * password it matches at index 0, the position validatePasswordRule asks for.
 */
const mockDefaultRules = {
  passwordLength: '^[\\S\\s]{8,20}$',
  capitalOrSpecial: '(?=.*[A-Z])|(?=.*[$@$!%*?&#^|\\`~)(^])',
  includeLowercase: '(?=.*[a-z])',
  includeNumber: '(?=.*\\d)',
};
/**
 * Keys must equal those of mockDefaultRules, since a description is paired with its pattern by
 * key. Their order here is the order in which unmet rules are expected.
 */
const mockDefaultDescriptions = {
  passwordLength: 'Have at least 8 and less than 20 characters.',
  capitalOrSpecial: 'Include either a capital letter or special character.',
  includeLowercase: 'Include a lower case letter.',
  includeNumber: 'Include a number.',
};
/**
 * A holder whose field tests replace: the mocked getInstance returns this same object, so a new
 * table is seen without building the mock again.
 */
const mockSettings = { userPasswordValidationRegexRules: mockDefaultRules as Record<string, string> };
const mockTexts = { tree: mockDefaultDescriptions as unknown };
const mockReportDescription = jest.fn();

// Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory use outer
// variables only when their names begin with "mock". Reading mockSettings inside getInstance
// delays the access until the constant has been set.
jest.mock('app-core/config/ConfigurationValuesService', () => ({
  ConfigurationValuesService: { getInstance: () => mockSettings },
}));
jest.mock('app-core/errors/SentryService', () => ({
  SentryService: { getInstance: () => ({ description: mockReportDescription }) },
}));
jest.mock('app-core/translation/TranslationService', () => ({
  TranslationService: {
    getInstance: () => ({
      // Answers a single key, so a service asking for another one gets undefined and finds no
      // descriptions.
      translateObject: (key: string) =>
        key === 'common:passwordRequirements.multiLine' ? mockTexts.tree : undefined,
    }),
  },
}));

beforeEach(() => {
  // Putting the references back is enough, because tests that alter a table spread it into a new
  // object and leave the defaults untouched.
  mockSettings.userPasswordValidationRegexRules = mockDefaultRules;
  mockTexts.tree = mockDefaultDescriptions;
  // Clears the recorded calls, so that the report counts below start at zero in each test.
  mockReportDescription.mockClear();
});

describe('fixed patterns', () => {
  // Each separator is optional but at most one character long, so "--" and a double space fail. A
  // leading country code fails too: 13125550123 has eleven digits where the anchored pattern takes
  // ten.
  it.each([
    ['3125550123', true],
    ['312-555-0123', true],
    ['312.555.0123', true],
    ['312 555 0123', true],
    ['(312) 555-0123', true],
    ['(312)555-0123', true],
    ['+1 312 555 0123', false],
    ['13125550123', false],
    ['312--555-0123', false],
    ['312  555 0123', false],
    ['', false],
    [null, false],
  ])('isPhoneNumberValid(%j) is %j', (text, expected) => {
    expect(ValidationService.isPhoneNumberValid(text)).toBe(expected);
  });

  // The label just before the ending must not start with a hyphen, while labels further left may:
  // "-mail.example.com" passes and "-example.com" fails. Endings have 2 to 15 letters, so "c" and
  // the 16 letters of "abcdefghijklmnop" are both refused.
  it.each([
    ['jane.doe+jobs@example.co.uk', true],
    ['JANE_DOE@EXAMPLE.COM', true],
    ['a-b@sub.domain.example.info', true],
    ['jane@example.c', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane@-mail.example.com', true],
    ['jane@-example.com', false],
    ['jane@example.abcdefghijklmnop', false],
    ['jané@example.com', false],
    ['jane@exa mple.com', false],
    ['jane@example', false],
    ['', false],
    [undefined, false],
  ])('isEmailValid(%j) is %j', (text, expected) => {
    expect(ValidationService.isEmailValid(text)).toBe(expected);
  });

  // "Ł" is U+0141, beyond the Latin-1 limit of U+00FF, while "Å" is U+00C5 and passes. Control
  // characters lie inside Latin-1 and need their own check. The no-break space is allowed within a
  // name, but trim removes it, so a name made only of such spaces counts as blank.
  it.each([
    ["O'Neil-Smith", true],
    ['José Núñez, Jr.', true],
    ['Zoë Ångström', true],
    ['Agent 47', false],
    ['john_doe', false],
    ['Łukasz', false],
    ['a@b', false],
    ['Ann{e}', false],
    ['', false],
    [null, false],
    ['Mary Ann', true],
    ['Ana\u00A0María', true],
    ['  Ann  ', true],
    ['Ann\u0000', false],
    ['Ann\nSmith', false],
    ['Ann\rSmith', false],
    ['Ann\tSmith', false],
    ['Ann\u001FSmith', false],
    ['Ann\u007F', false],
    ['Ann\u0080', false],
    ['Ann\u0085Smith', false],
    ['Ann\u009F', false],
    [' ', false],
    ['   ', false],
    ['\u00A0\u00A0', false],
  ])('isNameValid(%j) is %j', (text, expected) => {
    expect(ValidationService.isNameValid(text)).toBe(expected);
  });

  // The repeated-digit pattern leaves the first digit of the second and third groups free:
  // 111-21-1111 and 111-11-2111 are refused because the digits after the 2 are all 1. 111-12-1111
  // and 111-11-1112 pass, since there the differing digit comes last in its group.
  it.each([
    ['234-56-7890', true],
    ['111-12-1111', true],
    ['111-21-1111', false],
    ['111-11-2111', false],
    ['111-11-1112', true],
    ['111-11-1111', false],
    ['555-55-5555', false],
    ['123-45-6789', false],
    ['219-09-9999', false],
    ['078-05-1120', false],
    ['123-12-1234', false],
    ['321-21-4321', false],
    ['666-12-3456', false],
    ['000-12-3456', false],
    ['912-34-5678', false],
    ['234-00-7890', false],
    ['234-56-0000', false],
    ['234567890', false],
    ['', false],
    [undefined, false],
  ])('isSocialSecurityNumberValid(%j) is %j', (text, expected) => {
    expect(ValidationService.isSocialSecurityNumberValid(text)).toBe(expected);
  });

  it.each([
    ['isBase64', 'QUJD', true],
    ['isBase64', 'QUI=', true],
    ['isBase64', 'QQ==', true],
    ['isBase64', '', true],
    ['isBase64', 'QUJ', false],
    ['isBase64', 'Q===', false],
    ['isBase64', null, false],
    ['isHttpUrl', 'see HTTPS://example.com', true],
    ['isHttpUrl', 'http://x', true],
    ['isHttpUrl', 'http://', false],
    ['isHttpUrl', 'ftp://example.com', false],
    ['isHttpUrl', undefined, false],
    ['isAlienRegoNumber', 'A1234567', true],
    ['isAlienRegoNumber', 'A123456789', true],
    ['isAlienRegoNumber', 'a1234567', false],
    ['isAlienRegoNumber', 'A123456', false],
    ['isAlienRegoNumber', 'A1234567890', false],
    ['isUSCISNumber', '1234567', true],
    ['isUSCISNumber', '123456789', true],
    ['isUSCISNumber', '1234567890', false],
    ['isUSCISNumber', '', false],
    ['validRoutingNumber', '123456789', true],
    ['validRoutingNumber', '12345678', false],
    ['validRoutingNumber', '1234567890', false],
    ['validBankAccountNumber', '1234567890', true],
    ['validBankAccountNumber', '123456789012', true],
    ['validBankAccountNumber', '123456789', false],
    ['validBankAccountNumber', '1234567890123', false],
  ] as const)('%s(%j) is %j', (operation, text, expected) => {
    // The "as const" on the table keeps the operation names as literal types, without which this
    // indexed call would not type-check.
    expect(ValidationService[operation](text)).toBe(expected);
  });

  it('checks the identity codes against their enumerations', () => {
    expect(ValidationService.isWorkStatusValid(WorkStatusActions.authorisedAlien)).toBe(true);
    expect(ValidationService.isWorkStatusValid('AUTHORISED_ALIEN')).toBe(false);
    expect(ValidationService.isRelationshipValid(RelationshipStatus.others)).toBe(true);
    expect(ValidationService.isRelationshipValid('OTHER')).toBe(false);
    expect(ValidationService.isAlienDocsValid(AlienDocNames.foreignPassportAndCountry)).toBe(true);
    expect(ValidationService.isAlienDocsValid(undefined)).toBe(false);
    expect(ValidationService.isAlienDocsValid('alienOrUSCIS')).toBe(false);
  });

  // The last three rows guard the strict comparisons: with == instead of ===, " ", "0" and []
  // would each equal 0 and count as empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    [[], false],
  ])('isEmpty(%j) is %j', (value, expected) => {
    expect(ValidationService.isEmpty(value)).toBe(expected);
  });

  // Two empty passwords are equal, yet refused, because the check for a missing value runs before
  // the comparison.
  it('isPasswordMatching needs two equal non-empty passwords', () => {
    expect(ValidationService.isPasswordMatching('Secret123', 'Secret123')).toBe(true);
    expect(ValidationService.isPasswordMatching('Secret123', 'secret123')).toBe(false);
    expect(ValidationService.isPasswordMatching('', '')).toBe(false);
    expect(ValidationService.isPasswordMatching(undefined, undefined)).toBe(false);
  });
});

describe('password rules', () => {
  const allDescriptions = Object.values(mockDefaultDescriptions);

  // The first two passwords have exactly 20 characters, the upper bound, and the third has 21. "!"
  // stands in for a capital in the second. The single-failure rows otherwise meet the rules, so
  // each names just one description; the empty password fails all four.
  it.each([
    ['Abcdefghij1234567890', []],
    ['abcdefghij!234567890', []],
    ['Abcdefghij12345678901', [mockDefaultDescriptions.passwordLength]],
    ['Abcdef1', [mockDefaultDescriptions.passwordLength]],
    ['abcdefg1', [mockDefaultDescriptions.capitalOrSpecial]],
    ['ABCDEFG1', [mockDefaultDescriptions.includeLowercase]],
    ['Abcdefgh', [mockDefaultDescriptions.includeNumber]],
    ['', allDescriptions],
  ])('doesMatchAllPasswordRequirements(%j) gives %j', (password, unmet) => {
    const service = new PasswordService();
    // The check fetches its service through getInstance, so the spy hands it the one built here
    // from the mocks.
    jest.spyOn(PasswordService, 'getInstance').mockReturnValue(service);
    expect(ValidationService.doesMatchAllPasswordRequirements(password)).toEqual(unmet);
  });

  // "\d" first matches "abc1" at index 3, so it fails, while the lookahead for a digit matches at
  // 0. In "ABC\nabc" the dot stops at the line break, so the lookahead first holds at index 4.
  // "([" is no valid pattern; the thrown error is caught and becomes false.
  it('validatePasswordRule needs the first match to start the password', () => {
    expect(ValidationService.validatePasswordRule('^[\\S\\s]{8,20}$', 'x'.repeat(20))).toBe(true);
    expect(ValidationService.validatePasswordRule('(?=.*\\d)', 'abc1')).toBe(true);
    expect(ValidationService.validatePasswordRule('\\d', 'abc1')).toBe(false);
    expect(ValidationService.validatePasswordRule('(?=.*[a-z])', 'ABC\nabc')).toBe(false);
    expect(ValidationService.validatePasswordRule('([', 'anything')).toBe(false);
  });

  it('pairs descriptions and patterns in description order, reading both at every call', () => {
    const service = new PasswordService();
    expect(service.getPasswordRequirements().map((requirement) => requirement.regex)).toEqual([
      mockDefaultRules.passwordLength,
      mockDefaultRules.capitalOrSpecial,
      mockDefaultRules.includeLowercase,
      mockDefaultRules.includeNumber,
    ]);
    // Swapped after the service was built and used once: the next call must show the new pattern,
    // which would fail if the table were cached.
    mockSettings.userPasswordValidationRegexRules = { ...mockDefaultRules, passwordLength: '^.{12,}$' };
    expect(service.getPasswordRequirements()[0]).toEqual({
      description: mockDefaultDescriptions.passwordLength,
      regex: '^.{12,}$',
    });
  });

  it('skips a pattern without a description silently', () => {
    mockSettings.userPasswordValidationRegexRules = { ...mockDefaultRules, noSpaces: '^\\S*$' };
    expect(new PasswordService().getPasswordRequirements()).toHaveLength(4);
    expect(mockReportDescription).not.toHaveBeenCalled();
  });

  // The second call must report again, so the service may not remember what it has already
  // reported.
  it('reports a description without a pattern once per call and leaves it out', () => {
    mockTexts.tree = { ...mockDefaultDescriptions, noSpaces: 'Contain no spaces.' };
    const service = new PasswordService();
    expect(service.getPasswordRequirements()).toHaveLength(4);
    service.getPasswordRequirements();
    expect(mockReportDescription.mock.calls).toEqual([
      ['Mismatched password regex and description: ruleKey=noSpaces.'],
      ['Mismatched password regex and description: ruleKey=noSpaces.'],
    ]);
  });

  it('uses the collaborators it is given and keeps one shared instance', () => {
    const description = jest.fn();
    // The arguments are the settings, the error reporter and the translations, in that order.
    // "extra" has no pattern, so it accounts for the one expected report.
    const service = new PasswordService(
      { userPasswordValidationRegexRules: { includeNumber: '(?=.*\\d)' } as never },
      { description } as never,
      { translateObject: () => ({ includeNumber: 'Include a number.', extra: 'Extra.' }) } as never,
    );
    expect(service.getPasswordRequirements()).toEqual([
      { description: 'Include a number.', regex: '(?=.*\\d)' },
    ]);
    expect(description).toHaveBeenCalledTimes(1);
    expect(PasswordService.getInstance()).toBe(PasswordService.getInstance());
  });

  // Four patterns are still configured here; without descriptions they give neither requirements
  // nor reports.
  it('gives no requirements when the descriptions are missing', () => {
    mockTexts.tree = undefined;
    expect(new PasswordService().getPasswordRequirements()).toEqual([]);
    expect(mockReportDescription).not.toHaveBeenCalled();
  });
});

describe('addresses and forms', () => {
  const complete = {
    route: 'Main St',
    locality: 'Springfield',
    postalCode: '62701',
    administrativeAreaLevel1Short: 'IL',
  };

  // Null alone means complete. The empty text is falsy as well, so a caller has to compare with
  // null. An empty locality falls through to the next candidate just like an absent one.
  it.each([
    ['complete', complete, null],
    ['locality from subLocality', { ...complete, locality: undefined, subLocality: 'Downtown' }, null],
    [
      'locality and state from the fallbacks',
      {
        ...complete,
        locality: '',
        administrativeLevel2: 'Sangamon',
        administrativeAreaLevel1Short: undefined,
        administrativeLevel1Short: 'IL',
      },
      null,
    ],
    ['no state code', { ...complete, administrativeAreaLevel1Short: undefined }, ''],
    ['no route', { ...complete, route: undefined }, ''],
    ['no postal code', { ...complete, postalCode: undefined }, ' (ZIP code is missing)'],
    ['absent', undefined, ''],
  ])('isAddressValid of an address %s gives %j', (_case, address, expected) => {
    expect(ValidationService.isAddressValid(address, ' (ZIP code is missing)')).toBe(expected);
  });

  it('isAddressValid gives the empty text by default for a missing postal code', () => {
    expect(ValidationService.isAddressValid({ route: 'Main St' })).toBe('');
  });

  // email wins although phone lies higher up (120 against 240): the order of the keys in the error
  // object decides, not the position.
  it('scrolls both views to the first question with an error, in insertion order', () => {
    const form = {
      error: { firstName: false, email: true, phone: true },
      location: { firstName: 10, email: 240, phone: 120 },
    };
    const scrollView = { scrollTo: jest.fn() };
    const keyboardAware = { scrollToPosition: jest.fn() };
    ValidationService.scrollToFirstError(form, scrollView, keyboardAware);
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 240, animated: true });
    expect(keyboardAware.scrollToPosition).toHaveBeenCalledWith(0, 240, true);
  });

  it('scrolls to the top when no question has an error, with either view alone', () => {
    const form = { error: { firstName: false }, location: { firstName: 10 } };
    const scrollView = { scrollTo: jest.fn() };
    const keyboardAware = { scrollToPosition: jest.fn() };
    ValidationService.scrollToFirstError(form, scrollView);
    ValidationService.scrollToFirstError(form, undefined, keyboardAware);
    // With neither view given the call must simply do nothing and not throw.
    ValidationService.scrollToFirstError(form);
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(keyboardAware.scrollToPosition).toHaveBeenCalledWith(0, 0, true);
  });

  it('formQuestionsHaveErrors looks for a flag that is exactly true', () => {
    expect(ValidationService.formQuestionsHaveErrors({ error: { a: false, b: true }, location: {} })).toBe(
      true,
    );
    expect(ValidationService.formQuestionsHaveErrors({ error: { a: false }, location: {} })).toBe(false);
    // A truthy "yes" does not count here, whereas scrollToFirstError accepts any truthy flag.
    expect(
      ValidationService.formQuestionsHaveErrors({ error: { a: 'yes' as unknown as boolean }, location: {} }),
    ).toBe(false);
    expect(ValidationService.formQuestionsHaveErrors({ error: {}, location: {} })).toBe(false);
  });
});
