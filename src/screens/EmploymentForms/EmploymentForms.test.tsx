/*
 * Takes the employment forms step through its whole course on a fake document server: confirming
 * the instructions, loading, reading, consenting and signing. The PDF viewer is driven by firing
 * its load and page events, which decide when a document may be acknowledged. Before each test the
 * world is reset and `routes` is installed anew; tests change its hints, delays and failures
 * before the action that triggers the request, and read from it what was generated and signed. The
 * later groups cover a loader left open by a previous step and closing the dialogs by each way
 * back.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { LoaderService, ModalBottomService } from 'ui-kit';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import { drawingGuard } from '../../../test/drawingGuard';
import { installDocumentSigningRoutes } from '../../../test/server/documentSigningRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { CONSENT_SIGN_BUTTON_ID } from '../../components/PdfViewerNavigation';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { StorageService } from '../../services/storage/StorageService';
import type { WizardWorkerProfile } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import { EmploymentFormsContainer } from './EmploymentFormsContainer';

/**
 * Both the control panel and the record of the fake server: tests set hints, delays and failures
 * on it and read the applicable keys, generated types and signatures from it.
 */
let routes: ReturnType<typeof installDocumentSigningRoutes>;
const ONB = '/v3/worker-onboarding/external/workeronboarding';

const world = cardTestWorldOfFile();
// The world is reset before the settings are stored and the routes installed, so each test begins
// with its own server state.
beforeEach(() => {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the shared service instance, so that one used by an earlier test is not carried into
  // this one.
  WorkerOnBoardingService.serviceInstance = undefined;
  routes = installDocumentSigningRoutes(world.road.backend);
});

/**
 * Only the fields these tests need, hence the cast. The lower-case state "il" is what the first
 * test finds again in the requested key US_IL.
 */
const profile = (extra: Record<string, unknown> = {}) =>
  ({
    firstName: 'Dana',
    lastName: 'Demo',
    jobSearchAddress: { administrativeAreaLevel1Short: 'il' },
    ...extra,
  }) as unknown as WizardWorkerProfile;

/**
 * Renders the step with a tracker that ignores page views and collects click names. The returned
 * mocks show which way the step was left: `getStatusGoToStepAsync` after signing, `navigate`
 * towards the job stack.
 */
function draw(extra: Record<string, unknown> = {}) {
  const clicks: string[] = [];
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  renderWithOverlays(
    <EmploymentFormsContainer
      navigation={navigation}
      profile={profile(extra)}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      goHome={jest.fn()}
      progress={{ page: 3, total: 9 }}
      dependencies={{
        tracking: { trackPage: () => undefined, trackClick: (_, name) => void clicks.push(String(name)) },
      }}
    />,
  );
  return { clicks, navigation, getStatusGoToStepAsync };
}

const FIRST_PDF = '/v3/worker-document-view/external/document/worker/document/DOC-ASSOCIATE_CONTRACT';
/**
 * These look the element up on every call, because the viewer and the button change from one
 * document to the next.
 */
const acknowledge = () => screen.getByTestId('employmentFormsStep.acknowledge');
const viewer = () => screen.getByTestId('pdf-document');
const pdfUri = () => viewer().props.source.uri as string;
/**
 * Plays the viewer telling the screen which page is showing, out of how many. The reading rules
 * depend on these two numbers.
 */
const report = (page: number, count: number) => act(() => fireEvent(viewer(), 'pageChanged', page, count));
/**
 * Plays the viewer finishing a document. By itself this does not enable the acknowledge button; a
 * page report has to follow.
 */
const load = () => act(() => fireEvent(viewer(), 'loadComplete', 1));
const generations = () => world.road.backend.requestsTo(`${ONB}/form/generate/ASSOCIATE_CONTRACT`, 'POST');

/**
 * Nothing loads until this dialog is confirmed, so it comes first in the tests that need a
 * document. The async `act` lets the work started by the press begin before the test goes on.
 */
async function confirmInstructionsAsync() {
  await screen.findByTestId('modal.confirm.button');
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
  });
}

/**
 * Needs an enabled acknowledge button and the consent text of the document on screen. The box has
 * to be ticked before Sign is pressed, since the sheet opens with Sign disabled.
 */
