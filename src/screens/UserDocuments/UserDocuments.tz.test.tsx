/*
 * Drives the documents screen from its container down to the requests and the share sheet, with a
 * fake back end and a fake sheet at the ends. `renderDocuments` mounts it with recorders in place
 * of the loader, error reporting and page tracking, and the tests compare what those arrays hold.
 * List answers are arranged before rendering, because the load starts on mount; download failures
 * are arranged after the cards appear. Viewing and sharing use the real download code, so the
 * order of loader steps shows how the two are chained.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';

import { installUserDocumentsRoutes } from '../../../test/server/userDocumentsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { DocumentsService } from '../../services/documents';
import { TranslationService } from '../../services/translation';
import { SHARE_DELAY_MS } from './userDocumentActions';
import { UserDocumentsContainer } from './UserDocumentsContainer';

/**
 * Assigned anew before each test; tests change its fields to steer the answers.
 */
let documents: ReturnType<typeof installUserDocumentsRoutes>;
const LIST_PATH = '/v3/person-documents/external/documents/searchForPerson';
const download = (id: string) => `/v3/person-documents/external/forms/${id}/download`;

const world = cardTestWorldOfFile();
// The share sheet and the routes are installed per test, so a log entry or a failure set by one
// test does not reach the next. The PDF body starts with "%PDF-", which is why its Base64 text is
// expected to start with "JVBER".
beforeEach(() => {
  resetCardTests(world.road);
  installShareSheetFake();
  documents = installUserDocumentsRoutes(world.road.backend, { pdf: '%PDF-1.4\n%%EOF\n' });
});
// The translation service is one shared instance, so the Spanish test would otherwise leave its
// language to tests that look for English texts.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * Mounts the container and returns its recorders, which go on filling while the test acts.
 */
function renderDocuments() {
  const steps: string[] = [];
  const reported: unknown[] = [];
  const pages: string[] = [];
  // This one loader goes to the actions and to the documents service, so `steps` holds the calls
  // of both in their true order.
  const loader = {
    showLoader: (text?: string) => void steps.push(`show ${text}`),
    hideLoader: () => void steps.push('hide'),
  };
  // Given to the container and to the actions alike, so `reported` counts failed lists and failed
  // downloads together.
  const sentryService = () => ({ exception: async (error: unknown) => void reported.push(error) });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <UserDocumentsContainer
      navigation={navigation}
      dependencies={{
        sentryService,
        trackPage: (category) => void pages.push(category),
        // Worded differently from the loader's "hide", so that the call on mount can be told apart
        // from the end of a download.
        hideLoader: () => void steps.push('hide at start'),
        actions: {
          documentsService: () => new DocumentsService({ loaderService: loader, platformOS: 'android' }),
          loaderService: () => loader,
          sentryService,
          // A fixed height makes the preview's height predictable: half of 800 is 400.
          windowHeight: () => 800,
        },
      }}
    />,
  );
  return { steps, reported, pages, navigation };
}

/**
 * The pattern ends after the digits, so the card itself matches but inner ids such as
 * "userDocuments.card.0.name" do not.
 */
const cards = () => screen.queryAllByTestId(/^userDocuments\.card\.\d+$/);
/**
 * A part that is not rendered gives undefined instead of throwing.
 */
const cardTexts = (index: number) =>
  ['name', 'date', 'type'].map(
    (part) => screen.queryByTestId(`userDocuments.card.${index}.${part}`)?.props.children as unknown,
  );

