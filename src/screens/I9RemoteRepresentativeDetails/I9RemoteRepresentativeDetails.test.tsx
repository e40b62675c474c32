/*
 * Drives the representative form through its rendered screen against a test backend, then checks
 * the local name and phone rules as plain function calls. Screen tests start with `draw`, which
 * resets the shared services, sets the worker's remote status and registers the server's answers
 * before it renders. `fillForm` and `submit` then act as the worker, and `posted` reads back what
 * reached the two representative endpoints. A post needs two steps, the submit button and then the
 * dialog's confirm button, so tests wait for "Submit I-9" in between.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { dialogPlace } from '../../../test/dialogPlace';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';
import { I9RemoteDashboardStore } from '../../stores/i9RemoteDashboard/I9RemoteDashboardStore';
import { colors } from '../../theme';
import { I9RemoteRepresentativeDetails } from './I9RemoteRepresentativeDetails';
import { validDetailsOf } from './useI9RemoteRepresentativeDetailsStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const CREATE = `${ONB}/authorizedRepresentative/create`;
const RESUBMIT = `${ONB}/authorizedRepresentative/resubmit`;
const VALIDATE = '/v3/email-validation/external/email/validate';
const GENERIC_ERROR = 'Sorry, we were unable to process your request. Please try again.';

const world = cardTestWorldOfFile();
// The spies sit on shared service instances, so without this their recorded calls and replaced
// results would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * What a test may vary; `draw` fills the rest with a pending worker, an accepted answer, a valid
 * e-mail verdict and a screen below the form.
 */
interface Situation {
  workerStatus?: string | null;
  answer?: { status?: number; body?: unknown };
  emailValid?: boolean;
  /** Whether a screen lies below the form in the stack. */
  canGoBack?: boolean;
}

function draw({
  workerStatus = 'WORKER_PENDING',
  answer = { body: {} },
  emailValid = true,
  canGoBack = true,
}: Situation = {}) {
  resetCardTests(world.road);
  // Stored before the render, because the form reads its settings while drawing. The debounce of 0
  // lets a test press the submit button again right after closing the dialog.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops a client held from an earlier test, so that this test does not go on with one made under
  // other settings.
  WorkerOnBoardingService.serviceInstance = undefined;
  I9RemoteDashboardStore.resetStore();
  // Set after the reset, which would otherwise undo it. The form reads this status from the shared
  // store only when the dialog is confirmed, to choose between create and resubmit.
  I9RemoteDashboardStore.getInstance().workerStatus = workerStatus;
  // Both endpoints give the same answer, so a wrong choice between them shows up in `posted()` and
  // not in the outcome.
  world.road.backend.post(CREATE, answer);
  world.road.backend.post(RESUBMIT, answer);
  world.road.backend.post(VALIDATE, { body: { emailValid } });
  // The reset is recorded but not carried out; a call to it is the sign that the submission
  // succeeded.
  const reset = jest
    .spyOn(NavigatorService.getInstance(), 'resetToNestedScreen')
    .mockImplementation(() => undefined);
  const tracking = jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync');
  const reports = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => canGoBack };
  renderWithOverlays(<I9RemoteRepresentativeDetails navigation={navigation} />);
  return { navigation, reset, tracking, reports };
}

/**
 * Looks inside the field's own wrapper, since the inner test ids repeat from field to field; the
 * phone field has the masked input's id instead of the plain one's.
 */
const input = (field: string) =>
  within(screen.getByTestId(`i9RemoteRepresentativeDetails.${field}`)).getByTestId(
    field === 'phoneNumber' ? 'mask-input' : 'input-item',
  );
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
/**
 * Leaves out the e-mail check, which also posts to the backend, and keeps the last part of the
 * path: a request to `CREATE` is listed as "create".
 */
const posted = () =>
  world.road.backend.requests
    .filter((request) => request.path === CREATE || request.path === RESUBMIT)
    .map((request) => ({ path: request.path.split('/').pop(), body: request.body }));

/**
 * Satisfies every local rule: four valid texts and both statements. A press toggles a statement,
 * so calling this twice on one form would clear both again.
 */
function fillForm() {
  type('firstName', 'Ana');
  type('lastName', 'Lee');
  type('email', 'ana.lee@example.com');
  type('phoneNumber', '5551234567');
  fireEvent.press(screen.getByText('I agree that my Authorized Representative is 18 or older'));
  fireEvent.press(screen.getByText(/^I agree that the E-mail entered above belongs/));
}

/**
 * Opens the confirmation or marks the errors; by itself it never posts.
 */
const submit = () => fireEvent.press(screen.getByTestId('i9RemoteRepresentativeDetails.submit'));

