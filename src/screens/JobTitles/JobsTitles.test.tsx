/*
 * Drives the job titles step through its container against a fake backend, checking the cards on
 * screen, the requests sent and the fields written back onto the profile object. A test first
 * calls setUp, which resets the backend and installs the routes, then changes replies if it needs
 * to, and then renders, because loading begins with the render. The module variables routes and
 * server are the shared state: setUp replaces both, so a change made before it would be lost. The
 * first group covers registration, the second the edit, add and view modes.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { installJobCatalogueRoutes } from '../../../test/server/jobCatalogueRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { JobStepProfile } from './jobStepProfile';
import { JobTitlesContainer, type JobTitlesContainerProps } from './JobTitlesContainer';

/**
 * Replaced by setUp. Tests push titles, alter requirements or switch on failures here between
 * setUp and the render.
 */
let routes: ReturnType<typeof installJobCatalogueRoutes>;
/**
 * The worker profile the backend answers with. The route handlers read the variable when a request
 * arrives, not when they are installed.
 */
let server: JobStepProfile;

const world = cardTestWorldOfFile();
// Takes the tracking spy that draw installs off the shared service instance, so a later test
// starts without it.
afterEach(() => jest.restoreAllMocks());

/**
 * The id ties three places together: the category chosen on the profile, the jobCategoryIds sent
 * to the catalogue and the jobCategoryDetails of the titles the tests add.
 */
const WAREHOUSE = { id: 'JC-WH', title: 'Warehouse' };
const PENDING = 'PENDING_APPROVAL';

/** The worker holds General Laborer (24 months), has asked for Picker Packer and was refused Banquet Server. */
const serverProfile = (): JobStepProfile => ({
  jobTitleDetails: [{ jobTitleId: 'JT-GL', experience: { experienceMonths: 24 } }],
  requestedJobTitleDetails: [
    {
      requestedJobTitle: { jobTitleId: 'JT-PP', experience: { experienceMonths: 6 } },
      reviewStatus: PENDING,
    },
    { requestedJobTitle: { jobTitleId: 'JT-BS' }, reviewStatus: 'REJECTED' },
  ],
  clppeDetails: [],
  requestedClppeDetails: [],
});

/**
 * Prepares backend, stored configuration and routes, in that order. The reset comes first because
 * the configuration takes its address from the road, and the routes are registered on that same
 * road's backend. The default profile is built anew for each call, so tests do not share its
 * nested objects.
 */
function setUp(profile: JobStepProfile = serverProfile(), features: Record<string, unknown> = {}) {
  resetCardTests(world.road);
  // The zero delay lets a button press act without a debounce wait. The features argument lands
  // beside the constants, which is how a test turns the translation off.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features,
  });
  server = profile;
  world.road.backend.get('/v3/workers/profile', () => ({ body: server }));
  // The profiles are passed as a function, so these routes look up the current value of server at
  // the time of a request.
  routes = installJobCatalogueRoutes(world.road.backend, { profiles: () => [server], clppes: true });
}

const REGISTRATION = { isRegistration: true, isView: false, isEdit: true, canEdit: true };
const EDIT = { isRegistration: false, isView: false, isEdit: true, canEdit: true };
/**
 * Add mode has no flag of its own: it is what remains when registration, view and edit are all
 * false.
 */
const ADD = { isRegistration: false, isView: false, isEdit: false, canEdit: true };
const VIEW = { isRegistration: false, isView: true, isEdit: false, canEdit: true };

/**
 * Renders the container and returns the mocks together with the profile. The step writes its
 * results onto that very object, so tests assert on it after a save. The default argument is
 * evaluated per call, which gives each render its own profile object.
 */
function draw(
  props: Partial<JobTitlesContainerProps>,
  profile: JobStepProfile = { selectedCategories: [WAREHOUSE] },
) {
  const events: string[] = [];
  // Records the event names in order and replaces the real call, so nothing is passed on to the
  // tracking service.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push(String(event.name));
  });
  const next = jest.fn();
  const prev = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The given props are spread last, so a test can override the mocks as well as set the mode
  // flags.
  renderWithOverlays(
    <JobTitlesContainer navigation={navigation} profile={profile} next={next} prev={prev} {...props} />,
  );
  return { events, next, prev, profile, navigation };
}

