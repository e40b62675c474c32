/*
 * Checks the general job preferences from two sides. The larger part renders the container against
 * a test backend and follows the catalogue from its answer through grouping, ticking and saving to
 * the return to the profile. A smaller part calls the state object directly, for a case the
 * disabled Save button keeps out of reach. `draw` has to run, or its steps be repeated, before the
 * backend is used, because it resets the shared world and installs the routes anew.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { installWorkExperienceRoutes } from '../../../test/server/workExperienceRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  GeneralJobsPreferencesContainer,
  type GeneralJobsPreferencesParams,
} from './GeneralJobsPreferencesContainer';
import { GeneralJobsPreferencesState } from './GeneralJobsPreferencesState';

/**
 * Replaced for each render, so a failure or catalogue set through it belongs to the routes of the
 * current test.
 */
let routes: ReturnType<typeof installWorkExperienceRoutes>;
const CATALOGUE = '/v3/worker-preferences/preferences/getAllPreferences';
const SAVE = '/v3/profile/generalJobPreferences';

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

// Not in display order: "Zebra" sorts before "apple"; id 5 belongs to two types.
const catalogue = [
  { id: 1, name: 'Dish washing', type: 'Kitchen', jobCategory: { title: 'apple' } },
  { id: 2, name: 'Forklift', type: 'Warehouse &amp; Yard', jobCategory: { title: 'Zebra' } },
  { id: 5, name: 'Cleaning', type: 'Kitchen', jobCategory: { title: 'apple' } },
  { id: 3, name: 'Packing', type: 'Warehouse &amp; Yard', jobCategory: { title: 'Zebra' } },
  { id: 5, name: 'Cleaning', type: 'Warehouse &amp; Yard', jobCategory: { title: 'Zebra' } },
];

/**
 * Prepares the backend and configuration first and renders last, since the container loads its
 * catalogue and records an event as soon as it appears. The debounce of zero lets tests press
 * buttons in quick succession, and with translation of the preferences off the names show as the
 * catalogue has them.
 */
function draw(params: GeneralJobsPreferencesParams = {}) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: { internationalisation: { translateJobPreferences: false } },
  });
  routes = installWorkExperienceRoutes(world.road.backend);
  routes.preferences = catalogue;
  const events: string[] = [];
  // Replaces the sending of events and keeps their names in order. It is in place before the
  // render, so the event recorded on opening the screen is caught too.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const view = renderWithOverlays(
    <GeneralJobsPreferencesContainer navigation={navigation} route={{ params }} />,
  );
  return { navigation, events, view };
}

/**
 * The pattern is anchored at both ends, so it matches the group containers and not elements whose
 * ids merely begin the same way.
 */
const groups = () => screen.queryAllByTestId(/^generalJobsPreferences\.group\.\d+$/);
/**
 * The group number is the position on screen, not in the catalogue: 0 is "Warehouse & Yard", 1 is
 * "Kitchen". A name alone would not do, because "Cleaning" stands in both groups.
 */
const box = (group: number, name: string) =>
  within(screen.getByTestId(`generalJobsPreferences.group.${group}`)).getByRole('checkbox', { name });
const saveButton = () => screen.getByTestId('generalJobsPreferences.save');
const groupsShown = () => waitFor(() => expect(groups().length).toBeGreaterThan(0));

