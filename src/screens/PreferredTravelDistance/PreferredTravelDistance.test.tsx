/*
 * Runs the travel-distance screen through its container against a fake backend, once as a profile
 * page and once as a registration step. The backend and its address routes live for the whole
 * file, while their recorded writes, planned failures and the account are renewed before each
 * test. A test opens the screen, fires the map's load or error by hand, taps slider labels and
 * then checks the figure, the request, the tracking and the profile object.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LoaderService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { installAddressRoutes } from '../../../test/server/addressRoutes';
import { StorageService } from '../../services/storage';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { DISTANCE_POPUP_KEY, distanceMapOf } from './PreferredTravelDistance';
import { PreferredTravelDistanceContainer } from './PreferredTravelDistanceContainer';

const POPUP_TITLE = 'Did you know?';

/**
 * Set in the hooks below: `road` and `addresses` once, `kit` anew for each test.
 */
let road: RegistrationBackend;
let addresses: ReturnType<typeof installAddressRoutes>;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;

beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  // The routes are installed on the running backend, so this has to follow its start.
  addresses = installAddressRoutes(road.backend);
});
afterAll(() => road.backend.stop());
beforeEach(async () => {
  resetRegistration(road);
  // Clears what an earlier test planned or recorded; a leftover failure would otherwise break the
  // next test's save.
  addresses.failures.maxJobDistance = 0;
  addresses.writes.maxJobDistance = [];
  kit = await setUpAccountAsync(road);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a worker with an address but no chosen distance; `fields` is spread last
 * and so wins, even with null.
 */
const aProfile = (fields: Partial<IWorkerProfile> = {}): IWorkerProfile => ({
  maxJobDistance: 0,
  jobSearchAddress: { latitude: 41.88, longitude: -87.63, formattedAddress: '1 Main St, Chicago, IL' },
  ...fields,
});

/**
 * In registration the profile, `next` and `prev` come as props; otherwise the profile arrives
 * through the route params. The same profile object is returned, so a test can see whether the
 * screen wrote into it.
 */
function open(options: { isRegistration?: boolean; profile?: IWorkerProfile } = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  const next = jest.fn();
  const prev = jest.fn();
  const profile = options.profile ?? aProfile();
  renderWithOverlays(
    options.isRegistration ? (
      <PreferredTravelDistanceContainer
        navigation={navigation}
        isRegistration
        profile={profile}
        next={next}
        prev={prev}
      />
    ) : (
      <PreferredTravelDistanceContainer navigation={navigation} route={{ params: { profile } }} />
    ),
  );
  return { navigation, next, prev, profile };
}

/**
 * The cast holds because the screen renders the figure as one template string, not as several
 * children.
 */
const figure = () => screen.getByTestId('preferredTravelDistance.distance').props.children as string;
const saveDisabled = () =>
  screen.getByTestId('preferredTravelDistance.save').props.accessibilityState?.disabled === true;
/**
 * Uses `queryByTestId`, which gives null instead of throwing when no ring is drawn.
 */
const ring = () => screen.queryByTestId('circle');
/**
 * No real picture is loaded in the test, so the load event is fired by hand; `act` lets the
 * resulting updates finish.
 */
const mapLoads = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('static-map'), 'load');
  });
};
/**
 * Labels count from zero in steps of five miles: index 1 is 10, 2 is 15, 3 is 20 and 4 is 25.
 */
const tapLabel = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`hotspot-${index}`));
  });
};

