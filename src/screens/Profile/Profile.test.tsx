/*
 * Tests the profile screen through its container, against a fake backend, a fake link opener and a
 * fake navigation. Most tests call draw, wait with shownAsync until the list has replaced the
 * placeholders, then press rows or fire a focus and look at the rows, the navigation calls, the
 * tracked clicks and the requests. The backend answers read a state object that a test may change
 * between loads. The last group checks the plain value functions without drawing anything.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ClppeService as CoreClppeService } from 'app-core/catalogue/ClppeService';
import { installUrlOpenerFake, type FakeUrlOpener } from 'app-core/platform/urlOpener.fake';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { ProfileContainer } from './ProfileContainer';
import { getItem, travelDistanceOf } from './profileItems';

/**
 * Replaced by each draw, so the addresses opened in one test don't count in the next.
 */
let opener: FakeUrlOpener;
const PROFILE = '/v3/workers/profile';
const CLPPES = '/v3/jobtitle/clppes';
const TRANSLATE = '/v3/locale/external/locale/translate';

/**
 * The profile refers to these entries by id. Ids such as 99 and 77 are left out on purpose in the
 * tests that need an item the catalogue does not know.
 */
const CATALOGUE = [
  { id: 1, code: 'HS', type: 'EDUCATION', title: 'High School' },
  { id: 2, code: 'BA', type: 'EDUCATION', title: 'Bachelor' },
  { id: 3, code: 'L50', type: 'LIFTING_REQUIREMENT', title: 'Up to 50 lbs' },
  { id: 4, code: 'FORK', type: 'LICENSES', title: 'Forklift' },
];

/**
 * Each call builds a new object, and an override replaces a whole top-level field: passing
 * emergencyContact drops the default name, phone and relationship together. The default distance
 * of 0 and the unknown item 99 exercise the fallbacks in the ordinary case too.
 */
function aProfile(overrides: Record<string, unknown> = {}) {
  return {
    firstName: 'ann',
    lastName: 'lee',
    preferredName: 'Annie',
    phoneNumber: '5551234567',
    email: 'ann@x.com',
    address: { formattedAddress: '1 Main St, Springfield, IL 62701' },
    jobSearchAddress: { route: '2 Oak Ave', locality: 'Chicago', administrativeAreaLevel1Short: 'IL' },
    emergencyContact: { name: 'Ann', phone: '5551234567', relationship: 'SP' },
    maxJobDistance: 0,
    generalJobPreferences: [{ id: 'P1' }],
    pendingRequirements: [{ status: 'PASSED' }],
    clppeDetails: [{ clppeId: 3 }, { clppeId: 99 }],
    requestedClppeDetails: [{ requestedClppe: { clppeId: 2 } }],
    ...overrides,
  };
}

/**
 * Leaving a field out takes the default of draw, while a contact of null is kept as null, because
 * parameter defaults apply only to undefined. That is how a test asks for a missing support
 * contact.
 */
interface DrawOptions {
  profile?: Record<string, unknown>;
  workerProfile?: Record<string, unknown>;
  contact?: { phoneNumber?: string } | null;
}

/**
 * Sets up a fresh world and draws the screen, without waiting for its load. The returned state,
 * events and navigation belong to this drawing, so a test that draws twice must use the latest
 * ones.
 */
