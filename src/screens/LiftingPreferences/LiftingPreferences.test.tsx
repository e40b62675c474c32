/*
 * Runs the lifting preferences screen against a fake backend and checks what it shows, sends,
 * tracks and where it goes afterwards. Each test calls `draw` first, which resets the world,
 * installs the routes and renders the screen with mocked navigation. The helpers below it then
 * read the screen and the recorded requests, so they make sense only after `draw`.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { installRequirementEditorRoutes } from '../../../test/server/requirementEditorRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { LiftingPreferences, type LiftingPreferencesParams } from './LiftingPreferences';

/**
 * Replaced by each `draw`, so a test can set a failure on it only after drawing.
 */
let routes: ReturnType<typeof installRequirementEditorRoutes>;
const CLPPES = '/v3/workers/clppes';

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

/**
 * The id doubles as the code, so an id seen in a request body points straight back to its
 * catalogue entry.
 */
const item = (id: string, title: string, type: string, sortCode: number) => ({
  id,
  title,
  type,
  code: id,
  sortCode,
});
// Two items share the title "Medium": the first in sort order is the one sent.
const catalogue = [
  item('LF-HEAVY', 'Heavy', 'LIFTING_REQUIREMENT', 3),
  item('LF-MED-2', 'Medium', 'LIFTING_REQUIREMENT', 4),
  item('ED-HS', 'High School', 'EDUCATION', 1),
  item('LF-LIGHT', 'Light', 'LIFTING_REQUIREMENT', 1),
  item('LF-MED', 'Medium', 'LIFTING_REQUIREMENT', 2),
];

/**
 * `params` are spread last and so win over the default catalogue and the empty preselection.
 */
function draw(params: LiftingPreferencesParams = {}) {
  resetCardTests(world.road);
  // Stored before the render, because the screen reads its configuration while rendering. With a
  // debounce delay of 0, two presses of the save button in quick succession both count.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  routes = installRequirementEditorRoutes(world.road.backend, { holder: { profile: {} } });
  const events: { name: string; value: unknown }[] = [];
  // Events are collected here instead of being sent, in the order in which they were tracked.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ name: String(event.name), value: event.data });
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(
    <LiftingPreferences
      navigation={navigation}
      route={{ params: { clppeTitles: catalogue as never, preselectedLiftingPreference: '', ...params } }}
    />,
  );
  return { events, navigation };
}

/**
 * Reads each radio as its label, with " ●" appended when it is checked, so one array comparison
 * covers order, duplicates and selection.
 */
const options = () =>
  within(screen.getByTestId('liftingPreferences.options'))
    .getAllByRole('radio')
    .map(
      (radio) => `${radio.props.accessibilityLabel}${radio.props.accessibilityState?.checked ? ' ●' : ''}`,
    );
const radio = (name: string) => screen.getByRole('radio', { name });
const saveButton = () => screen.getByTestId('liftingPreferences.save');
/**
 * Reduces each request to its method, body and context header; the header is undefined where none
 * was sent.
 */
const sent = () =>
  world.road.backend
    .requestsTo(CLPPES)
    .map((request) => [request.method, request.body, request.headers['request-context']]);

describe('LiftingPreferences', () => {
  it('offers the titles by sort code with the current one marked; Save only for another title', async () => {
    const { events } = draw({ preselectedLiftingPreference: 'Heavy' });
    await screen.findByText('What type of lifting are you able to do?');
    expect(options()).toEqual(['Light', 'Medium', 'Heavy ●']);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(radio('Medium'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(radio('Heavy'));
    expect(saveButton()).toBeDisabled();
    // The click value is the position in the sorted item list. Sorted by code the list is Light,
    // LF-MED, Heavy, LF-MED-2, so Medium reports 1 and Heavy 2.
    expect(events.map((event) => [event.name, event.value])).toEqual([
      ['edit_lifting_preferences_noNameProvided', undefined],
      ['edit_lifting_preferences_lifting_option_click', 1],
      ['edit_lifting_preferences_lifting_option_click', 2],
    ]);
  });

  it('from the profile sends the addition and the removal together, then reopens the profile', async () => {
    const { navigation } = draw({ preselectedLiftingPreference: 'Heavy' });
    await screen.findByTestId('liftingPreferences.options');
    fireEvent.press(radio('Medium'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // The two requests start together, so their order is left open here; the length check below
    // rules out any further request.
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['POST', { clppeDetails: [{ clppeId: 'LF-MED' }] }, 'SETTINGS'],
        ['DELETE', { clppeDetails: [{ clppeId: 'LF-HEAVY' }] }, undefined],
      ]),
    );
    expect(sent()).toHaveLength(2);
  });

  // The word 'given' is only a marker: the test looks for the key `onSuccess` and passes its own
  // mock instead.
  it.each([
    ['the job stack', { fromStack: true }, 'JobsAvailable'],
    ['a pending requirement', { onSuccess: 'given' }, 'back'],
  ] as const)(
    'from %s with no current choice sends only the addition, then leaves',
    async (_from, extra, to) => {
      const onSuccess = jest.fn(async () => undefined);
      const { navigation } = draw('onSuccess' in extra ? { onSuccess } : { fromStack: extra.fromStack });
      await screen.findByTestId('liftingPreferences.options');
      expect(options()).toEqual(['Light', 'Medium', 'Heavy']);
      fireEvent.press(radio('Light'));
      fireEvent.press(saveButton());
      if (to === 'back') {
        await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
        expect(onSuccess).toHaveBeenCalled();
      } else {
        await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: to }));
        expect(onSuccess).not.toHaveBeenCalled();
      }
      // With nothing preselected there is no item to remove, so no DELETE may appear.
      expect(sent()).toEqual([['POST', { clppeDetails: [{ clppeId: 'LF-LIGHT' }] }, 'SETTINGS']]);
    },
  );

  it('after a failed save shows the error and stays; a second save goes through', async () => {
    const { navigation, events } = draw({ fromStack: true, preselectedLiftingPreference: 'Light' });
    await screen.findByTestId('liftingPreferences.options');
    // One failure is set for the removal, so the first save fails although its addition goes out,
    // and the second save can succeed.
    routes.failures.remove = 1;
    fireEvent.press(radio('Heavy'));
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('Sorry! There was an error updating your job preferences'),
    ).toBeOnTheScreen();
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The error dialog is confirmed before the button is pressed again.
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' }),
    );
    // The failed save did not count as saved, so the second press sends the addition again: two
    // POST requests and two tracked clicks.
    expect(sent().filter(([method]) => method === 'POST')).toHaveLength(2);
    expect(events.filter((event) => event.name.endsWith('save_click'))).toHaveLength(2);
  });

  // The only item is of the education type, which the filter drops, leaving an empty group and
  // nothing that could enable the button.
  it('offers nothing from a catalogue without lifting items', async () => {
    draw({ clppeTitles: [item('ED-HS', 'High School', 'EDUCATION', 1)] as never });
    await screen.findByTestId('liftingPreferences.options');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(saveButton()).toBeDisabled();
  });
});
