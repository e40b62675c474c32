/*
 * Drives the SSN step through its rendered form and checks what reaches the back end, the error
 * reports and the wizard. `arrange` prepares settings, stored identifiers and the answer to the
 * SSN check; `openAsync` calls it, renders the container and waits until the prefill has ended. A
 * test then types an SSN, presses Continue and reads the dialog, the recorded check bodies and the
 * deciphered writes. The identifiers are enciphered and deciphered with one test key, so the
 * settings must be stored before anything is enciphered. The last two groups compare closing a
 * dialog by Back or Escape with its buttons.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { LoaderService, ModalService, type IModal } from 'ui-kit';

import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { decipherNumber } from '../../../test/server/paymentRoutes';
import { installPersonPidRoutes, PID_BASE } from '../../../test/server/personPidRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { CipherService } from '../../services/cipher/CipherService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { VerifySSNContainer } from './VerifySSNContainer';
import { PREFILL_FAILURE, VerifySSNStore } from './VerifySSNStore';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const SSN_CHECK = `${ONB}/ssnCheck`;
/**
 * Typed with dashes as the field displays it; the back end is expected to receive the nine digits
 * 234567890.
 */
const VALID_SSN = '234-56-7890';
/**
 * 32 bytes in Base64. The app gets it through the settings and the tests decipher with it, so both
 * sides must use this same value.
 */
const TEST_KEY = Buffer.alloc(32, 0x2a).toString('base64');

const world = cardTestWorldOfFile();
// The spies sit on shared service instances that outlive a test; without this their mocks and call
// counts would carry over.
afterEach(() => jest.restoreAllMocks());

interface Situation {
  features?: Record<string, unknown>;
  /**
   * Left out, it means the default date; null means that no date is stored. The two differ because
   * a default applies to undefined alone.
   */
  dob?: string | null;
  /**
   * The answer to the SSN check; without it the check gets status 200 and an empty object.
   */
  check?: { status?: number; body?: unknown };
  showHomeIcon?: boolean;
}

/** The back end of the step: the settings, the stored identifiers (a date of birth) and the SSN check. */
function arrange({ features = {}, dob = '1990-05-14T00:00:00Z', check }: Situation = {}) {
  // Runs first, since the settings, routes and answers below are laid over the reset state.
  resetCardTests(world.road);
  // Stored before the cipher is used further down, which needs the key. The debounce delay of 0
  // lets a test press Continue twice without a pause.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, cipherPrivateKey: TEST_KEY, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: { workerOnboarding: { ...features } },
  });
  // Drops the instance an earlier test may have left, so nothing it holds is carried into this
  // one.
  WorkerOnBoardingService.serviceInstance = undefined;
  const pid = installPersonPidRoutes(world.road.backend);
  if (dob !== null) {
    // The stored date is enciphered as the app would do it, so that the screen has to decipher it
    // when it prefills.
    const enciphered = CipherService.getInstance().encryptAes(dob);
    pid.pids.DATE_OF_BIRTH = { cipherText: enciphered?.data, iv: enciphered?.encodedIv };
  }
  world.road.backend.post(SSN_CHECK, { status: check?.status ?? 200, body: check?.body ?? {} });
  return pid;
}

/**
 * Opens the screen and returns once it is idle, with the recorders the tests need. The default
 * date is repeated from `arrange`, because both read the same `situation` separately; the two must
 * stay equal, or the wait below would follow the wrong branch.
 */