describe('UserDocumentsContainer', () => {
  it('loads the first 100 documents and lists them newest first with name, UTC date and type', async () => {
    const { steps, pages, reported, navigation } = renderDocuments();
    expect(screen.getByText('Loading your documents')).toBeOnTheScreen();
    expect(screen.getByText('Documents')).toBeOnTheScreen();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText(/Please click on any document to view/)).toBeOnTheScreen();
    expect([0, 1, 2].map(cardTexts)).toEqual([
      ['Form W-4 (2026)', 'Jun 15, 2026', 'W4'],
      ['i9-section-1.pdf', 'Apr 20, 2026', 'I9'],
      // 03:30 UTC is still the day before in Chicago: the date is written in UTC.
      ['drivers-license.png', 'Mar 02, 2026', 'ID'],
    ]);
    expect(screen.getByTestId('userDocuments.card.0.name').props.numberOfLines).toBe(1);
    // Comparing the whole array also proves that the list was requested once.
    expect(world.road.backend.requestsTo(LIST_PATH, 'POST').map((request) => request.body)).toEqual([
      { limit: 100, offset: 0 },
    ]);
    expect(pages).toEqual(['user_documents']);
    // The list load shows its own card within the screen, so the recorded loader sees nothing but
    // the call on mount.
    expect(steps).toEqual(['hide at start']);
    expect(reported).toEqual([]);
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the empty text under the subtitle for an empty list', async () => {
    documents.listAnswer = [];
    const { reported } = renderDocuments();
    expect(await screen.findByText("You currently don't have any document to view.")).toBeOnTheScreen();
    expect(screen.getByTestId('userDocuments.subtitle')).toBeOnTheScreen();
    expect(reported).toEqual([]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `documents`.
  it.each([
    ['a refused list', () => void (documents.listFailures = 1)],
    ['a list that is not a list', () => void (documents.listAnswer = { documents: [] })],
    ['null', () => void (documents.listAnswer = null)],
  ])('reports %s once and shows the load error, not the empty text', async (_case, arrange) => {
    arrange();
    const { reported } = renderDocuments();
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText("You currently don't have any document to view.")).toBeNull();
    expect(screen.queryByText('Loading your documents')).toBeNull();
    // Exactly one report: the load step must not report a failure that was already reported
    // further down.
    expect(reported).toHaveLength(1);
  });

  it('shows the load error in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    documents.listFailures = 1;
    renderDocuments();
    // The title proves the language; the error is then found by its id and checked not to be the
    // English text.
    expect(await screen.findByText('Documentos')).toBeOnTheScreen();
    expect(await screen.findByTestId('userDocuments.error')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, there was an error. Please try again later.')).toBeNull();
  });
});

describe('viewing and sharing a document', () => {
  it('opens a PDF in a modal titled with its name; "Close" closes it and shares nothing', async () => {
    const { steps } = renderDocuments();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('userDocuments.card.0.open'));
    const dialog = await screen.findByTestId('modal.dialog');
    // The loader is hidden in the download's `finally`, which runs before the modal is opened, so
    // the two never overlap.
    expect(steps).toEqual(['hide at start', 'show Loading', 'hide']);
    expect(within(dialog).getByText('Form W-4 (2026)')).toBeOnTheScreen();
    const preview = within(dialog).getByTestId('userDocuments.preview.pdf');
    expect(preview.props.style).toEqual(expect.arrayContaining([{ height: 400 }]));
    expect(within(dialog).getByTestId('pdf-document').props.source.uri).toMatch(
      /^data:application\/pdf;base64,JVBER/,
    );
    expect(within(dialog).queryByTestId('pdf-viewer-pager')).toBeNull();
    expect(world.road.backend.requestsTo(download('DOC-W4-1'), 'GET')).toHaveLength(1);
    fireEvent.press(within(dialog).getByText('Close'));
    // Waits in real time for 600 ms, past the share delay, so a share wrongly started by "Close"
    // would have shown up by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHARE_DELAY_MS + 100)));
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(getShareSheetFake().log).toEqual([]);
  });

  it('opens a document that is not a PDF as an image', async () => {
    renderDocuments();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('userDocuments.card.2.open'));
    const dialog = await screen.findByTestId('modal.dialog');
    expect(within(dialog).getByText('drivers-license.png')).toBeOnTheScreen();
    // The address carries the document's own media type, not the PDF one.
    expect(within(dialog).getByTestId('userDocuments.preview.image.image').props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/),
    });
  });

  it('"Download" closes the modal and shares the file 500 ms later, a PDF when no type is given', async () => {
    renderDocuments();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('userDocuments.card.1.open'));
    const dialog = await screen.findByTestId('modal.dialog');
    // Without a content type the document is a PDF, for viewing as for sharing.
    expect(within(dialog).getByTestId('userDocuments.preview.pdf')).toBeOnTheScreen();
    // Faked only now, since opening the modal needs real timers for its download and its polling.
    // The excluded functions stay real so that promise work still proceeds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(within(dialog).getByText('Download'));
      // At 499 ms nothing may be shared; the single millisecond that follows reaches 500.
      act(() => jest.advanceTimersByTime(SHARE_DELAY_MS - 1));
      expect(getShareSheetFake().data).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // Restored even if an expectation fails, as the waiting below and later tests rely on real
      // time.
      jest.useRealTimers();
    }
    // The timer merely starts the share, which ends asynchronously.
    await waitFor(() => expect(getShareSheetFake().data).toHaveLength(1));
    const [shared] = getShareSheetFake().data;
    expect(shared.url.startsWith('data:application/pdf;base64,JVBER')).toBe(true);
    expect(shared.fileName).toBe('i9-section-1.pdf');
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
  });

  it('the share icon downloads and shares under the display name with the document type', async () => {
    const { steps } = renderDocuments();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('userDocuments.card.2.share').props.accessibilityLabel).toBe(
      'Download drivers-license.png',
    );
    fireEvent.press(screen.getByTestId('userDocuments.card.2.share'));
    await waitFor(() => expect(getShareSheetFake().data).toHaveLength(1));
    expect(getShareSheetFake().data[0]).toMatchObject({
      url: expect.stringMatching(/^data:image\/png;base64,/),
      fileName: 'drivers-license.png',
    });
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    // Two pairs: the first belongs to the download, the second to the documents service handing
    // the file to the share sheet.
    expect(steps).toEqual(['hide at start', 'show Loading', 'hide', 'show Loading', 'hide']);
  });

  // Two failures are set for the refusal because the test downloads twice, once to open and once
  // to share. The "Not found" body is valid Base64, so it passes the decoding and fails on not
  // being a PDF, which card 0 is expected to be.
  it.each([
    ['a refused download', () => void (documents.downloadFailures = 2)],
    [
      'a download that is not Base64',
      () =>
        world.road.backend.get(/\/forms\/.+\/download$/, {
          body: '<html>',
          headers: { 'content-type': 'text/plain' },
        }),
    ],
    ['a download of null', () => world.road.backend.get(/\/forms\/.+\/download$/, { body: null })],
    [
      'a PDF download that holds no PDF',
      () =>
        world.road.backend.get(/\/forms\/.+\/download$/, {
          body: Buffer.from('Not found').toString('base64'),
          headers: { 'content-type': 'text/plain' },
        }),
    ],
  ])(
    '%s shows nothing, hides the loader and is reported; sharing it shares nothing',
    async (_case, arrange) => {
      const { steps, reported } = renderDocuments();
      await waitFor(() => expect(cards()).toHaveLength(3));
      // Arranged after the list has loaded, so that the failure meets the downloads alone.
      arrange();
      fireEvent.press(screen.getByTestId('userDocuments.card.0.open'));
      // Waiting for the first report before pressing share keeps the two failures apart, so each
      // press is shown to add one.
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(steps.at(-1)).toBe('hide');
      fireEvent.press(screen.getByTestId('userDocuments.card.0.share'));
      await waitFor(() => expect(reported).toHaveLength(2));
      expect(screen.queryByTestId('modal.dialog')).toBeNull();
      expect(getShareSheetFake().log).toEqual([]);
    },
  );
});