describe('I9RemoteRepresentativeDetails', () => {
  it('shows the header, the subtitle and the six fields', () => {
    draw();
    expect(screen.getByText('Find A Friend')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter the details of your Authorized Representative (friend).'),
    ).toBeOnTheScreen();
    expect(input('firstName').props.placeholder).toBe("Enter Representative's First Name");
    expect(input('email').props.keyboardType).toBe('email-address');
    expect(screen.getByText('Submit my Form')).toBeOnTheScreen();
  });

  // The columns after the title are `canGoBack`, the expected number of `goBack` calls and the
  // argument lists of `navigate`; an empty list means that no route was opened.
  it.each([
    ['goes back to the dashboard below, without opening a second one', true, 1, []],
    ['opens the remote dashboard when nothing lies below', false, 0, [['I9RemoteDashboard']]],
  ])('the back icon %s', (_case, canGoBack, backs, opened) => {
    const { navigation } = draw({ canGoBack });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.navigate.mock.calls).toEqual(opened);
  });

  it('an empty form marks all six fields, scrolls to the first name and sends nothing', async () => {
    draw();
    // Spied on without a replacement, so the real scroll still runs while its question status can
    // be read below.
    const scroll = jest.spyOn(ValidationService, 'scrollToFirstError');
    const colour = (field: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`i9RemoteRepresentativeDetails.${field}`)).getByTestId('input-item-title')
          .props.style,
      ).color;
    // Before the first submit the same empty field is unmarked, because its error also depends on
    // `formSubmitted`.
    expect(colour('firstName')).not.toBe(colors.input.error);
    submit();
    await act(async () => undefined);
    // The two statements have no input title to colour, so their errors are checked through the
    // flags below.
    for (const field of ['firstName', 'lastName', 'email', 'phoneNumber']) {
      expect(colour(field)).toBe(colors.input.error);
    }
    const [status] = scroll.mock.calls[0];
    // Comparing entries fixes the order of the keys as well as their values. That order is the
    // screen's, and it makes "FirstName" the first error.
    expect(Object.entries(status.error)).toEqual([
      ['FirstName', true],
      ['LastName', true],
      ['Email', true],
      ['PhoneNumber', true],
      ['AuthorisationAgeConfirmed', true],
      ['EmailConfirmed', true],
    ]);
    expect(screen.queryByText('Submit I-9')).toBeNull();
    expect(posted()).toEqual([]);
    // The button is back in its normal state.
    expect(screen.getByText('Submit my Form')).toBeOnTheScreen();
  });

  // "WORKER_PENDING" is the one status that creates; the other two rows stand for the rest, which
  // resubmit.
  it.each([
    ['WORKER_PENDING', 'create'],
    ['REPRESENTATIVE_PENDING', 'resubmit'],
    ['REPRESENTATIVE_DOCUMENTS_APPROVED', 'resubmit'],
  ])(
    'with the status %s confirms and posts to %s, then goes to the job stack',
    async (workerStatus, path) => {
      const { reset, tracking } = draw({ workerStatus });
      fillForm();
      submit();
      expect(await screen.findByText('Submit I-9')).toBeOnTheScreen();
      expect(screen.getByTestId('i9RemoteRepresentativeDetails.modalDescription')).toHaveTextContent(
        /^Please confirm that Ana Lee is willing and able/,
      );
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      // The reset comes after the awaited request, so once it is seen the post has already been
      // recorded.
      await waitFor(() => expect(reset).toHaveBeenCalledWith('Application', 'JobsAvailable'));
      // Matching the whole list also proves that a single request went out, and that the phone
      // number travels as bare digits although the field holds masked text.
      expect(posted()).toEqual([
        {
          path,
          body: {
            isRepresentativeOver18: true,
            isValidAuthorizedRepEmailAndNotWorkerEmail: true,
            firstName: 'Ana',
            lastName: 'Lee',
            emailAddress: 'ana.lee@example.com',
            phoneNumber: '5551234567',
          },
        },
      ]);
      expect(tracking).not.toHaveBeenCalled();
    },
  );

  // Each way back has to run the dialog's cancel callback, which releases the submit lock. If one
  // did not, the second `submit()` below would return early and no dialog would open.
  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9RemoteRepresentativeDetails/useI9RemoteRepresentativeDetails.ts#submit showConfirm')}: "Submit I-9" closed by %s answers as Cancel: nothing sent, and the button opens it again`,
    async (_way, goBack) => {
      draw();
      fillForm();
      submit();
      expect(await screen.findByText('Submit I-9')).toBeOnTheScreen();
      goBack();
      await waitFor(() => expect(screen.queryByText('Submit I-9')).toBeNull());
      expect(screen.getByText('Submit my Form')).toBeOnTheScreen();
      submit();
      expect(await screen.findByText('Submit I-9')).toBeOnTheScreen();
      expect(posted()).toEqual([]);
    },
  );

  it('shows the names in bold in the dialog, and Cancel sends nothing', async () => {
    draw();
    fillForm();
    submit();
    const description = await screen.findByTestId('i9RemoteRepresentativeDetails.modalDescription');
    // A text query matches an element's whole text, so finding "Ana Lee" alone shows that the name
    // is an element of its own within the sentence.
    expect(within(description).getByText('Ana Lee')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.cancel.button'));
    await act(async () => undefined);
    expect(posted()).toEqual([]);
    expect(screen.getByText('Submit my Form')).toBeOnTheScreen();
  });

  // The three routes to a message: a code with a text of its own, a well-formed code without one,
  // and an answer with no code. The last two fall back to the general text.
  it.each([
    [
      'ERR1034',
      { status: 400, body: { errorCode: 'ERR1034' } },
      /^You are not allowed to be the Authorized Representative/,
    ],
    ['an unknown code', { status: 400, body: { errorCode: 'ERR9999' } }, GENERIC_ERROR],
    ['no code', { status: 500, body: {} }, GENERIC_ERROR],
  ])(
    'a refusal with %s shows its text and keeps the form; the report holds no details',
    async (_case, answer, text) => {
      const { reset, reports } = draw({ answer });
      fillForm();
      submit();
      await screen.findByText('Submit I-9');
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(reset).not.toHaveBeenCalled();
      // A refusal leaves the typed details in place, so the worker can correct them and submit
      // again.
      expect(input('firstName').props.value).toBe('Ana');
      expect(reports).toHaveBeenCalledTimes(1);
      // The report is searched as one string, so a personal detail at any depth would be found.
      expect(JSON.stringify(reports.mock.calls[0])).not.toMatch(/Ana|Lee|5551234567|example\.com/);
    },
  );

  it('checks the e-mail address on the server when the field is left, marking it but not blocking', async () => {
    const { reset } = draw({ emailValid: false });
    fillForm();
    fireEvent(input('email'), 'blur');
    await waitFor(() => expect(world.road.backend.requestsTo(VALIDATE, 'POST')).toHaveLength(1));
    // The two flags are the `true, false` that the form passes on blur; other fields of the body
    // are left open.
    expect(world.road.backend.requestsTo(VALIDATE, 'POST')[0].body).toEqual(
      expect.objectContaining({
        emailAddress: 'ana.lee@example.com',
        mxrecordValidationRequired: true,
        disposabilityValidationRequired: false,
      }),
    );
    const emailTitleColour = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('i9RemoteRepresentativeDetails.email')).getByTestId('input-item-title')
          .props.style,
      ).color;
    // The mark appears before any submit, because the server's verdict does not wait for
    // `formSubmitted`.
    await waitFor(() => expect(emailTitleColour()).toBe(colors.input.error));
    // The verdict is not part of `isDetailsValid`, which uses the local rules alone, so the dialog
    // still opens.
    submit();
    await screen.findByText('Submit I-9');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await waitFor(() => expect(reset).toHaveBeenCalled());
    // The next keystroke clears the server's verdict.
    type('email', 'ana.lee@example.co');
    expect(emailTitleColour()).not.toBe(colors.input.error);
  });
});

