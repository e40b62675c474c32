/*
 * Runs the address step in its two forms, job-search address and home address, against a fake
 * backend shared by the whole run. A test calls `setUpAsync` to clear what the previous one left,
 * then `openStep` to render the step as part of a wizard or as a screen of its own. It picks a
 * place by calling the picker's handler and presses save. The checks cover the recorded writes,
 * the profile object, the stored out-of-state record, the tracked events and the navigation.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { GeolocationService as CoreGeolocationService } from 'app-core/geolocation/GeolocationService';
import { installGeolocationFake } from 'app-core/platform/geolocation.fake';
import React from 'react';
import { LoaderService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { installAddressRoutes } from '../../../test/server/addressRoutes';
import { installPreferenceCardRoutes } from '../../../test/server/preferenceCardRoutes';
import { staticSettings } from '../../config/staticSettings';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import type { IWorkerProfile, ProfileAddress } from '../../services/workerProfile/WorkerProfile';
import { HomeAddressContainer } from '../HomeAddress/HomeAddressContainer';
import { pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { LocationContainer } from './LocationContainer';

/**
 * The states the onboarding settings list as served; an address with a state name outside this
 * list counts as out of state.
 */
const SERVED_STATES = staticSettings.features.workerOnboarding.states;

let road: RegistrationBackend;
let addresses: ReturnType<typeof installAddressRoutes>;
let cards: ReturnType<typeof installPreferenceCardRoutes>;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;
/**
 * One object stands behind both profile routes, which read it through a function at request time.
 */
let workerProfile: Record<string, unknown>;

// The server is started once because the tests only need its records and failures cleared, which
// `setUpAsync` does.
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  workerProfile = {};
  addresses = installAddressRoutes(road.backend, {
    registrantProfile: () => workerProfile,
    workerProfile: () => workerProfile,
  });
  cards = installPreferenceCardRoutes(road.backend);
});
afterAll(() => road.backend.stop());
// Undoes the spies and builds the configuration lookup from the static settings again, whatever
// settings the test ran with.
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Must run before `openStep`. The argument switches the one setting that changes where an
 * out-of-state save leads; the other onboarding settings stay as they are.
 */
async function setUpAsync(showCallBranchWhenOutOfState = false) {
  resetRegistration(road);
  // Failures and writes are replaced as whole objects, so neither a leftover failure nor an
  // earlier write reaches the next test. The failure code is not part of this reset.
  addresses.failures = { homeAddress: 0, jobSearchAddress: 0, maxJobDistance: 0 };
  addresses.writes = { homeAddress: [], jobSearchAddress: [], maxJobDistance: [] };
  cards.failures.answer = 0;
  // The held instance is dropped before the fake goes in, so the next use cannot pick up one
  // created for an earlier test.
  CoreGeolocationService.serviceInstance = undefined;
  const geolocation = installGeolocationFake();
  kit = await setUpAccountAsync(road, {
    features: {
      workerOnboarding: { ...staticSettings.features.workerOnboarding, showCallBranchWhenOutOfState },
    },
  });
  // The District of Columbia case below expects an address that is in state, which holds only
  // while the settings list it.
  expect(SERVED_STATES).toContain('District of Columbia');
  return geolocation;
}

/** A geocoded place as the picker hands it on. */
function aPlace(placeId: string, fields: Partial<ProfileAddress> = {}): ProfileAddress {
  // `fields` comes last, so it can also blank a value: a key given as undefined overwrites the
  // default state name.
  return {
    placeId,
    latitude: 41.88,
    longitude: -87.63,
    formattedAddress: `${placeId} Main St, Chicago, IL 60606, USA`,
    route: 'Main St',
    locality: 'Chicago',
    administrativeAreaLevel1: 'Illinois',
    administrativeAreaLevel1Short: 'IL',
    postalCode: '60606',
    ...fields,
  };
}

/**
 * Both addresses start as null, so a test names only the one it is about.
 */
function aProfile(fields: Partial<IWorkerProfile> = {}): IWorkerProfile {
  return { firstName: 'Ann', lastName: 'Lee', address: null, jobSearchAddress: null, ...fields };
}

function aNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
}

type Mode = 'home' | 'jobSearch';

/**
 * Opens a wizard step unless `isRegistration` is false. In a wizard the profile and the two
 * callbacks arrive as props; outside it the profile travels in the route parameters and the
 * callbacks are not passed. The profile is returned as the same object the screen got, so a test
 * can see what the screen wrote into it.
 */