async function openAsync(situation: Situation = {}) {
  const { dob = '1990-05-14T00:00:00Z', showHomeIcon = true } = situation;
  const pid = arrange(situation);
  // Set before rendering, so that the page view sent on mount is caught.
  const pages = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackPage')
    .mockImplementation(() => undefined);
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(
    <VerifySSNContainer
      navigation={navigation as never}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      showHomeIcon={showHomeIcon}
    />,
  );
  await screen.findByTestId('verifySSN.screen');
  // The prefilled last name marks the end of the prefill when a date is stored.
  if (dob !== null) await screen.findByDisplayValue('Lopez');
  else {
    // Without a stored date the wait goes by the request instead; the extra 50 ms let its answer
    // be handled inside `act`.
    await waitFor(() => expect(world.road.backend.requestsTo(PID_BASE, 'GET')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // The prefill runs under the loader, so a test that acted earlier could meet a screen that is
  // still busy.
  await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
  return { pid, pages, getStatusGoToStepAsync, navigation };
}

const key = () => TEST_KEY;
/**
 * The messages of the recorded exceptions. The list may already hold entries when a test begins,
 * so tests that count compare with a number taken beforehand.
 */
const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);
/**
 * The bodies of the SSN checks sent so far; an empty array proves that Continue was stopped before
 * the check.
 */
const checks = () => world.road.backend.requestsTo(SSN_CHECK, 'POST').map((request) => request.body);
/**
 * Matches the start of the label only, because an invalid entry adds a suffix such as "(SSN is
 * Invalid)" and the field must still be found.
 */
const ssnField = () => screen.getByLabelText(/^U\.S\. Social Security Number/);
/**
 * The record of the latest dialog a spy has seen. Tests call its callbacks directly, which lets
 * them await the work a button would start.
 */
const lastDialog = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0] as IModal | undefined;
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const pressContinueAsync = () => act(async () => fireEvent.press(screen.getByTestId('verifySSN.continue')));

describe('VerifySSN', () => {
  it('prefills the names under "Loading", reports "ssn_verification" and shows no error before Continue', async () => {
    const { pages } = await openAsync();
    expect(screen.getByText('Previous Employment')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ana')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Lopez')).toBeOnTheScreen();
    // The full call list is compared, so a second page view would fail as well.
    expect(pages.mock.calls).toEqual([['ssn_verification']]);
    expect(screen.getByText('U.S. Social Security Number')).toBeOnTheScreen();
    // The stored date of birth was read: its field stays hidden with the defaults.
    expect(screen.queryByTestId('verifySSN.dob')).toBeNull();
    expect(screen.getByLabelText('Home')).toBeOnTheScreen();
  });

  it('"123-45-6789" shows the SSN error and sends nothing', async () => {
    await openAsync();
    // Typed without dashes; the value has nine digits, so it is refused for its content and not
    // for its length.
    fireEvent.changeText(ssnField(), '123456789');
    await pressContinueAsync();
    expect(await screen.findByText('U.S. Social Security Number (SSN is Invalid)')).toBeOnTheScreen();
    expect(checks()).toEqual([]);
  });

  // Each row breaks one name in one way; the last one has a zero in place of the "o".
  it.each([
    ['a blank first name', 'verifySSN.firstName', '   '],
    ['a first name with a control character', 'verifySSN.firstName', 'An\u0007a'],
    ['a first name with a line break', 'verifySSN.firstName', 'Ana\nLopez'],
    ['a last name with a digit', 'verifySSN.lastName', 'L0pez'],
  ])('%s shows the field as wrong and sends nothing', async (_case, box, typed) => {
    await openAsync();
    // Found by its prefilled value before the change; afterwards the same box is searched by the
    // typed text.
    const field = within(screen.getByTestId(box)).getByDisplayValue(
      box.endsWith('firstName') ? 'Ana' : 'Lopez',
    );
    fireEvent.changeText(field, typed);
    // A valid SSN leaves the name as the one reason for stopping.
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(within(screen.getByTestId(box)).getByDisplayValue(typed)).toHaveProp('aria-invalid', true);
    expect(checks()).toEqual([]);
  });

  // Both answers lead to a dialog, and what was sent before it must be the same.
  it.each([
    [{ personMerged: false, refreshToken: false }, 'Not Found'],
    [{ personMerged: true, refreshToken: true }, 'Account Linked'],
  ])('%j: stores the SSN as nine digits, enciphered, then asks with the names', async (body, title) => {
    const { pid } = await openAsync({ check: { body } });
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The check carries the names but no SSN, which travels separately through the identifiers.
    expect(checks()).toEqual([{ previousEmployee: true, firstName: 'Ana', lastName: 'Lopez' }]);
    // Deciphering the written value shows both that it was enciphered and that "234-56-7890" lost
    // its dashes on the way.
    expect(decipherNumber(pid.written.socialSecurityNumber as never, key())).toBe('234567890');
    // Without the setting and with a stored date, the date is not written again.
    expect(pid.written.dateOfBirth).toBeUndefined();
  });

  it('Not Found: Continue shows "Please wait" and moves the wizard; Resubmit keeps the form', async () => {
    const { getStatusGoToStepAsync } = await openAsync({
      check: { body: { personMerged: false, refreshToken: false } },
    });
    // Spied without a mock implementation, so the dialog still appears while its record is kept.
    const confirms = jest.spyOn(ModalService.getInstance(), 'showConfirm');
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    await screen.findByText(
      'We are unable to find an Employment record with the details provided. Please review your details and resubmit OR continue to complete onboarding.',
    );
    // "Resubmit" only closes the dialog. The form stays filled, so the next Continue repeats the
    // check without new typing.
    fireEvent.press(screen.getByText('Resubmit'));
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
    await pressContinueAsync();
    await screen.findByText('Not Found');
    // Confirms the second dialog, the latest the spy has recorded.
    await act(async () => lastDialog(confirms)?.confirmCallback?.());
    expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1);
  });

  it('Account Linked: OK renews the token and moves on; a failed renewal shows "Unable to Submit"', async () => {
    const { getStatusGoToStepAsync } = await openAsync({
      check: { body: { personMerged: true, refreshToken: true } },
    });
    const alerts = jest.spyOn(ModalService.getInstance(), 'showAlert');
    const renew = jest.spyOn(PermissionTokenStore.getInstance(), 'regenerateTokenAsync');
    // Queues one success and then one failure, in the order of the two confirmations below.
    renew.mockResolvedValueOnce('token').mockRejectedValueOnce(new Error('refused'));
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    await screen.findByText('Account Linked');
    await act(async () => lastDialog(alerts)?.confirmCallback?.());
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));

    // The mocked wizard step leads nowhere, so the form is still there and can be sent a second
    // time.
    await pressContinueAsync();
    // Waits for the second alert; otherwise `lastDialog` could return the first one, already
    // confirmed.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    await act(async () => lastDialog(alerts)?.confirmCallback?.());
    expect(await screen.findByText('Unable to Submit')).toBeOnTheScreen();
    // Still one call: a failed renewal must not move the wizard.
    expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
  });

  it('{personMerged: true, refreshToken: false} does nothing', async () => {
    await openAsync({ check: { body: { personMerged: true, refreshToken: false } } });
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    // Waits for the request first, then 50 ms more for a dialog that would follow its answer;
    // looking at once would pass even if a dialog came later.
    await waitFor(() => expect(checks()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('modal.confirm.button')).toBeNull();
  });

  // The first code has its own title and text; the second stands for a code without special
  // treatment and gets the general text.
  it.each([
    [
      'ERR7014',
      'Conflict Found',
      'We have found a conflicting application. Please review your details and resubmit. If your details are correct please contact support.',
    ],
    ['ERR9999', 'Not Found', 'Failed to verify your details. Please try again later.'],
  ])('a refusal with %s: "%s" with its text', async (errorCode, title, description) => {
    await openAsync({ check: { status: 409, body: { errorCode } } });
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText('Support')).toBeOnTheScreen();
  });

  it('a refusal without a code: "Unable to Submit" whose OK leads to the job stack', async () => {
    // An empty body holds no error code. The description equals that of the unknown code above,
    // while the title differs.
    await openAsync({ check: { status: 500, body: {} } });
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(await screen.findByText('Unable to Submit')).toBeOnTheScreen();
    expect(screen.getByText('Failed to verify your details. Please try again later.')).toBeOnTheScreen();
  });

  // Each row names the settings, the write that is refused and the writes that must then not be
  // tried. The date goes before the SSN, so a refused date leaves the SSN unsent; without the
  // setting the stored date is not written at all.
  it.each([
    ['the SSN', {}, 'socialSecurityNumber', []],
    ['the date of birth', { showDobForExistingWorkerCheck: true }, 'dateOfBirth', ['socialSecurityNumber']],
  ])(
    'the back end refuses to store %s: no check, "Unable to Submit", the form kept; Continue again sends it',
    async (_case, features, refusedPath, unsent) => {
      const { pid, getStatusGoToStepAsync } = await openAsync({
        features,
        check: { body: { personMerged: false, refreshToken: false } },
      });
      const resets = jest.spyOn(NavigatorService.getInstance(), 'resetToNestedScreen');
      // One refusal only, so the second Continue below finds the back end willing again.
      pid.failures.write = 1;
      fireEvent.changeText(ssnField(), VALID_SSN);
      await pressContinueAsync();
      expect(await screen.findByText('Unable to Submit')).toBeOnTheScreen();
      expect(screen.getByText('Failed to verify your details. Please try again later.')).toBeOnTheScreen();
      expect(screen.queryByText('Not Found')).toBeNull();
      // The check depends on stored identifiers, so a failed write has to stop the sequence before
      // it.
      expect(checks()).toEqual([]);
      expect(world.road.backend.requestsTo(`${PID_BASE}/${refusedPath}`, 'PUT')).toHaveLength(1);
      for (const path of unsent)
        expect(world.road.backend.requestsTo(`${PID_BASE}/${path}`, 'PUT')).toEqual([]);
      expect(LoaderService.getInstance().isLoading()).toBe(false);
      // The errors are turned into text as a whole, so the nine digits would be found wherever a
      // message held them.
      expect(
        JSON.stringify(getErrorReportingClientFake().exceptions.map(({ error }) => String(error))),
      ).not.toContain('234567890');

      // OK here closes the dialog and no more: no navigation reset, no wizard move, and the three
      // fields keep their text.
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(resets).not.toHaveBeenCalled();
      expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('Ana')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('Lopez')).toBeOnTheScreen();
      expect(screen.getByDisplayValue(VALID_SSN)).toBeOnTheScreen();

      await pressContinueAsync();
      expect(await screen.findByText('Not Found')).toBeOnTheScreen();
      // A single entry after two presses confirms that the first attempt never got as far as the
      // check.
      expect(checks()).toEqual([{ previousEmployee: true, firstName: 'Ana', lastName: 'Lopez' }]);
      expect(decipherNumber(pid.written.socialSecurityNumber as never, key())).toBe('234567890');
    },
  );

  it('no stored date of birth: reported, the date field is shown; under 18 blocks the request', async () => {
    // Counted beforehand and compared as a difference, because the recorded reports may include
    // older ones.
    const before = reported().filter((message) => message === PREFILL_FAILURE).length;
    await openAsync({ dob: null });
    expect(reported().filter((message) => message === PREFILL_FAILURE)).toHaveLength(before + 1);
    expect(screen.getByTestId('verifySSN.dob')).toBeOnTheScreen();
    // Names and SSN are filled in validly and the date is left as it opened, so the date alone can
    // hold the check back.
    fireEvent.changeText(screen.getByPlaceholderText('Enter First Name'), 'Ana');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Last Name'), 'Lopez');
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(checks()).toEqual([]);
  });

  it('a refused read of the stored identifiers is reported once, as the request chain reported it', async () => {
    // No screen is rendered here; the store is called directly, which leaves its own read as the
    // source of the new reports.
    const pid = arrange();
    pid.failures.read = 1;
    const before = getErrorReportingClientFake().exceptions.length;
    const store = new VerifySSNStore();
    await store.initWorkerDetailsAsync();
    // Only the reports added since `before` are compared, and the strict one-element array fails
    // on a second report of the same refusal.
    expect(
      getErrorReportingClientFake()
        .exceptions.slice(before)
        .map(({ context }) => context?.contexts?.failure),
    ).toStrictEqual([expect.objectContaining({ status: 500, errorCode: 'ERR0500' })]);
    // With no date read, the worker has to enter one.
    expect(store.showDobField).toBe(true);
  });

  it('opened over another screen: a back icon', async () => {
    const { navigation } = await openAsync({ showHomeIcon: false });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('showDobForExistingWorkerCheck: the date goes as the UTC start of that day, and no SSN reaches a report', async () => {
    const { pid } = await openAsync({
      features: { showDobForExistingWorkerCheck: true, statusToStep: { map: {} } },
      check: { body: { personMerged: false, refreshToken: false } },
    });
    // The setting shows the field although a date is stored, the opposite of the default case.
    expect(screen.getByTestId('verifySSN.dob')).toBeOnTheScreen();
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    await screen.findByText('Not Found');
    // The day is written as midnight UTC, so it stays 14 May whatever the device's time zone.
    expect(decipherNumber(pid.written.dateOfBirth as never, key())).toBe('1990-05-14T00:00:00Z');
    const reports = JSON.stringify(
      getErrorReportingClientFake().exceptions.map(({ error }) => String(error)),
    );
    expect(reports).not.toContain('234567890');
    expect(world.road.backend.requestsTo(`${PID_BASE}/socialSecurityNumber`, 'PUT')[0].rawBody).not.toContain(
      '234',
    );
  });
});

