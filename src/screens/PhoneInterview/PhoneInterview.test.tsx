/*
 * Runs the screen against a local backend that answers the worker status request, with stubs for
 * the contact look-up, the navigator and the opening of links. `open` draws the screen, and the
 * shared `status` and `failStatus` decide what the backend answers next. The polling tests combine
 * fake intervals with real I/O: `advanceAsync` moves the timers, then `settleAsync` gives the
 * request time to reach the backend and return. The other tests check which texts appear for each
 * kind of contact and what "Call now" opens.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { installUrlOpenerFake, type FakeUrlOpener } from 'app-core/platform/urlOpener.fake';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import { setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { PhoneInterviewContainer } from './PhoneInterviewContainer';

/**
 * Has to equal the interval the screen works out: 2 minutes times 60000 ms.
 */
const TWO_MINUTES = 120000;
const BRANCH = { name: 'Velkora Chicago', phoneNumber: '3125550199', email: 'chicago@velkora.example' };

let road: RegistrationBackend;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;
let opener: FakeUrlOpener;
let status: Record<string, unknown> | null;
let failStatus = false;

beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  // The handler reads both variables when a request arrives, so a test can change the next answer
  // by assigning to them while the screen is open.
  road.backend.get('/v3/workers/status', () =>
    failStatus ? { status: 500, body: { errorCode: 'ERR0500' } } : { body: status },
  );
});
afterAll(() => road.backend.stop());
// Each test starts with an unlinked worker and a working status request, so changes made by an
// earlier test do not carry over.
beforeEach(async () => {
  resetRegistration(road);
  status = { status: false, isLinkedExternal: false };
  failStatus = false;
  kit = await setUpAccountAsync(road);
  opener = installUrlOpenerFake();
});
// Fake timers left on would stall later tests that wait on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(options: { contact?: Record<string, unknown> | null; changedFromProfile?: boolean } = {}) {
  const navigator = { resetToNestedScreen: jest.fn() };
  // Tells a contact left out, which becomes `BRANCH`, from an explicit `null`, which stands for no
  // contact. Using `??` would merge the two.
  const contact = options.contact === undefined ? BRANCH : options.contact;
  const callSupport = { getContactNumberAsync: jest.fn(async () => contact as never) };
  // The status service is a real one, so its requests reach the backend and can be counted.
  renderWithOverlays(
    <PhoneInterviewContainer
      navigation={{}}
      route={{ params: { changedFromProfile: options.changedFromProfile } }}
      dependencies={{ callSupport, navigator, workerStatus: new WorkerStatusService() }}
    />,
  );
  return { navigator, callSupport };
}

const statusRequests = () => road.backend.requestsTo('/v3/workers/status', 'GET').length;

