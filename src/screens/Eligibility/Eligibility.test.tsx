/*
 * Runs the eligibility step against a registration back end and checks its question, its date of
 * birth field, the refusals and the saved requests. One back end serves the whole suite; its state
 * and the account are set up again before each test. A test opens the step through
 * openEligibility, answers and picks a date through the helpers, and then presses Next. Assertions
 * read the screen, the recorded PUT requests and the tracked events. The first group covers the
 * decision and saving, the second the range of dates the field accepts.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CipherSettings } from 'app-core/cipher/CipherService';
import { createLookup, setLookupFunction } from 'app-core/config';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { decipherNumber } from '../../../test/server/paymentRoutes';
import { staticSettings } from '../../config/staticSettings';
import { CipherService } from '../../services/cipher/CipherService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { TranslationService } from '../../services/translation';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  waitMs,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { EligibilityContainer } from './EligibilityContainer';

/**
 * Used both to encipher in the step and to decipher the recorded request, so the two sides must
 * share it.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');
const NOT_ELIGIBLE = 'Sorry you are not eligible to work with velkora. Thank you for your interest.';
const UNDER_AGE =
  'Sorry you are under 18 years of age. You need to be over 18 to work with velkora. Thank you for your interest.';
const SAVE_FAILED = 'Sorry, there was an error submitting your D.O.B. Please try again in a few minutes.';

let road: RegistrationBackend;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
});
afterAll(() => road.backend.stop());
// The back end is reset first, so the account is set up on a clean state and its tracked events
// belong to this test alone.
beforeEach(async () => {
  resetRegistration(road);
  kit = await setUpAccountAsync(road);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Puts the lookup back to the static settings, so configuration installed for one test does not
  // reach the next.
  setLookupFunction(createLookup(staticSettings));
});

/** The calendar day `years` years (and `days` days) before today, as the picker gives it. */
function yearsAgo(years: number, days = 0): Date {
  // Takes today's local calendar day but builds it as midnight UTC. A positive days moves the
  // result later: on 15 June 2024, yearsAgo(18, 1) is 16 June 2006, one day short of 18. A
  // negative years lies in the future, and Date.UTC carries a day past the end of the month into
  // the next one.
  const today = new Date();
  return new Date(Date.UTC(today.getFullYear() - years, today.getMonth(), today.getDate() + days));
}

/**
 * Renders the container in one of two roles. As a wizard step, the default, it gets next and prev;
 * as a route it gets neither, and moving on has to go through navigation. The minimum age is 18
 * unless a test gives another.
 */
function openEligibility(options: { isRegistration?: boolean; minimumWorkingAge?: number } = {}) {
  const navigation = aNavigation();
  const next = jest.fn();
  const prev = jest.fn();
  const cipher = new CipherService({
    privateKey: TEST_KEY,
    initialisationVectorByteLength: 16,
  } as CipherSettings);
  const isRegistration = options.isRegistration ?? true;
  renderWithOverlays(
    <EligibilityContainer
      navigation={navigation}
      isRegistration={isRegistration}
      next={isRegistration ? next : undefined}
      prev={isRegistration ? prev : undefined}
      dependencies={{
        // A real person service with a cipher on the test key, so the request body is truly
        // enciphered and can be checked by deciphering it.
        personPid: (sentry) => new PersonPidService(undefined, cipher, sentry),
        settings: () => ({ minimumWorkingAge: options.minimumWorkingAge ?? 18 }),
      }}
    />,
  );
  return { navigation, next, prev };
}

/**
 * Returns the labels in the order they are rendered, which the first test compares.
 */
const answersOf = () =>
  within(screen.getByTestId('eligibility.question.answers'))
    .getAllByRole('radio')
    .map((answer) => answer.props.accessibilityLabel as string);

async function answerAsync(label: 'Yes' | 'No'): Promise<void> {
  // "No" is rendered first, so it has index 0 and "Yes" index 1.
  const index = label === 'No' ? 0 : 1;
  await pressAsync(`eligibility.question.answer.${index}`);
}

/**
 * Works only after "Yes", since the picker is disabled before that. The date is first changed in
 * the sheet and then confirmed by the button's pressOut event.
 */