function draw({
  profile = aProfile(),
  workerProfile,
  contact = { phoneNumber: '5550001111' },
}: DrawOptions = {}) {
  // The settings are merged one level deep: an entry such as emailAddress replaces the whole entry
  // of the app's settings, so a test has to give showMenuItem and canView together.
  resetCardTests(
    world.road,
    workerProfile ? { workerProfile: { ...features.workerProfile, ...workerProfile } } : {},
  );
  // The store and both catalogue services are single instances that outlive a test. Without
  // clearing them, a catalogue held from an earlier test would answer this one and the request
  // counts would be wrong.
  UserProfileStore.resetStore();
  ClppeService.serviceInstance = undefined;
  CoreClppeService.serviceInstance = undefined;
  opener = installUrlOpenerFake();
  // The answers below are functions that read this object at request time, so assigning
  // state.profile changes what the next load receives.
  const state = { profile: profile as unknown, clppes: CATALOGUE as unknown };
  world.road.backend.get(PROFILE, () => ({ body: state.profile }));
  world.road.backend.get(CLPPES, () => ({ body: state.clppes }));
  world.road.backend.post(TRANSLATE, { body: { translationResponseItemDtos: [] } });
  const events: string[] = [];
  // Records each event as its action and name, for example "click update_profile_edit_address",
  // instead of sending it. The spy lasts until restoreAllMocks runs after the test.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(`${String(event.action)} ${String(event.name)}`);
  });
  // Collects the listeners the screen registers, so that focus can play the part of the navigator.
  const focusListeners: (() => void)[] = [];
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  const getContactNumberAsync = jest.fn(async () => contact);
  renderWithOverlays(
    <ProfileContainer
      navigation={navigation}
      dependencies={{ callSupportService: { getContactNumberAsync } }}
    />,
  );
  // The listeners start a load and return at once, so act does not wait for its answer. A test
  // must await something shown afterwards.
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { state, events, navigation, focus, getContactNumberAsync };
}

/**
 * Throws when the row is absent, whereas contentOf gives null, both for a row without a value and
 * for a row that is not listed.
 */
const item = (id: string) => screen.getByTestId(`profile.item.${id}`);
const contentOf = (id: string) => screen.queryByTestId(`profile.item.${id}.content`);
/**
 * The pattern ends after letters only, so "profile.item.skills.caption" is not matched and each
 * row counts once. The ids come back in the order drawn, which lets a test compare the sequence of
 * headers and items.
 */
const listed = () =>
  screen
    .getAllByTestId(/^profile\.(item|section)\.[A-Za-z]+$/)
    .map((element) => String(element.props.testID).replace(/^profile\.(item|section)\./, ''));
/**
 * The icon is found by a label made of its family and glyph name.
 */
const hasChevron = (id: string) => within(item(id)).queryByLabelText('Feather/chevron-right') !== null;

/**
 * Rows and placeholders exclude each other on the screen. The first wait ends when a load has
 * brought the rows, and the second one covers a reload that is still going on.
 */
async function shownAsync() {
  await screen.findByTestId('profile.item.preferredName');
  await waitFor(() => expect(screen.queryByTestId('profile.placeholders')).toBeNull());
}

/**
 * draw uses this constant above its declaration, which works because draw is only called inside
 * tests, after the file has been evaluated.
 */
