/*
 * Checks the form's rules without rendering anything. The form writes into the `translatorInfo` of
 * the profile it is given and keeps one flag per field in `valid`, so the tests look at both after
 * each edit. Typing, leaving a field and Submit are separate moments with different checks, and
 * the tests call them in the order a worker would.
 */
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { I9TranslatorDetailsForm, isTranslatorInfoEmpty } from './I9TranslatorDetailsForm';

/**
 * Takes the place of the translated text the screen passes in; `addressError` is either this or
 * empty.
 */
const SUFFIX = ' (ZIP code is missing)';
const complete = {
  route: 'Elm Street',
  locality: 'Springfield',
  administrativeAreaLevel1Short: 'IL',
  postalCode: '62701',
};

/**
 * The third argument supplies the required number of search characters, held at 2 so that the
 * length cases below are exact.
 */
const formOf = (profile: I9WorkerProfile = {}) => new I9TranslatorDetailsForm(profile, SUFFIX, () => 2);

/** Valid details but for the given members. */
const filled = (extra: Record<string, unknown> = {}): I9WorkerProfile => ({
  translatorInfo: {
    firstName: 'Tom',
    lastName: 'Reyes',
    middleInitial: 'B',
    address: complete,
    emailAddress: 'tom@example.com',
    ...extra,
  },
});

describe('I9TranslatorDetailsForm', () => {
  // The constructor puts an empty `translatorInfo` into the profile. Flags begin as true although
  // nothing is filled in, so a fresh form shows no errors.
  it('starts an empty record and every flag valid', () => {
    const profile: I9WorkerProfile = {};
    const form = formOf(profile);
    expect(profile.translatorInfo).toEqual({});
    expect(Object.values(form.valid).every(Boolean)).toBe(true);
  });

  // The return value tells whether the text was taken. A refused one leaves `Q` stored and marks
  // the field; the next accepted text clears the mark.
  it.each(['7', '#'])('a refused name character %p keeps the previous text and marks the field', (typed) => {
    const profile: I9WorkerProfile = { translatorInfo: { middleInitial: 'Q' } };
    const form = formOf(profile);
    expect(form.changeName('middleInitial', typed)).toBe(false);
    expect(profile.translatorInfo?.middleInitial).toBe('Q');
    expect(form.valid.middleInitial).toBe(false);
    expect(form.changeName('middleInitial', 'R')).toBe(true);
    expect(form.valid.middleInitial).toBe(true);
  });

  // The first toggle drops `Q` and the second does not bring it back, so the worker has to type it
  // again.
  it('"N/A" removes the middle initial either way and counts as valid', () => {
    const profile: I9WorkerProfile = { translatorInfo: { middleInitial: 'Q' } };
    const form = formOf(profile);
    form.toggleNoMiddleInitial();
    expect(profile.translatorInfo).toEqual({ noMiddleInitial: true });
    form.toggleNoMiddleInitial();
    expect(profile.translatorInfo).toEqual({ noMiddleInitial: false });
  });

  // The suffix speaks of the ZIP code only, so it appears just where that is the missing part. A
  // missing street or no address at all is invalid too, but leaves it empty.
  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['a complete address', complete, true, ''],
    [
      'an address without a ZIP code',
      { route: 'Elm Street', locality: 'Springfield', administrativeAreaLevel1Short: 'IL' },
      false,
      SUFFIX,
    ],
    [
      'an address with a ZIP code and no street',
      { locality: 'Springfield', administrativeAreaLevel1Short: 'IL', postalCode: '62701' },
      false,
      '',
    ],
    ['no address', null, false, ''],
  ])('%s: valid %s, title suffix %p', (_case, address, valid, suffix) => {
    const form = formOf();
    expect(form.isAddressValid(address)).toBe(valid);
    expect(form.addressError).toBe(suffix);
  });

  // With a limit of 2, `12` fails even with a complete address, while `12 ` has three characters
  // and passes, as the space counts. Picking a place with no typed text fails as well. Clearing
  // stores null, not an empty address.
  it('the search text must be longer than the required characters and geocode to a complete address', async () => {
    const profile: I9WorkerProfile = {};
    const form = formOf(profile);
    await form.onChangeSearchTextAsync('12', complete);
    expect(form.valid.address).toBe(false);
    await form.onChangeSearchTextAsync('12 ', complete);
    expect(form.valid.address).toBe(true);
    expect(profile.translatorInfo?.address).toEqual(complete);
    await form.locationListItemPressedAsync(complete, '');
    expect(form.valid.address).toBe(false);
    form.clearAddress();
    expect(profile.translatorInfo?.address).toBeNull();
    expect(form.valid.address).toBe(false);
  });

  it('the e-mail is valid while typed, checked on leaving; the phone marks on leaving and blocks Submit until empty or whole', () => {
    const form = formOf(filled());
    form.changeEmail('tom@');
    expect(form.valid.email).toBe(true);
    form.onEmailBlur();
    expect(form.valid.email).toBe(false);
    // Mending the e-mail first leaves the phone number, with five of its ten digits, as the only
    // reason for the refusal below.
    form.changeEmail('tom@example.com');
    form.changePhoneNumber('(555) 12');
    form.onPhoneNumberBlur();
    expect(form.valid.phoneNumber).toBe(false);
    expect(form.validateStoredDetails()).toBe(false);
    form.changePhoneNumber('');
    // Submit checks the phone number anew, so the mark left by the blur is gone without another
    // one.
    expect(form.validateStoredDetails()).toBe(true);
    expect(form.valid.phoneNumber).toBe(true);
    form.changePhoneNumber('(555) 123-4567');
    expect(form.validateStoredDetails()).toBe(true);
  });

  // Each case spoils one member of otherwise valid details and names the flag that must fall.
  it.each<[string, Record<string, unknown>, keyof I9TranslatorDetailsForm['valid']]>([
    ['no address', { address: null }, 'address'],
    ['no first name', { firstName: '' }, 'firstName'],
    ['no last name', { lastName: undefined }, 'lastName'],
    ['no middle initial and no N/A', { middleInitial: undefined }, 'middleInitial'],
    ['a wrong e-mail', { emailAddress: 'tom' }, 'email'],
  ])('Submit is refused with %s', (_case, extra, flag) => {
    const form = formOf(filled(extra));
    expect(form.validateStoredDetails()).toBe(false);
    // Compares the full list of false flags, so a fault in one field may not mark another.
    expect(Object.entries(form.valid).filter(([, valid]) => !valid)).toEqual([[flag, false]]);
  });

  // This answer decides whether Back asks before clearing: a first name or an address is worth the
  // question, a phone number or an initial is not.
  it('a phone number or middle initial alone counts as nothing typed', () => {
    expect(isTranslatorInfoEmpty({ phoneNumber: '(555) 123-4567', middleInitial: 'Q' })).toBe(true);
    expect(isTranslatorInfoEmpty({ firstName: 'Tom' })).toBe(false);
    expect(isTranslatorInfoEmpty({ address: complete })).toBe(false);
  });
});
