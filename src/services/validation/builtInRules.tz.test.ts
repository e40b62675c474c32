/*
 * Checks the password rules, relative date texts and payment-number patterns that ship with the
 * app, using its real translation bundle in place of hand-written fakes. Before each test the app
 * state is reset, a translation kit is started, and the shared translation and password services
 * are redirected to that kit. A language change made through the kit therefore reaches the texts
 * the services return. Afterwards the clock, the spies and the date locale are put back.
 */
import { ConfigurationValuesService as CoreConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import {
  startTranslationKit,
  type TranslationKit,
} from 'app-core/translation/__fixtures__/translationTestKit';
import { TranslationService } from 'app-core/translation/TranslationService';
import { PasswordService } from 'app-core/validation/PasswordService';

import { resetAppState } from '../../../test/http/restRoad';
import { resources } from '../../translations';
import { DateConversionService } from '../formats/DateConversionService';
import { StringFormatService } from '../formats/StringFormatService';
import { ValidationService } from './ValidationService';

// The built-in settings and texts, read through the real configuration and translation services.
let kit: TranslationKit;

beforeEach(async () => {
  // The built-in settings, a fresh key-value store and no shared instances; no request is sent.
  resetAppState('http://127.0.0.1:9/v3');
  kit = await startTranslationKit({ bundle: resources });
  // Code that asks for the shared translator gets the kit's one, the same object on which the
  // tests change the language.
  jest.spyOn(TranslationService, 'getInstance').mockReturnValue(kit.service);
  // Builds a password service on each request, wired to the kit's translator and to its error
  // reporter, which lets a test assert that nothing was reported.
  jest
    .spyOn(PasswordService, 'getInstance')
    .mockImplementation(() => new PasswordService(undefined, kit.sentry as never, kit.service));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The date locale is not a spy, so `restoreAllMocks` leaves it alone; without this line Spanish
  // could carry over into the next test.
  DateConversionService.setMomentLocale('en');
});

describe('the built-in password rules and their texts', () => {
  // Ten letters and ten digits make 20 characters and pass; one more digit makes 21 and breaks
  // only the length rule. An empty list means the password is accepted.
  it('accept 20 characters and name the one unmet rule of 21, in the current language', async () => {
    expect(ValidationService.doesMatchAllPasswordRequirements('Abcdefghij1234567890')).toEqual([]);
    expect(ValidationService.doesMatchAllPasswordRequirements('abcdefghij!234567890')).toEqual([]);
    expect(ValidationService.doesMatchAllPasswordRequirements('Abcdefghij12345678901')).toEqual([
      'Have at least 8 and less than 20 characters.',
    ]);
    expect(ValidationService.doesMatchAllPasswordRequirements('')).toHaveLength(4);
    expect(kit.sentry.description).not.toHaveBeenCalled();

    await kit.service.changeLanguageAsync('es', false);
    const spanish = ValidationService.doesMatchAllPasswordRequirements('');
    expect(spanish).toHaveLength(4);
    // Four rules still fail, but an English text must no longer be among them; the Spanish wording
    // itself is not pinned.
    expect(spanish).not.toContain('Include a number.');
  });

  it('accept each special character as the alternative to a capital letter', () => {
    // Each candidate, such as "abcdefg1$", has nine characters, a digit and no capital, so only
    // the special character can satisfy the shared rule. The hyphen below is not in the accepted
    // set.
    for (const special of '$@!%*?&#^|`~)(') {
      expect(ValidationService.doesMatchAllPasswordRequirements(`abcdefg1${special}`)).toEqual([]);
    }
    expect(ValidationService.doesMatchAllPasswordRequirements('abcdefg1-')).toEqual([
      'Include either a capital letter or special character.',
    ]);
  });
});

describe('the built-in texts of the dates', () => {
  it('say "Yesterday" and "Ayer" from 24 up to 48 hours', async () => {
    // From 01:00 on 7 March to 03:00 on 8 March is 26 hours, inside the range. `nextTick` and
    // `setImmediate` stay real because the test awaits a language change while the clock is fake.
    jest.useFakeTimers({ now: new Date('2024-03-08T03:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    const dayAgo = '2024-03-07T01:00:00Z';
    expect(StringFormatService.formatPastDateTime(dayAgo)).toBe('Yesterday');
    await kit.service.changeLanguageAsync('es', false);
    expect(DateConversionService.formatPastDateTime(dayAgo)).toBe('Ayer');
  });
});

describe('the built-in payment-number patterns', () => {
  it('take the rapid card number as "330" and ten digits, also after the core settings were read', () => {
    // Creates the core settings first, to show that the app's own patterns still apply after that.
    // "330" plus ten digits makes 13 characters.
    CoreConfigurationValuesService.getInstance();
    expect(ValidationService.validRapidCardNumber('3301234567890')).toBe(true);
    expect(ValidationService.validRapidCardNumber('3311234567890')).toBe(false);
    expect(ValidationService.validBankAccountNumber('12345')).toBe(true);
    expect(ValidationService.validPayCardNumber('123456789012345')).toBe(false);
  });
});