async function pickAsync(date: Date): Promise<void> {
  fireEvent.press(within(screen.getByTestId('eligibility.dateOfBirth')).getByTestId('date-picker-wrapper'));
  fireEvent(await screen.findByTestId('date-picker'), 'valueChange', date);
  await act(async () => {
    fireEvent(screen.getByTestId('date-picker-confirm'), 'pressOut');
  });
  // A fixed pause lets the field settle, so this helper does not itself prove that the date was
  // taken.
  await waitMs(50);
}

const picker = () => within(screen.getByTestId('eligibility.dateOfBirth')).getByTestId('date-picker-wrapper');
const shownDate = () =>
  within(screen.getByTestId('eligibility.dateOfBirth')).getByTestId('input-item').props.value as string;

/**
 * Waits a fixed time after the press because its callers check that something did not happen. A
 * waitFor on "not called" would pass at once, before a late call could arrive. Tests that expect
 * the step to move on press the button directly and use waitFor.
 */
async function nextAsync(): Promise<void> {
  await pressAsync('eligibility.next');
  await waitMs(1100);
}

describe('Eligibility', () => {
  it('asks with "No" before "Yes" and opens the date of birth only after "Yes"', async () => {
    openEligibility();
    await screen.findByTestId('eligibility.screen');
    expect(screen.getByText('Eligibility To Work With Us')).toBeTruthy();
    expect(answersOf()).toEqual(['No', 'Yes']);
    expect(screen.getByText('Enter your date of birth')).toBeTruthy();
    expect(picker().props.accessibilityState).toMatchObject({ disabled: true });
    await answerAsync('Yes');
    expect(picker().props.accessibilityState?.disabled).toBeFalsy();
    expect(kit.tracked()).toContain('page register_eligibility');
  });

  // No answer at all is treated like "No". "Yes" without a date falls under the age refusal, as
  // does a birthday that is one day away.
  it.each([
    ['nothing answered', undefined, undefined, NOT_ELIGIBLE, 'ineligible'],
    ['"No"', 'No', undefined, NOT_ELIGIBLE, 'ineligible'],
    ['"Yes" without a date', 'Yes', undefined, UNDER_AGE, 'underage'],
    ['"Yes" and a day short of 18', 'Yes', yearsAgo(18, 1), UNDER_AGE, 'underage'],
  ] as const)('refuses %s and sends nothing', async (_name, answer, date, message, event) => {
    const { next } = openEligibility();
    await screen.findByTestId('eligibility.screen');
    if (answer) await answerAsync(answer);
    if (date) await pickAsync(date);
    await nextAsync();
    expect(screen.getByText(message)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // Covers both saving requests, so a refusal must leave neither the date nor the flag behind.
    expect(road.backend.requestsTo(/person-pid|eligibleToWork/, 'PUT')).toHaveLength(0);
    expect(kit.tracked()).toEqual(
      expect.arrayContaining([
        'click register_eligibility_next_click',
        `click register_eligibility_${event}`,
      ]),
    );
  });

  // With a valid date still in the field, the refusal is the "not eligible" one, which shows that
  // the answer is judged before the age.
  it('keeps the date but closes the picker when the answer turns to "No"', async () => {
    openEligibility();
    await screen.findByTestId('eligibility.screen');
    await answerAsync('Yes');
    await pickAsync(yearsAgo(30));
    expect(shownDate()).not.toBe('');
    await answerAsync('No');
    expect(picker().props.accessibilityState).toMatchObject({ disabled: true });
    await nextAsync();
    expect(screen.getByText(NOT_ELIGIBLE)).toBeTruthy();
    // The refusal dialog is closed before the question is answered again.
    await pressAsync('modal.confirm.button');
    await answerAsync('Yes');
    expect(shownDate()).not.toBe('');
  });

  it('names the configured minimum age in the under-age message', async () => {
    openEligibility({ minimumWorkingAge: 21 });
    await screen.findByTestId('eligibility.screen');
    await answerAsync('Yes');
    // Nineteen would pass the usual minimum of 18, so only the configured 21 can cause this
    // refusal.
    await pickAsync(yearsAgo(19));
    await nextAsync();
    expect(
      screen.getByText(
        'Sorry you are under 21 years of age. You need to be over 21 to work with velkora. Thank you for your interest.',
      ),
    ).toBeTruthy();
  });

  it('saves the date of birth enciphered, then the eligibility flag, and moves on without a profile', async () => {
    const { next } = openEligibility();
    await screen.findByTestId('eligibility.screen');
    await answerAsync('Yes');
    // Months count from 0 in Date.UTC, so 4 is May and the field shows 05/10/2000.
    await pickAsync(new Date(Date.UTC(2000, 4, 10)));
    expect(shownDate()).toBe('05/10/2000');
    await pressAsync('eligibility.next');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next).toHaveBeenCalledWith();
    const [saved] = road.backend.requestsTo('/v3/person-pid/external/person/dateOfBirth', 'PUT');
    // Exactly these two fields may be in the body, so the readable date is not sent beside the
    // enciphered one.
    expect(Object.keys(saved.body).sort()).toEqual(['cipher', 'initializationVector']);
    // What was enciphered is the full timestamp at midnight UTC, not just the day.
    expect(decipherNumber(saved.body, TEST_KEY)).toBe('2000-05-10T00:00:00Z');
    // Waited for separately, because next having been called does not prove that the flag request
    // has arrived.
    await waitFor(() => expect(road.backend.requestsTo('/v3/profile/eligibleToWork', 'PUT')).toHaveLength(1));
    const [flag] = road.backend.requestsTo('/v3/profile/eligibleToWork', 'PUT');
    expect(flag.body).toEqual({ isEligibleToWork: true });
    expect(flag.headers['request-context']).toBe('REGISTRATION');
    expect(kit.tracked()).toContain('click register_eligibility_success');
  });

  // The lower edge of the age rule: a birthday today counts as 18, while the refusal table above
  // holds the day after.
  it('accepts a worker who turns 18 today', async () => {
    const { next } = openEligibility();
    await screen.findByTestId('eligibility.screen');
    await answerAsync('Yes');
    await pickAsync(yearsAgo(18));
    await pressAsync('eligibility.next');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });

  // Outside the wizard there is no prev to call, so no back icon is shown, and success leads to
  // JobsAvailable instead of next.
  it('opens the job stack on the route, which has no back icon', async () => {
    const { navigation } = openEligibility({ isRegistration: false });
    await screen.findByTestId('eligibility.screen');
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    await answerAsync('Yes');
    await pickAsync(yearsAgo(25));
    await pressAsync('eligibility.next');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable'));
    expect(kit.tracked()).toContain('page register_eligibility');
  });

  it('goes back through the wizard from its back icon', async () => {
    const { prev } = openEligibility();
    await screen.findByTestId('eligibility.screen');
    await pressAsync('header-left-icon');
    expect(prev).toHaveBeenCalledWith();
  });

  it.each([
    ['the code of the answer', 'ERR2001', 'ERR2001'],
    ['"UNHANDLED" without a code', '', 'UNHANDLED'],
  ])('reports a failed save with %s and stays on the step', async (_name, code, reason) => {
    // Makes one save of the date fail; the later press succeeds, which lets the same test check
    // the retry.
    road.steps.failures.dateOfBirth = 1;
    road.steps.failureCode = code;
    const { next } = openEligibility();
    await screen.findByTestId('eligibility.screen');
    await answerAsync('Yes');
    await pickAsync(yearsAgo(40));
    await nextAsync();
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // The flag depends on the stored date, so a failed save must stop before it.
    expect(road.backend.requestsTo('/v3/profile/eligibleToWork', 'PUT')).toHaveLength(0);
    expect(kit.tracked()).toContain(`error register_eligibility click next_click_errors_${reason}`);
    await pressAsync('modal.confirm.button');
    // The answer and the date are still in place after the dialog closes, so Next works without
    // filling them in again.
    await pressAsync('eligibility.next');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });
});