async function signSheetAsync(consent: string) {
  fireEvent.press(acknowledge());
  fireEvent.press(await screen.findByText(consent));
  await act(async () => {
    fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
  });
}

describe('EmploymentFormsContainer', () => {
  it('loads nothing before the instructions are confirmed, then generates every document and shows the first', async () => {
    draw();
    await screen.findByTestId('modal.confirm.button');
    expect(screen.getAllByText('Your Employment Paperwork')).toHaveLength(2);
    // Waits 50 ms of real time, so that a request sent too early would have been recorded before
    // the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routes.applicableKeys).toEqual([]);
    expect(screen.getByText(/read in their entirety/)).toBeOnTheScreen();
    await confirmInstructionsAsync();
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    expect(routes.applicableKeys).toEqual(['US_IL']);
    // All documents are generated up front and in the order of the hints, whereas the PDFs are
    // fetched one at a time.
    expect(routes.generatedTypes).toEqual([
      'ASSOCIATE_CONTRACT',
      'ASSOCIATE_HANDBOOK',
      'ASSOCIATE_BINDING_ARBITRATION',
    ]);
    expect(generations()).toHaveLength(1);
    // Only the first PDF is fetched.
    expect(
      world.road.backend.requestsTo(
        '/v3/worker-document-view/external/document/worker/document/DOC-ASSOCIATE_CONTRACT',
        'GET',
      ),
    ).toHaveLength(1);
    // The second PDF must not be requested while the first is still being read.
    expect(
      world.road.backend.requestsTo(
        '/v3/worker-document-view/external/document/worker/document/DOC-ASSOCIATE_HANDBOOK',
        'GET',
      ),
    ).toHaveLength(0);
    expect(pdfUri()).toMatch(/^data:application\/pdf;base64,JVBER/);
    // Markers count from 0, so 0 is the current document and 2 the last of three.
    expect(screen.getByTestId('employmentFormsStep.navigation.marker.0.current')).toBeOnTheScreen();
    expect(screen.getByTestId('employmentFormsStep.navigation.marker.2.pending')).toBeOnTheScreen();
  });

  it('loads under "Loading Employment forms for review" and signs under "Please wait"', async () => {
    // Leaves only the handbook, whose reading rule is met by a single page report.
    routes.hints = [(routes.hints as unknown[])[1]];
    routes.delayMs = 300;
    draw();
    await confirmInstructionsAsync();
    expect(await screen.findByText('Loading Employment forms for review')).toBeOnTheScreen();
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByText('Loading Employment forms for review')).toBeNull());
    await load();
    await report(1, 1);
    // Registered only now, after loading, to slow down the signing answer; 300 ms leave time to
    // see the loader's second text.
    world.road.backend.post(`${ONB}/form/sign`, { body: {}, delayMs: 300 });
    await signSheetAsync('I acknowledge that I have read and understood the Associate Handbook.');
    expect(await screen.findByText('Please wait')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
  });

  // Signing happens once, at the end: the first two consents only move on to the next document,
  // and the third sends all the ids together.
  it('walks three documents with their reading rules and signs all ids at once, in hint order', async () => {
    const { clicks, getStatusGoToStepAsync } = draw();
    await confirmInstructionsAsync();
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    // The contract must be read to 90 %.
    await report(8, 10);
    expect(acknowledge()).toBeDisabled();
    // Page 8 of 10 is 80 % and too little; page 9 of 10 reaches the 90 % exactly, so the limit
    // itself counts as read.
    await report(9, 10);
    expect(acknowledge()).toBeEnabled();
    // Going back to page 2 disables the button again: the page showing now counts, not the
    // furthest one reached.
    await report(2, 10);
    expect(acknowledge()).toBeDisabled();
    await report(10, 10);
    // The sheet always opens with the box empty.
    fireEvent.press(acknowledge());
    fireEvent.press(
      await screen.findByText('I acknowledge that I have read and understood the Associate Contract.'),
    );
    // Closes the sheet with its box ticked. Sign being disabled on the next opening proves that
    // the tick was not kept.
    act(() => void ModalBottomService.getInstance().closeModal());
    await waitFor(() => expect(acknowledge()).toBeOnTheScreen());
    fireEvent.press(acknowledge());
    await waitFor(() => expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeDisabled());
    expect(screen.getByText('E-Sign Contract')).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByText('I acknowledge that I have read and understood the Associate Contract.'),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    await waitFor(() => expect(pdfUri()).toBeDefined());
    await waitFor(() =>
      expect(screen.getByTestId('employmentFormsStep.navigation.marker.1.current')).toBeOnTheScreen(),
    );
    // The handbook needs no reading to the end: the first report enables it.
    await load();
    // Loading alone is not enough even for the handbook; the screen waits for a first page report,
    // which page 1 of 1 then gives.
    expect(acknowledge()).toBeDisabled();
    await report(1, 1);
    expect(acknowledge()).toBeEnabled();
    await signSheetAsync('I acknowledge that I have read and understood the Associate Handbook.');
    await waitFor(() =>
      expect(screen.getByTestId('employmentFormsStep.navigation.marker.2.current')).toBeOnTheScreen(),
    );
    await load();
    // Page 4 of 5 is 80 % and does not suffice for the arbitration agreement; the last page does.
    await report(4, 5);
    expect(acknowledge()).toBeDisabled();
    await report(5, 5);
    await signSheetAsync('I acknowledge that I have read and understood the Binding Arbitration Agreement.');
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalled());
    // One entry with three ids: a request per document would give three entries.
    expect(routes.signed).toEqual([
      {
        documentIds: [
          'DOC-ASSOCIATE_CONTRACT',
          'DOC-ASSOCIATE_HANDBOOK',
          'DOC-ASSOCIATE_BINDING_ARBITRATION',
        ],
      },
    ]);
    // Page-change events are left out, as their number follows the reports fired above. Each of
    // the three consents tracks `pdf_next_page`, the last included, and `next_click` comes once
    // after them.
    expect(clicks.filter((name) => name !== 'pdf_change_page')).toEqual([
      'pdf_next_page',
      'pdf_next_page',
      'pdf_next_page',
      'next_click',
    ]);
  });

  it('a failed signing shows its message and stays; the retry sends the same ids', async () => {
    routes.hints = [routes.hints && (routes.hints as unknown[])[1]];
    const { getStatusGoToStepAsync } = draw();
    await confirmInstructionsAsync();
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    await report(1, 1);
    // One failure is queued, so the first signing is refused and the retry goes through.
    routes.failures.sign = 1;
    await signSheetAsync('I acknowledge that I have read and understood the Associate Handbook.');
    expect(await screen.findByText('Signing documents failed. Please try again.')).toBeOnTheScreen();
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
    });
    // No new page report is fired here: the document still counts as read after the error is
    // closed.
    await waitFor(() => expect(acknowledge()).toBeEnabled());
    await signSheetAsync('I acknowledge that I have read and understood the Associate Handbook.');
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalled());
    // Only the accepted attempt appears in this record, with the same id the worker consented to
    // before.
    expect(routes.signed).toEqual([{ documentIds: ['DOC-ASSOCIATE_HANDBOOK'] }]);
  });

  // For these two statuses the consent leads straight to the job stack, and neither a signature
  // nor the wizard's next step is requested.
  it.each(['ONBOARDING_COMPLETED', 'ONBOARDING_EXTERNALLY_COMPLETED'])(
    'a worker whose status is %s goes to the job stack without signing',
    async (onboardingStatus) => {
      routes.hints = [(routes.hints as unknown[])[1]];
      const { navigation, getStatusGoToStepAsync } = draw({ onboardingStatus });
      await confirmInstructionsAsync();
      await waitFor(() => expect(viewer()).toBeOnTheScreen());
      await load();
      await report(1, 1);
      await signSheetAsync('I acknowledge that I have read and understood the Associate Handbook.');
      expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable');
      expect(routes.signed).toEqual([]);
      expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
    },
  );

  // Each row spoils one stage of loading: the list of documents, a generation or the first PDF.
  // Refused requests and answers that arrive but make no sense must end the same way.
  it.each<[string, (state: typeof routes) => void]>([
    ['one failing generation', (state) => void state.failingTypes.push('ASSOCIATE_HANDBOOK')],
    ['an empty list', (state) => void (state.hints = [])],
    ['a malformed list', (state) => void (state.hints = { documents: [] })],
    ['a failing first PDF', (state) => void (state.failures.pdf = 1)],
    [
      'a generation answer of the wrong shape',
      (state) => void (state.generateAnswers.ASSOCIATE_HANDBOOK = ['unexpected', 2]),
    ],
    ['a generation answer of null', (state) => void (state.generateAnswers.ASSOCIATE_HANDBOOK = null)],
    ['a first PDF of null', () => void world.road.backend.get(FIRST_PDF, { body: null })],
    [
      'a first PDF that holds no PDF',
      () => void world.road.backend.get(FIRST_PDF, { body: Buffer.from('Not found').toString('base64') }),
    ],
  ])('%s ends in the error box, whose button opens the job stack, reported once', async (_, arrange) => {
    // Has to run before the dialog is confirmed, because that is when loading starts.
    arrange(routes);
    const { navigation } = draw();
    await confirmInstructionsAsync();
    expect(await screen.findByTestId('pdf-viewer-error')).toBeOnTheScreen();
    // Exactly one report, even though several documents are generated and more than one stage
    // takes part in the loading.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    // With no document to show there is nothing to acknowledge, so both the button and the markers
    // are absent.
    expect(screen.queryByTestId('employmentFormsStep.acknowledge')).toBeNull();
    expect(screen.queryByTestId('employmentFormsStep.navigation')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable');
  });

  it('a later PDF that fails to load leaves the page on the document it showed', async () => {
    draw();
    await confirmInstructionsAsync();
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    await report(10, 10);
    // Set after the first PDF has been shown, so the failure hits the handbook's request and not
    // the contract's.
    routes.failures.pdf = 1;
    await signSheetAsync('I acknowledge that I have read and understood the Associate Contract.');
    // Waits until the handbook has really been requested. Without this the marker check below
    // could pass before the move to the next document was even tried.
    await waitFor(() =>
      expect(
        world.road.backend.requestsTo(
          '/v3/worker-document-view/external/document/worker/document/DOC-ASSOCIATE_HANDBOOK',
          'GET',
        ),
      ).toHaveLength(1),
    );
    // The contract stays acknowledged as read, so the worker can press again to retry the move.
    await waitFor(() => expect(acknowledge()).toBeEnabled());
    expect(screen.getByTestId('employmentFormsStep.navigation.marker.0.current')).toBeOnTheScreen();
  });
});