const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  // Three headers and fifteen items make eighteen ids: five items under the first header, four
  // under the second and six under the third.
  it('lists the three headers and the fifteen items in order, with their values', async () => {
    draw();
    await shownAsync();
    expect(listed()).toEqual([
      'personalInfo',
      'preferredName',
      'homeAddress',
      'cellNumber',
      'emailAddress',
      'emergencyContact',
      'workPreferences',
      'jobSearchLocation',
      'preferredTravelDistance',
      'generalJobsPreferences',
      'liftingPreferences',
      'skillAndQualification',
      'workExperience',
      'pendingRequirements',
      'education',
      'jobsICanWork',
      'skills',
      'clppe',
    ]);
    expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('Ann Lee');
    expect(screen.getByText('Personal Information')).toBeOnTheScreen();
    expect(screen.getByText('Work Preferences')).toBeOnTheScreen();
    expect(screen.getByText('Skills and Qualifications')).toBeOnTheScreen();
    // A null means that the row is listed without a value. The distance 0 is shown as "5 Miles",
    // and the only requirement is PASSED, so the pending count is 0. Lifting comes from item 3 of
    // the catalogue, while the unknown 99 adds nothing.
    const values: Record<string, string | null> = {
      preferredName: 'Annie',
      homeAddress: '1 Main St, Springfield, IL 62701',
      cellNumber: '(555) 123 4567',
      emailAddress: 'ann@x.com',
      emergencyContact: 'Ann\n(555) 123 4567\nSpouse',
      jobSearchLocation: '2 Oak Ave, Chicago, IL',
      preferredTravelDistance: '5 Miles',
      generalJobsPreferences: null,
      liftingPreferences: 'Up to 50 lbs',
      workExperience: null,
      pendingRequirements: '0 Requirement(s) Pending',
      // Not among the worker's items: the requested one is shown.
      education: 'Bachelor',
      jobsICanWork: null,
      skills: null,
      clppe: null,
    };
    // The children are compared directly, so the line breaks in the emergency contact must match
    // exactly.
    for (const [id, value] of Object.entries(values)) {
      if (value === null) expect(contentOf(id)).toBeNull();
      else expect(contentOf(id)?.props.children).toBe(value);
    }
    // The accessible name has to start with the caption, and the button found by it must be the
    // row itself and not an inner element.
    expect(screen.getByRole('button', { name: /^Emergency Contact/ })).toBe(item('emergencyContact'));
  });

  // Each row gives the item, the route, the expected parameters and the click name. The parameters
  // are a function where the loaded profile is passed on, because that object is made by the load
  // and can't be written down beforehand.
  it.each<
    [string, string, Record<string, unknown> | ((profile: Record<string, unknown>) => unknown), string]
  >([
    ['preferredName', 'PreferredName', { preferredName: 'Annie' }, 'update_profile_unknown'],
    ['cellNumber', 'CellNumber', {}, 'update_profile_unknown'],
    ['emailAddress', 'EmailAddress', { email: 'ann@x.com' }, 'update_profile_edit_email_click'],
    [
      'emergencyContact',
      'EmergencyContact',
      { name: 'Ann', phoneNumber: '5551234567', formattedPhoneNumber: '(555) 123 4567', relationship: 'SP' },
      'update_profile_edit_emergency_contact_click',
    ],
    ['jobSearchLocation', 'Location', (profile) => ({ profile }), 'update_profile_unknown'],
    [
      'preferredTravelDistance',
      'PreferredTravelDistance',
      (profile) => ({ profile }),
      'update_profile_unknown',
    ],
    [
      'generalJobsPreferences',
      'GeneralJobsPreferences',
      { preselectedGeneralJobsPreferences: [{ id: 'P1' }] },
      'update_profile_unknown',
    ],
    [
      'liftingPreferences',
      'LiftingPreferences',
      {
        preselectedLiftingPreference: 'Up to 50 lbs',
        clppeDetails: aProfile().clppeDetails,
        clppeTitles: CATALOGUE,
      },
      'update_profile_unknown',
    ],
    ['workExperience', 'WorkExperience', {}, 'update_profile_view_jobs_can_work'],
    ['pendingRequirements', 'PendingRequirements', (profile) => ({ profile }), 'update_profile_unknown'],
    [
      'education',
      'Education',
      (profile) => ({ preselectedEducationClppe: CATALOGUE[1], profile, clppeTitles: CATALOGUE }),
      'update_profile_edit_education_click',
    ],
    ['jobsICanWork', 'JobsICanWork', (profile) => ({ profile, canEdit: true }), 'update_profile_unknown'],
    ['skills', 'Skills', (profile) => ({ profile, canEdit: true }), 'update_profile_edit_skills_click'],
    [
      'clppe',
      'CertificatesAndLicenses',
      (profile) => ({ profile, clppes: CATALOGUE, canEdit: true }),
      'update_profile_view_certificates',
    ],
  ])('a tap on %s opens "%s" with its parameters and tracks its click', async (id, route, params, click) => {
    const { navigation, events } = draw();
    await shownAsync();
    fireEvent.press(item(id));
    const shown = screen.getByTestId('menuProfileHeader');
    expect(shown).toBeOnTheScreen();
    // Takes the first navigation call apart into its route and its parameters.
    const [name, sent] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    // The profile that was sent is put into the expectation, so this comparison checks the other
    // parameters and that no extra key is present. If no profile was sent, the empty object makes
    // it fail.
    const expected = typeof params === 'function' ? params(sent.profile ?? {}) : params;
    expect(sent).toEqual(expected);
    // The comparison above matches the profile with itself, so its content is checked here against
    // known values of the backend's answer.
    if (typeof params === 'function' && 'profile' in (expected as object)) {
      expect(sent.profile).toMatchObject({ email: 'ann@x.com', maxJobDistance: 0 });
    }
    // The whole list is compared: one tap gives one event, and drawing the screen gives none.
    expect(events).toEqual([`click ${click}`]);
  });

  // This item has no route. Its press must open a dialog and still track the click, and only the
  // confirm button may start the call.
  it('"Home Address" opens the confirmation; "Call Support" dials the support contact', async () => {
    const { navigation, events, getContactNumberAsync } = draw();
    await shownAsync();
    fireEvent.press(item('homeAddress'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events).toEqual(['click update_profile_edit_address']);
    const dialog = within(await screen.findByTestId('modal.dialog'));
    expect(dialog.getByText('Edit Home Address')).toBeOnTheScreen();
    expect(dialog.getByText('Please contact Support to edit your home address.')).toBeOnTheScreen();
    expect(dialog.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Call Support'));
    // The number is looked up asynchronously after the press, so the opened address appears some
    // time later.
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(getContactNumberAsync).toHaveBeenCalledWith('WORKER_PROFILE_UPDATE');
    // The prefix depends on the platform under test: Android gets "tel:", the other one
    // "telprompt:".
    expect(opener.opened).toEqual([Platform.OS === 'android' ? 'tel:5550001111' : 'telprompt:5550001111']);
  });

  it('without a support contact "Call Support" dials nothing; "Cancel" asks for no contact', async () => {
    const { getContactNumberAsync } = draw({ contact: null });
    await shownAsync();
    fireEvent.press(item('homeAddress'));
    fireEvent.press(within(await screen.findByTestId('modal.dialog')).getByText('Call Support'));
    // The lookup has to be seen first; otherwise the empty list below would hold merely because
    // nothing had happened yet.
    await waitFor(() => expect(getContactNumberAsync).toHaveBeenCalledTimes(1));
    // Lets the promises that follow the lookup settle, so that a wrongly placed call would be
    // recorded before the check.
    await act(async () => undefined);
    expect(opener.opened).toEqual([]);

    fireEvent.press(item('homeAddress'));
    fireEvent.press(within(await screen.findByTestId('modal.dialog')).getByText('Cancel'));
    await act(async () => undefined);
    // Still one call, the one from "Call Support" above: "Cancel" added none.
    expect(getContactNumberAsync).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual([]);
  });

  /** The confirmation of "Home Address", closed by `close`: what the worker, the navigation and the phone have. */
  async function closedHomeAddressAsync(close: () => void) {
    // Draws anew on every call, so the results for two ways of closing start from the same state
    // and can be compared.
    const { navigation, events, getContactNumberAsync } = draw();
    await shownAsync();
    fireEvent.press(item('homeAddress'));
    await screen.findByTestId('modal.dialog');
    // Opening the dialog already tracked a click and the load already made requests. Remembering
    // both counts leaves only what the closing itself causes.
    const eventsBefore = events.length;
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // Work started by the closing gets a turn before the result is collected, so a late call or
    // request is not missed.
    await act(async () => undefined);
    return {
      contactAsked: getContactNumberAsync.mock.calls.length,
      dialled: [...opener.opened],
      navigation: [navigation.navigate, navigation.goBack].map((move) => [...move.mock.calls]),
      events: events.slice(eventsBefore),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/Profile/Profile.tsx#showHomeAddressConfirmation showConfirm')}: %s answers as "Cancel", never "Call Support": nothing dialled, and "Home Address" asks again`,
    async (_way, goBack) => {
      // The press on "Cancel" is the reference, and the way back has to leave the same result.
      const byBack = await closedByBackAsByDismissalAsync(
        closedHomeAddressAsync,
        () => fireEvent.press(within(screen.getByTestId('modal.dialog')).getByText('Cancel')),
        goBack,
      );
      // Needed beside the comparison, which would also hold if both ways asked for the contact and
      // dialled.
      expect(byBack).toEqual(expect.objectContaining({ contactAsked: 0, dialled: [] }));
      // A dialog closed by going back must not block the next one, so the same row is pressed
      // again.
      fireEvent.press(item('homeAddress'));
      await dialogOpenedAsync();
      expect(within(screen.getByTestId('modal.dialog')).getByText('Edit Home Address')).toBeOnTheScreen();
    },
  );

  // Separates the settings: showMenuItem decides whether a row exists, canView whether it can be
  // pressed, and canEdit is only handed on to the opened screen. Every entry lists its flags in
  // full because draw replaces whole entries.
  it('settings: a hidden item is not listed, an item that cannot be viewed keeps its value but is inert', async () => {
    const { navigation, events } = draw({
      workerProfile: {
        emailAddress: { showMenuItem: false, canView: true },
        liftingPreferences: { showMenuItem: false, canView: true },
        generalJobsPreferences: { showMenuItem: false, canView: true },
        emergencyContact: { showMenuItem: true, canView: false },
        homeAddress: { showMenuItem: true, canView: false },
        jobTitles: { showMenuItem: true, canView: true, canEdit: false },
        skills: { showMenuItem: true, canView: true, canEdit: false },
        clppes: { showMenuItem: true, canView: true, canEdit: false },
      },
    });
    await shownAsync();
    expect(screen.queryByTestId('profile.item.emailAddress')).toBeNull();
    // Its section header stays, also with only some of its items left.
    expect(screen.getByTestId('profile.section.workPreferences')).toBeOnTheScreen();
    expect(contentOf('emergencyContact')?.props.children).toBe('Ann\n(555) 123 4567\nSpouse');
    // The row is disabled for assistive technology as well, loses its chevron, and a press neither
    // navigates nor tracks.
    expect(item('emergencyContact').props.accessibilityState).toMatchObject({ disabled: true });
    expect(hasChevron('emergencyContact')).toBe(false);
    fireEvent.press(item('emergencyContact'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The home address counts only `showMenuItem`.
    expect(hasChevron('homeAddress')).toBe(true);
    expect(item('homeAddress').props.accessibilityState).toMatchObject({ disabled: false });

    // These rows stay pressable although their canEdit is false. The setting for "jobsICanWork" is
    // the one named jobTitles.
    for (const id of ['jobsICanWork', 'skills', 'clppe']) {
      fireEvent.press(item(id));
    }
    expect(navigation.navigate.mock.calls.map(([, params]) => params.canEdit)).toEqual([false, false, false]);
  });

  // Loads twice with different answers and checks both the state in between and the new values,
  // including values that disappear.
  it('every focus shows the placeholders and reads the profile again', async () => {
    const { state, focus } = draw();
    await shownAsync();
    state.profile = aProfile({
      email: 'new@x.com',
      maxJobDistance: 50,
      emergencyContact: null,
      preferredName: '',
      pendingRequirements: [{ status: 'PENDING' }, { status: 'PENDING' }, { status: 'PASSED' }],
    });
    // The answer is delayed by 200 ms so that the placeholders stay long enough to be found.
    world.road.backend.get(PROFILE, { body: state.profile, delayMs: 200 });
    focus();
    const placeholders = await screen.findByTestId('profile.placeholders');
    expect(within(placeholders).getByText('Personal Information')).toBeOnTheScreen();
    expect(within(placeholders).getByText('Work Preferences')).toBeOnTheScreen();
    expect(within(placeholders).getByText('Skills and Qualifications')).toBeOnTheScreen();
    // Three sections with four rows each. The dot in the pattern keeps the surrounding
    // "profile.placeholders" view out of the count.
    expect(within(placeholders).getAllByTestId(/^profile\.placeholder\./)).toHaveLength(12);
    expect(screen.getByTestId('profile.nameHeader.placeholder')).toBeOnTheScreen();
    await shownAsync();
    expect(contentOf('emailAddress')?.props.children).toBe('new@x.com');
    // The distance of 50 lies above the largest step, so it is listed as 30.
    expect(contentOf('preferredTravelDistance')?.props.children).toBe('30 Miles');
    // Two of the three requirements are PENDING; the PASSED one is not counted.
    expect(contentOf('pendingRequirements')?.props.children).toBe('2 Requirement(s) Pending');
    // A contact of null and an empty preferred name both leave the row without a value instead of
    // drawing an empty line.
    expect(contentOf('emergencyContact')).toBeNull();
    expect(contentOf('preferredName')).toBeNull();
    // The catalogue is held: read once.
    expect(world.road.backend.requestsTo(PROFILE, 'GET').length).toBeGreaterThanOrEqual(2);
    expect(world.road.backend.requestsTo(CLPPES, 'GET')).toHaveLength(1);
  });

  // An error status and a null body must be handled alike: a modal appears, and the list stays.
  // Only a failed catalogue read, tested below, replaces the list with the error text.
  it.each([
    ['refused', { status: 500, body: {} }],
    ['answered with null', { body: null }],
  ])('a profile read that is %s keeps the last list and shows the error modal', async (_name, answer) => {
    const { focus } = draw();
    await shownAsync();
    // Set after the first load has succeeded, so there is an earlier list to keep.
    world.road.backend.get(PROFILE, answer);
    focus();
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    await shownAsync();
    expect(contentOf('emailAddress')?.props.children).toBe('ann@x.com');
  });

  it('a failed catalogue read shows the error text; the next focus that reads it shows the list again', async () => {
    const { state, focus } = draw();
    // Set before anything is awaited, so the first load already meets the refusal.
    world.road.backend.get(CLPPES, { status: 500, body: {} });
    expect(await screen.findByTestId('profile.error')).toHaveTextContent(
      'Sorry, there was an error retrieving the profile',
    );
    expect(screen.queryByTestId('profile.list')).toBeNull();
    // The failed read must not be held as an empty catalogue: the next focus has to ask again and
    // then find "Bachelor".
    world.road.backend.get(CLPPES, () => ({ body: state.clppes }));
    focus();
    await shownAsync();
    expect(screen.queryByTestId('profile.error')).toBeNull();
    expect(contentOf('education')?.props.children).toBe('Bachelor');
  });

  // Item 77 is unknown and skipped, so item 1 gives "High School", although item 2 was requested.
  // None of the ids is a lifting entry, which leaves that row without a value.
  it('a worker item missing from the catalogue gives no value; the worker item wins over a requested one', async () => {
    draw({
      profile: aProfile({
        clppeDetails: [{ clppeId: 77 }, { clppeId: 1 }],
        requestedClppeDetails: [{ requestedClppe: { clppeId: 2 } }],
      }),
    });
    await shownAsync();
    expect(contentOf('education')?.props.children).toBe('High School');
    expect(contentOf('liftingPreferences')).toBeNull();
  });
});

describe('profile values', () => {
  // Values that are a step stay as they are and larger ones end at 30. Anything else falls back to
  // 5: 12 gives 5 and not the nearer 15, as do a missing value and a text.
  it.each([
    [0, 5],
    [5, 5],
    [15, 15],
    [30, 30],
    [31, 30],
    [50, 30],
    [12, 5],
    [undefined, 5],
    ['abc', 5],
  ])('the travel distance %p is listed as %p', (miles, shown) => {
    expect(travelDistanceOf(miles)).toBe(shown);
  });

  // The path may go into nested objects by dots. A missing path gives an empty text, but the
  // number 0 gives "0", so it must not be treated as missing.
  it.each([
    ['email', 'ann@x.com'],
    ['emergencyContact.name', 'Ann'],
    ['preferredName', ''],
    ['missing.path', ''],
    ['maxJobDistance', '0'],
  ])('getItem(%p) gives %p', (path, value) => {
    expect(getItem(aProfile({ preferredName: '' }), path)).toBe(value);
  });
});
