/*
 * Draws the application card alone, inside the details screen and inside the list, with HTTP calls
 * answered by a test backend that records them. The first group checks which blocks each offer
 * state shows, the second the details form, and the third follows a withdrawal from the button
 * through the confirmation to the request and what comes after it. The routes are installed anew
 * before each test, and a test that needs stored applications puts them there before it draws.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { installApplicationRoutes } from '../../../test/server/applicationRoutes';
import { JobApplicationDetails } from '../../screens/JobApplicationDetails';
import { JobApplicationList } from '../../screens/JobsTaken/JobApplicationList';
import { ApplicationService } from '../../services/applications/ApplicationService';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { anApplication, anApplicationStore, cardStates } from './__fixtures__/applicationTestKit';
import { JobApplication, type JobApplicationDependencies } from './JobApplication';

let routes: ReturnType<typeof installApplicationRoutes>;

const world = cardTestWorldOfFile();

beforeEach(() => {
  // The reset comes before the routes are installed, so it cannot undo them.
  resetCardTests(world.road);
  routes = installApplicationRoutes(world.road.backend);
});

/**
 * Waits one timer turn inside act, so that promise callbacks already queued run and React applies
 * their updates. Checks that something did not happen need this wait, or they would pass merely by
 * looking too early.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const BASE = '/v3/application/external/worker/application';

/**
 * Draws one card with a fake navigator and hands back the mocks to check. The application and
 * modal services are not replaced, so a withdrawal here goes through the real confirmation and a
 * real request to the test backend.
 */
function draw(
  store: ReturnType<typeof anApplicationStore>,
  { showDetails = false, onWithdraw = jest.fn() }: { showDetails?: boolean; onWithdraw?: jest.Mock } = {},
) {
  const navigate = jest.fn();
  const dependencies: JobApplicationDependencies = { navigator: () => ({ navigate }) };
  renderWithOverlays(
    <JobApplication
      jobApplicationStore={store}
      showDetails={showDetails}
      onWithdraw={onWithdraw}
      dependencies={dependencies}
    />,
  );
  return { navigate, onWithdraw };
}