function openStep(
  mode: Mode,
  options: {
    profile?: IWorkerProfile;
    isRegistration?: boolean;
    params?: Record<string, unknown>;
  } = {},
) {
  const navigation = aNavigation();
  const next = jest.fn();
  const prev = jest.fn();
  const profile = options.profile ?? aProfile();
  const isRegistration = options.isRegistration ?? true;
  const Container = mode === 'home' ? HomeAddressContainer : LocationContainer;
  const props = isRegistration
    ? { profile, next, prev, isRegistration: true }
    : { route: { params: { profile, ...options.params } } };
  renderWithOverlays(<Container navigation={navigation} {...props} />);
  return { navigation, next, prev, profile };
}

/** The picker reports a geocoded place, as after a pick from its list. */
async function pickAsync(place: ProfileAddress): Promise<void> {
  // The picker is recognised by its handler together with a `storageKey` prop, and the handler is
  // called directly, so no suggestion list has to be loaded or shown.
  const [picker] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onDropdownItemPressed === 'function' && node.props.storageKey !== undefined,
  );
  await act(async () => {
    picker.props.onDropdownItemPressed(place, place.formattedAddress);
  });
}

const saveButton = () => screen.getByTestId('location.save');
const line2Field = () => screen.getByTestId('complement-address').findByProps({ testID: 'input-item' });
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/**
 * The 50 ms inside `act` give the work started by the press time to finish, which matters most
 * where a test then expects that nothing was sent.
 */