describe('EmploymentFormsContainer opened while a loader is up', () => {
  it('hides the loader of the step before once drawn, without updating the loader host while drawing', async () => {
    const guard = drawingGuard();
    let open: () => void = () => undefined;
    // Lets the overlays mount first and the container later, on demand. That order is needed to
    // have a loader already showing when the step is drawn for the first time.
    function Later(): React.JSX.Element | null {
      const [shown, setShown] = React.useState(false);
      open = () => setShown(true);
      return shown ? (
        <guard.Drawn>
          <EmploymentFormsContainer profile={profile()} progress={{ page: 3, total: 9 }} />
        </guard.Drawn>
      ) : null;
    }
    renderWithOverlays(<Later />);
    // Both spies only watch: the real methods still run, so the loader really does get hidden.
    const errors = jest.spyOn(console, 'error');
    const hides = jest.spyOn(LoaderService.getInstance(), 'hideLoader');
    try {
      // Plays the previous step leaving its loader up; the check after it makes sure there is
      // something to hide.
      act(() => LoaderService.getInstance().showLoader('Loading'));
      expect(LoaderService.getInstance().isLoading()).toBe(true);
      act(() => open());
      await screen.findByTestId('modal.confirm.button');
      expect(LoaderService.getInstance().isLoading()).toBe(false);
      // React warns of it only once per file; the guard sees it whatever ran before.
      expect(hides).toHaveBeenCalled();
      // Hiding the loader updates the overlay host, which is another component. Doing so during
      // drawing breaks a React rule, so no call may fall within the guarded rendering.
      expect(guard.callsWhileDrawing(hides)).toBe(0);
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
        expect.stringContaining('Cannot update a component'),
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spies on for the tests
      // that follow.
      errors.mockRestore();
      hides.mockRestore();
    }
  });
});

