/*
 * Exercises the I-9 form hook through its public setters and reads back the record, the validity
 * flags, the address error and the name warning. Each hook test renders with a wizard record and a
 * faked profile client, waits until the hook has copied that record, then changes fields inside
 * `act` and reads the newest result. The cases cover the start state, single-field rules, the
 * address paths, the name warning and, apart from the hook, the removal of diacritics.
 */
import '../../bootstrap';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { TranslationService } from '../../services/translation';
import {
  emptyI9FormRecord,
  removeDiacritics,
  useI9EmployeeDetailsStore,
  type I9FormRecord,
  type I9Place,
} from '.';

// The address error is built from a translated template and compared as English text below, so the
// translations must be loaded before a hook renders.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

/**
 * Holds every part the address rule asks for. Tests spread it and set one part to undefined, so
 * that the part left out is the only cause of the error.
 */
const completePlace = (): I9Place => ({
  route: 'Main St',
  streetNumber: '12',
  locality: 'Austin',
  administrativeAreaLevel1Short: 'TX',
  postalCode: '78701',
});

/**
 * Takes today's local calendar date and places it at UTC midnight. A positive `days` moves the
 * birth date later and makes the person younger: (18, 1) is one day short of 18 years, (18, -1)
 * one day past. `Date.UTC` rolls a day outside the month into the neighbouring month.
 */
const yearsAgo = (years: number, days = 0): Date => {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear() - years, now.getMonth(), now.getDate() + days));
};

function start(
  wizardRecord: I9WorkerProfile = {},
  profile: Promise<Record<string, unknown>> = Promise.resolve({ firstName: 'Ana', lastName: 'Lopez' }),
) {
  const getWorkerProfileAsync = jest.fn(() => profile);
  const hook = renderHook(() =>
    useI9EmployeeDetailsStore({
      wizardI9WorkerProfile: wizardRecord,
      workerProfileService: { getWorkerProfileAsync } as never,
    }),
  );
  return { hook, getWorkerProfileAsync };
}

/**
 * Reads the result anew on each call. A store kept from an earlier render would still hold that
 * render's record and flags in its closures.
 */
const current = (hook: ReturnType<typeof start>['hook']) => hook.result.current;