/**
 * Reads the children prop directly, so it suits elements whose only child is one string. An absent
 * element gives undefined, which lets the table below write undefined for "not shown".
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;

// The columns after the record are the bubble title, the steps title, the continue label and
// whether withdraw shows in the list form. The steps title and the continue button come and go
// together in these rows.
describe('JobApplication states', () => {
  it.each([
    [
      'no offer status, steps left',
      cardStates.noOfferStepsLeft,
      undefined,
      'Complete your Application',
      'Continue Application',
      true,
    ],
    ['no offer status, all complete', cardStates.noOfferAllDone, undefined, undefined, undefined, true],
    [
      'offer open',
      cardStates.offerOpen,
      'Congratulations! 🎉',
      'Complete your Application',
      'Respond to Offer',
      true,
    ],
    ['offer rejected', cardStates.offerRejected, 'Offer response received', undefined, undefined, false],
    [
      'offer accepted, steps left',
      cardStates.acceptedStepsLeft,
      'Congratulations!',
      'Finalize Your Onboarding',
      'Continue Application',
      true,
    ],
    [
      'offer accepted, all complete',
      cardStates.acceptedAllDone,
      "You're all set!",
      undefined,
      undefined,
      false,
    ],
  ])('%s', (_label, record, bubble, steps, continueLabel, withdrawInList) => {
    const { navigate } = draw(anApplicationStore(record));
    expect(text('jobApplication.bubble.title')).toBe(bubble);
    expect(text('jobApplication.steps.title')).toBe(steps);
    const continueButton = screen.queryByTestId('jobApplication.continue');
    if (continueLabel) expect(continueButton).toHaveTextContent(continueLabel);
    else expect(continueButton).toBeNull();
    // Compares presence with the expected flag, so a row with false also proves that the button is
    // absent.
    expect(screen.queryByTestId('jobApplication.withdraw') !== null).toBe(withdrawInList);
    expect(screen.queryByTestId('jobApplication.cancelled')).toBeNull();
    // The continue button and the steps block are separate ways to the same screen. Comparing the
    // whole call list also proves that each press navigates exactly once.
    if (continueButton) {
      fireEvent.press(continueButton);
      fireEvent.press(screen.getByTestId('jobApplication.steps.open'));
      expect(navigate.mock.calls).toEqual([
        ['PendingRequirementsV3', { applicationId: 'APP-1' }],
        ['PendingRequirementsV3', { applicationId: 'APP-1' }],
      ]);
    }
  });

  it('shows the rejection bubble on its own colour and the others on the offer colour', () => {
    draw(anApplicationStore(cardStates.offerRejected));
    const rejected = screen.getByTestId('jobApplication.bubble').props.style;
    // The first card has to go before the second is drawn, since the lookup by test ID fails when
    // two bubbles match.
    screen.unmount();
    draw(anApplicationStore(cardStates.offerOpen));
    const open = screen.getByTestId('jobApplication.bubble').props.style;
    // The style is a nested array, so it is searched as text for the colour.
    expect(JSON.stringify(rejected)).toContain('#F6F2C2');
    expect(JSON.stringify(open)).toContain('#A8F5CD');
  });

  it('counts the steps in the progress block', () => {
    draw(anApplicationStore(cardStates.acceptedStepsLeft));
    expect(
      within(screen.getByTestId('jobApplication.steps')).getByTestId('progressCircle.count'),
    ).toHaveTextContent('2/3');
  });

  it('shows the cancelled banner right below the header', () => {
    draw(anApplicationStore({ professionalFlow: false, status: 'CANCELLED' }));
    const banner = screen.getByTestId('jobApplication.cancelled');
    expect(banner).toHaveTextContent('Application has been cancelled');
    // The header sits in a wrapper without a test ID. Its position is therefore found by looking
    // for the sibling that contains the header, and the banner must be the very next one.
    const siblings = banner.parent!.children as { props: { testID?: string } }[];
    const ids = siblings.map((child) => child.props.testID);
    const header = siblings.findIndex((child) => within(child as never).queryByTestId('jobCard.header'));
    expect(ids[header + 1]).toBe('jobApplication.cancelled');
  });
});

describe('JobApplication details', () => {
  // Only a count of 1 takes the singular wording; 0 uses the plural text and still counts as a
  // known number, so no placeholder appears.
  it.each([
    [1, '1 person has applied'],
    [0, '0 other people have applied'],
    [7, '7 other people have applied'],
  ])('words an applicant count of %s', (count, words) => {
    draw(anApplicationStore({}, { applicationCount: count }), { showDetails: true });
    expect(text('jobApplication.applicants')).toBe(words);
    expect(screen.queryByTestId('jobApplication.applicants.placeholder')).toBeNull();
  });

  // A null count means unknown, unlike 0 above. The job's location is awaited because it may
  // appear after the first render, and the link to the details is gone since this form already
  // shows them.
  it('shows a placeholder while the count is unknown, the time since applying and the job', async () => {
    draw(anApplicationStore({}, { applicationCount: null }), { showDetails: true });
    expect(screen.getByTestId('jobApplication.applicants.placeholder')).toBeTruthy();
    expect(screen.getByText('About Application')).toBeTruthy();
    expect(text('jobApplication.applied')).toBe('You applied 3 days ago');
    expect(await screen.findByTestId('jobCard.location')).toHaveTextContent(
      /500 W Madison St, Chicago, IL 60661/,
    );
    expect(screen.getByTestId('jobApplication.about')).toHaveTextContent(/climate-controlled warehouse/);
    expect(screen.queryByTestId('jobApplication.viewInfo')).toBeNull();
  });

  // The same record has no withdraw button in the list form, as the last row of the state table
  // shows. The details form brings it back but does not bring back the continue button.
  it('keeps the withdraw button in details mode for a rejected or finished offer', () => {
    draw(anApplicationStore(cardStates.acceptedAllDone), { showDetails: true });
    expect(screen.getByTestId('jobApplication.withdraw')).toBeTruthy();
    expect(screen.queryByTestId('jobApplication.continue')).toBeNull();
  });

  it('opens the details with the application from the list', () => {
    const store = anApplicationStore();
    const { navigate } = draw(store);
    fireEvent.press(screen.getByText('View Application Info'));
    // The route receives the store object itself, not an id, so the details screen works on the
    // same instance as the card.
    expect(navigate).toHaveBeenCalledWith('JobApplicationDetails', { jobApplicationStore: store });
  });
});

describe('JobApplication withdraw', () => {
  it('"Cancel" closes the confirmation without a request', async () => {
    const { onWithdraw } = draw(anApplicationStore());
    fireEvent.press(screen.getByText('Withdraw Application'));
    expect(screen.getByText('Confirm Withdraw')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to withdraw this application?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a request sent by mistake the time to reach the log before it is counted.
    await settle();
    expect(world.road.backend.requestsTo(new RegExp(`^${BASE}`), 'DELETE')).toHaveLength(0);
    expect(onWithdraw).not.toHaveBeenCalled();
  });

  it('a failed withdrawal is reported, runs no onWithdraw and leaves the confirmation open', async () => {
    // Makes the withdrawal request answer with a server error.
    world.road.backend.delete(`${BASE}/:id`, { status: 500, body: { errorCode: 'ERR500' } });
    const { onWithdraw } = draw(anApplicationStore());
    fireEvent.press(screen.getByText('Withdraw Application'));
    fireEvent.press(screen.getByText('Confirm'));
    // The error report marks the end of the failed request. The extra settle then leaves room for
    // an unwanted onWithdraw call before its absence is checked.
    await waitFor(() => expect(getErrorReportingClientFake().exceptions).toHaveLength(1));
    await settle();
    expect(onWithdraw).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm Withdraw')).toBeTruthy();
  });

  // Here the screen supplies the card's onWithdraw, and going back is its visible effect. The last
  // check proves that leaving the details does not itself load the applications again.
  it('from the details screen: DELETE, then back to the previous screen', async () => {
    routes.applications = [anApplication()];
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    renderWithOverlays(
      <JobApplicationDetails
        navigation={navigation}
        route={{ params: { jobApplicationStore: anApplicationStore() } }}
      />,
    );
    expect(screen.getByText('Job Application Details')).toBeTruthy();
    fireEvent.press(screen.getByText('Withdraw Application'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(routes.withdrawn).toEqual(['APP-1']);
    expect(world.road.backend.requestsTo(new RegExp(`^${BASE}/byPerson`), 'GET')).toHaveLength(0);
  });

  it('from the list: DELETE, then one reload of the applications, then the confirmation closes', async () => {
    routes.applications = [anApplication()];
    // A real store with the real application service, while its other sources are stubs that
    // return empty lists or a finished onboarding. The stubs send nothing, so the request log
    // holds application traffic alone.
    const store = new JobsTakenStore({
      applicationService: () => new ApplicationService(),
      jobTitleService: () => ({ getJobTitlesByIdsAsync: async () => [] }) as never,
      clppeService: () => ({ getClppesByIdsAsync: async () => [] }) as never,
      dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: async () => [] }) as never,
      workerTrainingService: () => ({ getTrainingForWorkerAsync: async () => [] }) as never,
      workerOnBoardingService: () =>
        ({
          getWorkerOnboardingStatusAsync: async () => ({ onboardingStatus: 'ONBOARDING_COMPLETED' }),
        }) as never,
    });
    await store.loadJobApplicationsAsync();
    expect(store.jobApplications.size).toBe(1);
    // The first load has already sent a GET. Clearing the log here makes the later comparison
    // cover the withdrawal only.
    world.road.backend.clearRequests();
    renderWithOverlays(
      <JobApplicationList
        jobApplications={store.jobApplications}
        jobApplicationsLoading={store.jobApplicationsLoading}
        reload={() => void store.loadJobApplicationsAsync()}
      />,
    );
    fireEvent.press(screen.getByText('Withdraw Application'));
    fireEvent.press(screen.getByText('Confirm'));
    // The store empties only through the reload, so a size of 0 shows that the list was fetched
    // again after the backend dropped the application.
    await waitFor(() => expect(store.jobApplications.size).toBe(0));
    await settle();
    expect(routes.withdrawn).toEqual(['APP-1']);
    // An exact comparison fixes both order and number: a GET before the DELETE, or a second GET,
    // would fail.
    expect(world.road.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `DELETE ${BASE}/APP-1`,
      `GET ${BASE}/byPerson`,
    ]);
    // The handler closes the confirmation after it has started the reload, and waitFor allows for
    // a closing that takes a moment.
    await waitFor(() => expect(screen.queryByText('Confirm Withdraw')).toBeNull());
  });
});