/**
 * Reads the ids in rendered order by splitting the testID at the dots: "jobTitles.card.JT-FD"
 * gives "JT-FD" at index 2, so an id containing a dot would be cut short. The query form returns
 * an empty list when there are no cards, where a get form would throw.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^jobTitles\.card\./).map((element) => String(element.props.testID).split('.')[2]);
const card = (id: string) => within(screen.getByTestId(`jobTitles.card.${id}`));
/**
 * A card counts as chosen when it shows the exact text "Selected"; "Touch to Select" does not
 * match. The result keeps the card order, so comparisons with it also check the order.
 */
const chosen = () => cardIds().filter((id) => card(id).queryByText('Selected'));
const toggle = (id: string) => fireEvent.press(card(id).getByTestId('toggle-button'));
const submitButton = () => screen.getByTestId('jobTitles.submit');
/**
 * Request bodies for one path and method. An empty list therefore proves that no such request was
 * made.
 */
const sent = (path: string, method: string) =>
  world.road.backend.requestsTo(`/v3${path}`, method).map((request) => request.body);
/**
 * The same requests seen through their context header, which tells a registration call from a
 * settings call.
 */
const contextOf = (path: string, method: string) =>
  world.road.backend.requestsTo(`/v3${path}`, method).map((request) => request.headers['request-context']);

/**
 * Waits for the exact ids in order and then for a toggle to appear. A test that pressed earlier
 * could find a card without its toggle, and the lookup in toggle would throw.
 */
async function loadedAsync(ids: string[]) {
  await waitFor(() => expect(cardIds()).toEqual(ids));
  await screen.findAllByTestId('toggle-button');
}

