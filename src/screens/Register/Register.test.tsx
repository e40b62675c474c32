/*
 * Drives the rendered sign-up step against a test backend and checks its fields, what "Next" sends
 * and hands on, and the privacy policy. The backend in `road` is started once, shared by the tests
 * and reset before each one; a test bends it through a replaced route or a switch on
 * `road.registration`. The rendering tests set up an account first, then open the step, type into
 * it and press. They then compare the screen, the `next` mock and the requests the backend
 * recorded.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { CLASHING_WORKER } from '../../../test/server/registrationRoutes';
import { staticSettings } from '../../config/staticSettings';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import enScreens from '../../translations/en/screens';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  requestLine,
  resetRegistration,
  startRegistrationBackendAsync,
  typeInto,
  waitMs,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { ExistingWorkerStatus } from './ExistingWorkerStatus';
import { Register } from './Register';
import { RegisterState, type RegisterDependencies } from './RegisterState';

/**
 * Expected wording is read from the English translations, so a changed text does not need changing
 * here too.
 */
const texts = enScreens.register;
/** Presses of "Next" within this time of the last are ignored. */
const BUTTON_DEBOUNCE_MS = 1100;

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the `describe`
 * bodies are being collected.
 */
let road: RegistrationBackend;
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
});
afterAll(() => road.backend.stop());
afterEach(() => {
  jest.restoreAllMocks();
  // Puts the static settings back, so that settings changed for one test do not reach the next.
  setLookupFunction(createLookup(staticSettings));
});
beforeEach(() => resetRegistration(road));

/**
 * Gives the step a fresh profile and returns that same object, so a test can read what the step
 * wrote into it.
 */
function openStep(dependencies?: RegisterDependencies) {
  const profile = new WorkerProfile();
  const next = jest.fn();
  const prev = jest.fn();
  renderWithOverlays(
    <Register
      navigation={aNavigation()}
      profile={profile}
      next={next}
      prev={prev}
      dependencies={dependencies}
    />,
  );
  return { profile, next, prev };
}

/**
 * The defaults make a valid form. The phone number is typed with its punctuation and goes to the
 * inner "mask-input" element.
 */
function fill(first = 'Ann', last = 'Lee', phone = '(555) 010-2030') {
  typeInto('register.firstName', first);
  typeInto('register.lastName', last);
  typeInto('register.phoneNumber', phone, 'mask-input');
}

/**
 * Looks for `error: true` on the field or anything inside it. A field that is not rendered throws,
 * so false means present and unmarked.
 */
const isMarked = (testID: string) => screen.getByTestId(testID).findAllByProps({ error: true }).length > 0;

/**
 * Leaves out the guest session request, so that exact lists, the empty one included, speak of the
 * step's own calls.
 */
const backendCalls = () => requestLine(road).filter((line) => !line.endsWith('/sessions/guest'));