async function saveAsync(): Promise<void> {
  await pressAsync('location.save');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('Location: the job-search address', () => {
  it('in a wizard starts disabled without coordinates and moves on with the saved place', async () => {
    await setUpAsync();
    // A latitude without a longitude is not a usable position, so the button starts disabled
    // although an address text is present.
    const profile = aProfile({ jobSearchAddress: { formattedAddress: 'Somewhere', latitude: 41.1 } });
    const { next } = openStep('jobSearch', { profile });
    await screen.findByTestId('location.screen');
    expect(screen.getByText('Preferred Work Location')).toBeTruthy();
    expect(screen.getByText('Where do you want to start searching for jobs?')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    const place = aPlace('P-1');
    await pickAsync(place);
    expect(isDisabled()).toBe(false);
    await saveAsync();
    // `profile` is the very object passed in, so this check and the one on its address show that
    // the step updated it in place before moving on.
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    expect(addresses.writes.jobSearchAddress).toEqual([place]);
    expect(profile.jobSearchAddress).toEqual(place);
    // Illinois is served, so the record says in state; a save within the wizard does not count as
    // a change from the profile.
    expect(StorageService.getInstance().getJobSearchAddressOutOfState()).toEqual({
      isOutOfState: false,
      changedFromProfile: false,
    });
    expect(kit.tracked()).toEqual([
      'page register_location',
      'click register_location_next_click',
      'click register_location_success',
    ]);
  });

  // In a wizard a complete held address is enough to go on, and it is still written, unlike
  // outside a wizard, where an unchanged address is not.
  it('in a wizard enables Next at once for a held address and sends it unchanged', async () => {
    await setUpAsync();
    const held = aPlace('P-7');
    const { next } = openStep('jobSearch', { profile: aProfile({ jobSearchAddress: held }) });
    await screen.findByTestId('location.screen');
    expect(isDisabled()).toBe(false);
    await saveAsync();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(addresses.writes.jobSearchAddress).toEqual([held]);
  });

  // Puerto Rico is not among the served states, the District of Columbia is, and an address
  // without a state name is not counted as out of state.
  it.each([
    ['Puerto Rico', { administrativeAreaLevel1: 'Puerto Rico' }, true],
    ['District of Columbia', { administrativeAreaLevel1: 'District of Columbia' }, false],
    ['no state name', { administrativeAreaLevel1: undefined }, false],
  ])(
    'from the profile, an address with %s: out of state as given, back to the profile',
    async (_n, fields, out) => {
      await setUpAsync();
      const { navigation, profile } = openStep('jobSearch', {
        isRegistration: false,
        profile: aProfile({ jobSearchAddress: aPlace('P-1') }),
      });
      await screen.findByTestId('location.screen');
      expect(screen.getByText('Save')).toBeTruthy();
      // The first press comes before any pick: the address is unchanged, so no write may follow.
      await saveAsync();
      expect(addresses.writes.jobSearchAddress).toEqual([]);
      await pickAsync(aPlace('P-2', fields));
      await saveAsync();
      await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
      expect(profile.jobSearchAddress?.placeId).toBe('P-2');
      expect(StorageService.getInstance().getJobSearchAddressOutOfState()).toEqual({
        isOutOfState: out,
        changedFromProfile: true,
      });
      expect(kit.tracked()[0]).toBe('page edit_location');
    },
  );

  it('outside a wizard keeps Save disabled for the same place and shows the loader until the map has loaded', async () => {
    await setUpAsync();
    // Spied on before the step opens, since the loader appears as part of opening.
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    openStep('jobSearch', { isRegistration: false, profile: aProfile({ jobSearchAddress: aPlace('P-1') }) });
    await screen.findByTestId('location.screen');
    expect(showLoader).toHaveBeenCalledWith('Loading Map');
    const hideLoader = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    // The load event of the map image is fired by hand, and it is what takes the loader away.
    fireEvent(screen.getByTestId('static-map'), 'load');
    expect(hideLoader).toHaveBeenCalled();
    // Places are compared by their `placeId`: P-1 is the one already held, so the button stays
    // disabled, while P-3 enables it.
    await pickAsync(aPlace('P-1'));
    expect(isDisabled()).toBe(true);
    await pickAsync(aPlace('P-3'));
    expect(isDisabled()).toBe(false);
  });

  // The address alone would count as out of state; the worker id in the profile is what keeps the
  // record from being written.
  it('writes no out-of-state record for an existing external worker', async () => {
    await setUpAsync();
    const { next } = openStep('jobSearch', {
      profile: aProfile({
        workerId: 'W-9',
        jobSearchAddress: aPlace('P-1', { administrativeAreaLevel1: 'Puerto Rico' }),
      }),
    });
    await screen.findByTestId('location.screen');
    await saveAsync();
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(StorageService.getInstance().getJobSearchAddressOutOfState()).toBeNull();
  });

  it('out of state with the call-branch setting on, sends the worker to the job stack to be checked again', async () => {
    await setUpAsync(true);
    const { navigation } = openStep('jobSearch', { isRegistration: false });
    await screen.findByTestId('location.screen');
    await pickAsync(aPlace('P-5', { administrativeAreaLevel1: 'Puerto Rico' }));
    await saveAsync();
    // With the setting on, an out-of-state save leads to the job stack instead of the profile, and
    // the completed mark of the worker status is set to false.
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' }),
    );
    expect(StorageService.getInstance().getItem('Completed.WorkerStatus')).toBe(false);
  });

  // The card and question ids in the route parameters turn the save into an answer: they form the
  // request path, and the job stack is told to reload.
  it('from a preference card answers the card and reloads the job stack', async () => {
    await setUpAsync();
    const { navigation } = openStep('jobSearch', {
      isRegistration: false,
      params: { preferenceCardId: 'PC-4', questionId: 'Q-2' },
    });
    await screen.findByTestId('location.screen');
    await pickAsync(aPlace('P-8'));
    await saveAsync();
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', {
        screen: 'JobsAvailable',
        params: { reload: true },
      }),
    );
    const [answer] = road.backend.requestsTo('/v3/pref-cards/preferenceCard/answer/PC-4/Q-2', 'POST');
    expect(answer.body).toEqual({ answer: [], questionId: 'Q-2' });
  });

  // The two rows fail at different steps of one save: the address write comes first, the card
  // answer second.
  it.each([
    ['the save', 'jobSearchAddress', 'ERR2030', 'ERR2030'],
    ['the card answer', 'answer', '', 'ERR0500'],
  ])('shows the error when %s fails and stays', async (_name, failing, code, reason) => {
    await setUpAsync();
    // Just one failure is set in either case; the code of the row is used only for the address
    // write.
    if (failing === 'answer') cards.failures.answer = 1;
    else {
      addresses.failures.jobSearchAddress = 1;
      addresses.failureCode = code;
    }
    const { navigation, profile } = openStep('jobSearch', {
      isRegistration: false,
      params: { preferenceCardId: 'PC-4', questionId: 'Q-2' },
    });
    await screen.findByTestId('location.screen');
    await pickAsync(aPlace('P-8'));
    await saveAsync();
    await screen.findByText('Sorry! There was an error updating the job search location!');
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(kit.tracked()).toContain(`error edit_location click next_click_errors_${reason}`);
    // Shows the order of the steps: when the answer fails, the address has already been saved and
    // put into the profile, whereas a failed write leaves the profile without one.
    expect(profile.jobSearchAddress?.placeId).toBe(failing === 'answer' ? 'P-8' : undefined);
    // Put back here because `setUpAsync` clears the failure counts but not the code.
    addresses.failureCode = 'ERR0500';
  });

  // Opening the step is enough to trigger the request; no pick or press is needed.
  it('asks to enable location access when it is off', async () => {
    const geolocation = await setUpAsync();
    openStep('jobSearch');
    await screen.findByTestId('location.screen');
    await waitFor(() => expect(geolocation.permissionRequests).toBe(1));
  });
});