/**
 * The handbook's consent sheet and the error of a refused signing, each closed once by its
 * dismissal (a tap beside the sheet, which has no button of its own that dismisses; the error's OK)
 * and once by Back and by Escape: the same requests, the same step, the same tracking and the
 * document still to sign; the same press opens each again.
 */
describe.each(WAYS_BACK)('the consent sheet and the signing error closed by %s', (_way, goBack) => {
  const HANDBOOK = 'I acknowledge that I have read and understood the Associate Handbook.';
  // An open dialog holds the platform's back action, so a hold count above zero means that
  // something is there to be closed.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;
  const openedAsync = async () => waitFor(() => expect(dialogOpen()).toBe(true));

  // Each row names a dialog, how to bring it up from a document that has been read, and its usual
  // dismissal, which serves as the yardstick for the way back.
  it.each([
    {
      name: 'the consent sheet, its box ticked: as a tap beside, nothing signed',
      place: dialogPlace('src/screens/EmploymentForms/EmploymentForms.tsx#initConsentsAsync setData'),
      // The box is ticked on purpose before closing: a consent given but not signed must lead to
      // no request.
      openAsync: async () => {
        fireEvent.press(acknowledge());
        fireEvent.press(await screen.findByText(HANDBOOK));
        await openedAsync();
      },
      dismiss: () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
    },
    {
      name: 'the error of a refused signing: as its OK, the document still to sign',
      place: dialogPlace(
        'src/screens/EmploymentForms/EmploymentFormsStore.ts#EmploymentFormsStore.signDocumentsAsync showError',
      ),
      openAsync: async () => {
        // Set at each opening, because the failure is used up by the signing it refuses.
        routes.failures.sign = 1;
        await signSheetAsync(HANDBOOK);
        await screen.findByText('Signing documents failed. Please try again.');
        await openedAsync();
        // The error can appear while the signing loader is still up; waiting for the loader to go
        // keeps its end out of what is measured for the closing.
        await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
      },
      dismiss: () => fireEvent.press(screen.getByTestId('modal.confirm.button')),
    },
  ])('$place: $name, and opens again', async ({ openAsync, dismiss }) => {
    // Runs the step from a fresh rendering to an open dialog, closes it the given way and returns
    // what the closing caused. Two such results can then be compared whole.
    const outcomeAsync = async (close: () => void) => {
      const drawn = draw();
      await confirmInstructionsAsync();
      await waitFor(() => expect(viewer()).toBeOnTheScreen());
      await load();
      await report(1, 1);
      await openAsync();
      // Loading and opening already made requests and perhaps a report, so only what comes after
      // these counts is attributed to the closing.
      const before = {
        requests: world.road.backend.requests.length,
        reports: getErrorReportingClientFake().exceptions.length,
      };
      // Emptied in place, since the tracker keeps writing to this same array; what opening the
      // dialog tracked is thereby left out.
      drawn.clicks.length = 0;
      close();
      await waitFor(() => expect(dialogOpen()).toBe(false));
      // Gives work started by the closing a chance to run, so that a late request or step would
      // still be caught.
      await act(async () => undefined);
      return {
        requests: world.road.backend.requests.slice(before.requests).map((request) => request.path),
        signed: [...routes.signed],
        steps: drawn.getStatusGoToStepAsync.mock.calls,
        navigation: drawn.navigation.navigate.mock.calls,
        clicks: [...drawn.clicks],
        toSign: acknowledge().props.accessibilityState?.disabled !== true,
        reports: getErrorReportingClientFake().exceptions.length - before.reports,
      };
    };
    // The screen drawn again after a refused signing tracks its page with no tracker set up.
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    routes.hints = [(routes.hints as unknown[])[1]];
    // The usual dismissal runs first and is checked on its own: no next step, and the document
    // still open for signing. Otherwise two equally wrong outcomes could match.
    const pressed = await outcomeAsync(dismiss);
    expect(pressed).toMatchObject({ steps: [], toSign: true });
    // The first screen has to go before the second is drawn, or lookups would find elements of
    // both.
    screen.unmount();
    // Fresh routes start with an empty signature record and no queued failures. The hints return
    // to the full list as well, so the handbook has to be picked again.
    routes = installDocumentSigningRoutes(world.road.backend);
    routes.hints = [(routes.hints as unknown[])[1]];
    expect(await outcomeAsync(goBack)).toEqual(pressed);
    // Opens the dialog once more on the second screen, which proves that closing it by the way
    // back did not block the next press.
    await openAsync();
  });
});