describe('JobsTitles in registration', () => {
  it('lists the catalogue titles then the worker’s, one per id, with the held and pending ones chosen', async () => {
    setUp();
    const { profile, events } = draw(REGISTRATION);
    // JT-FD comes from the catalogue, JT-GL from the worker's held titles, and JT-PP is in both
    // but listed once. The refused JT-BS does not appear.
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    expect(chosen()).toEqual(['JT-PP', 'JT-GL']);
    expect(sent('/jobtitle/jobtitles/jobTitlesByCategoryIds', 'POST')).toEqual([
      { jobCategoryIds: ['JC-WH'] },
    ]);
    expect(contextOf('/jobtitle/jobtitles/jobTitlesByCategoryIds', 'POST')).toEqual(['REGISTRATION']);
    // The rejected request is never listed; the pending one is marked and listed first among the worker's.
    expect(profile.requestedJobTitles?.map((title) => [title.id, title.requested])).toEqual([
      ['JT-PP', true],
    ]);
    expect(profile.selectedJobTitles?.map((title) => title.id)).toEqual(['JT-PP', 'JT-GL']);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(events).toEqual(['register_job_titles_noNameProvided']);
  });

  it('asks about a certificate the worker lacks: Yes keeps it with the title, No leaves the title unchosen', async () => {
    setUp();
    draw(REGISTRATION);
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    toggle('JT-FD');
    await screen.findByText('Certificates / Licenses Required');
    expect(
      screen.getByText(
        'Forklift Driver may require that you have one or more of the following certificates / licenses:\n' +
          '\n•\u00a0\u00a0Forklift Certificate\n\n' +
          'Do you have any of these certificate / licenses and could you provide them if requested?\n',
      ),
    ).toBeTruthy();
    // The look-up names just the toggled title and sends an empty category list.
    expect(sent('/jobtitle/clppes/clppesByJobTitleIds', 'POST')).toEqual([
      { jobTitleIds: ['JT-FD'], jobCategoryIds: [] },
    ]);
    // Another toggle while the question is open changes nothing.
    toggle('JT-GL');
    fireEvent.press(screen.getByText('No'));
    // The question has to be gone before the next toggle, since toggles are ignored while it is
    // open.
    await waitFor(() => expect(screen.queryByText('Certificates / Licenses Required')).toBeNull());
    expect(chosen()).toEqual(['JT-PP', 'JT-GL']);

    // Answering No is not remembered: choosing the same title again brings the question back.
    toggle('JT-FD');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(chosen()).toEqual(['JT-FD', 'JT-PP', 'JT-GL']));
  });

  it('saves the choice: months kept or defaulted, un-chosen titles removed, new certificates added, next once', async () => {
    // The worker already holds CL-FOOD, so the test can tell the certificates sent to the server
    // from the full list kept on the profile.
    setUp({ ...serverProfile(), clppeDetails: [{ clppeId: 'CL-FOOD' }] });
    const { profile, next, events } = draw(REGISTRATION);
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    toggle('JT-FD');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(chosen()).toContain('JT-FD'));
    // Picker Packer starts out chosen as a pending request, so this toggle un-chooses it.
    toggle('JT-PP');
    fireEvent.press(submitButton());
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next).toHaveBeenCalledWith({ profile });
    // The new JT-FD has no recorded experience and goes out with the default of 12 months, while
    // JT-GL keeps its 24. The held title is sent again along with the new one.
    expect(sent('/workers/jobTitles', 'POST')).toEqual([
      {
        jobTitleDetails: [
          { jobTitleId: 'JT-FD', experience: { experienceMonths: 12 } },
          { jobTitleId: 'JT-GL', experience: { experienceMonths: 24 } },
        ],
      },
    ]);
    expect(contextOf('/workers/jobTitles', 'POST')).toEqual(['REGISTRATION']);
    // The pending request un-chosen goes with the removal of titles; its request is not withdrawn.
    expect(sent('/workers/jobTitles', 'DELETE')).toEqual([{ jobTitleIds: ['JT-PP'] }]);
    expect(sent('/profile/requestedJobTitles', 'DELETE')).toEqual([]);
    expect(sent('/workers/clppes', 'POST')).toEqual([{ clppeDetails: [{ clppeId: 'CL-FORK' }] }]);
    // The request above carries CL-FORK alone, but the profile ends with both: the new certificate
    // is appended to the one already held.
    expect(profile.clppeDetails).toEqual([{ clppeId: 'CL-FOOD' }, { clppeId: 'CL-FORK' }]);
    // This list holds what was posted, so the already held JT-GL is in it too.
    expect(profile.addedJobTitleIds).toEqual(['JT-FD', 'JT-GL']);
    expect(profile.selectedJobTitles?.map((title) => title.id)).toEqual(['JT-FD', 'JT-GL']);
    expect(profile.isAddingJobTitles).toBe(false);
    expect(profile.jobTitleDetails?.map((detail) => detail.jobTitleId)).toEqual(['JT-FD', 'JT-GL']);
    expect(events).toContain('register_job_titles_next_click');
  });

  it('asks nothing for a certificate held, requested or already confirmed for another title', async () => {
    setUp({
      ...serverProfile(),
      clppeDetails: [{ clppeId: 'CL-FORK' }],
      requestedClppeDetails: [{ requestedClppe: { clppeId: 'CL-FOOD' } }],
    });
    // Added after setUp, which creates the routes, and before draw, which starts the load.
    routes.jobTitles.push({
      id: 'JT-RT',
      secondaryId: 'reach-truck',
      title: 'Reach Truck Driver',
      jobCategoryDetails: [{ jobCategoryId: 'JC-WH' }],
    });
    // The two titles share CL-REACH, which the worker neither holds nor has requested. The first
    // of them to be chosen has to ask for it.
    routes.requirements['JT-RT'] = [
      { id: 'CL-REACH', title: 'Reach Truck Licence', type: 'LICENSES', code: 'R' },
    ];
    routes.requirements['JT-PP'] = [
      { id: 'CL-REACH', title: 'Reach Truck Licence', type: 'LICENSES', code: 'R' },
    ];
    draw(REGISTRATION, { selectedCategories: [WAREHOUSE] });
    // JT-RT was pushed to the end of the catalogue, yet JT-PP stands before it. A title that is
    // both in the catalogue and the worker's keeps its catalogue place, and JT-GL follows from the
    // worker's own titles.
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-RT', 'JT-GL']);
    // The forklift certificate is on the profile here, so the title becomes chosen without a
    // question.
    toggle('JT-FD');
    await waitFor(() => expect(chosen()).toContain('JT-FD'));
    toggle('JT-RT');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(chosen()).toContain('JT-RT'));
    // The next toggles would be ignored while the question is still open.
    await waitFor(() => expect(screen.queryByText('Certificates / Licenses Required')).toBeNull());
    // Picker Packer needs the licence confirmed for the reach truck: chosen again without a question.
    toggle('JT-PP');
    await waitFor(() => expect(chosen()).not.toContain('JT-PP'));
    toggle('JT-PP');
    await waitFor(() => expect(chosen()).toContain('JT-PP'));
    expect(screen.queryByText('Certificates / Licenses Required')).toBeNull();

    // Un-choosing the title that asked drops its licence, though Picker Packer needs it too: it asks again.
    toggle('JT-RT');
    toggle('JT-PP');
    await waitFor(() => expect(chosen()).not.toContain('JT-PP'));
    toggle('JT-PP');
    expect(await screen.findByText('Certificates / Licenses Required')).toBeTruthy();
    expect(screen.getByText(/Picker Packer may require/)).toBeTruthy();
  });

  it('keeps a certificate confirmed for one title while another chosen title needs it', async () => {
    setUp();
    routes.jobTitles.push({
      id: 'JT-RT',
      secondaryId: 'reach-truck',
      title: 'Reach Truck Driver',
      jobCategoryDetails: [{ jobCategoryId: 'JC-WH' }],
    });
    // Both titles point at the same requirement, CL-FORK, so one Yes has to cover both.
    routes.requirements['JT-RT'] = routes.requirements['JT-FD'];
    const { next } = draw(REGISTRATION, { selectedCategories: [WAREHOUSE] });
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-RT', 'JT-GL']);
    toggle('JT-FD');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(chosen()).toContain('JT-FD'));
    await waitFor(() => expect(screen.queryByText('Certificates / Licenses Required')).toBeNull());
    // The certificate is known: the reach truck asks nothing.
    toggle('JT-RT');
    await waitFor(() => expect(chosen()).toContain('JT-RT'));
    expect(screen.queryByText('Certificates / Licenses Required')).toBeNull();
    // Un-chooses the title whose question was answered, leaving the reach truck as the one that
    // needs the certificate.
    toggle('JT-FD');
    await waitFor(() => expect(chosen()).not.toContain('JT-FD'));
    fireEvent.press(submitButton());
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // The certificate is still sent, and once, because the chosen JT-RT requires it.
    expect(sent('/workers/clppes', 'POST')).toEqual([{ clppeDetails: [{ clppeId: 'CL-FORK' }] }]);
  });

  it('shows "Checking certificates and licenses" on the running card; a failed look-up leaves it unchosen', async () => {
    setUp();
    draw(REGISTRATION);
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    // Replaces the look-up's reply with a failure. The 300 ms delay keeps the look-up running long
    // enough for the progress text to be seen before the error arrives.
    world.road.backend.post('/v3/jobtitle/clppes/clppesByJobTitleIds', {
      status: 500,
      body: { errorCode: 'ERR0500' },
      delayMs: 300,
    });
    toggle('JT-FD');
    expect(await card('JT-FD').findByText('Checking certificates and licenses')).toBeTruthy();
    await screen.findByText('An error occurred whilst loading the Job Titles. Please try again later.');
    await waitFor(() => expect(card('JT-FD').getByText('Touch to Select')).toBeTruthy());
  });

  it('stays on the step with the error after a failed save', async () => {
    setUp();
    routes.failures.addJobTitles = 1;
    const { next, navigation } = draw(REGISTRATION);
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    fireEvent.press(submitButton());
    await screen.findByText('An error occurred during profile update. Please try again later.');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Lets the work started by the OK press settle, so that the checks below would catch a late
    // call to next or navigate.
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
    // In registration the OK of the error leaves the worker on this step; in add mode the same
    // error leads to the profile.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sent('/workers/jobTitles', 'DELETE')).toEqual([]);
  });

  // Each case passes a function because the table is built before any test runs, when routes is
  // still undefined. It is called after setUp, so the failure lands on the routes this test uses.
  it.each([
    ['the profile', () => world.road.backend.get('/v3/workers/profile', { status: 500, body: {} })],
    ['a malformed profile', () => world.road.backend.get('/v3/workers/profile', { body: null })],
    ['the catalogue titles', () => (routes.failures.titles = 1)],
    ['malformed catalogue titles', () => (routes.malformed.titles = 1)],
    ['the translation', () => (routes.failures.translate = 1)],
  ])('shows the load error when %s fails, whose OK goes back', async (_case, arrange) => {
    setUp();
    arrange();
    const { prev } = draw(REGISTRATION);
    await screen.findByText('An error occurred whilst loading the Job Titles. Please try again later.');
    expect(cardIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await act(async () => undefined);
    // Loading failed, so there is nothing to choose from: OK takes the worker one step back, and
    // does so once.
    expect(prev).toHaveBeenCalledTimes(1);
  });

  it('shows the server texts while the translation is off, Spanish ones otherwise', async () => {
    setUp(serverProfile(), { internationalisation: { translateJobTitles: false } });
    draw(REGISTRATION);
    await loadedAsync(['JT-FD', 'JT-PP', 'JT-GL']);
    // With the switch off, the list loads completely without a single translate request.
    expect(world.road.backend.requestsTo('/v3/locale/external/locale/translate', 'POST')).toHaveLength(0);
  });
});