describe('Eligibility date of birth bounds', () => {
  // The translation service is shared between tests, so a Spanish row would otherwise leave its
  // language to the next test.
  afterEach(() => act(() => TranslationService.getInstance().changeLanguageAsync('en', false)));

  // Splits the UTC day into year, month and day strings: 4 July 1990 gives '1990', '07', '04'. The
  // test dates are midnight UTC, so no time zone can shift the day.
  const written = (date: Date) => date.toISOString().slice(0, 10).split('-');
  /** The day written MM/DD/YYYY, as the words under the field name it. */
  const mdy = (date: Date) => {
    const [year, month, day] = written(date);
    return `${month}/${day}/${year}`;
  };

  /** Picks a date in the field's sheet and presses Done, as the worker does. */
  async function chooseAsync(date: Date): Promise<void> {
    fireEvent.press(picker());
    fireEvent(await screen.findByTestId('date-picker'), 'valueChange', date);
    await act(async () => {
      fireEvent(screen.getByTestId('date-picker-confirm'), 'pressOut');
    });
    // Waits until the sheet is gone instead of for a fixed time, so the field can be read right
    // afterwards.
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
  }

  // Functions rather than fixed strings, because the upper end of the range is today.
  const words = {
    en: (today: Date) => `Enter a date from 01/01/1900 to ${mdy(today)}.`,
    es: (today: Date) => `Ingrese una fecha del 01/01/1900 al ${mdy(today)}.`,
  };

  // Dates are given as functions and computed inside the running test. Year 201 stays the year
  // 201, since Date.UTC moves only years 0 to 99 into the 1900s. The rows lie outside both ends of
  // the range, the nearest ones by a single day.
  it.each([
    ['a year typed short (01/01/0201)', 'en', () => new Date(Date.UTC(201, 0, 1))],
    ['a year typed short (01/01/0201)', 'es', () => new Date(Date.UTC(201, 0, 1))],
    ['the last day of 1899', 'en', () => new Date(Date.UTC(1899, 11, 31))],
    ['tomorrow', 'en', () => yearsAgo(0, 1)],
    ['tomorrow', 'es', () => yearsAgo(0, 1)],
    ['a date years ahead', 'en', () => yearsAgo(-30)],
  ] as const)(
    'refuses %s at the field in words (%s) and sends no date of birth',
    async (_name, language, date) => {
      // Changed before the step is rendered, so its texts appear in the row's language from the
      // start.
      await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
      const { next } = openEligibility();
      await screen.findByTestId('eligibility.screen');
      await pressAsync('eligibility.question.answer.1');
      await chooseAsync(date());
      const refusal = words[language](yearsAgo(0));
      // Comparing the whole list proves that the field shows exactly one error and that it carries
      // the expected words.
      expect(
        within(screen.getByTestId('eligibility.dateOfBirth'))
          .getAllByTestId('input-item-error')
          .map((node) => node.props.children),
      ).toEqual([refusal]);
      // The refused date is not kept, so pressing Next afterwards is judged like "Yes" without a
      // date and tracked as under age.
      expect(shownDate()).toBe('');
      expect(picker().props['aria-invalid']).toBe(true);
      await pressAsync('eligibility.next');
      await waitFor(() => expect(kit.tracked()).toContain('click register_eligibility_underage'));
      expect(next).not.toHaveBeenCalled();
      expect(road.backend.requestsTo(/dateOfBirth|eligibleToWork/, 'PUT')).toHaveLength(0);
    },
  );

  // Both ends of the range belong to it: 01/01/1900 and today are accepted. The third row shows
  // that an earlier refusal does not block a later valid date.
  it.each([
    ['01/01/1900', [], new Date(Date.UTC(1900, 0, 1))],
    ['today', [], yearsAgo(0)],
    ['a date after a refused one', [new Date(Date.UTC(201, 0, 1))], new Date(Date.UTC(1990, 6, 4))],
  ])('takes %s and sends it', async (_name, refused, date) => {
    // With a minimum age of 0 even today's date passes the age rule, which leaves the field's
    // range as the only thing tested.
    const { next } = openEligibility({ minimumWorkingAge: 0 });
    await screen.findByTestId('eligibility.screen');
    await pressAsync('eligibility.question.answer.1');
    for (const day of refused) {
      await chooseAsync(day);
      expect(screen.getByText(words.en(yearsAgo(0)))).toBeTruthy();
    }
    await chooseAsync(date);
    expect(shownDate()).toBe(mdy(date));
    // The message from a refused date must disappear once a valid one is taken.
    expect(screen.queryByTestId('input-item-error')).toBeNull();
    await pressAsync('eligibility.next');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    const [saved] = road.backend.requestsTo('/v3/person-pid/external/person/dateOfBirth', 'PUT');
    // Joining the parts with dashes restores the ISO day, so 4 July 1990 is expected as
    // '1990-07-04T00:00:00Z'.
    expect(decipherNumber(saved.body, TEST_KEY)).toBe(`${written(date).join('-')}T00:00:00Z`);
  });
});