describe('PreferredTravelDistance', () => {
  // An unset 0 and an in-between 12 both open at 5, 25 is kept, and 45 is held at the slider's top
  // of 30.
  it.each([
    [0, '5 MILES'],
    [12, '5 MILES'],
    [25, '25 MILES'],
    [45, '30 MILES'],
  ])('opens a profile of %p miles at %s', async (miles, shown) => {
    open({ profile: aProfile({ maxJobDistance: miles }) });
    await screen.findByTestId('preferredTravelDistance.screen');
    expect(figure()).toBe(shown);
  });

  it('draws the ring and zoom of the table, and names the last label "30+"', async () => {
    open({ profile: aProfile({ maxJobDistance: 30 }) });
    await screen.findByTestId('preferredTravelDistance.screen');
    expect(screen.getByText('30+')).toBeTruthy();
    expect(screen.getByTestId('static-map').props.source.uri).toContain('zoom=7');
    // The ring is checked only after the picture has loaded.
    await mapLoads();
    expect(ring()?.props.style).toMatchObject({ width: 110, height: 110 });
    await tapLabel(4);
    expect(figure()).toBe('25 MILES');
    // A new distance changes the zoom in the picture's address, so the map is requested again.
    expect(screen.getByTestId('static-map').props.source.uri).toContain(`zoom=${distanceMapOf(25).zoom}`);
  });

  it('in the profile keeps Save disabled until a change, then saves and returns to the profile', async () => {
    // Spied before the screen opens, because the map loader is shown by the mount effect.
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    const { navigation } = open({ profile: aProfile({ maxJobDistance: 10 }) });
    await screen.findByTestId('preferredTravelDistance.screen');
    expect(showLoader).toHaveBeenCalledWith('Loading Map');
    expect(saveDisabled()).toBe(true);
    // Label 1 is the 10 miles already shown, so nothing changes and Save stays off.
    await tapLabel(1);
    expect(saveDisabled()).toBe(true);
    await tapLabel(3);
    // Going to 20 and back to 10 leaves Save on: the screen notes that a change happened and does
    // not compare with the opening value.
    await tapLabel(1);
    expect(saveDisabled()).toBe(false);
    await tapLabel(3);
    await pressAsync('preferredTravelDistance.save');
    // This navigation mock has `popTo`, and the return to the profile uses it.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    expect(showLoader).toHaveBeenCalledWith('Saving Travel Distance');
    const [sent] = road.backend.requestsTo('/v3/profile/maxJobDistance', 'PUT');
    expect(sent.body).toEqual({ maxJobDistance: 20 });
    expect(sent.headers['request-context']).toBeUndefined();
    // The whole list is compared, so it also shows that slider taps are not tracked.
    expect(kit.tracked()).toEqual([
      'page edit_distance_to_travel',
      'click edit_distance_to_travel_save_click',
    ]);
  });

  it('in the profile shows "Did you know?" once, after the map, and keeps its flag past logout', async () => {
    // Only the screen itself keeps the flag past the logout clear here.
    StorageService.getInstance().removeItemFromPersistAfterClear(DISTANCE_POPUP_KEY);
    open();
    await screen.findByTestId('preferredTravelDistance.screen');
    // The popup must wait for the map, so it is absent until the load event.
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();
    await mapLoads();
    await screen.findByText(POPUP_TITLE);
    expect(StorageService.getInstance().getItem(DISTANCE_POPUP_KEY)).toBe(true);
    // Stands for the logout's clear; the flag survives only because the screen registered its key
    // when it mounted.
    StorageService.getInstance().clearWhileKeepingPersistedItems();
    expect(StorageService.getInstance().getItem(DISTANCE_POPUP_KEY)).toBe(true);
    await pressAsync('modal.confirm.button');
    // The second `open` mounts a fresh screen whose own memory is empty, so only the stored flag
    // can hold the popup back.
    screen.unmount();
    open();
    await mapLoads();
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();
  });

  it('in registration saves the proposed distance at once, fills the profile and moves on', async () => {
    const { next, prev, profile } = open({ isRegistration: true });
    await screen.findByTestId('preferredTravelDistance.screen');
    await mapLoads();
    expect(screen.queryByText(POPUP_TITLE)).toBeNull();
    // Registration neither shows the popup nor marks it as seen, so the profile page can still
    // show it later.
    expect(StorageService.getInstance().getItem(DISTANCE_POPUP_KEY)).toBeNull();
    expect(saveDisabled()).toBe(false);
    await pressAsync('preferredTravelDistance.save');
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    // The profile came in with 0, the screen proposed 5, and saving without touching the slider
    // writes that 5.
    expect(profile.maxJobDistance).toBe(5);
    await pressAsync('header-left-icon');
    // Called without arguments: the press event is not handed on to the wizard.
    expect(prev).toHaveBeenCalledWith();
    // The back press above adds no entry to this list.
    expect(kit.tracked()).toEqual([
      'page register_distance_to_travel',
      'click register_distance_to_travel_save_click',
    ]);
  });

  it('keeps the choice after a failed save, and tells of a map that failed', async () => {
    // Makes the save in this test fail.
    addresses.failures.maxJobDistance = 1;
    const { next, profile } = open({ isRegistration: true });
    await screen.findByTestId('preferredTravelDistance.screen');
    await act(async () => {
      fireEvent(screen.getByTestId('static-map'), 'error');
    });
    expect(screen.getByText('Sorry there was an error. Please try later.')).toBeTruthy();
    await tapLabel(2);
    await pressAsync('preferredTravelDistance.save');
    await screen.findByText('Sorry! There was an error updating the travel distance.');
    expect(next).not.toHaveBeenCalled();
    // The profile is written only after the request succeeds, so it keeps its 0 while the screen
    // still shows 15.
    expect(profile.maxJobDistance).toBe(0);
    expect(figure()).toBe('15 MILES');
    expect(saveDisabled()).toBe(false);
  });

  it('hides the loader at once for a profile without a job-search address', async () => {
    // Without an address no load event will come, so the loader has to be hidden by the mount
    // itself.
    const hideLoader = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    open({ profile: aProfile({ jobSearchAddress: null }) });
    await screen.findByTestId('preferredTravelDistance.screen');
    expect(hideLoader).toHaveBeenCalled();
    expect(screen.getByText('Sorry there was an error. Please try later.')).toBeTruthy();
  });
});