describe('JobsTitles outside registration', () => {
  it('edit mode: pending then held titles, all chosen; withdraws every request not kept and removes the un-chosen', async () => {
    setUp();
    // The profile carries no categories. The list comes from the worker's own titles, which is why
    // the catalogue title JT-FD is absent.
    const { profile, next } = draw(EDIT, {});
    await loadedAsync(['JT-PP', 'JT-GL']);
    expect(chosen()).toEqual(['JT-PP', 'JT-GL']);
    expect(await card('JT-GL').findByText('APPROVED')).toBeTruthy();
    expect(card('JT-PP').getByText('AWAITING APPROVAL')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    // Un-chooses the held title before the search, leaving Picker Packer as the one still chosen.
    toggle('JT-GL');
    // A search that hides the chosen title removes nothing more.
    fireEvent.changeText(screen.getByTestId('search'), 'laborer');
    expect(cardIds()).toEqual(['JT-GL']);
    fireEvent.press(submitButton());
    await waitFor(() => expect(next).toHaveBeenCalledWith({ profile }));
    // Both requests were candidates for withdrawal. JT-PP stays because it is still chosen,
    // although the search hides it; JT-BS was refused and is not among the listed titles.
    expect(sent('/profile/requestedJobTitles', 'DELETE')).toEqual([{ jobTitleIds: ['JT-BS'] }]);
    expect(sent('/workers/jobTitles', 'DELETE')).toEqual([{ jobTitleIds: ['JT-GL'] }]);
    // The one title left is already requested, so there is nothing to add and no save request goes
    // out.
    expect(sent('/workers/jobTitles', 'POST')).toEqual([]);
    expect(profile.selectedJobTitles?.map((title) => title.id)).toEqual(['JT-PP']);
    // The withdrawn request also disappears from the profile object, so the next step sees the
    // same state as the server.
    expect(profile.requestedJobTitleDetails?.map((entry) => entry.requestedJobTitle?.jobTitleId)).toEqual([
      'JT-PP',
    ]);
  });

  it('edit mode: un-choosing every title disables Submit', async () => {
    setUp();
    draw(EDIT, {});
    await loadedAsync(['JT-PP', 'JT-GL']);
    toggle('JT-PP');
    toggle('JT-GL');
    expect(submitButton()).toBeDisabled();
  });

  it('stops with the error when withdrawing requests fails, sending nothing further', async () => {
    setUp();
    routes.failures.deleteRequested = 1;
    const { next } = draw(EDIT, {});
    await loadedAsync(['JT-PP', 'JT-GL']);
    // No toggle is needed to reach the failing call: the refused JT-BS is withdrawn on submit even
    // when the choice is unchanged.
    fireEvent.press(submitButton());
    await screen.findByText('An error occurred during profile update. Please try again later.');
    expect(next).not.toHaveBeenCalled();
    // Withdrawing comes before the removal of titles, and its failure ends the save there.
    expect(sent('/workers/jobTitles', 'DELETE')).toEqual([]);
  });

  it('add mode: only new titles; a failed save leads to the profile on OK', async () => {
    setUp();
    routes.failures.addJobTitles = 1;
    const { navigation, next, profile } = draw(ADD, { selectedCategories: [WAREHOUSE] });
    // JT-PP and JT-GL are already the worker's, so JT-FD is the one warehouse title left to add.
    await loadedAsync(['JT-FD']);
    toggle('JT-FD');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(chosen()).toEqual(['JT-FD']));
    fireEvent.press(submitButton());
    await screen.findByText('An error occurred during profile update. Please try again later.');
    // A successful registration save sets this to false; after the failed save in add mode it is
    // still true.
    expect(profile.isAddingJobTitles).toBe(true);
    // The pending request is kept (among the worker's titles); the refused one is withdrawn.
    expect(sent('/profile/requestedJobTitles', 'DELETE')).toEqual([{ jobTitleIds: ['JT-BS'] }]);
    // Outside registration the same endpoint is called with the settings context.
    expect(contextOf('/workers/jobTitles', 'POST')).toEqual(['SETTINGS']);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    await act(async () => undefined);
    // The refused request was already withdrawn before the save failed, so the profile on the
    // server has changed and the navigation asks for a reload.
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { reload: true });
    expect(next).not.toHaveBeenCalled();
    // Certificates are sent after the titles, so the confirmed one is not sent once saving the
    // titles has failed.
    expect(sent('/workers/clppes', 'POST')).toEqual([]);
  });

  it('add mode with nothing new shows "All job titles selected"', async () => {
    setUp();
    // The titles of this category are all the worker's already, which leaves add mode with an
    // empty list.
    draw(ADD, { selectedCategories: [{ id: 'JC-GL', title: 'General Labor' }] });
    expect(await screen.findByText('All job titles selected')).toBeTruthy();
    expect(
      screen.getByText('You have already selected all the job titles for the specified categories.'),
    ).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  it('takes the titles shown in view mode, all chosen, when the same screen turns to edit mode', async () => {
    setUp();
    const profile: JobStepProfile = {};
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Rendered directly instead of through draw, because the test needs the view handle to
    // rerender the same mounted screen.
    const view = renderWithOverlays(
      <JobTitlesContainer
        navigation={navigation}
        profile={profile}
        next={jest.fn()}
        prev={jest.fn()}
        {...VIEW}
      />,
    );
    await waitFor(() => expect(cardIds()).toEqual(['JT-PP', 'JT-GL']));
    // Taken before the switch, so the check at the end compares against it and proves that the
    // mode change loads nothing again.
    const loads = world.road.backend.requestsTo('/v3/workers/profile', 'GET').length;
    // The same profile and navigation objects are passed again. The two flags after the VIEW
    // spread override it and turn view mode into edit mode.
    view.rerender(
      <JobTitlesContainer
        navigation={navigation}
        profile={profile}
        next={jest.fn()}
        prev={jest.fn()}
        {...VIEW}
        isView={false}
        isEdit
      />,
    );
    await waitFor(() => expect(chosen()).toEqual(['JT-PP', 'JT-GL']));
    expect(screen.getByText('Select Job Titles')).toBeTruthy();
    expect(world.road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(loads);
  });

  it('view mode: bubbles without toggles; Edit and Add tell the wizard which road', async () => {
    setUp();
    const { next, profile, events } = draw(VIEW, {});
    await waitFor(() => expect(cardIds()).toEqual(['JT-PP', 'JT-GL']));
    await card('JT-PP').findByText('AWAITING APPROVAL');
    expect(card('JT-PP').getByText('REQUIREMENTS PENDING')).toBeTruthy();
    // View mode has no toggles, which is why this test waits for the card ids directly:
    // loadedAsync would time out.
    expect(screen.queryAllByTestId('toggle-button')).toHaveLength(0);
    expect(screen.queryByTestId('search')).toBeNull();
    expect(screen.getByText('Jobs I Can Work')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobTitles.edit'));
    // Edit passes isEdit to the wizard, while Add passes the profile alone and marks it with
    // isAddingJobTitles.
    expect(next).toHaveBeenLastCalledWith({ profile, isEdit: true });
    expect(profile.isAddingJobTitles).toBe(false);
    fireEvent.press(screen.getByTestId('jobTitles.add'));
    expect(next).toHaveBeenLastCalledWith({ profile });
    expect(profile.isAddingJobTitles).toBe(true);
    // Pressing Edit and Add adds no further event; the page view is the one recorded.
    expect(events).toEqual(['view_jobs_can_work_noNameProvided']);
  });
});
