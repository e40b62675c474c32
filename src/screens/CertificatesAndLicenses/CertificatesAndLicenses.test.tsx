/*
 * Drives the certificates step against a fake back end, mostly through the wizard and once through
 * the container as registration uses it. The setup resets the shared world, installs the routes
 * and records tracking names; a draw helper then renders the wizard and returns the profile object
 * it was given. Tests press check boxes and Save, then compare the requests sent, the profile as
 * changed in place, the navigation and the alerts. The route handle is reassigned on setup, so a
 * test must run the setup before it touches delays, failures or recorded requests.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { LoaderService } from 'ui-kit';

import { installRequirementEditorRoutes } from '../../../test/server/requirementEditorRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { STEP_FADE_DURATION_MS } from '../../components/StepWizard';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { CertificatesAndLicensesContainer } from './CertificatesAndLicensesContainer';
import { CertificatesAndLicensesWizard } from './CertificatesAndLicensesWizard';

/**
 * Filled by setUp; tests read the recorded requests from it and set its delays and failures.
 */
let routes: ReturnType<typeof installRequirementEditorRoutes>;
/**
 * Additions and removals share this path and differ by method, POST against DELETE, so assertions
 * on it need the method too.
 */
const ADD = '/v3/workers/clppes';
const WITHDRAW = '/v3/profile/requestedClppes';

const world = cardTestWorldOfFile();
// Puts back the tracking and loader spies, which sit on service instances that outlive a single
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The code defaults to the id; E-Verify alone is given a different one, and it is the item that
 * the edit list leaves out.
 */
const item = (id: string, title: string, type: string, code = id) => ({ id, title, type, code, sortCode: 1 });

// Not in title order; "zinc" sorts after the capitals in character order.
const catalogue = [
  item('C-ZINC', 'zinc Handling', 'CERTIFICATES'),
  item('C-FORK', 'Forklift', 'CERTIFICATES'),
  item('L-CDL', 'CDL', 'LICENSES'),
  item('CR-BADGE', 'Badge', 'CREDENTIALS'),
  item('C-EVI', 'E-Verify', 'CERTIFICATES', 'EVI'),
  item('ED-HS', 'High School', 'EDUCATION'),
  item('C-FORK', 'Forklift', 'CERTIFICATES'),
];
// The worker's own: a certificate not in the catalogue, and a pending licence.
const ownOnly = [item('C-OWN', 'Welding', 'CERTIFICATES'), item('L-BOAT', 'Boat', 'LICENSES')];

/**
 * A fresh object for each call, since saving changes the profile in place. It mixes the cases that
 * matter: a dated item, one missing from the offered catalogue, an education item both held and
 * requested, a pending licence and a rejected one.
 */
function aProfile(): IWorkerProfile {
  // Entries carry more than the profile type names (dates, review states), as the back end sends them.
  const profile = {
    clppeDetails: [
      { clppeId: 'C-FORK', expiration: '2027-01-31' },
      { clppeId: 'C-EVI' },
      { clppeId: 'CR-BADGE' },
      { clppeId: 'ED-HS' },
      { clppeId: 'C-OWN' },
    ],
    requestedClppeDetails: [
      { requestedClppe: { clppeId: 'L-BOAT' }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedClppe: { clppeId: 'ED-HS' }, reviewStatus: 'PENDING_APPROVAL' },
      { requestedClppe: { clppeId: 'L-CDL' }, reviewStatus: 'REJECTED' },
    ],
  };
  // Returned through a variable because TypeScript checks for excess properties on fresh object
  // literals, and the dates and review states would fail that check.
  return profile;
}

/**
 * The order counts: the world is reset first, then the configuration is stored and the routes
 * installed, so that the reset cannot wipe them.
 */
function setUp() {
  resetCardTests(world.road);
  // A debounce delay of 0 lets a test press buttons in quick succession without a press being held
  // back.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the shared instance, so nothing it holds from an earlier test carries over.
  ClppeService.serviceInstance = undefined;
  const holder = { profile: {} as Record<string, unknown> };
  routes = installRequirementEditorRoutes(world.road.backend, { holder, byIds: true });
  // The back end also knows Welding and Boat, which the wizard's own catalogue lacks. The profile
  // holds just their ids, so their titles can reach the screen only through the load.
  routes.catalogue = [...catalogue, ...ownOnly];
  const events: string[] = [];
  // Records event names in call order and replaces the real sending, which lets tests compare the
  // exact sequence.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  return { events };
}

/**
 * The given params override the defaults, and the profile is spread last so that the rendered
 * object is the very one returned. Tests rely on that identity to see what a save changed.
 */
