/*
 * Drives the employment document signing page through its container: the app's own forms service
 * talks to a test backend that records requests, while navigation, wizard store, language and page
 * tracking are passed in as fakes. A test draws the page, waits for the viewer and then fires the
 * viewer's events by hand, because loadComplete hides the loader and pageChanged enables Continue.
 * The later blocks check hasMoreDocuments alone and the ways of closing the consent sheet. The
 * bootstrap import stands first so that its setup runs before the other modules load.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installEmploymentFormsRoutes } from '../../../test/server/employmentFormsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { CONSENT_SIGN_BUTTON_ID } from '../../components/PdfViewerNavigation';
import type {
  EmploymentFormDocument,
  EmploymentFormsDocuments,
} from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';
import { SentryService } from '../../services/errors/SentryService';
import { StorageService } from '../../services/storage/StorageService';
import type { WizardWorkerProfile } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import { EmploymentFormsPdfContainer } from './EmploymentFormsPdfContainer';
import { hasMoreDocuments } from './EmploymentFormsPdfState';

/**
 * Filled anew before each test, so it is still undefined while the tables of it.each are built;
 * rows that need it take it as an argument instead.
 */
let routes: ReturnType<typeof installEmploymentFormsRoutes>;
const DOCUMENTS = '/v3/worker-onboarding-documents/external/documents';

const world = cardTestWorldOfFile();
// The reset comes first so that it cannot undo the configuration and the routes set after it.
beforeEach(() => {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  routes = installEmploymentFormsRoutes(world.road.backend);
});
// Takes off the SentryService spy of the failed signing test, so that later tests report through
// the service to the client fake again.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a new object on each call, because the container writes a generated id onto the document
 * it is handed and a shared one would carry that id into the next test. There is no documentId by
 * default, which makes the page generate one. The extra fields are spread last and win, even when
 * their value is undefined.
 */
const aDocument = (extra: Partial<EmploymentFormDocument> = {}): EmploymentFormDocument => ({
  name: 'Employee Handbook',
  documentType: 'EMPLOYEE_HANDBOOK',
  consentText: 'I have read the handbook',
  buttonTitle: 'Sign handbook',
  buttonHint: 'Sign to acknowledge the handbook',
  scrollToEndRequired: true,
  ...extra,
});

/**
 * The signed list stays empty, since hasMoreDocuments looks at the pending and generated lists
 * only.
 */
const record = (
  pending: EmploymentFormDocument[],
  generated: EmploymentFormDocument[] = [],
): EmploymentFormsDocuments => ({
  pendingDocuments: pending,
  generatedDocuments: generated,
  signedDocuments: [],
});

/**
 * Holds just the fields these tests need, hence the double cast. The two names appear joined as
 * the signer on the consent sheet.
 */
const profile = {
  firstName: 'Dana',
  lastName: 'Demo',
  jobSearchAddress: { administrativeAreaLevel1Short: 'tx' },
} as unknown as WizardWorkerProfile;

/**
 * Renders the container and hands back the fakes that tests assert on. By default the record holds
 * the very object that is displayed, so a new id needs writing only once; a test of two separate
 * copies passes its own record.
 */
function draw(
  documentToDisplay: EmploymentFormDocument,
  document: EmploymentFormsDocuments = record([documentToDisplay]),
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const pushRoute = jest.fn();
  const setCurrentIndex = jest.fn();
  const prev = jest.fn();
  const pageViews: string[] = [];
  // The overlay hosts first, as in the app, where they are up before any page is shown.
  renderWithOverlays(<></>);
  screen.rerender(
    <EmploymentFormsPdfContainer
      next={jest.fn()}
      prev={prev}
      navigation={navigation}
      route={{}}
      document={document}
      documentToDisplay={documentToDisplay}
      profile={profile}
      progress={{ page: 4, total: 9 }}
      template={null}
      setTemplate={jest.fn()}
      getStatusGoToStepAsync={jest.fn(async () => undefined)}
      dependencies={{
        pushRoute,
        wizardStore: () => ({ setCurrentIndex }),
        preferredLanguage: () => 'es',
        tracking: { trackPage: (category) => void pageViews.push(category) },
      }}
    />,
  );
  return { navigation, pushRoute, setCurrentIndex, prev, pageViews };
}

