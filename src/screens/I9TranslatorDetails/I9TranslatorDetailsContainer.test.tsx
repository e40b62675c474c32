/*
 * Runs the container together with the real form against a fake back end, from a press on a button
 * to the requests, dialogs, tracking events and wizard moves that follow. Each test goes through
 * `open`, which resets the shared `road`, installs the routes and renders the step. Answers of the
 * back end are then adjusted on the returned `state` before Submit is pressed, since the documents
 * are read only at that point. The profile passed in is edited in place, so tests look at the same
 * object afterwards to see what was kept or cleared.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import React from 'react';

import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { installI9CitizenshipRoutes } from '../../../test/server/i9CitizenshipRoutes';
import { renderWithOverlays } from '../../components/JobCard/__fixtures__/cardTestKit';
import { SentryService } from '../../services/errors/SentryService';
import { TranslationService } from '../../services/translation';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import * as i9Kit from '../I9EmployeeDetails/__fixtures__/i9StepTestKit';
import { I9TranslatorDetailsContainer } from './I9TranslatorDetailsContainer';

/**
 * One back end for the whole suite; its request log is what `writes` reads, so `open` has to reset
 * it before each render.
 */
const road = i9Kit.setUpI9TestRoad();

/**
 * Has both a street and a ZIP code, which the form's address check asks for.
 */
const translatorAddress = {
  route: 'Oak Avenue',
  locality: 'Springfield',
  administrativeAreaLevel1Short: 'IL',
  postalCode: '62704',
};

/**
 * A profile that passes the form's check; `noMiddleInitial` takes the place of an initial. `extra`
 * is merged one level deep, so a given `translatorInfo` replaces the whole block: `{ firstName:
 * 'Tom' }` leaves no last name, address or e-mail. Tests that change one member spread the old
 * block first.
 */
const answered = (extra: I9WorkerProfile = {}): I9WorkerProfile => ({
  firstName: 'Ana',
  lastName: 'Lopez',
  workStatus: 'US_CITIZEN',
  dateToday: new Date(),
  hasAssisted: true,
  translatorInfo: {
    firstName: 'Tom',
    lastName: 'Reyes',
    noMiddleInitial: true,
    address: translatorAddress,
    emailAddress: 'tom@example.com',
    phoneNumber: '(555) 222-3333',
  },
  ...extra,
});

/**
 * Renders the step for `record` and returns the mocks and the server state to steer and inspect
 * it.
 */
function open(record: I9WorkerProfile) {
  const { clicks, pages, errors } = i9Kit.resetI9Step(road);
  const state = installI9CitizenshipRoutes(road.backend);
  // Silences error reports and makes them countable for the test of a failed documents read.
  jest.spyOn(SentryService.getInstance(), 'exception').mockImplementation(() => undefined as never);
  const navigator = { resetToNestedScreen: jest.fn() };
  // The kit's props are spread last, so they win over a member of the same name above; `prev`
  // comes from them.
  const props = {
    dependencies: { navigator },
    i9WorkerProfile: record,
    next: jest.fn(async () => undefined),
    ...i9Kit.i9StepProps({ page: 3, total: 8 }),
  };
  renderWithOverlays(<I9TranslatorDetailsContainer {...props} />);
  return { props, state, clicks, pages, errors, navigator };
}

/**
 * Lists reads as well as writes, in the order sent, with the onboarding prefix cut off: `GET
 * documents`, `PUT i9`. Requests to other paths are left out.
 */
const writes = () =>
  road.backend.requests
    .filter((request) => request.path.startsWith(i9Kit.ONBOARDING_PATH))
    .map((request) => `${request.method} ${request.path.replace(`${i9Kit.ONBOARDING_PATH}/`, '')}`);
/**
 * The async `act` lets the promise work started by the press run on before the test continues, as
 * the handler itself returns nothing to await.
 */