function drawWizard(params: { profile?: IWorkerProfile; clppes?: unknown[]; canEdit?: boolean } = {}) {
  const { events } = setUp();
  const profile = params.profile ?? aProfile();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(
    <CertificatesAndLicensesWizard
      navigation={navigation}
      route={{ params: { clppes: catalogue, canEdit: true, ...params, profile } as never }}
    />,
  );
  return { events, navigation, profile };
}

/**
 * Reads the texts under a section in drawn order, so comparisons also check sorting. The pattern
 * skips empty texts, and a missing section throws instead of giving an empty list.
 */
const rows = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((text) => text.props.children);
/**
 * Turns each box into its label plus a tick when checked, so one array shows order, content and
 * state, as in "Badge ✓" beside "CDL".
 */
const boxes = () =>
  within(screen.getByTestId('certificatesAndLicenses.edit'))
    .queryAllByRole('checkbox')
    .map((box) => `${box.props.accessibilityLabel}${box.props.accessibilityState?.checked ? ' ✓' : ''}`);
const box = (name: string) => screen.getByRole('checkbox', { name });
const saveButton = () => screen.getByTestId('certificatesAndLicenses.save');
const homeIcon = () => screen.getByRole('button', { name: 'Home' });
/**
 * Waits in real time for the step fade plus a 50 ms margin, inside act so that the state updates
 * it causes are flushed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, STEP_FADE_DURATION_MS + 50)));
const loaded = () => screen.findByTestId('certificatesAndLicenses.view');

/**
 * Waits for Edit to become enabled before pressing: the lists arrive first, and an effect then
 * fills the items that enable the button.
 */
