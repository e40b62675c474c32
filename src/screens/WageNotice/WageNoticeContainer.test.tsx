/*
 * Renders the wage notice screen over a test backend and fake file storage and checks both sources
 * of the PDF: the Base64 answer of the wage-notice service and the download from the address the
 * dispatch service gives. Tests go through renderNotice, which records loader calls and reported
 * errors in arrays, so that assertions can compare their order and count. The hook before each
 * test resets the shared world, drops two service singletons and installs the routes anew; a test
 * then changes features or routes before it renders, because the first load starts on mount.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FAKE_DOCUMENT_DIRECTORY, getFilesFake, installFilesFake } from 'app-core/platform/files.fake';

import { installWageNoticeRoutes } from '../../../test/server/wageNoticeRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../../services/translation';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { WageNoticeService } from '../../services/wageNotice';
import { WageNoticeContainer, type WageNoticeParams } from './WageNoticeContainer';

/**
 * Handle on the installed routes: a test sets `failures` to make the next notice requests fail and
 * reads `base64` as the expected document text.
 */
let notices: ReturnType<typeof installWageNoticeRoutes>;
const SMALL_PDF = '%PDF-1.4\n%%EOF\n';
/**
 * The 42 in both paths is the ticket id that renderNotice passes by default, so the two must
 * change together.
 */
const NOTICE_PATH = '/v3/wage-notice/external/wageNotice/byJobTicketId/42';
const ADDRESS_PATH = '/v3/dispatch/wageNotices/byJobTicketId/42';

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // getInstance keeps its instance between tests; clearing the field keeps one built for an
  // earlier test from being used again.
  WageNoticeService.serviceInstance = undefined;
  JobTicketService.serviceInstance = undefined;
  installFilesFake();
  notices = installWageNoticeRoutes(world.road.backend, { pdf: SMALL_PDF });
});
// The translation service is shared by the tests of the file, so the Spanish test would otherwise
// leave its language to whatever runs after it.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * Draws the screen and hands back what it did: `steps` holds loader calls in order, `reported` the
 * errors given to the error service.
 */
function renderNotice(params: WageNoticeParams = { jobTicketId: 42 }) {
  const steps: string[] = [];
  const reported: unknown[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <WageNoticeContainer
      navigation={navigation}
      route={{ params }}
      dependencies={{
        // Just the loader and the error service are replaced. The container spreads these over its
        // defaults, so settings, notice, ticket and file services stay the real ones and their
        // requests reach the test backend.
        loaderService: () => ({
          showLoader: (text?: string) => void steps.push(`show ${text}`),
          hideLoader: () => void steps.push('hide'),
        }),
        sentryService: () => ({ exception: async (error: unknown) => void reported.push(error) }),
      }}
    />,
  );
  return { steps, reported, navigation };
}

