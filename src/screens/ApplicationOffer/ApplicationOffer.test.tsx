/*
 * Tests the offer screen by pressing its buttons against a local back end and checking the
 * requests, busy flags, navigation calls and error reports that follow. Before each test the
 * shared world is reset and new routes are installed. drawAsync then loads the store, empties the
 * request log and draws the screen, so sent() and offerBodies() show what the test's own presses
 * caused. Tests that need other answers change `routes` before drawing.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installApplicationRoutes } from '../../../test/server/applicationRoutes';
import {
  anApplication,
  certificate,
  ONBOARDING_DONE,
  ONBOARDING_OPEN,
  requirementItems,
} from '../../components/JobApplication/__fixtures__/applicationTestKit';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ApplicationService } from '../../services/applications/ApplicationService';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { ApplicationOfferContainer } from './ApplicationOfferContainer';

/**
 * Assigned anew in beforeEach and again in closedConfirmationAsync, so the helpers read this
 * variable when called instead of holding on to an earlier set of routes.
 */
let routes: ReturnType<typeof installApplicationRoutes>;

const world = cardTestWorldOfFile();

const BASE = '/v3/application/external/worker/application';
const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so chains that wait for no
    // other timer finish here, and act applies their state updates. It does not wait for a delayed
    // answer, such as the 100 ms one in the reject test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The applications store: the list from the local back end, the rest of its reads given here. */
function aJobsTakenStore(onboardingStatus: { onboardingStatus: string }) {
  // Each service is given as a function returning it. The `as never` casts let an object with a
  // single method take the place of a whole service.
  return new JobsTakenStore({
    // The real service is used here so that its requests reach the local back end and appear in
    // sent().
    applicationService: () => new ApplicationService(),
    jobTitleService: () =>
      ({ getJobTitlesByIdsAsync: async () => [{ id: 43, title: 'Warehouse Associate' }] }) as never,
    clppeService: () => ({ getClppesByIdsAsync: async () => requirementItems() }) as never,
    dynamicFormService: () => ({ getPersonPendingFormRecordsAsync: async () => [] }) as never,
    workerTrainingService: () => ({ getTrainingForWorkerAsync: async () => [] }) as never,
    workerOnBoardingService: () =>
      ({ getWorkerOnboardingStatusAsync: async () => onboardingStatus }) as never,
  });
}

/**
 * With no arguments it draws APP-1 with onboarding done. The order matters: the application is put
 * in the routes, the store loads it, the log is cleared, and only then is the screen drawn.
 */
async function drawAsync({
  onboarding = ONBOARDING_DONE,
  application = anApplication(),
}: { onboarding?: { onboardingStatus: string }; application?: ReturnType<typeof anApplication> } = {}) {
  routes.applications = [application];
  const store = aJobsTakenStore(onboarding);
  await store.loadJobApplicationsAsync();
  // Drops the request of the load above. Otherwise sent() would begin with that GET, and the tests
  // expecting an empty list would fail.
  world.road.backend.clearRequests();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(<></>);
  screen.rerender(
    <ApplicationOfferContainer
      navigation={navigation}
      route={{ params: { applicationId: 'APP-1' } }}
      dependencies={{ jobsTakenStore: () => store }}
    />,
  );
  await screen.findByTestId('jobCard.header');
  return { navigation, store };
}

/** The offer answers and the application list loads received (the reload's count query left out). */
const sent = () =>
  world.road.backend.requests
    .map((request) => `${request.method} ${request.path}`)
    .filter((line) => !line.endsWith('/countBySubOrder'));
/**
 * Reads the bodies recorded in routes.answers, so a test that puts in its own PUT handler must
 * push to that array too, as the reject test does.
 */
const offerBodies = () => routes.answers.map((answer) => answer.body);
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState.busy;

// Tests write to routes.applications, routes.answers and routes.failAnswers, so each one starts
// from a newly installed set.
beforeEach(() => {
  resetCardTests(world.road);
  routes = installApplicationRoutes(world.road.backend);
});

