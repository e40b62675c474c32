/*
 * Runs the congratulations screen against a local back end, so the real profile and stack services
 * make the requests while the navigator and the clock are replaced. Two route handlers answer with
 * whatever the shared stack and profile variables hold at that moment. A test therefore changes
 * those variables first, then opens the screen, waits for its content and checks the recorded
 * requests, tracking calls and navigation.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { CongratulationsRegister } from './CongratulationsRegister';

let road: RegistrationBackend;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;
/**
 * The next answer of the stack route; delayMs holds it back so that a test can see the loading
 * state.
 */
let stack: { status: number; body: unknown; delayMs?: number };
let profile: { status: number; body: unknown };

beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  // The handler is a closure that reads the variable per request, so replacing or changing the
  // object later takes effect without registering the route again.
  road.backend.post('/v3/multiday/stack', () => stack);
  road.backend.get('/v3/workers/profile', () => profile);
});
afterAll(() => road.backend.stop());
beforeEach(async () => {
  resetRegistration(road);
  // A fresh object per test keeps one test's delayMs or emptied items from reaching the next.
  stack = { status: 200, body: { items: [{ subOrderId: 'SO-1' }] } };
  profile = { status: 200, body: { firstName: 'Ann', address: { latitude: 40.71, longitude: -74.0 } } };
  // Runs last because it signs the worker in and then clears the recorded requests, so the first
  // stack request found later is the screen's own.
  kit = await setUpAccountAsync(road);
});
// Takes off the tracking spies that setUpAccountAsync puts on a shared instance.
afterEach(() => jest.restoreAllMocks());

/** New York in winter: five hours behind UTC. */
const WINTER_IN_NEW_YORK = { getTimezoneOffset: () => 300 } as Date;

function open() {
  const navigator = { resetToNestedScreen: jest.fn() };
  renderWithOverlays(<CongratulationsRegister dependencies={{ navigator, now: () => WINTER_IN_NEW_YORK }} />);
  return { navigator };
}

const continueDisabled = () =>
  screen.getByTestId('congratulationsRegister.continue').props.accessibilityState?.disabled === true;

async function continueAsync() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('congratulationsRegister.continue'));
  });
}

describe('CongratulationsRegister', () => {
  it('asks the stack from the home address, thanks with the animation and continues to the job stack', async () => {
    // Without the delay the answer could arrive before the placeholders are looked for.
    stack.delayMs = 300;
    const { navigator } = open();
    expect(screen.getByTestId('congratulationsRegister.frame.placeholders')).toBeTruthy();
    await screen.findByTestId('congratulationsRegister.content');
    expect(continueDisabled()).toBe(false);
    const [asked] = road.backend.requestsTo('/v3/multiday/stack', 'POST');
    // The offset changes sign and unit on the way: 300 minutes behind UTC becomes -5 hours.
    expect(asked.body).toEqual({
      includeIgnoredJobs: false,
      isNativeApp: true,
      location: { latitude: 40.71, longitude: -74.0 },
      timeZoneOffset: -5,
    });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('You successfully completed your online registration')).toBeTruthy();
    expect(screen.getByTestId('congratulationsRegister.animation').props.loop).toBe(false);
    await continueAsync();
    expect(kit.tracked()).toEqual(['click register_congratulations_register_click']);
    expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
  });

  it('shows the logo and "no jobs" for an empty stack', async () => {
    stack.body = { items: [] };
    open();
    await screen.findByText('There are no jobs in your area right now.');
    // The logo is aria-hidden, so the query finds it only when hidden elements are included.
    expect(screen.getByTestId('congratulationsRegister.logo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('congratulationsRegister.animation')).toBeNull();
    await continueAsync();
    expect(kit.tracked()).toEqual(['click register_congratulations_register_empty_stack_click']);
  });

  it.each([
    ['without a home address', { status: 200, body: { firstName: 'Ann', address: null } }],
    ['when the profile cannot be loaded', { status: 500, body: { errorCode: 'ERR0500' } }],
  ])('asks from 0 and 0 %s', async (_name, answer) => {
    // Must come before open(), because the screen asks for the profile as soon as it is mounted.
    profile = answer;
    open();
    await screen.findByTestId('congratulationsRegister.content');
    const [asked] = road.backend.requestsTo('/v3/multiday/stack', 'POST');
    expect(asked.body.location).toEqual({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['a failed stack request', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a malformed answer', { status: 200, body: { items: 'none' } }],
  ])('after %s shows the thanks with Continue enabled', async (_name, answer) => {
    stack = answer;
    open();
    await screen.findByText('Thank you!');
    // Continue has to be usable after a failure too, or the worker would be stuck on this screen.
    await waitFor(() => expect(continueDisabled()).toBe(false));
  });
});