describe('the sign-up fields', () => {
  it.each([
    ['a digit', 'J0hn', false],
    ['an underscore', 'Ann_Marie', false],
    ['a letter above U+00FF', 'Łukasz', false],
    ['an at sign', 'ann@home', false],
    ['Latin-1 accents and a blank', 'José María', true],
    ['an apostrophe', "O'Neil", true],
    ['a dot', 'St. John', true],
    ['a hyphen', 'Anne-Marie', true],
  ])('a name with %s passes: %s', (_case, name, valid) => {
    // Works on the state without rendering. The last name and phone below are valid and the
    // settings ask for nothing more, so the first name alone decides the overall result.
    const state = new RegisterState(
      { profile: new WorkerProfile(), next: jest.fn(), privacyContent: () => null },
      { settings: () => ({ workerRegistration: {} as never }) },
    );
    state.updateFirstName(name);
    state.updateLastName('Lee');
    state.updatePhoneNumber('(555) 010-2030');
    expect(state.validateStoredDetails()).toBe(valid);
    expect(state.validations.isFirstNameValid).toBe(valid);
  });

  it('an empty form signs out, marks the three fields and sends nothing; a change then re-checks its field', async () => {
    // Unlike the other rendering tests, this one does not pass `signedIn: false`, which gives the
    // sign-out check below something to prove.
    const kit = await setUpAccountAsync(road);
    const { next } = openStep();
    await pressAsync('register.next');
    expect(kit.profile.isUserSignedIn()).toBe(false);
    for (const field of ['register.firstName', 'register.lastName', 'register.phoneNumber']) {
      expect(isMarked(field)).toBe(true);
    }
    expect(backendCalls()).not.toContain('GET /workers/isExistingWorker');
    expect(next).not.toHaveBeenCalled();
    expect(kit.tracked()).not.toContain('click register_next_click');

    typeInto('register.firstName', 'Ann');
    expect(isMarked('register.firstName')).toBe(false);
    expect(isMarked('register.lastName')).toBe(true);
    // Filled is not enough: the digit in "L3e" keeps the mark that the empty field had.
    typeInto('register.lastName', 'L3e');
    expect(isMarked('register.lastName')).toBe(true);
  });

  it('with the e-mail and consent settings, asks for both and keeps "Next" until the box is ticked', async () => {
    // Spreading the static registration settings keeps the rest of them and switches on just these
    // two flags.
    await setUpAccountAsync(road, {
      signedIn: false,
      features: {
        workerRegistration: {
          ...staticSettings.features.workerRegistration,
          captureWorkerEmail: true,
          registerRequireConsent: true,
        },
      },
    });
    const { profile, next } = openStep();
    expect(screen.queryByTestId('register.consent')).toBeNull();
    fill();
    typeInto('register.email', 'not-an-address');
    await pressAsync('register.next');
    expect(isMarked('register.email')).toBe(true);
    expect(isMarked('register.consentCheckbox')).toBe(true);
    // Validation comes before any request, so a bad e-mail and an unticked box leave the list
    // empty.
    expect(backendCalls()).toEqual([]);

    typeInto('register.email', 'ann.lee@mail.example');
    fireEvent.press(screen.getByTestId('register.consentCheckbox').findByProps({ testID: 'checkbox-item' }));
    expect(isMarked('register.consentCheckbox')).toBe(false);
    // The second press must fall outside the debounce time, or it would be ignored and `next`
    // would not be called.
    await waitMs(BUTTON_DEBOUNCE_MS);
    await pressAsync('register.next');
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    expect(profile.email).toBe('ann.lee@mail.example');
  });
});