describe('ApplicationOffer', () => {
  it('shows the job once more with "Reject" and "Accept"', async () => {
    await drawAsync();
    expect(screen.getByText('Job Application Details')).toBeTruthy();
    expect(screen.getByTestId('jobCard.header.title')).toHaveTextContent('Warehouse Associate');
    expect(screen.getByTestId('jobCard.header.company')).toHaveTextContent('Northwind Supply 1');
    expect(await screen.findByTestId('jobCard.location')).toHaveTextContent(/500 W Madison St/);
    expect(screen.getByTestId('applicationOffer.reject')).toHaveTextContent('Reject');
    expect(screen.getByTestId('applicationOffer.accept')).toHaveTextContent('Accept');
  });

  it.each([
    ['reject', 'Reject', 'Reject Offer', 'Are you sure you want to reject this offer?'],
    ['accept', 'Accept', 'Accept Offer', /any other applications you have submitted will not proceed/],
  ])(
    '"Cancel" in the %s confirmation sends nothing and leaves both flags clear',
    async (_label, button, title, content) => {
      await drawAsync();
      // The row's button label becomes the test id: 'Reject' gives 'applicationOffer.reject'.
      fireEvent.press(screen.getByTestId(`applicationOffer.${String(button).toLowerCase()}`));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByTestId('applicationOffer.modal.text')).toHaveTextContent(content);
      fireEvent.press(screen.getByTestId('applicationOffer.modal.cancel'));
      // Gives a request sent late the time to show up before the log is checked for being empty.
      await settle();
      expect(sent()).toEqual([]);
      expect([busy('applicationOffer.accept'), busy('applicationOffer.reject')]).toEqual([false, false]);
    },
  );

  /** The confirmation opened by `button` and closed by `close`: what was sent, reported and shown. */
  async function closedConfirmationAsync(button: string, close: () => void) {
    // The offer's buttons take a second press at once (no debounce time between presses).
    resetCardTests(world.road, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
    // beforeEach has already reset once, but without the zero debounce. After this second reset
    // the routes are installed again, before drawAsync writes to them.
    routes = installApplicationRoutes(world.road.backend);
    const { navigation } = await drawAsync();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('applicationOffer.modal.text');
    // The dialog is awaited both when opening and when closing, so that close() acts on an open
    // dialog and the results below are read after it has gone.
    await dialogOpenedAsync();
    close();
    await dialogClosedAsync();
    await settle();
    return {
      sent: sent(),
      busy: [busy('applicationOffer.accept'), busy('applicationOffer.reject')],
      navigation: [navigation.navigate.mock.calls, navigation.goBack.mock.calls],
      reports: getErrorReportingClientFake().exceptions.length,
      congratulation: screen.queryByTestId('acceptOfferModal') !== null,
    };
  }

  describe.each(WAYS_BACK)('a confirmation closed by %s', (_way, goBack) => {
    it.each([
      [
        dialogPlace('src/screens/ApplicationOffer/ApplicationOfferContainer.tsx#confirmReject showCustom'),
        'applicationOffer.reject',
      ],
      [
        dialogPlace('src/screens/ApplicationOffer/ApplicationOfferContainer.tsx#confirmAccept showCustom'),
        'applicationOffer.accept',
      ],
    ])(
      '%s answers as its "Cancel": nothing sent, the worker on the offer, and its button asks again',
      async (_place, button) => {
        // The scenario is passed as a function of its closing step, so the same steps can run with
        // the press on "Cancel" and with the way back under test.
        const byBack = await closedByBackAsByDismissalAsync(
          (close) => closedConfirmationAsync(button, close),
          () => fireEvent.press(screen.getByTestId('applicationOffer.modal.cancel')),
          goBack,
        );
        // The two empty arrays under navigation are the recorded calls of navigate and goBack:
        // neither was called.
        expect(byBack).toEqual({
          sent: [],
          busy: [false, false],
          navigation: [[], []],
          reports: 0,
          congratulation: false,
        });
        // This press follows the earlier one without a wait, which the zero debounce set in
        // closedConfirmationAsync allows.
        fireEvent.press(screen.getByTestId(button));
        expect(await screen.findByTestId('applicationOffer.modal.text')).toBeTruthy();
        await dialogOpenedAsync();
      },
    );
  });

  it('draws the bold part of the accept text in bold', async () => {
    await drawAsync();
    fireEvent.press(screen.getByTestId('applicationOffer.accept'));
    const bold = screen.getByText(
      ' you need to complete your onboarding before you receive your start date.',
    );
    // The style may be an object or a nested array, so it is searched as text for a font name
    // containing 'Bold'.
    expect(JSON.stringify(bold.props.style)).toContain('Bold');
  });

  it('reject: PUT with rejectOffer, busy through one reload, then the jobs-taken tab', async () => {
    // Takes the place of the installed answer for this path, to change the application's status
    // and slow the reply.
    world.road.backend.put(`${BASE}/:id/acceptRejectOffer`, (request) => {
      routes.answers.push({ applicationId: request.params.id, body: request.body });
      // Changed before the reply goes out, so the reload that follows reads the application as
      // rejected.
      routes.applications[0].status = 'OFFER_REJECTED';
      // The delay keeps the PUT open long enough for waitFor to see the busy flag. With an instant
      // reply the flag could be cleared before the first look.
      return { body: {}, delayMs: 100 };
    });
    const { navigation } = await drawAsync();
    fireEvent.press(screen.getByTestId('applicationOffer.reject'));
    fireEvent.press(screen.getByTestId('applicationOffer.modal.reject'));
    await waitFor(() => expect(busy('applicationOffer.reject')).toBe(true));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' }),
    );
    expect(busy('applicationOffer.reject')).toBe(false);
    expect(offerBodies()).toEqual([{ acceptOffer: false, rejectOffer: true }]);
    // The whole list is compared in order, so a second reload or a repeated PUT would fail the
    // test.
    expect(sent()).toEqual([`PUT ${BASE}/APP-1/acceptRejectOffer`, `GET ${BASE}/byPerson`]);
  });

  it.each([
    [
      'onboarding not finished',
      ONBOARDING_OPEN,
      certificate(true),
      'Complete Onboarding',
      /complete your onboarding/,
    ],
    ['steps left', ONBOARDING_DONE, certificate(false), 'Complete Next Steps', /just a few more steps/],
    ['everything done', ONBOARDING_DONE, certificate(true), 'Continue', /start date soon/],
  ])(
    'accept (%s): PUT with acceptOffer, one reload, then the congratulation',
    async (_label, onboarding, profile, buttonLabel, text) => {
      // The rows vary two inputs. Open onboarding with certificate(true) expects 'Complete
      // Onboarding', finished onboarding with certificate(false) expects 'Complete Next Steps',
      // and finished onboarding with certificate(true) expects 'Continue'.
      const { navigation } = await drawAsync({
        onboarding,
        application: anApplication({ pendingProfileRequirements: profile }),
      });
      fireEvent.press(screen.getByTestId('applicationOffer.accept'));
      fireEvent.press(screen.getByTestId('applicationOffer.modal.accept'));
      expect(await screen.findByTestId('acceptOfferModal')).toBeTruthy();
      expect(offerBodies()).toEqual([{ acceptOffer: true, rejectOffer: false }]);
      expect(sent()).toEqual([`PUT ${BASE}/APP-1/acceptRejectOffer`, `GET ${BASE}/byPerson`]);
      expect(busy('applicationOffer.accept')).toBe(false);
      expect(screen.getByTestId('acceptOfferModal.title')).toHaveTextContent('Next Steps');
      expect(screen.getByTestId('acceptOfferModal.description')).toHaveTextContent(text);
      expect(screen.getByTestId('acceptOfferModal.continue')).toHaveTextContent(buttonLabel);
      fireEvent.press(screen.getByTestId('acceptOfferModal.continue'));
      await settle();
      // After an accept the worker leaves by goBack, while a reject navigates to the JobTickets
      // tab.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['accept', 'applicationOffer.accept', 'applicationOffer.modal.accept'],
    ['reject', 'applicationOffer.reject', 'applicationOffer.modal.reject'],
  ])(
    'a failed %s is reported and shown; the worker stays on the open offer',
    async (_label, button, confirm) => {
      // Set before drawing, yet the application list still loads: this makes only the answer to
      // the offer fail.
      routes.failAnswers = true;
      const { navigation } = await drawAsync();
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(confirm));
      expect(
        await screen.findByText('Sorry, we could not send your answer to this offer. Please try again.'),
      ).toBeTruthy();
      // The list is reloaded after a failed answer too, so the GET is expected here just as after
      // a successful one.
      expect(sent()).toEqual([`PUT ${BASE}/APP-1/acceptRejectOffer`, `GET ${BASE}/byPerson`]);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
      expect(screen.queryByTestId('acceptOfferModal')).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Both flags must be clear again, or the worker could not try once more.
      expect([busy('applicationOffer.accept'), busy('applicationOffer.reject')]).toEqual([false, false]);
      expect(screen.getByTestId('applicationOffer.accept')).toBeTruthy();
    },
  );

  it('an application no longer held: the header, a note and the way back', async () => {
    // No application is served and the store is not loaded beforehand, so the id APP-9 matches
    // nothing. drawAsync does not fit here, as it puts in an application and opens APP-1.
    routes.applications = [];
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    renderWithOverlays(
      <ApplicationOfferContainer
        navigation={navigation}
        route={{ params: { applicationId: 'APP-9' } }}
        dependencies={{ jobsTakenStore: () => aJobsTakenStore(ONBOARDING_DONE) }}
      />,
    );
    expect(screen.getByText('Job Application Details')).toBeTruthy();
    expect(screen.getByText('This application is no longer open.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to My Jobs'));
    // The same destination as after a successful reject.
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobTickets' });
  });
});