/** Lets real I/O run (timers stay fake) until `done` holds or a second of wall time has passed. */
async function settleAsync(done: () => boolean = () => false): Promise<void> {
  // The default `done` never holds, so a call without an argument waits the full second. The tests
  // use that before expecting no request.
  await act(async () => {
    const deadline = Date.now() + 1000;
    while (!done() && Date.now() < deadline) {
      // Gives the event loop a turn, without which the loop would block the very responses it
      // waits for.
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

async function advanceAsync(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PhoneInterview', () => {
  it('asks for the status every two minutes, first after two, and opens the job stack once linked', async () => {
    // `setInterval` is faked so that minutes pass at once, while `setImmediate` and `Date` stay
    // real because `settleAsync` needs them to yield and to reach its deadline.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    const { navigator, callSupport } = open();
    await settleAsync(() => screen.queryByTestId('phoneInterview.number') !== null);
    expect(callSupport.getContactNumberAsync).toHaveBeenCalledWith('REGISTRATION_PHONE_INTERVIEW');
    expect(kit.tracked()).toEqual(['page register_phone_interview']);

    // Stops one millisecond short of the interval, so the missing request shows that nothing is
    // asked on opening; the next millisecond brings the first one.
    await advanceAsync(TWO_MINUTES - 1);
    await settleAsync();
    expect(statusRequests()).toBe(0);
    await advanceAsync(1);
    await settleAsync(() => statusRequests() === 1);
    expect(statusRequests()).toBe(1);

    // Linked but inactive, then a failed request: the worker stays.
    status = { status: false, isLinkedExternal: true };
    await advanceAsync(TWO_MINUTES);
    await settleAsync(() => statusRequests() === 2);
    failStatus = true;
    await advanceAsync(TWO_MINUTES);
    await settleAsync(() => statusRequests() === 3);
    // Three requests have been made by now: unlinked, linked but inactive, and failed. None of
    // them may move the worker on.
    expect(navigator.resetToNestedScreen).not.toHaveBeenCalled();

    failStatus = false;
    status = { status: true, isLinkedExternal: true };
    await advanceAsync(TWO_MINUTES);
    await settleAsync(() => navigator.resetToNestedScreen.mock.calls.length > 0);
    // The fourth request also shows that the interval kept running after the failed one.
    expect(statusRequests()).toBe(4);
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });

  it('stops asking once the screen is gone', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    open();
    await settleAsync(() => screen.queryByTestId('phoneInterview.number') !== null);
    screen.unmount();
    // Three intervals would have brought three requests had the timer survived the unmounting.
    await advanceAsync(3 * TWO_MINUTES);
    await settleAsync();
    expect(statusRequests()).toBe(0);
  });

  it('shows the thanks, the list of branches, whom to call, and dials the digits', async () => {
    // The number comes with brackets and a dash: the screen shows it formatted, but the link must
    // hold the digits alone, 3125550199.
    open({ contact: { ...BRANCH, phoneNumber: '(312) 555-0199' } });
    await screen.findByTestId('phoneInterview.number');
    expect(screen.getByText("You're Almost There...")).toBeTruthy();
    expect(screen.getByText('Thank you for registering with velkora.')).toBeTruthy();
    expect(screen.getByText('To complete the registration process, please call Support.')).toBeTruthy();
    expect(screen.getByText('Velkora Chicago')).toBeTruthy();
    expect(screen.getByTestId('phoneInterview.number').props.children).toBe('(312) 555-0199');
    expect(screen.queryByTestId('header-left-icon')).toBeNull();

    fireEvent.press(screen.getByText('here'));
    await settleAsync(() => opener.opened.length === 1);
    expect(opener.opened).toEqual(['https://www.velkora.example']);

    // The press starts asynchronous work, so the asynchronous `act` lets its first updates finish
    // before the test waits for the link.
    await act(async () => {
      fireEvent.press(screen.getByTestId('phoneInterview.callNow'));
    });
    await settleAsync(() => opener.opened.length === 2);
    expect(opener.opened[1]).toBe('telprompt:3125550199');
    expect(kit.tracked()).toContain('click register_phone_interview_call_branch_external');
  });

  // Both cases end with no phone number. The first has a name, yet the name stays hidden too,
  // because it is drawn only beside a number.
  it.each([
    ['a contact without a number', { name: 'Local branch', description: 'Call us' }],
    ['no contact', null],
  ])('with %s shows no number and tells that "Call now" cannot open', async (_name, contact) => {
    open({ contact, changedFromProfile: true });
    await screen.findByText('Thank you for updating your profile with velkora.');
    expect(screen.queryByTestId('phoneInterview.number')).toBeNull();
    expect(screen.queryByTestId('phoneInterview.name')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('phoneInterview.callNow'));
    });
    await screen.findByText('Error! This page cannot be opened');
    // With no digits the opener is not even tried, so the list stays empty while the error
    // appears.
    expect(opener.opened).toEqual([]);
  });

  // The reverse of the case above: a number is drawn without a name.
  it('shows only the number of a contact without a name', async () => {
    open({ contact: { phoneNumber: '3125550199' } });
    await screen.findByTestId('phoneInterview.number');
    expect(screen.queryByTestId('phoneInterview.name')).toBeNull();
  });
});