describe('Location: the home address', () => {
  it('asks for line 2 or "N/A", then saves line 2 null and moves on', async () => {
    await setUpAsync();
    const { next, profile } = openStep('home', { profile: aProfile({ address: aPlace('H-1') }) });
    await screen.findByTestId('homeAddress.screen');
    expect(screen.getByText('Where You Live')).toBeTruthy();
    expect(screen.getByText('For tax purposes, please verify your home address.')).toBeTruthy();
    await saveAsync();
    expect(addresses.writes.homeAddress).toEqual([]);
    expect(kit.tracked()).toEqual(['page register_address', 'click register_address_next_click']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('checkbox-item'));
    });
    // This longer pause separates two presses of the save button; the later tests that press it
    // twice do the same.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
    await saveAsync();
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    // The ticked box is sent as an explicit null, and the profile then holds the same value.
    expect(addresses.writes.homeAddress).toEqual([{ ...aPlace('H-1'), line2: null }]);
    expect(profile.address).toEqual({ ...aPlace('H-1'), line2: null });
    // The out-of-state record belongs to the job-search address, so saving a home address leaves
    // it unset.
    expect(StorageService.getInstance().getJobSearchAddressOutOfState()).toBeNull();
  });

  it('saves a typed line 2 and shows the home error on failure', async () => {
    await setUpAsync();
    // A single failure: the first save is refused by the backend and the second one goes through.
    addresses.failures.homeAddress = 1;
    const { next } = openStep('home', { profile: aProfile({ address: aPlace('H-1') }) });
    await screen.findByTestId('homeAddress.screen');
    // At 37 characters this stays within the limit of 50.
    const line2 = 'Apartment 12B, Building 4, ring twice';
    fireEvent.changeText(line2Field(), line2);
    await saveAsync();
    await screen.findByText('Sorry! There was an error updating your home address!');
    expect(next).not.toHaveBeenCalled();
    // The error dialog is closed before the save is tried again.
    await pressAsync('modal.confirm.button');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
    await saveAsync();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Reads the last write, so the check holds whether or not the failed attempt was recorded as
    // well.
    expect(addresses.writes.homeAddress.at(-1)).toEqual({ ...aPlace('H-1'), line2 });
  });

  // Run in two languages because the limit is told to the worker in words, which have to be
  // present in each translation.
  it.each([
    ['en', 'Apt. Number (if any) (cannot exceed 50 characters)'],
    ['es', '(si corresponde) (no puede exceder 50 caracteres)'],
  ])('%s: a line 2 over 50 characters is refused in words and nothing is sent', async (language, words) => {
    await setUpAsync();
    await TranslationService.getInstance().changeLanguageAsync(language, false);
    try {
      const { next } = openStep('home', { profile: aProfile({ address: aPlace('H-1') }) });
      await screen.findByTestId('homeAddress.screen');
      // This text has 67 characters, 17 over the limit, so the press must lead to the message and
      // not to a request.
      fireEvent.changeText(
        line2Field(),
        'Apartment 12B, Building 4, at the back of the courtyard, ring twice',
      );
      await saveAsync();
      expect(screen.getByTestId('complement-address')).toHaveTextContent(words, { exact: false });
      expect(addresses.writes.homeAddress).toEqual([]);
      expect(next).not.toHaveBeenCalled();
      // Fifty characters are taken.
      fireEvent.changeText(line2Field(), 'A'.repeat(50));
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
      await saveAsync();
      await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
      expect(addresses.writes.homeAddress).toEqual([{ ...aPlace('H-1'), line2: 'A'.repeat(50) }]);
      // The screen is taken down first, so that changing the language back does not meet a mounted
      // screen.
      screen.unmount();
    } finally {
      // Restored even when a check fails, as the translation service is shared and later tests
      // look for English texts.
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });
});