/** Waits out the buttons' debounce (1000 ms by default) before the next press. */
const pastDebounce = () =>
  act(async () => {
    // 1100 ms is 100 ms past the default debounce; a press made earlier would be swallowed and the
    // retry would not start.
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
/**
 * Waits for the viewer to appear, since the PDF is set after the load has resolved, then reads the
 * address it was given.
 */
const documentUri = async () => (await screen.findByTestId('pdf-document')).props.source.uri as string;

describe('WageNoticeContainer', () => {
  it('shows the notice from the Base64 answer of the wage-notice service, under the loader', async () => {
    const { steps, reported, navigation } = renderNotice();
    // Rendering runs the mount effect at once, so the loader call is already recorded here while
    // the answer is still pending and "hide" is missing.
    expect(steps).toEqual(['show Loading Wage Notice']);
    await waitFor(() => expect(steps).toEqual(['show Loading Wage Notice', 'hide']));
    expect(await documentUri()).toBe(`data:application/pdf;base64,${notices.base64}`);
    const [request] = world.road.backend.requestsTo(NOTICE_PATH, 'GET');
    expect(request.query).toEqual({ base64: 'true' });
    expect(request.headers.accept).toBe('application/pdf');
    expect(world.road.backend.requestsTo(ADDRESS_PATH, 'POST')).toEqual([]);
    expect(reported).toEqual([]);

    expect(screen.getByText('Employment/Wage Notice')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-viewer-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('with the wage-notice service off downloads the address as "wageNotice.pdf" into the document directory', async () => {
    // The container compares the flag with false, so a missing flag still means the wage-notice
    // service; the test has to turn it off explicitly, and before rendering.
    setFeatures(world.road, { jobCard: { useWageNoticeService: false } });
    const { steps } = renderNotice();
    await waitFor(() => expect(steps).toContain('hide'));
    expect(await documentUri()).toBe(`${FAKE_DOCUMENT_DIRECTORY}wageNotice.pdf`);
    expect(world.road.backend.requestsTo(ADDRESS_PATH, 'POST')).toHaveLength(1);
    expect(getFilesFake().downloads).toEqual([
      { address: world.road.backend.urlOf('/files/wageNotices/42.pdf'), fileName: 'wageNotice.pdf' },
    ]);
    expect(new TextDecoder().decode(getFilesFake().documents.get('wageNotice.pdf'))).toBe(SMALL_PDF);
    expect(world.road.backend.requestsTo(NOTICE_PATH, 'GET')).toEqual([]);
  });

  it('reports a failed load and shows the error view; "Try again" loads again and shows the notice', async () => {
    // Two failures cover the load on mount and the first retry. The second retry is the third
    // request and succeeds, which gives the three requests and two reports counted at the end.
    notices.failures = 2;
    const { steps, reported } = renderNotice();
    await waitFor(() => expect(steps).toEqual(['show Loading Wage Notice', 'hide']));
    expect(await screen.findByTestId('pdf-viewer-error')).toBeOnTheScreen();
    expect(screen.getByText(/Sorry, we had an issue while generating your form\./)).toBeOnTheScreen();
    expect(reported).toHaveLength(1);

    // A failed retry is reported and leaves the error view.
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(await screen.findByText('Try again')).toBeOnTheScreen();

    // The first "Try again" press was moments ago, so its debounce has to run out before the
    // button accepts another.
    await pastDebounce();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('pdf-document')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-viewer-error')).toBeNull();
    expect(await documentUri()).toBe(`data:application/pdf;base64,${notices.base64}`);
    expect(world.road.backend.requestsTo(NOTICE_PATH, 'GET')).toHaveLength(3);
    expect(reported).toHaveLength(2);
  });

  it.each([
    [
      'a body that is not Base64',
      () => world.road.backend.get(NOTICE_PATH, { body: '<html>oops</html>' }),
      true,
    ],
    ['an empty body', () => world.road.backend.get(NOTICE_PATH, { body: '' }), true],
    ['a body of null', () => world.road.backend.get(NOTICE_PATH, { body: null }), true],
    [
      'a Base64 text that holds no PDF',
      () => world.road.backend.get(NOTICE_PATH, { body: 'bnVsbA==' }),
      true,
    ],
    ['an address answer of null', () => world.road.backend.post(ADDRESS_PATH, { body: null }), false],
    [
      'an address that is not a web address',
      () => world.road.backend.post(ADDRESS_PATH, { body: { url: 'x' } }),
      false,
    ],
    ['a failed download', () => getFilesFake().failNextDownload(), false],
  ])('treats %s like a failed request', async (_case, arrange, useService) => {
    // The last column of the table picks the source: true keeps the wage-notice service, false
    // switches to the address and download.
    if (!useService) setFeatures(world.road, { jobCard: { useWageNoticeService: false } });
    // Runs after the hook has installed the normal routes and files, so the broken answer replaces
    // the good one, and before rendering, which sends the request.
    arrange();
    const { steps, reported } = renderNotice();
    await waitFor(() => expect(steps).toContain('hide'));
    expect(await screen.findByTestId('pdf-viewer-error')).toBeOnTheScreen();
    expect(reported).toHaveLength(1);
  });

  it('without a ticket id asks nothing and shows the error view', async () => {
    const { steps, reported } = renderNotice({});
    await waitFor(() => expect(steps).toContain('hide'));
    expect(await screen.findByTestId('pdf-viewer-error')).toBeOnTheScreen();
    // The missing id is rejected before either service is called, so no wage path is requested,
    // yet the failure still passes through the loader, the report and the error view.
    expect(world.road.backend.requests.filter((r) => r.path.includes('wage'))).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('reads the loader text and the title in Spanish', async () => {
    // The loader text is read once, in the mount effect, so the language has to change before the
    // screen is drawn.
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    const { steps } = renderNotice();
    await waitFor(() => expect(steps).toContain('hide'));
    expect(steps[0]).toBe('show Cargando el aviso de salario');
    expect(screen.getByText('Aviso de empleo/salario')).toBeOnTheScreen();
  });
});