const pressAsync = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('I9TranslatorDetailsContainer', () => {
  // The documents are read before the record is put, because an approval already given makes the
  // PUT needless.
  it('Submit while pending stores the record with the translator, then "Awaiting Confirmation" leads to the job stack', async () => {
    const record = answered();
    const { state, pages, navigator } = open(record);
    expect(pages.mock.calls).toEqual([['translator_form']]);
    expect(screen.getByDisplayValue('Tom')).toBeOnTheScreen();
    await pressAsync('i9TranslatorDetails.forward');
    expect(await screen.findByText('Awaiting Confirmation')).toBeOnTheScreen();
    expect(screen.getByText(/Tell your Preparer\/Translator to check their email\./)).toBeOnTheScreen();
    expect(writes()).toEqual(['GET documents', 'PUT i9']);
    // `hasAssisted: true` in the profile arrives as `translatorUsed: true`, and `translatorInfo`
    // arrives under the name `translatorData`.
    expect(state.i9Records[0]).toMatchObject({
      workStatus: 'US_CITIZEN',
      translatorUsed: true,
      authorizationExpiry: 'N/A',
      translatorData: record.translatorInfo,
    });
    // After a stored record the alert carries a callback, so OK leaves for the job stack.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });

  // With the approval found by the read, Submit ends in a dialog instead of a PUT. `next` gets no
  // arguments.
  it('an approved translator: nothing stored, "Preparer/Translator confirmed", Continue moves on', async () => {
    const { state, props } = open(answered());
    state.documentsStatus = 'I_9_TRANSLATOR_APPROVED';
    await pressAsync('i9TranslatorDetails.forward');
    expect(await screen.findByText('Preparer/Translator confirmed')).toBeOnTheScreen();
    expect(writes()).toEqual(['GET documents']);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(props.next).toHaveBeenCalledWith();
  });

  // The server's code travels as the event's `reason`. The details survive because only leaving
  // through Back clears them.
  it('a refused PUT: "Please Try Again!", the error event under "i9_form_part2", the form kept', async () => {
    const record = answered();
    const { state, errors } = open(record);
    state.i9Error = 'ERR7030';
    await pressAsync('i9TranslatorDetails.forward');
    expect(await screen.findByText('Please Try Again!')).toBeOnTheScreen();
    expect(errors.mock.calls).toEqual([
      [{ category: 'i9_form_part2', action: 'click', name: 'next_click_errors', reason: 'ERR7030' }],
    ]);
    expect(record.translatorInfo?.firstName).toBe('Tom');
  });

  // A failed read and an answer lacking a status must end alike: without a known status nothing
  // may be put, since the translator might already have approved.
  it.each([
    ['refused', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['answered without a status', { body: { documents: [] } }],
  ])(
    'a documents read %s: "Please Try Again!", reported once, nothing submitted, the form kept',
    async (_case, documentsAnswer) => {
      const record = answered();
      const { errors } = open(record);
      const reports = jest.mocked(SentryService.getInstance().exception);
      // Set after `open`, so that it replaces the answer the installed routes would give.
      road.backend.get(`${i9Kit.ONBOARDING_PATH}/documents`, documentsAnswer);
      await pressAsync('i9TranslatorDetails.forward');
      expect(await screen.findByText('Please Try Again!')).toBeOnTheScreen();
      expect(screen.queryByText('Awaiting Confirmation')).toBeNull();
      expect(writes()).toEqual(['GET documents']);
      expect(errors.mock.calls).toEqual([
        [{ category: 'i9_form_part2', action: 'click', name: 'next_click_errors', reason: 'UNHANDLED' }],
      ]);
      // One failure, one report: the container passes `reported: true` so that showing the error
      // doesn't report it again.
      expect(reports).toHaveBeenCalledTimes(1);
      // The report must not carry the translator's personal details, here tried with the last
      // name.
      expect(JSON.stringify(reports.mock.calls)).not.toContain('Reyes');
      expect(record.translatorInfo?.firstName).toBe('Tom');
      // The early return for an unknown status still passes through the container's `finally`,
      // which hides the loader.
      await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
    },
  );

  // `Tom7` is refused as a whole, so the controlled input goes on showing `Tom`. Submit then fails
  // on the members this short block lacks, and not even the documents are read.
  it('an invalid form tracks "invalid_details" and sends nothing; a refused character is not shown', async () => {
    const { clicks } = open(answered({ translatorInfo: { firstName: 'Tom' } }));
    fireEvent.changeText(screen.getByDisplayValue('Tom'), 'Tom7');
    expect(screen.getByDisplayValue('Tom')).toBeOnTheScreen();
    await pressAsync('i9TranslatorDetails.forward');
    expect(clicks.mock.calls.map(([, name]) => name)).toEqual(['next_click', 'invalid_details']);
    expect(writes()).toEqual([]);
  });

  // `(312) 55` holds five of the ten digits. The number is optional, but a partial one blocks
  // Submit, and the field's title has to say so in the worker's language.
  it.each([
    ['en', 'Phone Number (Optional: all 10 digits, or leave it empty)'],
    ['es', 'Número de teléfono (opcional: los 10 dígitos, o déjelo vacío)'],
  ])('%s: a phone number partly typed is refused in words and nothing is stored', async (language, title) => {
    // The translation service is a singleton, so the language is set before rendering and put back
    // in `finally`; a failing case would otherwise leave Spanish to the tests after it.
    await TranslationService.getInstance().changeLanguageAsync(language, false);
    try {
      const record = answered();
      const { state, clicks } = open({
        ...record,
        translatorInfo: { ...record.translatorInfo, phoneNumber: '(312) 55' },
      });
      await pressAsync('i9TranslatorDetails.forward');
      expect(clicks.mock.calls.map(([, name]) => name)).toEqual(['next_click', 'invalid_details']);
      expect(
        within(screen.getByTestId('i9TranslatorDetails.phoneNumber')).getByText(title),
      ).toBeOnTheScreen();
      expect(writes()).toEqual([]);
      expect(state.i9Records).toEqual([]);
      // Unmounted before the language is switched back, so that no screen is left to redraw.
      screen.unmount();
    } finally {
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });

  // Empty differs from partial: the check accepts it and one record reaches the server.
  it('an empty phone number is taken: the record is stored without one', async () => {
    const record = answered();
    const { state } = open({ ...record, translatorInfo: { ...record.translatorInfo, phoneNumber: '' } });
    await pressAsync('i9TranslatorDetails.forward');
    expect(await screen.findByText('Awaiting Confirmation')).toBeOnTheScreen();
    expect(state.i9Records).toHaveLength(1);
  });

  // A phone number alone doesn't count as typed details, so no question is asked. `translatorInfo`
  // is emptied before `prev` is called, and the press gives two events, the form's first and the
  // container's second.
  it('Back with only a phone number goes back at once and drops it', async () => {
    const record = answered({ translatorInfo: { phoneNumber: '(555) 222-3333' } });
    const { props, clicks } = open(record);
    await pressAsync('i9TranslatorDetails.back');
    expect(props.prev).toHaveBeenCalledWith({ i9WorkerProfile: record });
    expect(record.translatorInfo).toEqual({});
    expect(clicks.mock.calls).toEqual([
      ['translator_form', 'back_click'],
      ['i9_form_part2', 'back_click'],
    ]);
  });

  // The dialog's roles are crossed: "Cancel" is its confirm button and does nothing more than
  // close, while "Go to I-9" is its cancel button, whose callback clears the details and leaves.
  it('Back with a name asks: "Cancel" stays, "Go to I-9" clears and goes back', async () => {
    const record = answered({ translatorInfo: { firstName: 'Tom' } });
    const { props } = open(record);
    await pressAsync('i9TranslatorDetails.back');
    expect(await screen.findByText('Preparer/Translator information')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(props.prev).not.toHaveBeenCalled();
    expect(record.translatorInfo?.firstName).toBe('Tom');
    await pressAsync('i9TranslatorDetails.back');
    await act(async () => fireEvent.press(await screen.findByText('Go to I-9')));
    await waitFor(() => expect(props.prev).toHaveBeenCalledTimes(1));
    expect(record.translatorInfo).toEqual({});
  });

  // Closing by a way back must count as the harmless answer. If it ran the cancel callback
  // instead, the worker would lose the typed details.
  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9TranslatorDetails/I9TranslatorDetailsContainer.tsx#goBack showConfirm')}: the question on going back closed by %s answers as its "Cancel": the worker stays, the name kept, Back asks again`,
    async (_way, goBack) => {
      const record = answered({ translatorInfo: { firstName: 'Tom' } });
      const { props } = open(record);
      await pressAsync('i9TranslatorDetails.back');
      expect(await screen.findByText('Preparer/Translator information')).toBeOnTheScreen();
      goBack();
      // Waits until the dialog no longer holds the back action, so the checks below see the state
      // after closing.
      await waitFor(() => expect(getOverlayBackFake().holdCount).toBe(0));
      expect(props.prev).not.toHaveBeenCalled();
      expect(record.translatorInfo?.firstName).toBe('Tom');
      await pressAsync('i9TranslatorDetails.back');
      expect(await screen.findByText('Go to I-9')).toBeOnTheScreen();
    },
  );

  /** "Preparer/Translator confirmed" after Submit, closed by `close`: what the wizard, the back end and the analytics have. */
  async function closedConfirmedAsync(close: () => void) {
    // The counts are taken with the dialog already open and the results sliced from there, so the
    // Submit that led to it, with its own click and documents read, stays out of the comparison.
    const { state, props, clicks, navigator } = open(answered());
    state.documentsStatus = 'I_9_TRANSLATOR_APPROVED';
    await pressAsync('i9TranslatorDetails.forward');
    expect(await screen.findByText('Preparer/Translator confirmed')).toBeOnTheScreen();
    const clicksBefore = clicks.mock.calls.length;
    const requestsBefore = road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // Gives promise work started by the dialog's callback a turn before the mocks are read.
    await act(async () => undefined);
    // `moves` lists the calls of `next`, `prev` and the navigator, in that order, as plain copies
    // that can be compared between runs.
    return {
      moves: [props.next, props.prev, navigator.resetToNestedScreen].map((move) => [...move.mock.calls]),
      clicks: clicks.mock.calls.slice(clicksBefore),
      requests: road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      stored: state.i9Records.length,
    };
  }

  // `[[[]], [], []]` reads as one call of `next` without arguments and none of the other two. The
  // same routine is handed over with both ways of closing, the button and the way back.
  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9TranslatorDetails/I9TranslatorDetailsContainer.tsx#submitAsync showAlert')}: "Preparer/Translator confirmed" closed by %s answers as its Continue: the wizard moves on, nothing stored, and Submit tells it again`,
    async (_way, goBack) => {
      const byBack = await closedByBackAsByDismissalAsync(
        closedConfirmedAsync,
        () => fireEvent.press(screen.getByText('Continue')),
        goBack,
      );
      expect(byBack).toEqual(expect.objectContaining({ moves: [[[]], [], []], requests: [], stored: 0 }));
      // Submit works again because `submitAsync` ends once the dialog is shown, without waiting
      // for its answer.
      await pressAsync('i9TranslatorDetails.forward');
      expect(await screen.findByText('Preparer/Translator confirmed')).toBeOnTheScreen();
    },
  );

  // The pending status together with filled details opens the alert on mount, from a zero-delay
  // timer, hence the `findByText`. This one has no callback, so OK leaves the worker on the form.
  it('reopened while the confirmation is outstanding, the waiting alert shows at once and only closes', async () => {
    const { navigator } = open(answered({ onboardingStatus: 'I_9_PENDING_TRANSLATOR_SIGNATURE' }));
    expect(await screen.findByText('Awaiting Confirmation')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Reyes')).toBeOnTheScreen();
  });
});