describe('useI9EmployeeDetailsStore', () => {
  it('starts with every flag true, then copies exactly the fifteen fields with start values', async () => {
    const firstDraws: boolean[][] = [];
    const getWorkerProfileAsync = jest.fn(async () => ({ firstName: 'Ana', lastName: 'Lopez' }));
    const { result } = renderHook(() => {
      const store = useI9EmployeeDetailsStore({
        wizardI9WorkerProfile: {
          firstName: 'Ana',
          workStatus: 'US_CITIZEN',
          middleName: null,
          noEmail: false,
        },
        workerProfileService: { getWorkerProfileAsync } as never,
      });
      // Collects the flags of renders made before the wizard's record is copied, a state that is
      // gone by the time `renderHook` returns.
      if (!store.isStarted) firstDraws.push(Object.values(store.validI9Details));
      return store;
    });
    expect(firstDraws[0]).toEqual(Array(10).fill(true));
    await waitFor(() => expect(getWorkerProfileAsync).toHaveBeenCalledWith(null, true));
    // `workStatus` is dropped because only the keys of the empty record are copied, and the null
    // `middleName` counts as empty and keeps its start value "".
    expect(result.current.i9WorkerProfile).toEqual({ ...emptyI9FormRecord(), firstName: 'Ana' });
    expect(Object.keys(result.current.i9WorkerProfile)).toHaveLength(15);
    expect(result.current.validI9Details.isValidAddress).toBe(false);
    expect(result.current.validI9Details.isValidFirstName).toBe(true);
    expect(result.current.validI9Details.isValidLastName).toBe(false);
    expect(result.current.questionStatus).toEqual({ error: {}, location: {} });
    expect(result.current.isAllDetailsValid()).toBe(false);
  });

  // Each row changes an otherwise empty form and checks one flag. The apartment rows sit on both
  // sides of the limit: 50 characters pass, 51 fail.
  it.each<[string, Partial<I9FormRecord>, keyof ReturnType<typeof current>['validI9Details'], boolean]>([
    ['a digit middle initial', { middleName: '4' }, 'isValidMiddleName', false],
    ['one letter', { middleName: 'J' }, 'isValidMiddleName', true],
    ['an empty initial with N/A', { middleName: '', noMiddleName: true }, 'isValidMiddleName', true],
    [
      'a 51-character apartment line',
      { complementAddress: 'x'.repeat(51) },
      'isValidComplementAddress',
      false,
    ],
    [
      'a 50-character apartment line',
      { complementAddress: 'x'.repeat(50) },
      'isValidComplementAddress',
      true,
    ],
    ['an empty line without N/A', { complementAddress: '' }, 'isValidComplementAddress', false],
    ['an empty line with N/A', { noComplementAddress: true }, 'isValidComplementAddress', true],
    ['a birth date a day over 18 years back', { dateOfBirth: yearsAgo(18, -1) }, 'isValidBirthDate', true],
    ['a birth date a day under 18 years back', { dateOfBirth: yearsAgo(18, 1) }, 'isValidBirthDate', false],
    ['no birth date', { dateOfBirth: '' }, 'isValidBirthDate', false],
    ['the SSN 123-45-6789', { socialSecurityNumber: '123-45-6789' }, 'isValidSocialSecNumber', false],
    ['an SSN of area 000', { socialSecurityNumber: '000-12-3456' }, 'isValidSocialSecNumber', false],
    ['an SSN of area 666', { socialSecurityNumber: '666-12-3456' }, 'isValidSocialSecNumber', false],
    ['an SSN of area 9xx', { socialSecurityNumber: '912-12-3456' }, 'isValidSocialSecNumber', false],
    ['a valid SSN', { socialSecurityNumber: '212-45-6780' }, 'isValidSocialSecNumber', true],
    ['no e-mail with N/A', { noEmail: true }, 'isValidEmail', true],
    ['a masked phone number', { phoneNumber: '(555) 123-4567' }, 'isValidPhoneNumber', true],
    ['half a phone number', { phoneNumber: '(555) 12' }, 'isValidPhoneNumber', false],
  ])('%s', async (_case, change, flag, expected) => {
    const { hook } = start();
    // Changing fields sooner would prove nothing: until the start all flags are true, and the
    // start replaces the whole record.
    await waitFor(() => expect(current(hook).isStarted).toBe(true));
    act(() => {
      for (const [field, value] of Object.entries(change)) {
        current(hook).setI9WorkerProfileDetails(field as keyof I9FormRecord, value as never);
      }
    });
    expect(current(hook).validI9Details[flag]).toBe(expected);
  });

  it('address: picks, typing, missing parts and the locality fallback', async () => {
    const { hook } = start();
    await waitFor(() => expect(current(hook).isStarted).toBe(true));
    const pick = (place: I9Place | null, text = 'Main St') =>
      act(() => current(hook).onDropDownAddressSelector(place, text));

    pick(completePlace());
    expect(current(hook).validI9Details.isValidAddress).toBe(true);
    expect(current(hook).addressError).toBe('');

    // Typing without a place drops the one picked before, so the stored address never belongs to
    // older text.
    act(() => current(hook).onChangeTextAddressSelector('Main St 1'));
    expect(current(hook).i9WorkerProfile.address).toBeNull();
    expect(current(hook).validI9Details.isValidAddress).toBe(false);

    // The place is complete in both calls, so only the text length decides. The length must exceed
    // the configured minimum: 2 characters fail and 3 pass, which fits a minimum of 2.
    act(() => current(hook).onChangeTextAddressSelector('Ma', completePlace()));
    expect(current(hook).validI9Details.isValidAddress).toBe(false);
    act(() => current(hook).onChangeTextAddressSelector('Mai', completePlace()));
    expect(current(hook).validI9Details.isValidAddress).toBe(true);

    pick({ ...completePlace(), route: undefined });
    expect(current(hook).addressError).toBe(' (Route is missing)');
    expect(current(hook).validI9Details.isValidAddress).toBe(false);
    pick({ ...completePlace(), locality: undefined });
    expect(current(hook).addressError).toBe(' (City is missing)');
    // A missing state gives the same text as a missing city.
    pick({ ...completePlace(), administrativeAreaLevel1Short: undefined });
    expect(current(hook).addressError).toBe(' (City is missing)');
    pick({ ...completePlace(), postalCode: undefined });
    expect(current(hook).addressError).toBe(' (Zip code is missing)');

    // With no locality, the sub-locality is taken before the second-level area, and the fallback
    // is written into the stored address as well as used for the check.
    pick({
      ...completePlace(),
      locality: undefined,
      subLocality: 'Downtown',
      administrativeAreaLevel2: 'Travis',
    });
    expect(current(hook).i9WorkerProfile.address?.locality).toBe('Downtown');
    expect(current(hook).validI9Details.isValidAddress).toBe(true);
    pick({ ...completePlace(), locality: undefined, administrativeAreaLevel2: 'Travis' });
    expect(current(hook).i9WorkerProfile.address?.locality).toBe('Travis');

    // An empty text makes the flag false even for a complete place, yet the place is still stored,
    // which the `line2` check below relies on.
    pick(completePlace(), '');
    expect(current(hook).validI9Details.isValidAddress).toBe(false);

    act(() => current(hook).setComplementAddress('Apt 4'));
    expect(current(hook).i9WorkerProfile.address?.line2).toBe('Apt 4');
    expect(current(hook).i9WorkerProfile.complementAddress).toBe('Apt 4');
  });

  // At the start the flag only asks whether an address exists, while the error text is worked out
  // from its parts, so the two can disagree until the address changes.
  it('an address taken from the wizard counts as valid until changed, while its missing part shows', async () => {
    const { hook } = start({ address: { ...completePlace(), postalCode: undefined } });
    await waitFor(() => expect(current(hook).isStarted).toBe(true));
    expect(current(hook).addressError).toBe(' (Zip code is missing)');
    expect(current(hook).validI9Details.isValidAddress).toBe(true);
    act(() => current(hook).setI9WorkerProfileDetails('address', null));
    expect(current(hook).validI9Details.isValidAddress).toBe(false);
  });

  it('name warning: only after an edit, with both names valid and differing from the profile', async () => {
    const { hook } = start({ firstName: 'Ana', lastName: 'Lopez' });
    await waitFor(() => expect(current(hook).isStarted).toBe(true));
    // Setting a name does not mark it as edited; the dirty flag is set separately, so no warning
    // shows yet.
    act(() => current(hook).setI9WorkerProfileDetails('firstName', 'Anna'));
    expect(current(hook).showNameWarning()).toBe(false);
    act(() => current(hook).setIsDirtyFirstName(true));
    expect(current(hook).showNameWarning()).toBe(true);
    // The digit makes the last name invalid, which holds the warning back although the names
    // differ.
    act(() => current(hook).setI9WorkerProfileDetails('lastName', 'L0pez'));
    expect(current(hook).showNameWarning()).toBe(false);
    act(() => {
      current(hook).setI9WorkerProfileDetails('lastName', 'Lopez');
      current(hook).setI9WorkerProfileDetails('firstName', 'Ana');
    });
    // Both names match the profile again, so the warning goes although the first name is still
    // marked as edited. This needs the loaded profile, since a missing one counts as different.
    expect(current(hook).showNameWarning()).toBe(false);
  });

  // The names equal the usual profile's, so the warning can only come from the profile staying
  // null after the rejection.
  it('name warning: a profile that does not load counts as different', async () => {
    const { hook } = start({ firstName: 'Ana', lastName: 'Lopez' }, Promise.reject(new Error('offline')));
    await waitFor(() => expect(current(hook).isStarted).toBe(true));
    act(() => current(hook).setIsDirtyLastName(true));
    expect(current(hook).showNameWarning()).toBe(true);
  });

  // Covers both ways a letter is reduced: "ñ" and "ë" decompose into a letter and a mark that is
  // removed, while "Æ", "Ø", "Ł" and "ß" have no such decomposition and go through the table. "Æ"
  // becomes two capitals, hence "AEsa".
  it.each([
    ['José Peña', 'Jose Pena'],
    ['Æsa Øberg', 'AEsa Oberg'],
    ['Łukasz Straße', 'Lukasz Strasse'],
    ['Zoë', 'Zoe'],
    ['', ''],
  ])('removes the diacritics of %s', (typed, stored) => {
    expect(removeDiacritics(typed)).toBe(stored);
  });
});