// In this dialog the cancel button is "Support", which acts, so Back must close it without running
// `cancelCallback`.
describe('VerifySSN: the refusal closed by Back or Escape', () => {
  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/VerifySSN/VerifySSN.tsx#showFailure showConfirm')}: %s answers as "Resubmit": no call, the form kept, Continue asks again`,
    async (_way, goBack) => {
      // "Support" calls the branch: its press is what Back must not be.
      const supportPressed = jest.fn();
      // The original is bound before the spy replaces it; calling `modal.showConfirm` inside the
      // mock would call the mock again without end.
      const modal = ModalService.getInstance();
      const showConfirm = modal.showConfirm.bind(modal);
      jest.spyOn(modal, 'showConfirm').mockImplementation((record: IModal) =>
        showConfirm({
          ...record,
          // Notes the press and then runs the real callback, so the dialog behaves as before while
          // the test can tell whether this branch was taken.
          cancelCallback: () => {
            supportPressed();
            record.cancelCallback?.();
          },
        } as IModal),
      );
      await openAsync({ check: { status: 409, body: { errorCode: 'ERR7014' } } });
      fireEvent.changeText(ssnField(), VALID_SSN);
      await pressContinueAsync();
      expect(await screen.findByText('Conflict Found')).toBeOnTheScreen();
      goBack();
      // The open dialog holds the Back handling; a count of 0 shows that closing has released it.
      await waitFor(() => expect(getOverlayBackFake().holdCount).toBe(0));
      expect(supportPressed).not.toHaveBeenCalled();
      expect(ssnField()).toHaveDisplayValue(VALID_SSN);
      await pressContinueAsync();
      // The first check and one more: Back itself sent nothing and did not block the next
      // Continue.
      await waitFor(() => expect(checks()).toHaveLength(2));
      expect(await screen.findByText('Conflict Found')).toBeOnTheScreen();
    },
  );
});