describe('GeneralJobsPreferences', () => {
  it('groups the catalogue by type (decoded) in category order and ticks the preselection everywhere', async () => {
    const { events } = draw({ preselectedGeneralJobsPreferences: [5] });
    await groupsShown();
    expect(screen.getByText('General Jobs Preferences')).toBeOnTheScreen();
    expect(screen.getByText('What types of jobs do you prefer?')).toBeOnTheScreen();
    // Each group's first text is its heading. "Zebra" comes before "apple" because the comparison
    // is by character code, where capitals precede small letters; an alphabetical order would put
    // "Kitchen" first.
    expect(groups().map((group) => within(group).getAllByText(/./)[0].props.children)).toEqual([
      'Warehouse & Yard',
      'Kitchen',
    ]);
    // Within the group the items appear as ids 2, 3, 5, as they stand in the catalogue, and not
    // sorted by name.
    expect(
      within(groups()[0])
        .getAllByRole('checkbox')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Forklift', 'Packing', 'Cleaning']);
    expect(box(0, 'Cleaning')).toBeChecked();
    expect(box(1, 'Cleaning')).toBeChecked();
    expect(box(0, 'Forklift')).not.toBeChecked();
    // The ticks still equal the preselection, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
    expect(events).toContain('edit_general_jobs_preferences_noNameProvided');
  });

  it('applies a tick to every item of its id and enables Save only while the selection differs', async () => {
    draw({ preselectedGeneralJobsPreferences: [5] });
    await groupsShown();
    // The selection runs from {5} to {}, then {2}, {} and back to {5}. Save is enabled for the
    // first three changes, the empty selection included, and disabled again once the set equals
    // the preselection, whichever of the two "Cleaning" boxes restored it.
    fireEvent.press(box(1, 'Cleaning'));
    expect(box(0, 'Cleaning')).not.toBeChecked();
    expect(saveButton()).toBeEnabled();
    fireEvent.press(box(0, 'Forklift'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(box(0, 'Forklift'));
    fireEvent.press(box(0, 'Cleaning'));
    expect(box(1, 'Cleaning')).toBeChecked();
    expect(saveButton()).toBeDisabled();
  });

  it('sends the ticked ids in group and item order behind "Please wait", then returns to the profile', async () => {
    const { navigation, events } = draw({ preselectedGeneralJobsPreferences: [1] });
    await groupsShown();
    // The delay keeps the save under way long enough for the message and the disabled button to be
    // seen.
    world.road.backend.put(SAVE, { body: {}, delayMs: 200 });
    fireEvent.press(box(1, 'Cleaning'));
    fireEvent.press(box(0, 'Packing'));
    fireEvent.press(saveButton());
    expect(await screen.findByText('Please wait')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // Ids 1, 5 and 3 are ticked. The first group yields 3 and 5, the second 1 and 5 again, and the
    // repeated 5 is dropped: [3, 5, 1]. The order in which the boxes were pressed plays no part.
    expect(world.road.backend.requestsTo(SAVE, 'PUT').map((request) => request.body)).toEqual([
      { generalJobPreferences: [3, 5, 1] },
    ]);
    expect(world.road.backend.requestsTo(SAVE, 'PUT')[0].headers['request-context']).toBeUndefined();
    expect(events).toContain('edit_general_jobs_preferences_general_jobs_save_click');
  });

  it('with nothing ticked records only the validation failure and sends nothing', async () => {
    const { navigation, events } = draw({ preselectedGeneralJobsPreferences: [2] });
    await groupsShown();
    // Removing the one preselected tick makes the selection differ, which enables Save, yet leaves
    // it empty. That is how the press can reach the validation.
    fireEvent.press(box(0, 'Forklift'));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The event of the screen's opening ends in "noNameProvided" and is filtered out, so the exact
    // list shows the click followed by the failure and nothing else.
    expect(events.filter((name) => !name.endsWith('noNameProvided'))).toEqual([
      'edit_general_jobs_preferences_general_jobs_save_click',
      'edit_general_jobs_preferences_validation_fail',
    ]);
    expect(world.road.backend.requestsTo(SAVE)).toHaveLength(0);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
  });

  it('shows the error after a failed save and keeps the ticks, ready for another save', async () => {
    const { navigation } = draw();
    await groupsShown();
    routes.failures.save = 1;
    fireEvent.press(box(1, 'Dish washing'));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(
      await screen.findByText('Sorry! There was an error updating your job preferences'),
    ).toBeOnTheScreen();
    // The ticks are still {1} against an empty preselection, so the button is enabled again as
    // soon as the save has ended.
    expect(box(1, 'Dish washing')).toBeChecked();
    expect(saveButton()).toBeEnabled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // Four ways for the load to fail: an error status, a body that cannot be parsed, and two bodies
  // that are valid JSON but not a list. The last two carry no error status, so the shape of the
  // answer has to be checked. Running them in Spanish shows that the message is translated.
  it.each([
    [
      'refused',
      'en',
      { status: 503, body: { errorCode: 'ERR0503' } },
      'Sorry, there was an error retrieving job preference information',
    ],
    [
      'not JSON',
      'en',
      { body: '<html></html>', headers: { 'Content-Type': 'text/html' } },
      'Sorry, there was an error retrieving job preference information',
    ],
    [
      'null',
      'es',
      { body: null },
      'Lo sentimos, hubo un error al obtener la información de preferencias de trabajo',
    ],
    [
      'a record',
      'es',
      { body: { items: catalogue } },
      'Lo sentimos, hubo un error al obtener la información de preferencias de trabajo',
    ],
  ])(
    'a catalogue answer %s (%s) shows the load error, reported once, whose OK returns to the profile',
    async (_case, language, answer, message) => {
      // The steps of `draw` are repeated here without its render, because the bad answer and the
      // language must be in place before the first load.
      resetCardTests(world.road);
      routes = installWorkExperienceRoutes(world.road.backend);
      world.road.backend.get(CATALOGUE, answer);
      jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockResolvedValue(undefined);
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
        renderWithOverlays(
          <GeneralJobsPreferencesContainer navigation={navigation} route={{ params: {} }} />,
        );
        expect(await screen.findByText(message)).toBeOnTheScreen();
        await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
        // One request and one report: the screen neither tries again by itself nor reports the
        // failure twice.
        expect(world.road.backend.requestsTo(CATALOGUE)).toHaveLength(1);
        expect(groups()).toHaveLength(0);
        expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
        fireEvent.press(screen.getByTestId('modal.confirm.button'));
        expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true });
      } finally {
        // Done in finally because the language is shared; a failed assertion would otherwise leave
        // Spanish to the tests that follow.
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  // Three waits of up to 15 seconds add up to 45, which is why the test has a limit of its own of
  // 60 seconds.
  it('loads again behind the loader for a new reload value only', async () => {
    const { view, navigation } = draw({ reload: 1 });
    await groupsShown();
    expect(world.road.backend.requestsTo(CATALOGUE)).toHaveLength(1);
    // The waits below are long: on a machine under load the local server answers late.
    fireEvent.press(box(0, 'Forklift'));
    // The delay makes the loader visible long enough to be found.
    world.road.backend.get(CATALOGUE, { body: catalogue, delayMs: 150 });
    // The same list again keeps the ticks.
    view.rerender(
      <GeneralJobsPreferencesContainer navigation={navigation} route={{ params: { reload: 2 } }} />,
    );
    expect(await screen.findByTestId('loader.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull(), { timeout: 15000 });
    expect(world.road.backend.requestsTo(CATALOGUE)).toHaveLength(2);
    expect(box(0, 'Forklift')).toBeChecked();
    // The same reload value again must not load. The count of three further down proves it: one
    // load on opening, one for value 2 and one for value 3.
    view.rerender(
      <GeneralJobsPreferencesContainer navigation={navigation} route={{ params: { reload: 2 } }} />,
    );
    // The first two entries still include "Forklift", so its box exists after the rebuild and can
    // show that the tick is gone.
    world.road.backend.get(CATALOGUE, { body: catalogue.slice(0, 2) });
    view.rerender(
      <GeneralJobsPreferencesContainer navigation={navigation} route={{ params: { reload: 3 } }} />,
    );
    await waitFor(() => expect(world.road.backend.requestsTo(CATALOGUE)).toHaveLength(3), { timeout: 15000 });
    // Another list: rebuilt, the ticks back to the preselection (none).
    await waitFor(() => expect(box(0, 'Forklift')).not.toBeChecked(), { timeout: 15000 });
  }, 60000);
});

describe('GeneralJobsPreferencesState', () => {
  // Calls the state directly: on screen Save is disabled while the selection equals the
  // preselection, so a press could not get this far.
  it('with an unchanged selection records the validation failure and returns to the profile', async () => {
    const trackClick = jest.fn();
    const updateGeneralJobPreferencesAsync = jest.fn();
    const state = new GeneralJobsPreferencesState({
      preferencesService: { updateGeneralJobPreferencesAsync },
      tracking: { trackClick },
      showSaveError: jest.fn(),
    });
    state.showPreferences([{ id: 7, name: 'Cook', type: 'Kitchen' }], [7]);
    // This navigation has no `popTo`, so the return to the profile goes through `navigate` with
    // the same arguments.
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await state.saveGeneralJobsPreferences(navigation);
    // The second argument of trackClick is the event name, the first its category.
    expect(trackClick.mock.calls.map((call) => call[1])).toEqual([
      'general_jobs_save_click',
      'validation_fail',
    ]);
    expect(updateGeneralJobPreferencesAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { reload: true });
  });
});
