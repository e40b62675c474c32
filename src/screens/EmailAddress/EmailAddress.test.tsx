/*
 * Runs the e-mail screen against a fake backend and checks what the worker sees, which requests go
 * out, where the screen navigates and what is tracked. Each test first calls draw, which resets
 * the shared world, sets the server's answers and renders. The small helpers then type, blur and
 * read the button or the recorded requests, so they work only after draw.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { EmailAddress } from './EmailAddress';

const VALIDATE = '/v3/email-validation/external/email/validate';
const EMAIL = '/v3/profile/email';

/**
 * Shared by the tests of this file, so draw resets it before it registers new answers.
 */
const world = cardTestWorldOfFile();
// Removes the tracking spy, so that the next draw records into an events list of its own.
afterEach(() => jest.restoreAllMocks());

/**
 * Left-out fields mean no current address, an address the server accepts and a save that succeeds
 * at once.
 */
interface DrawOptions {
  email?: string;
  validation?: { status?: number; body?: unknown; delayMs?: number };
  save?: { status?: number; delayMs?: number };
}

/**
 * The order matters: the reset comes first, then the configuration and the answers, and the render
 * last, so the screen meets them from its first render. A given validation replaces the default as
 * a whole, so { status: 500 } alone would carry no body.
 */
function draw({ email, validation = { body: { emailValid: true } }, save = {} }: DrawOptions = {}) {
  resetCardTests(world.road);
  // Presses in quick succession reach the screen: the button's debounce is off.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the shared instance, so that one left by an earlier test is not used again.
  ProfileService.serviceInstance = undefined;
  world.road.backend.post(VALIDATE, {
    status: validation.status ?? 200,
    body: validation.body,
    delayMs: validation.delayMs,
  });
  world.road.backend.put(EMAIL, { status: save.status ?? 200, body: {}, delayMs: save.delayMs });
  const events: string[] = [];
  // Stands in for the real sending and keeps each event as "action name", for example "click
  // edit_email_next_click".
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(`${String(event.action)} ${String(event.name)}`);
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <EmailAddress navigation={navigation} route={email === undefined ? {} : { params: { email } }} />,
  );
  // The events list is returned by reference and goes on filling, so a test can read it after
  // later presses.
  return { events, navigation };
}

/**
 * Looks the field up afresh on each call, so its props are those of the latest render.
 */
const field = () => within(screen.getByTestId('emailAddress.field')).getByTestId('input-item');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The screen does not hand back the promise of its check, so the empty act lets the updates that
 * are already due settle. It does not wait for a delayed server answer; tests use waitFor for
 * that.
 */
const blurAsync = async () => {
  fireEvent(field(), 'blur');
  await act(async () => undefined);
};
const saveButton = () => screen.getByTestId('emailAddress.save');
/**
 * A button without an accessibility state counts as enabled.
 */
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * Gives the bodies of the checks sent since draw, or an empty list when there were none.
 */
const validations = () => world.road.backend.requestsTo(VALIDATE, 'POST').map((request) => request.body);
const saves = () => world.road.backend.requestsTo(EMAIL, 'PUT').map((request) => request.body);

