/*
 * Runs the PDF step's container against the local back end, from loading the document to signing
 * it, with only tracking, the date and the wizard's callbacks replaced. `open` prepares state,
 * routes and spies and then renders; `documentDrawnAsync` stands for the viewer finishing its
 * load, which the buttons wait for. The tests then judge the step by the requests the back end
 * received, the recorded clicks and errors, and what is on screen. State kept between tests, such
 * as storage and the onboarding service, is reset in `open`, so each test has to start there.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageService } from 'app-core/storage/StorageService';
import React from 'react';

import { LoaderService } from 'ui-kit';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installI9CitizenshipRoutes } from '../../../test/server/i9CitizenshipRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { I9PdfGenerationContainer } from './I9PdfGenerationContainer';

const CONSENT =
  'I acknowledge that I have reviewed the completed I-9 document and understand my obligations under this document.';

const world = cardTestWorldOfFile();
afterEach(() => jest.restoreAllMocks());

/**
 * `configure` changes the routes' answers before rendering, because the container sends its first
 * request as soon as it mounts. A change made after `open` returns could come too late for the
 * load.
 */
function open(configure?: (state: ReturnType<typeof installI9CitizenshipRoutes>) => void) {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Drops the shared service that an earlier test may have left behind, since the container takes
  // it from `getInstance`.
  WorkerOnBoardingService.serviceInstance = undefined;
  const state = installI9CitizenshipRoutes(world.road.backend);
  configure?.(state);
  const tracking = ClientTrackingService.getInstance();
  const clicks = jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined);
  const pages = jest.spyOn(tracking, 'trackPage').mockImplementation(() => undefined);
  const errors = jest.spyOn(tracking, 'trackError').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real loader still runs while its messages are recorded.
  const loader = jest.spyOn(LoaderService.getInstance(), 'showLoader');
  // What reaches the error-reporting client: a failure the service reported and the screen's
  // error carrying it as its cause make one report.
  const reports = () => getErrorReportingClientFake().exceptions;
  // Has to precede the render: the sheet content takes its date once, on the first render.
  jest.spyOn(DateConversionService, 'getTextDate').mockReturnValue('15 June 2026');
  // The two names differ on purpose: finding "Dana Demo" on the sheet proves that the signer comes
  // from the I-9 record and not from the profile.
  const props = {
    profile: { firstName: 'Account', lastName: 'Name' },
    i9WorkerProfile: { firstName: 'Dana', lastName: 'Demo' },
    goToI9Page: jest.fn(async () => undefined),
    goHome: jest.fn(),
    getStatusGoToStepAsync: jest.fn(async () => undefined),
    progress: { page: 4, total: 8 },
  };
  renderWithOverlays(<I9PdfGenerationContainer {...props} />);
  return { props, state, clicks, pages, errors, loader, reports };
}

/**
 * Keeps only the worker services' requests, in order of arrival, so unrelated traffic can't upset
 * an exact comparison. For example, a GET of "/v3/worker-onboarding/x" becomes "GET
 * worker-onboarding/x".
 */
const sent = () =>
  world.road.backend.requests
    .filter((request) => request.path.startsWith('/v3/worker-'))
    .map((request) => `${request.method} ${request.path.replace('/v3/', '')}`);
/**
 * A missing accessibility state counts as enabled, because only an explicit true is accepted.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Waits for the viewer, which appears after the requests have been answered, and then fires its
 * load event by hand. Without that event `loadedUri` stays unset and Edit and Confirm remain
 * disabled.
 */
async function documentDrawnAsync(): Promise<void> {
  const view = await screen.findByTestId('pdf-document');
  act(() => fireEvent(view, 'loadComplete', 1));
}