async function openEditAsync() {
  await loaded();
  await waitFor(() => expect(screen.getByTestId('certificatesAndLicenses.edit.button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('certificatesAndLicenses.edit.button'));
  await settle();
  await screen.findByTestId('certificatesAndLicenses.edit');
}

// These tests go through both modes of the wizard, from the loaded lists to the return to the
// profile.
describe('CertificatesAndLicensesWizard', () => {
  it('lists the recorded and pending items by title, read-only ones included, behind the loader', async () => {
    // The spies are set before drawing because the loader is shown as soon as the container
    // mounts.
    const showLoader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
    const hideLoader = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    const { events } = drawWizard();
    await loaded();
    expect(showLoader).toHaveBeenCalledWith('Loading Certificates and Licenses');
    expect(hideLoader).toHaveBeenCalled();
    expect(screen.getByText('You have the following licenses and certifications.')).toBeOnTheScreen();
    // E-Verify is listed here although it cannot be edited. High School is recorded too, but
    // education is not part of this step.
    expect(rows('certificatesAndLicenses.recorded')).toEqual(['Badge', 'E-Verify', 'Forklift', 'Welding']);
    expect(
      screen.getByText('The below certificates and licenses are awaiting Support approval:'),
    ).toBeOnTheScreen();
    // Of three requests just Boat remains: the High School request is education and the CDL
    // request was rejected.
    expect(rows('certificatesAndLicenses.pending')).toEqual(['Boat']);
    expect(events).toEqual(['edit_clppes_noNameProvided']);
  });

  it('edits the catalogue list, less the read-only items, ticked where held or asked for', async () => {
    drawWizard();
    await openEditAsync();
    expect(
      screen.getByText(
        'Select the certifications and licenses that you have obtained. Note you will need to provide these to Support to have them confirmed:',
      ),
    ).toBeOnTheScreen();
    // Catalogue items come first by title, and the worker's own Welding and Boat follow, which is
    // why they stand after "zinc Handling". The repeated Forklift gives one box, and CDL is
    // unticked because its request was rejected.
    expect(boxes()).toEqual(['Badge ✓', 'CDL', 'Forklift ✓', 'zinc Handling', 'Welding ✓', 'Boat ✓']);
    expect(saveButton()).toHaveTextContent('Save');
    expect(saveButton()).toBeDisabled();
  });

  // Ticking CDL and unticking it again brings back the starting state, so Save must compare the
  // ticks with that state and not merely note that something was pressed.
  it('enables Save only while the ticks differ, and keeps the ticks across view and edit mode', async () => {
    const { events, navigation } = drawWizard();
    await openEditAsync();
    fireEvent.press(box('CDL'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(box('CDL'));
    expect(saveButton()).toBeDisabled();
    fireEvent.press(box('zinc Handling'));
    fireEvent.press(homeIcon());
    await settle();
    await loaded();
    // Home in edit mode goes back to view mode; the screen is left from view mode only.
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('certificatesAndLicenses.edit.button'));
    await settle();
    expect(box('zinc Handling')).toBeChecked();
    expect(saveButton()).toBeEnabled();
    // Three presses give three events: CDL twice and zinc Handling once. Reopening edit mode
    // restores the tick without reporting a selection.
    expect(events.filter((name) => name.endsWith('option_selected'))).toHaveLength(3);
    expect(events.filter((name) => name.endsWith('noNameProvided'))).toHaveLength(1);

    fireEvent.press(homeIcon());
    await settle();
    fireEvent.press(homeIcon());
    // Leaving without a save passes no reload flag, unlike the return after a save.
    expect(navigation.popTo).toHaveBeenCalledWith('Profile');
  });

  // Covers the three kinds of change in one save: Boat is a pending request to withdraw, Badge a
  // recorded item to remove and CDL a new item to add.
  it('withdraws unticked requests, adds, then removes, one after the other, and returns to the profile', async () => {
    const { navigation, profile, events } = drawWizard();
    await openEditAsync();
    fireEvent.press(box('Boat'));
    fireEvent.press(box('Badge'));
    fireEvent.press(box('CDL'));
    // Slows the answers so that the waiting title stays up long enough to be found.
    routes.delayMs = 100;
    fireEvent.press(saveButton());
    expect(await screen.findByText('Please wait')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));

    // Keeps just the saving requests, in the order sent; the loading requests use another path.
    const sent = world.road.backend.requests
      .filter((request) => request.path === ADD || request.path === WITHDRAW)
      .map((request) => [request.method, request.path, request.body, request.headers['request-context']]);
    // The order is part of the contract: withdrawal, addition, removal. Only the addition carries
    // the request context.
    expect(sent).toEqual([
      ['DELETE', WITHDRAW, { clppeIds: ['L-BOAT'] }, undefined],
      ['POST', ADD, { clppeDetails: [{ clppeId: 'L-CDL' }] }, 'SETTINGS'],
      // The pending licence is only withdrawn: the removal lists the recorded items alone.
      ['DELETE', ADD, { clppeDetails: [{ clppeId: 'CR-BADGE' }] }, undefined],
    ]);
    // The unticked credential is gone; the other kinds and the read-only item stay, with their dates.
    expect(profile.clppeDetails).toEqual([
      { clppeId: 'L-CDL' },
      { clppeId: 'C-FORK', expiration: '2027-01-31' },
      { clppeId: 'C-OWN' },
      { clppeId: 'C-EVI' },
      { clppeId: 'ED-HS' },
    ]);
    // The education request is left alone.
    expect(profile.requestedClppeDetails?.map((request) => request.requestedClppe?.clppeId)).toEqual([
      'ED-HS',
      'L-CDL',
    ]);
    // The alert follows from the addition of CDL; a save that merely unticks shows none.
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The selected certificates and licenses will be updated once documentation is submitted to Support.',
      ),
    ).toBeOnTheScreen();
    expect(events).toContain('edit_clppes_next_click');
  });

  it('unticking only a pending item sends the withdrawal and no removal of held items', async () => {
    const { navigation } = drawWizard();
    await openEditAsync();
    fireEvent.press(box('Boat'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    // Boat was requested but not recorded, so unticking it leads to a withdrawal and gives the
    // removal nothing to send.
    expect(routes.withdrawn.map((entry) => entry.body)).toEqual([{ clppeIds: ['L-BOAT'] }]);
    expect(routes.removed).toHaveLength(0);
    expect(routes.added).toHaveLength(0);
  });

  it('sends only the removal and shows no alert when items were only unticked', async () => {
    const { navigation } = drawWizard();
    await openEditAsync();
    fireEvent.press(box('Forklift'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Profile', { reload: true }));
    expect(routes.added).toHaveLength(0);
    // The removal names the item by id alone; the expiration date in the profile is not sent.
    expect(routes.removed.map((entry) => entry.body)).toEqual([{ clppeDetails: [{ clppeId: 'C-FORK' }] }]);
    expect(screen.queryByText('Submitted')).toBeNull();
  });

  // The last column is the number of removal requests expected. A failed addition stops the save
  // before the removal, giving 0, while a failed removal has itself been sent, giving 1.
  it.each([
    ['addition', 'add', 0],
    ['removal', 'remove', 1],
  ] as const)(
    'after a failed %s keeps the list and the worker on the step',
    async (_kind, failing, removals) => {
      const { navigation, profile } = drawWizard();
      // A deep copy, because the save changes the profile in place and comparing the object with
      // itself would prove nothing.
      const before = JSON.parse(JSON.stringify(profile.clppeDetails)) as unknown;
      await openEditAsync();
      fireEvent.press(box('CDL'));
      fireEvent.press(box('Forklift'));
      routes.failures[failing] = 1;
      fireEvent.press(saveButton());
      expect(await screen.findByText('Sorry there was an error. Please try later.')).toBeOnTheScreen();
      expect(routes.removed).toHaveLength(removals);
      expect(profile.clppeDetails).toEqual(before);
      expect(navigation.popTo).not.toHaveBeenCalled();
      expect(screen.queryByText('Submitted')).toBeNull();
      // Save becomes usable again since the ticks still differ from the starting state, so the
      // worker can retry.
      await waitFor(() => expect(saveButton()).toBeEnabled());
    },
  );

  it('after a failed withdrawal sends nothing else and stays', async () => {
    const { navigation } = drawWizard();
    await openEditAsync();
    fireEvent.press(box('Boat'));
    routes.failures.withdraw = 1;
    fireEvent.press(saveButton());
    expect(await screen.findByText('Sorry there was an error. Please try later.')).toBeOnTheScreen();
    // The failed withdrawal is still recorded as sent. As the first request of the save, its
    // failure holds back the addition and the removal.
    expect(routes.withdrawn).toHaveLength(1);
    expect(routes.added).toHaveLength(0);
    expect(routes.removed).toHaveLength(0);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('shows the load error and disables Edit after a failed load', async () => {
    setUp();
    // Replaces the route after setup and before rendering, since loading starts on mount. The
    // status is 200 but the body is no list, so the failure comes from its shape.
    world.road.backend.post('/v3/jobtitle/clppes/clppesByIds', { status: 200, body: { not: 'a list' } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    renderWithOverlays(
      <CertificatesAndLicensesWizard
        navigation={navigation}
        route={{
          params: { profile: { clppeDetails: [{ clppeId: 'C-UNSEEN' }] }, clppes: catalogue as never },
        }}
      />,
    );
    expect(
      await screen.findByText('Sorry, there was an error loading the Certificates and Licenses.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('certificatesAndLicenses.edit.button')).toBeDisabled();
    // The loader must go away after a failure as well, or its overlay would stay over the error
    // text.
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
  });

  it('with nothing held nor offered says so, and offers nothing to edit', async () => {
    // The empty profile replaces the default one, and the single catalogue item is education,
    // which the step does not offer.
    drawWizard({ profile: {}, clppes: [item('ED-HS', 'High School', 'EDUCATION')] });
    await loaded();
    expect(screen.getByText('You do not have any licenses and certifications.')).toBeOnTheScreen();
    expect(screen.getByTestId('certificatesAndLicenses.edit.button')).toBeDisabled();
    // With no ids to look up, the load finishes without asking the back end.
    expect(world.road.backend.requestsTo('/v3/jobtitle/clppes/clppesByIds')).toHaveLength(0);
  });

  it('with canEdit false shows the lists without a button', async () => {
    // Without editing the whole footer is left out, while the lists still load and show.
    drawWizard({ canEdit: false });
    await loaded();
    expect(rows('certificatesAndLicenses.recorded')).toContain('Forklift');
    expect(screen.queryByTestId('certificatesAndLicenses.edit.button')).toBeNull();
  });
});

// Renders the container directly, where isView defaults to false, so the step opens in edit mode
// without an Edit press.
describe('CertificatesAndLicensesContainer in registration', () => {
  it('offers the worker own items from an empty catalogue, reads "Next", withdraws nothing and alerts nothing', async () => {
    const { events } = setUp();
    const profile = aProfile();
    const next = jest.fn();
    renderWithOverlays(
      <CertificatesAndLicensesContainer
        profile={profile}
        clppes={[]}
        isRegistration
        next={next}
        prev={jest.fn()}
      />,
    );
    await screen.findByTestId('certificatesAndLicenses.edit');
    // With no catalogue the boxes come from the worker's own items, grouped as certificates,
    // licences, then credentials. That is why Badge stands last here but first in the catalogue
    // list.
    expect(boxes()).toEqual(['Forklift ✓', 'Welding ✓', 'Boat ✓', 'Badge ✓']);
    expect(saveButton()).toHaveTextContent('Next');
    fireEvent.press(box('Boat'));
    fireEvent.press(saveButton());
    // Registration passes the profile on to the next step.
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    expect(routes.withdrawn).toHaveLength(0);
    // A pending item is not one the worker holds: nothing asks to remove it.
    expect(routes.removed).toHaveLength(0);
    expect(screen.queryByText('Submitted')).toBeNull();
    // Registration reports under its own prefix: one page view, one selection for Boat and one
    // click on Next.
    expect(events).toEqual([
      'register_clppes_noNameProvided',
      'register_clppes_option_selected',
      'register_clppes_next_click',
    ]);
  });
});