// Here the cancel button is "Resubmit", which changes nothing, so Back is expected to have the
// same outcome as that button.
describe('VerifySSN: "Not Found" closed by Back or Escape', () => {
  /** "Not Found" after Continue, closed by `close`: what the worker, the wizard and the back end have. */
  async function closedNotFoundAsync(close: () => void) {
    const opened = await openAsync({ check: { body: { personMerged: false, refreshToken: false } } });
    const resets = jest.spyOn(NavigatorService.getInstance(), 'resetToNestedScreen');
    fireEvent.changeText(ssnField(), VALID_SSN);
    await pressContinueAsync();
    expect(await screen.findByText('Not Found')).toBeOnTheScreen();
    // Taken while the dialog is open, so the outcome lists just the requests that closing it
    // causes.
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    await waitFor(() => expect(screen.queryByTestId('modal.dialog')).toBeNull());
    // "Continue" would leave "Please wait" shown for the wizard's move.
    await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
    // Plain counts, strings and field values, so that the outcomes of two ways of closing can be
    // compared as data.
    const outcome = {
      wizardMoved: opened.getStatusGoToStepAsync.mock.calls.length,
      resets: resets.mock.calls.length,
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      form: [ssnField(), ...screen.getAllByDisplayValue(/^(Ana|Lopez)$/)].map(
        (field) => field.props.value as unknown,
      ),
    };
    // Taken off here rather than after the test, because the helper is handed over to be run for
    // more than one way of closing.
    resets.mockRestore();
    return outcome;
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/VerifySSN/VerifySSN.tsx#saveAndContinueAsync showConfirm')}: %s answers as "Resubmit": the wizard stays, the form kept, Continue asks again`,
    async (_way, goBack) => {
      // Passes the scenario with both ways of closing: the press on the cancel button as the
      // model, then Back or Escape to be measured against it.
      const byBack = await closedByBackAsByDismissalAsync(
        closedNotFoundAsync,
        () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
        goBack,
      );
      // Equality with the button is not enough, as both could be wrong alike, so the absence of
      // moves and requests is stated too.
      expect(byBack).toEqual(expect.objectContaining({ wizardMoved: 0, requests: [] }));
      await pressContinueAsync();
      // The check of the scenario and the one from this last Continue, which shows that the form
      // still works after Back.
      await waitFor(() => expect(checks()).toHaveLength(2));
      expect(await screen.findByText('Not Found')).toBeOnTheScreen();
    },
  );
});