describe('EmailAddress', () => {
  it('starts with the current address and Save disabled; the same address or an empty field keep it so', async () => {
    const { events } = draw({ email: 'ann@x.com' });
    expect(await screen.findByText('Email Address')).toBeOnTheScreen();
    expect(field().props.value).toBe('ann@x.com');
    expect(field().props.keyboardType).toBe('email-address');
    expect(field().props.autoCapitalize).toBe('none');
    expect(saveDisabled()).toBe(true);
    // One letter less differs from the current address and enables Save; typing the letter back
    // disables it again.
    type('ann@x.co');
    expect(saveDisabled()).toBe(false);
    type('ann@x.com');
    expect(saveDisabled()).toBe(true);
    type('');
    expect(saveDisabled()).toBe(true);
    expect(events).toEqual(['page_view edit_email_noNameProvided']);
  });

  it('a change of letter case is checked on the server at blur and saved in lower case; then "Profile" reloads', async () => {
    const { navigation, events } = draw({ email: 'ann@x.com' });
    await screen.findByText('Email Address');
    type('Ann@X.com');
    expect(saveDisabled()).toBe(false);
    await blurAsync();
    await waitFor(() => expect(validations()).toHaveLength(1));
    expect(validations()).toEqual([
      { emailAddress: 'Ann@X.com', mxrecordValidationRequired: true, disposabilityValidationRequired: true },
    ]);
    await waitFor(() => expect(saveDisabled()).toBe(false));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { reload: true }));
    expect(saves()).toEqual([{ email: 'ann@x.com' }]);
    expect(events).toEqual(['page_view edit_email_noNameProvided', 'click edit_email_next_click']);
  });

  it('without a current address the field starts empty and the first text enables Save', async () => {
    draw();
    await screen.findByText('Email Address');
    expect(field().props.value).toBe('');
    expect(saveDisabled()).toBe(true);
    type('a');
    expect(saveDisabled()).toBe(false);
  });

  // The number is the count of checks expected after one blur; it is 1 for the refused check too,
  // so a failure is not tried again.
  it.each<[string, DrawOptions['validation'], number]>([
    ['the server answers emailValid false', { body: { emailValid: false } }, 1],
    ['the answer has no emailValid', { body: { valid: true } }, 1],
    ['the check is refused', { status: 500, body: {} }, 1],
  ])('the address is invalid when %s', async (_name, validation, requests) => {
    draw({ email: 'ann@x.com', validation });
    await screen.findByText('Email Address');
    type('bob@y.com');
    await blurAsync();
    await waitFor(() => expect(screen.queryByTestId('input-item-loading')).toBeNull());
    expect(saveDisabled()).toBe(true);
    expect(validations()).toHaveLength(requests);
    // Typing does not validate again: the address stays marked invalid until the next blur.
    type('bob@z.com');
    expect(saveDisabled()).toBe(true);
  });

  it('"annx.com" is invalid at blur without a request; a later valid address at blur clears it', async () => {
    draw({ email: 'ann@x.com' });
    await screen.findByText('Email Address');
    type('annx.com');
    await blurAsync();
    expect(saveDisabled()).toBe(true);
    expect(validations()).toEqual([]);
    type('ann@y.com');
    await blurAsync();
    await waitFor(() => expect(saveDisabled()).toBe(false));
    expect(validations()).toHaveLength(1);
  });

  it('shows a spinner in the field and keeps Save disabled while the check runs', async () => {
    // The delay holds the answer back long enough for the spinner and the disabled button to be
    // seen.
    draw({ email: 'ann@x.com', validation: { body: { emailValid: true }, delayMs: 300 } });
    await screen.findByText('Email Address');
    type('bob@y.com');
    fireEvent(field(), 'blur');
    expect(await screen.findByTestId('input-item-loading')).toBeOnTheScreen();
    expect(saveDisabled()).toBe(true);
    await waitFor(() => expect(saveDisabled()).toBe(false));
  });

  // Typing alone does not mark the text invalid, so Save can still be pressed here, and the press
  // itself has to run the local rule.
  it('Save before any blur with a text that fails the local rule shows the message and sends nothing', async () => {
    const { navigation, events } = draw({ email: 'ann@x.com' });
    await screen.findByText('Email Address');
    type('not-an-address');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Please enter a valid email address.')).toBeOnTheScreen();
    expect(saves()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Skips the page view, which is the first event of every draw.
    expect(events.slice(1)).toEqual(['click edit_email_next_click', 'click edit_email_validation_fail']);
  });

  it('a failed save shows the error, keeps the text and lets the worker save again', async () => {
    // The delayed refusal leaves time to see the saving title before the error appears.
    const { navigation } = draw({ email: 'ann@x.com', save: { status: 500, delayMs: 200 } });
    await screen.findByText('Email Address');
    type('bob@y.com');
    fireEvent.press(saveButton());
    expect(await within(saveButton()).findByText('Saving Email Address')).toBeOnTheScreen();
    expect(
      await screen.findByText('Sorry! There was an error updating your email address!'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(within(saveButton()).getByText('Save')).toBeOnTheScreen());
    expect(field().props.value).toBe('bob@y.com');
    expect(saveDisabled()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // One press gives one request: the failed save is not repeated by itself.
    expect(saves()).toEqual([{ email: 'bob@y.com' }]);
  });

  it('the back arrow goes back and is tracked', async () => {
    const { navigation, events } = draw({ email: 'ann@x.com' });
    await screen.findByText('Email Address');
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.goBack).toHaveBeenCalled();
    // Only the presence of the event is checked, not its place among the others.
    expect(events).toContain('click edit_email_back_click');
  });
});