const viewer = () => screen.getByTestId('pdf-document');
const continueButton = () => screen.getByTestId('employmentForms.signing.continue');
/**
 * Reports the current page and the page count as the viewer would; act makes sure the resulting
 * state change is rendered before the next check.
 */
const report = (page: number, count: number) => act(() => fireEvent(viewer(), 'pageChanged', page, count));
/**
 * Reports a loaded document of 2 pages. The page's own handler ignores the count and just hides
 * the loader.
 */
const load = () => act(() => fireEvent(viewer(), 'loadComplete', 2));
/**
 * An empty list here proves that no generation was requested.
 */
const generated = () =>
  world.road.backend.requestsTo(`${DOCUMENTS}/generate`, 'POST').map((request) => request.body);

describe('EmploymentFormsPdfContainer', () => {
  it('generates a document without an id with its type and locale only, downloads it, and writes the id onto the record too', async () => {
    const shown = aDocument();
    const own = aDocument();
    // The displayed document and the record's entry are separate objects of the same type, so both
    // writes of recordDocumentId are exercised: one onto the displayed object, one onto the
    // pending entry that has no id yet.
    const document = record([own]);
    const { pageViews } = draw(shown, document);
    expect(await screen.findByText('Loading Document to Sign')).toBeOnTheScreen();
    // The PDF reaches the viewer inline as a data URI, after generation and download have both
    // ended, hence the wait.
    await waitFor(() => expect(viewer().props.source.uri).toMatch(/^data:application\/pdf;base64,JVBER/));
    // The preferred language goes out as the locale and the profile's state tx as US_TX. The time
    // zone depends on the machine, so any string passes.
    expect(generated()).toEqual([
      { type: 'EMPLOYEE_HANDBOOK', locale: 'es', documentsKey: 'US_TX', clientTimezone: expect.any(String) },
    ]);
    expect(shown.documentId).toBe('DOC-EMP-1');
    // The record's own entry carries the id too, so that the last-document test agrees with the copy.
    expect(own.documentId).toBe('DOC-EMP-1');
    // Had the record's entry stayed without an id, DOC-EMP-1 would be compared with undefined and
    // the last document would count as having a successor.
    expect(hasMoreDocuments(document, shown)).toBe(false);
    expect(pageViews).toEqual(['dynamic_employment_forms']);
    // The loader outlasts a successful download and goes only when the viewer says it has loaded
    // the document.
    await load();
    expect(screen.queryByText('Loading Document to Sign')).toBeNull();
  });

  it('downloads a generated document directly; the left button reads "Edit" with a form and "Back" without', async () => {
    const { prev } = draw(aDocument({ documentId: 'DOC-9', templateId: 'TPL-1' }));
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    expect(generated()).toEqual([]);
    expect(
      world.road.backend.requestsTo(
        '/v3/worker-document-view/external/document/worker/document/DOC-9',
        'GET',
      ),
    ).toHaveLength(1);
    await load();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit'));
    expect(prev).toHaveBeenCalled();
    // The first page is taken down so that the queries below see the second one alone.
    screen.unmount();
    draw(aDocument({ documentId: 'DOC-9' }));
    expect(await screen.findByText('Back')).toBeOnTheScreen();
  });

  // Each row gives the reading rule, the page count and steps of a reported page with whether
  // Continue is disabled after it. Of 10 pages, page 8 is too early and page 9 is enough; of 5
  // pages, page 4 is too early. Going back to page 2 keeps Continue enabled, because onPageChange
  // returns early once the rule has been met.
  it.each<[string, boolean | undefined, number, [number, boolean][]]>([
    ['no reading rule', false, 10, [[1, false]]],
    ['absent rule', undefined, 3, [[1, false]]],
    [
      '10 pages',
      true,
      10,
      [
        [8, true],
        [9, false],
        [2, false],
      ],
    ],
    [
      '5 pages',
      true,
      5,
      [
        [4, true],
        [5, false],
      ],
    ],
    ['1 page', true, 1, [[1, false]]],
  ])('Continue with %s', async (_, scrollToEndRequired, count, steps) => {
    draw(aDocument({ documentId: 'DOC-9', scrollToEndRequired }));
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    // Loading alone does not enable Continue, even without a reading rule: the state starts
    // disabled and changes only on a page report.
    expect(continueButton()).toBeDisabled();
    for (const [page, disabled] of steps) {
      await report(page, count);
      // Comparing with true makes an absent accessibility state count as enabled.
      expect(continueButton().props.accessibilityState?.disabled === true).toBe(disabled);
    }
  });

  it('opens the consent sheet, keeps the box as left, signs the last document and restarts the onboarding wizard', async () => {
    const shown = aDocument({ documentId: 'DOC-9' });
    const { pushRoute, setCurrentIndex } = draw(shown);
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    // Page 2 of 2 meets the reading rule; without this report the press on Continue would do
    // nothing.
    await report(2, 2);
    fireEvent.press(continueButton());
    expect(await screen.findByText('I have read the handbook')).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByText('Sign to acknowledge the handbook')).toBeOnTheScreen();
    expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeDisabled();
    // Pressing the consent text toggles the box, and the tick is what enables the sign button.
    fireEvent.press(screen.getByText('I have read the handbook'));
    expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    await waitFor(() => expect(pushRoute).toHaveBeenCalledWith('WorkerOnBoardingWizard'));
    expect(routes.signed).toEqual(['DOC-9']);
    // The one pending document is the displayed one, so no more remain and the wizard is set to
    // its loader page, index 0.
    expect(setCurrentIndex).toHaveBeenCalledWith(0);
  });

  it('with more documents to go, signs without moving the onboarding wizard to its loader page', async () => {
    const shown = aDocument({ documentId: 'DOC-9', scrollToEndRequired: false });
    // Two pending entries mean more to sign whatever their ids are.
    const { pushRoute, setCurrentIndex } = draw(shown, record([shown, aDocument({ documentType: 'OTHER' })]));
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    await report(1, 2);
    fireEvent.press(continueButton());
    fireEvent.press(await screen.findByText('I have read the handbook'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    // The push comes after the point where the index would be set, so waiting for it gives the
    // negative check below its meaning.
    await waitFor(() => expect(pushRoute).toHaveBeenCalled());
    expect(setCurrentIndex).not.toHaveBeenCalled();
  });

  it('a failed signing is reported under the document, shows a message and leaves the page as it was', async () => {
    const reported: unknown[] = [];
    // The spy collects the errors instead of passing them on, so that the message of the wrapping
    // error can be read.
    jest
      .spyOn(SentryService.getInstance(), 'exception')
      .mockImplementation(async (error) => void reported.push(error));
    routes.failures.sign = 1;
    const { pushRoute } = draw(aDocument({ documentId: 'DOC-9', scrollToEndRequired: false }));
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    await load();
    await report(1, 1);
    fireEvent.press(continueButton());
    fireEvent.press(await screen.findByText('I have read the handbook'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    expect(reported.map((error) => (error as Error).message)).toContain(
      'Failed to submit document with ID: DOC-9 of type: EMPLOYEE_HANDBOOK',
    );
    expect(pushRoute).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
    });
    // The tick and the met reading rule live in the page's state, which a failed signing does not
    // touch, so the user can try again at once.
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  // Each row arranges one fault before the page is drawn, because the container starts its work on
  // mount. The rows that call the backend directly give the download an answer of their own: null,
  // text that is no PDF, or a plain record.
  it.each<[string, (state: typeof routes) => void]>([
    ['a failed generation', (state) => void (state.failures.generate = 1)],
    ['a generation without an id', (state) => void (state.generateAnswer = {})],
    ['a failed download', (state) => void (state.failures.pdf = 1)],
    ['a download of null', () => void world.road.backend.get(/\/worker\/document\/[^/]+$/, { body: null })],
    [
      'a download that holds no PDF',
      () => void world.road.backend.get(/\/worker\/document\/[^/]+$/, { body: '<html>Not found</html>' }),
    ],
    [
      'a download of a record',
      () => void world.road.backend.get(/\/worker\/document\/[^/]+$/, { body: { unexpected: true } }),
    ],
  ])('%s shows "Failed to Generate Pdf document", then the job stack; reported once', async (_, arrange) => {
    arrange(routes);
    // The document has no id, so each row passes through generation first and a download fault
    // shows only after that step succeeded.
    const { navigation } = draw(aDocument());
    expect(await screen.findByText('Failed to Generate Pdf document')).toBeOnTheScreen();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(screen.queryByText('Loading Document to Sign')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
    });
    // The job stack is a tab of the navigator below the wizard: reached through that navigator.
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
  });

  it('a document the viewer cannot draw hides the loader and says so', async () => {
    draw(aDocument({ documentId: 'DOC-9' }));
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    expect(screen.getByText('Loading Document to Sign')).toBeOnTheScreen();
    // No loadComplete comes in this test, so the loader would stay up if the error event did not
    // hide it.
    await act(() => fireEvent(viewer(), 'error', new Error('bad pdf')));
    expect(screen.queryByText('Loading Document to Sign')).toBeNull();
    expect(screen.getByText('Failed to Generate Pdf document')).toBeOnTheScreen();
  });
});

describe('hasMoreDocuments', () => {
  const only = aDocument({ documentId: 'A' });
  // Documents are compared by id, not by identity, so a spread copy counts as the same one. Id B
  // against a pending A leaves one to sign. A second pending entry or a generated one answers true
  // before ids are looked at.
  it.each<[string, EmploymentFormsDocuments, EmploymentFormDocument, boolean]>([
    ['the single pending document', record([only]), only, false],
    ['a translated copy of it', record([only]), { ...only }, false],
    ['another pending document', record([only]), aDocument({ documentId: 'B' }), true],
    ['two pending documents', record([only, aDocument()]), only, true],
    ['a generated one left', record([only], [aDocument({ documentId: 'C' })]), only, true],
  ])('%s → %s', (_, documents, displayed, expected) => {
    expect(hasMoreDocuments(documents, displayed)).toBe(expected);
  });
});

/**
 * The consent sheet of a document, its box ticked, has no button of its own that dismisses: Back
 * and Escape close it as a tap beside does, signing and sending nothing, and Continue opens it again
 * with the box as it was left.
 */
describe.each(WAYS_BACK)('the consent sheet closed by %s', (_way, goBack) => {
  // Reads the number of back holds rather than the text on screen, because a held Back is what the
  // sheet must have for goBack to reach it.
  const sheetOpen = () => getOverlayBackFake().holdCount > 0;
  const openSheetAsync = async () => {
    fireEvent.press(continueButton());
    await screen.findByText('I have read the handbook');
    await waitFor(() => expect(sheetOpen()).toBe(true));
  };

  it(`${dialogPlace('src/screens/EmploymentFormsPdf/EmploymentFormsPdf.tsx#EmploymentFormsPdf setData')}: answers as a tap beside, and Continue opens it again ticked`, async () => {
    // Plays the same story with one way of closing and returns what could be observed, so that two
    // ways can be compared as plain values.
    const outcomeAsync = async (close: () => void) => {
      const drawn = draw(aDocument({ documentId: 'DOC-9' }));
      await waitFor(() => expect(viewer()).toBeOnTheScreen());
      await load();
      await report(2, 2);
      await openSheetAsync();
      fireEvent.press(screen.getByText('I have read the handbook'));
      // The baseline is taken with the sheet open and the box ticked, so the outcome holds only
      // what the closing itself causes.
      const before = world.road.backend.requests.length;
      drawn.pageViews.length = 0;
      close();
      await waitFor(() => expect(sheetOpen()).toBe(false));
      // Lets pending promises run, so that a late request or move would still show up in the
      // outcome.
      await act(async () => undefined);
      const outcome = {
        requests: world.road.backend.requests.slice(before).map((request) => request.path),
        signed: [...routes.signed],
        moves: [drawn.pushRoute.mock.calls, drawn.setCurrentIndex.mock.calls, drawn.prev.mock.calls],
        pageViews: [...drawn.pageViews],
      };
      // Opened again to read the sign button, whose state tells whether the tick outlived the
      // closing.
      await openSheetAsync();
      return { ...outcome, ticked: screen.getByTestId(CONSENT_SIGN_BUTTON_ID).props.accessibilityState };
    };
    const tapped = await outcomeAsync(() => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    // Two ways that both signed would also compare equal, so the tap's own outcome is pinned down
    // first.
    expect(tapped).toMatchObject({ requests: [], signed: [] });
    screen.unmount();
    expect(await outcomeAsync(goBack)).toEqual(tapped);
    expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeEnabled();
  });
});