describe('"Next" on the sign-up step', () => {
  // An answer of `None` goes on just like the two clear outcomes; the details mismatch, tested
  // separately below, is the status that stops the step.
  it.each([
    [ExistingWorkerStatus.None],
    [ExistingWorkerStatus.ExistsAllMatch],
    [ExistingWorkerStatus.DoesNotExist],
  ])(
    'after the answer %s requests the PIN and hands on the profile with digits and transaction id',
    async (status) => {
      await setUpAccountAsync(road, { signedIn: false });
      const remove = road.backend.get('/v3/workers/isExistingWorker', { body: { checkStatus: status } });
      const { profile, next } = openStep();
      fill('Ann', 'Lee');
      await pressAsync('register.next');
      await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
      remove();
      // The punctuation is gone from the stored number: "(555) 010-2030" becomes "5550102030". The
      // e-mail stays empty because this form does not ask for it.
      expect(profile).toMatchObject({
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumber: '5550102030',
        email: '',
      });
      expect(profile.transactionId).toMatch(/^demo-transaction-/);
      expect(screen.queryByTestId('loader.overlay')).toBeNull();
    },
  );

  // The support number decides the message, the button label and whether confirming places a call.
  it.each([
    ['with a support number', { phoneNumber: '3125550100' }, texts.detailsDoNotMatchModal.callToBranchButton],
    ['without one', { phoneNumber: '' }, texts.detailsDoNotMatchModal.okLabel],
  ])(
    'for a clashing worker shows "Details Do Not Match" %s and sends no PIN',
    async (_case, contact, okLabel) => {
      await setUpAccountAsync(road, { signedIn: false });
      const callBranchAsync = jest.fn(async () => true);
      const { next } = openStep({
        callSupport: { getContactNumberAsync: async () => contact },
        userActions: { callBranchAsync },
      });
      // These digits, 5559876543, are expected to equal the clashing worker's number in the check
      // request below.
      fill('Ann', 'Lee', '(555) 987-6543');
      await pressAsync('register.next');
      expect(await screen.findByText(texts.detailsDoNotMatchModal.title)).toBeTruthy();
      expect(
        screen.getByText(
          contact.phoneNumber
            ? texts.detailsDoNotMatchModal.message.replace('{0}', '(312) 555 0100')
            : texts.detailsDoNotMatchModal.localBranchMessage,
        ),
      ).toBeTruthy();
      expect(screen.getByText(texts.detailsDoNotMatchModal.cancelButton)).toBeTruthy();
      expect(road.backend.requestsTo('/v3/workers/isExistingWorker')[0].query.phoneNumber).toBe(
        CLASHING_WORKER.phoneNumber,
      );
      expect(road.backend.requestsTo('/v3/sessions/pinCodeRequest')).toEqual([]);
      expect(screen.getByText(okLabel)).toBeTruthy();
      await pressAsync('modal.confirm.button');
      // The message shows "(312) 555 0100", while the call gets the bare digits "3125550100".
      // Without a number, confirming makes no call.
      expect(callBranchAsync.mock.calls).toEqual(contact.phoneNumber ? [['3125550100']] : []);
      expect(next).not.toHaveBeenCalled();
    },
  );

  it('stops after a failed existence check with the network error; the next "Next" tries again', async () => {
    const kit = await setUpAccountAsync(road, { signedIn: false });
    // One failure is set, so the first check fails and the retry gets a normal answer.
    road.registration.existenceCheckFailures = 1;
    const { next } = openStep();
    fill();
    await pressAsync('register.next');
    expect(await screen.findByText(texts.networkErrorMessage)).toBeTruthy();
    expect(kit.tracked()).toContain('error register click next_click_errors_UNHANDLED');
    expect(road.backend.requestsTo('/v3/sessions/pinCodeRequest')).toEqual([]);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    await pressAsync('modal.confirm.button');

    await waitMs(BUTTON_DEBOUNCE_MS);
    await pressAsync('register.next');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Exactly one PIN request over both presses: the failed check sent none and the retry sent
    // one.
    expect(road.backend.requestsTo('/v3/sessions/pinCodeRequest')).toHaveLength(1);
  });

  it('keeps the step and the fields when the PIN request is refused', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    const { next } = openStep();
    fill('Dana', 'Demo', '(555) 123-4567');
    await pressAsync('register.next');
    // Waiting for the request first matters: the loader is also absent before the press takes
    // effect, so the next check alone could pass too early.
    await waitFor(() => expect(road.backend.requestsTo('/v3/sessions/pinCodeRequest')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByTestId('register.firstName').findByProps({ testID: 'input-item' }).props.value).toBe(
      'Dana',
    );
  });
});

describe('the privacy policy', () => {
  it('loads the policy of the device language and shows its text, without running its script', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    openStep();
    await pressAsync('register.consent');
    expect(await screen.findByText(texts.privacyPolicyTitle)).toBeTruthy();
    expect(await screen.findByTestId('register.privacyPolicy')).toHaveTextContent(
      /velkora collects your name/,
    );
    expect(screen.queryByText(/__privacyScriptRan/)).toBeNull();
    // The exact list also fixes the order: the active policy is looked up first, then its file is
    // fetched.
    expect(backendCalls()).toEqual([
      'GET /tnc/external/getActive/vk-worker-privacy-en',
      'GET /api/files/privacy/vk-worker-privacy-en.html',
    ]);
    const [textRequest] = road.backend.requestsTo('/api/files/privacy/vk-worker-privacy-en.html');
    // The file request must carry no authorization header.
    expect(textRequest.headers.authorization).toBeUndefined();
    fireEvent.press(screen.getByText('our website'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toContain('https://velkora.example/privacy'));
  });

  it('shows the error text when the policy cannot be looked up', async () => {
    await setUpAccountAsync(road, { signedIn: false });
    // With the policy switched off the lookup fails, so no file request may follow.
    road.registration.privacyPolicy = false;
    openStep();
    await pressAsync('register.consent');
    expect(await screen.findByText(texts.error)).toBeTruthy();
    expect(road.backend.requestsTo('/api/files/privacy/vk-worker-privacy-en.html')).toEqual([]);
    road.registration.privacyPolicy = true;
  });
});