describe('I9PdfGenerationContainer', () => {
  it.each<[string, string | null, string[]]>([
    [
      'any other status generates first',
      'PENDING',
      [
        'GET worker-onboarding/external/workeronboarding/i9',
        'POST worker-onboarding/external/workeronboarding/i9/pdf',
        'GET worker-document-view/external/document/worker/document/I9-DOC-1',
      ],
    ],
    [
      'a completed section 1 reuses its document',
      'I_9_PART1_COMPLETED',
      [
        'GET worker-onboarding/external/workeronboarding/i9',
        'GET worker-document-view/external/document/worker/document/STORED-9',
      ],
    ],
  ])('%s', async (_case, status, requests) => {
    const { state, loader, pages } = open((routes) => {
      // Both rows store an id, so the pending row also proves that a stored id is ignored until
      // section 1 is completed: it fetches I9-DOC-1, not STORED-9.
      routes.record = { ...routes.record, onboardingStatus: status, i9Part1DocumentId: 'STORED-9' };
    });
    await documentDrawnAsync();
    expect(sent()).toEqual(requests);
    expect(loader).toHaveBeenCalledWith('Loading I-9 document for review');
    // Exactly one page event, although the step renders again when the document arrives.
    expect(pages.mock.calls).toEqual([['i9_generate_pdf']]);
    if (status === 'PENDING') expect(state.generations).toEqual([{ clientTimezone: expect.any(String) }]);
    const document = screen.getByTestId('pdf-document');
    // The source must be an inline data address, as the document is kept in memory and not written
    // to a file.
    expect(String(document.props.source?.uri ?? '')).toMatch(/^data:application\/pdf;base64,JVBER/);
  });

  // The rows fail at different points: reading the record, getting an id, fetching the document
  // and checking that it holds a PDF. All of them end in the same catch of the container's load,
  // hence the shared expectations.
  it.each<[string, (state: ReturnType<typeof installI9CitizenshipRoutes>) => void]>([
    ['a generation without an id', (state) => void (state.generatedId = null)],
    ['a refused document', (state) => void (state.documentError = 'ERR0500')],
    ['a record that is not an object', (state) => void (state.recordAnswer = { status: 200, body: null })],
    ['a document of null', () => void world.road.backend.get(/\/worker\/document\/[^/]+$/, { body: null })],
    [
      'a document that holds no PDF',
      () => void world.road.backend.get(/\/worker\/document\/[^/]+$/, { body: '<html>Not found</html>' }),
    ],
  ])('%s shows the error box whose "Try again" opens section 1', async (_case, configure) => {
    const { props, clicks, reports } = open(configure);
    expect(await screen.findByText(/Sorry, we had an issue while generating your form\./)).toBeOnTheScreen();
    expect(reports()).toHaveLength(1);
    // Confirm must be absent here, not merely disabled, since the error state drops both buttons.
    expect(screen.queryByTestId('i9PdfGeneration.confirm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // The error button shares its action with Edit, which is why the click carries the edit name.
    expect(clicks.mock.calls).toEqual([['i9_generate_pdf', 'pdf_edit']]);
    expect(props.goToI9Page).toHaveBeenCalledTimes(1);
  });

  it('Edit and Confirm wait for the document; the sheet: consent, the I-9 names, today, E-Sign while ticked', async () => {
    const { props, clicks } = open();
    await screen.findByTestId('pdf-document');
    // Pressed while the document is on screen but its load event hasn't fired. The press must do
    // nothing; the click list at the end of the test confirms that it wasn't tracked either.
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.edit')));
    expect(props.goToI9Page).not.toHaveBeenCalled();
    await documentDrawnAsync();
    await waitFor(() => expect(isDisabled('i9PdfGeneration.confirm')).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
    expect(await screen.findByText(CONSENT)).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByText('15 June 2026')).toBeOnTheScreen();
    expect(
      screen.getByText('Click on the button below to E-Sign your employment form I-9.'),
    ).toBeOnTheScreen();
    expect(isDisabled('bottomModal-button')).toBe(true);
    // Pressing the statement's text toggles its tick, so the second press below must disable the
    // button again.
    fireEvent.press(screen.getByText(CONSENT));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
    fireEvent.press(screen.getByText(CONSENT));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(true));
    expect(clicks.mock.calls).toEqual([['i9_generate_pdf', 'pdf_confirm']]);
  });

  it('E-Sign closes the sheet, signs with no body and reads the status again', async () => {
    const { props, state, loader, clicks } = open();
    await documentDrawnAsync();
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
    fireEvent.press(await screen.findByText(CONSENT));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('bottomModal-button')));
    await waitFor(() => expect(props.getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    // The id signed is that of the document on display, which the container keeps in a ref once
    // loading succeeds.
    expect(state.signs).toEqual([{ id: 'I9-DOC-1', body: undefined }]);
    expect(loader).toHaveBeenCalledWith('Please wait');
    expect(clicks.mock.calls.map(([, name]) => name)).toEqual(['pdf_confirm', 'pdf_sign']);
    // The signature stays the last request because `getStatusGoToStepAsync` is a mock here and
    // sends nothing.
    expect(sent().at(-1)).toBe('POST worker-onboarding/external/workeronboarding/i9/pdf/I9-DOC-1/sign');
  });

  it('a failed signature: the error event, the message, the PDF kept and the tick kept for the next Confirm', async () => {
    const { props, errors } = open((state) => void (state.signError = 'ERR7040'));
    await documentDrawnAsync();
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
    fireEvent.press(await screen.findByText(CONSENT));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('bottomModal-button')));
    expect(
      await screen.findByText('An error occurred while signing your document. Please try again later.'),
    ).toBeOnTheScreen();
    // The reason is the back end's own code; the container falls back to "UNHANDLED" only when a
    // failure has none.
    expect(errors.mock.calls).toEqual([
      [{ category: 'i9_generate_pdf', action: 'click', name: 'next_click_errors', reason: 'ERR7040' }],
    ]);
    expect(props.getStatusGoToStepAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
    // The error dialog is acknowledged first, then Confirm opens the sheet again. The statement
    // isn't pressed a second time, so an enabled button shows that the earlier tick was kept.
    await act(async () => fireEvent.press(screen.getByTestId('modal.confirm.button')));
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
  });

  /** The consent sheet opened by Confirm, its statement ticked, closed by `close`: what followed it. */
  async function closedConsentSheetAsync(close: () => void) {
    // Each drawing spies on the tracking afresh.
    jest.restoreAllMocks();
    const { props, state, clicks, errors } = open();
    await documentDrawnAsync();
    await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
    fireEvent.press(await screen.findByText(CONSENT));
    await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
    // Marks where the lists stand before closing, so that the clicks and requests of opening the
    // sheet, such as "pdf_confirm", don't count as results of closing it.
    const clicksBefore = clicks.mock.calls.length;
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    // Lets promises still pending after the close settle, so that a late request or callback is
    // part of the result.
    await act(async () => undefined);
    // Returns copies of the recorded calls instead of the mocks, which makes the outcome plain
    // data that can be compared with that of another way of closing.
    return {
      moves: [props.goToI9Page, props.goHome, props.getStatusGoToStepAsync].map((move) => [
        ...move.mock.calls,
      ]),
      clicks: clicks.mock.calls.slice(clicksBefore),
      errors: [...errors.mock.calls],
      signs: [...state.signs],
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      documentShown: screen.queryByTestId('pdf-document') !== null,
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/I9PdfGeneration/I9PdfGeneration.tsx#confirmAction setData')} (its content handed by ${dialogPlace('src/screens/I9PdfGeneration/I9PdfGeneration.tsx#I9PdfGeneration setData')}): %s answers as a tap beside: nothing signed, the PDF kept, Confirm opens it again with the tick`,
    async (_way, goBack) => {
      const byBack = await closedByBackAsByDismissalAsync(
        closedConsentSheetAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      // Matching outcomes alone could both be wrong, so the expected result is also stated
      // outright: no signature, no request and the PDF still shown.
      expect(byBack).toEqual(expect.objectContaining({ signs: [], requests: [], documentShown: true }));
      await act(async () => fireEvent.press(screen.getByTestId('i9PdfGeneration.confirm')));
      expect(await screen.findByText(CONSENT)).toBeOnTheScreen();
      // Enabled without pressing the statement again, so the tick made before going back has
      // survived.
      await waitFor(() => expect(isDisabled('bottomModal-button')).toBe(false));
    },
  );
});