describe('the representative form rules', () => {
  // Accented letters pass only in part: "José" is valid and "Anaŝ" is not. Digits, the listed
  // signs and an empty name fail.
  it.each([
    ['Ana', true],
    ["O'Brien-Smith", true],
    ['José', true],
    ['Ana3', false],
    ['Ana#', false],
    ['Ana (Lee)', false],
    ['Ana_Lee', false],
    ['Anaŝ', false],
    ['', false],
  ])('the name %p is valid: %s', (name, valid) => {
    // One value serves both names because they share a rule; `toMatchObject` ignores the validity
    // of the empty address and phone number.
    expect(
      validDetailsOf({ firstName: name, lastName: name, emailAddress: '', phoneNumber: '' }),
    ).toMatchObject({
      isValidFirstName: valid,
      isValidLastName: valid,
    });
  });

  // The masked text is judged by its digits: "(555) 123-4567" has ten and passes, "(555) 123-456"
  // has nine and fails.
  it.each([
    ['(555) 123-4567', true],
    ['(555) 123-456', false],
    ['', false],
  ])('the phone field %p is valid: %s', (phoneNumber, valid) => {
    expect(
      validDetailsOf({ firstName: '', lastName: '', emailAddress: '', phoneNumber }).isValidPhoneNumber,
    ).toBe(valid);
  });
});
