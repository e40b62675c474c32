/*
 * Drives the preferred-name screen through a fake backend and checks when Save is enabled, what is
 * sent, what is tracked and where the worker ends up. Tests call `draw` first, which resets the
 * shared `world`, sets the backend's answer and renders the screen. It hands back the recorded
 * tracking events and a mock navigation, while the small query helpers read the field, the button
 * and the requests from the current state.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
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
import { PreferredName } from './PreferredName';

const PREFERRED_NAME = '/v3/person/external/persons/preferredName';

const world = cardTestWorldOfFile();
// Undoes the tracking spy that `draw` installs, so the next test starts recording from an unspied
// service.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers the save with 200 and no delay unless told otherwise. Leaving out `preferredName`
 * renders a route without params, which differs from passing an empty string.
 */
function draw(preferredName?: string, answer: { status?: number; delayMs?: number } = {}) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the singleton so that the next `getInstance()` cannot return the service an earlier test
  // used.
  ProfileService.serviceInstance = undefined;
  world.road.backend.put(PREFERRED_NAME, { status: answer.status ?? 200, body: {}, delayMs: answer.delayMs });
  const events: string[] = [];
  // Page views and clicks both end in `trackEventAsync`, so one spy records them in order as
  // "action name".
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(`${String(event.action)} ${String(event.name)}`);
  });
  // There is no `popTo` here, so the return to the profile is seen as a `navigate` call.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <PreferredName
      navigation={navigation}
      route={preferredName === undefined ? {} : { params: { preferredName } }}
    />,
  );
  return { events, navigation };
}

/**
 * The helpers are functions because they must query again after a render; a stored element would
 * keep its old props.
 */
const field = () => within(screen.getByTestId('preferredName.field')).getByTestId('input-item');
const saveButton = () => screen.getByTestId('preferredName.save');
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const sent = () => world.road.backend.requestsTo(PREFERRED_NAME, 'PUT');

describe('PreferredName', () => {
  it('opened without a name: empty field and Save disabled; one character enables it, clearing disables it', async () => {
    const { events } = draw();
    await screen.findAllByText('Preferred Name');
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Preferred Name');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(field(), 'A');
    expect(saveDisabled()).toBe(false);
    fireEvent.changeText(field(), '');
    expect(saveDisabled()).toBe(true);
    // The exact list also shows that typing is not tracked.
    expect(events).toEqual(['page_view edit_email_noNameProvided']);
  });

  it('changing the name back to the one it opened with disables Save again', async () => {
    draw('Annie');
    await screen.findAllByText('Preferred Name');
    expect(field().props.value).toBe('Annie');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(field(), 'Ann');
    expect(saveDisabled()).toBe(false);
    fireEvent.changeText(field(), 'Annie');
    expect(saveDisabled()).toBe(true);
  });

  it('sends a name of spaces unchanged under the loader, then shows "Profile" again', async () => {
    // The 200 ms delay keeps the request open long enough for the loader text to be found.
    const { navigation, events } = draw('Annie', { delayMs: 200 });
    await screen.findAllByText('Preferred Name');
    fireEvent.changeText(field(), '   ');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Saving Preferred Name')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile', { reload: true }));
    // Three spaces are neither empty nor equal to "Annie", so Save is on and the text goes out
    // untrimmed.
    expect(sent().map((request) => request.body)).toEqual([{ preferredName: '   ' }]);
    expect(sent()[0].headers['request-context']).toBeUndefined();
    expect(events).toEqual(['page_view edit_email_noNameProvided', 'click edit_email_next_click']);
  });

  it('a failed save shows the message and stays; a second press sends the name again', async () => {
    const { navigation } = draw('Annie', { status: 500 });
    await screen.findAllByText('Preferred Name');
    fireEvent.changeText(field(), 'Ann');
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Sorry! There was an error updating your preferred name.'),
    ).toBeOnTheScreen();
    // The screen releases its saving lock right after hiding the loader, so waiting for the loader
    // to go ensures the second press is not ignored.
    await waitFor(() => expect(screen.queryByText('Saving Preferred Name')).toBeNull());
    expect(field().props.value).toBe('Ann');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(saveButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the back arrow goes back and sends "back_click" under "edit_email"', async () => {
    const { navigation, events } = draw('Annie');
    await screen.findAllByText('Preferred Name');
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.goBack).toHaveBeenCalled();
    // `toContain` is used because the page view was recorded before the click.
    expect(events).toContain('click edit_email_back_click');
  });
});
