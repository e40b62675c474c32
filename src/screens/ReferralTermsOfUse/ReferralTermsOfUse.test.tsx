/*
 * Tests the referral terms page by drawing its container over a local back end, and the fetching
 * of its document by calling the state directly. The page tests go through draw, which resets the
 * shared world, installs the usual routes, lets the test alter them and only then renders. They
 * cover the loader, the failures with their dialog and number of reports, and the question asked
 * before a link opens. The last group signs in a session and looks at the headers that reach the
 * end of the request chain.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { setUpChain } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { demoTermsHtml, installReferralRoutes } from '../../../test/server/referralRoutes';
import { installSessionRoutes } from '../../../test/server/sessionRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { TranslationService } from '../../services/translation';
import { ReferralTermsContainer } from './ReferralTermsContainer';
import { ReferralTermsState } from './ReferralTermsState';
import { expectDistinctFailureReports } from '../../../test/reportsAfterFailures';

/**
 * One world serves the whole file, so draw and headersFor reset it before they use it; a test that
 * skips both has to reset it itself, as the time-out test does.
 */
const world = cardTestWorldOfFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, so that each check sees the reports made up to that moment.
 */
const exceptions = () => getErrorReportingClientFake().exceptions;

/**
 * Draws the page over the local back end. Its loader calls are recorded, or, with `kitLoader`, go
 * to the kit's own loader, drawn by the overlay hosts.
 */
function draw(
  prepare: (routes: ReturnType<typeof installReferralRoutes>) => void = () => undefined,
  { kitLoader = false } = {},
) {
  // The order matters: the reset comes first, then the usual routes, then the test's own changes,
  // which replace them. All of it precedes the render, because the page starts loading as soon as
  // it is mounted.
  resetCardTests(world.road);
  const routes = installReferralRoutes(world.road.backend);
  prepare(routes);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loader: string[] = [];
  // Writes the calls in order into one list, message included, so "show Loading" followed by
  // "hide" proves the text, the order and the number of calls at once.
  const loaderService = () => ({
    showLoader: (message?: string) => void loader.push(`show ${message}`),
    hideLoader: () => void loader.push('hide'),
  });
  renderWithOverlays(
    <ReferralTermsContainer
      navigation={navigation}
      dependencies={kitLoader ? undefined : { loaderService }}
    />,
  );
  // The loader list is the live one: calls made after draw returns still appear in it.
  return { routes, navigation, loader };
}

describe('the referral terms page', () => {
  it('shows "Loading" until the document is drawn under "Referral Program Overview"', async () => {
    draw(
      () => {
        // The document takes a moment: the loader is seen while it comes.
        const html = demoTermsHtml(world.road.backend.origin);
        // Replaces the usual route by a slow one. The delay of 300 ms leaves time to see the
        // loader between the request and the answer.
        world.road.backend.get('/api/referral/terms.html', { body: html, delayMs: 300 });
      },
      { kitLoader: true },
    );
    // Waits until the document request has arrived, so the loader is checked during the document's
    // own load and not merely during the terms request before it.
    await waitFor(() =>
      expect(world.road.backend.requests.some((r) => r.path === '/api/referral/terms.html')).toBe(true),
    );
    expect(screen.getByTestId('loader.message')).toHaveTextContent('Loading');
    const document = await screen.findByTestId('referralTerms.document');
    // The loader may go a moment after the document appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
    expect(document).toHaveTextContent(/Refer your friends to velkora and earn a reward/);
    expect(screen.getByTestId('header')).toHaveTextContent('Referral Program Overview');
    // The word is bold in the document; its style must name the bold font family.
    expect(screen.getByText('velkora').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'BoldFont' })]),
    );
    // Counted at the end, so a second load caused by a redraw would show up here.
    expect(world.road.backend.requestsTo('/api/referral/terms.html', 'GET')).toHaveLength(1);
  });

  // The last column is the number of error reports expected: of these faults, only the failed
  // document request is reported, though all four show the dialog. The const assertion keeps
  // "refuse" a literal type, which lets the branches below narrow the fault.
  it.each([
    ['a record without textLink', { textLink: undefined }, 0],
    ['a failed terms request', 'refuse', 0],
    ['an empty document', { html: '' }, 0],
    ['a failed document request', { documentStatus: 500 }, 1],
  ] as const)('after %s shows the terms error over an empty page', async (_name, fault, reported) => {
    const { loader } = draw((routes) => {
      // The text case has to come first, since the in operator throws on a string. The key
      // textLink is present even though its value is undefined, so that row reaches the second
      // branch and is answered with a record that has only a tncId.
      if (fault === 'refuse') routes.terms = false;
      else if ('textLink' in fault) {
        world.road.backend.get('/v3/tnc/external/getActive/qv-associate-referral', { body: { tncId: 't1' } });
      } else if ('html' in fault) routes.termsHtml = fault.html;
      else world.road.backend.get('/api/referral/terms.html', { status: fault.documentStatus, body: 'oops' });
    });
    expect(await screen.findByTestId('modal.dialog')).toHaveTextContent(
      /Error while loads terms and conditions/,
    );
    expect(screen.queryByTestId('referralTerms.document')).toBeNull();
    // Checked once the dialog is up: the loader must have been hidden exactly once on the failing
    // path too.
    expect(loader).toEqual(['show Loading', 'hide']);
    expect(exceptions()).toHaveLength(reported);
  });

  // These requests succeed but carry an unusable body, and each is reported once. Compare the
  // table above: a record with a tncId but no textLink is not reported, while an entirely empty
  // record is. A list is not unwrapped, even when its entry has a textLink.
  it.each([
    ['an answer that is not JSON', { body: '<html>busy</html>', headers: { 'Content-Type': 'text/html' } }],
    ['null', { body: null }],
    ['a list', { body: [{ textLink: 'x' }] }],
    ['an empty record', { body: {} }],
    ['a textLink that is not a text', { body: { tncId: 't1', textLink: 7 } }],
  ])('after a terms answer that is %s shows the terms error and reports it once', async (_name, answer) => {
    const { loader } = draw(() => {
      world.road.backend.get('/v3/tnc/external/getActive/qv-associate-referral', answer);
    });
    expect(await screen.findByTestId('modal.dialog')).toHaveTextContent(
      /Error while loads terms and conditions/,
    );
    expect(screen.queryByTestId('referralTerms.document')).toBeNull();
    expect(loader).toEqual(['show Loading', 'hide']);
    expect(exceptions()).toHaveLength(1);
    // With no usable address, the document must not be requested at all.
    expect(world.road.backend.requestsTo('/api/referral/terms.html', 'GET')).toHaveLength(0);
  });

  it('shows the terms error in Spanish after a terms answer of null, reported once', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    // The language belongs to a shared service, so it is set back even when an expectation fails;
    // otherwise later tests would look for English texts on a Spanish page. The page is unmounted
    // first, so the change back meets no drawn page.
    try {
      draw(() => {
        world.road.backend.get('/v3/tnc/external/getActive/qv-associate-referral', { body: null });
      });
      expect(await screen.findByTestId('modal.dialog')).toHaveTextContent(
        /Error al cargar los términos y condiciones/,
      );
      expect(exceptions()).toHaveLength(1);
    } finally {
      screen.unmount();
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });

  describe('a link of the document', () => {
    // Serves a document with a single link and presses it once the text has appeared, which also
    // waits for the load to finish.
    const pressLink = async (href: string) => {
      draw((routes) => {
        routes.termsHtml = `<p>See <a href="${href}">the details</a>.</p>`;
      });
      fireEvent.press(await screen.findByText('the details'));
    };

    it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
      'that the system cannot open (%s) shows the opening error without asking',
      async (href) => {
        await pressLink(href);
        expect(await screen.findByTestId('modal.dialog')).toHaveTextContent(
          /Error! This page cannot be opened/,
        );
        // Looked for only after the error dialog is there, so the absence of the question means it
        // was not asked rather than not asked yet.
        expect(screen.queryByText('Open link in browser?')).toBeNull();
        expect(getUrlOpenerFake().opened).toEqual([]);
      },
    );

    it('asks first; cancel changes nothing, Confirm opens it', async () => {
      await pressLink('https://www.velkora.example/referral-terms');
      expect(await screen.findByText('Open link in browser?')).toBeTruthy();
      expect(screen.getByText('Would you like to open this page in your browser?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal.cancel.button'));
      expect(getUrlOpenerFake().opened).toEqual([]);
      expect(screen.getByTestId('referralTerms.document')).toBeTruthy();

      // The same link is pressed again after Cancel. The list must then hold one address, not two,
      // so the cancelled question has left nothing waiting to be opened.
      fireEvent.press(screen.getByText('the details'));
      fireEvent.press(await screen.findByTestId('modal.confirm.button'));
      await waitFor(() =>
        expect(getUrlOpenerFake().opened).toEqual(['https://www.velkora.example/referral-terms']),
      );
    });

    /** The question of a link closed by `close`: what the worker, the navigation and the back end have. */
    async function closedQuestionAsync(close: () => void) {
      const drawn = draw((routes) => {
        routes.termsHtml = `<p>See <a href="https://www.velkora.example/referral-terms">the details</a>.</p>`;
      });
      fireEvent.press(await screen.findByText('the details'));
      expect(await screen.findByText('Open link in browser?')).toBeOnTheScreen();
      // Both counts are taken with the question still open, so the slices below hold only what
      // closing it caused: with 2 requests before and 3 after, slice(2) gives the one new request.
      const requestsBefore = world.road.backend.requests.length;
      const openedBefore = getUrlOpenerFake().opened.length;
      close();
      // After the dialog has gone, the empty act lets pending promise work run, so an opening that
      // comes slightly late is still recorded.
      await dialogClosedAsync();
      await act(async () => undefined);
      // A snapshot: the calls and the loader list are copied, so later events in the test cannot
      // change a result already returned.
      return {
        opened: getUrlOpenerFake().opened.slice(openedBefore),
        documentShown: screen.queryByTestId('referralTerms.document') !== null,
        navigation: [drawn.navigation.navigate, drawn.navigation.goBack].map((move) => [...move.mock.calls]),
        loader: [...drawn.loader],
        requests: world.road.backend.requests
          .slice(requestsBefore)
          .map((request) => `${request.method} ${request.path}`),
      };
    }

    // The place of the dialog is given as plain text, so renaming the method or moving the page's
    // file needs the same change here by hand.
    it.each(WAYS_BACK)(
      `${dialogPlace('src/screens/ReferralTermsOfUse/ReferralTermsOfUse.tsx#tryOpenExternalUrlAsync showConfirm')}: %s answers as Cancel: nothing opened, the page kept, the link asks again`,
      async (_way, goBack) => {
        // The helper gets the scenario and two ways of closing it, the Cancel press and the way
        // back under test. The scenario draws the page anew at each run, so it does not depend on
        // what an earlier closing left behind.
        const byBack = await closedByBackAsByDismissalAsync(
          closedQuestionAsync,
          () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
          goBack,
        );
        expect(byBack).toEqual(expect.objectContaining({ opened: [], documentShown: true }));
        // Pressing the link once more shows that the page still reacts and that closing by a way
        // back does not block the next question.
        fireEvent.press(screen.getByText('the details'));
        await dialogOpenedAsync();
        expect(screen.getByText('Open link in browser?')).toBeOnTheScreen();
      },
    );
  });
});

describe('ReferralTermsState.retrieveTemplateAsync through the request chain', () => {
  const IDENTIFYING = ['Authorization', 'PermissionToken', 'Application-Info', 'pid'];

  /** The identifying header names the last step of the chain saw for the address (held back there). */
  async function headersFor(address: string): Promise<string[]> {
    resetCardTests(world.road);
    let seen: Record<string, unknown> | undefined;
    // Registered before setUpChain adds the app's own steps, and it sees the headers as those
    // steps left them. Requests to other addresses pass through unchanged. The one looked for is
    // copied and then stopped by the throw, so the partner's host is never contacted.
    register({
      request: async (target, options = {}) => {
        if (target !== address) return [target, options];
        seen = { ...(options.headers as Record<string, unknown>) };
        throw new Error('held back');
      },
    });
    // The page tests above forgot the back end's routes: the session's come back here.
    const session = installSessionRoutes(world.road.backend);
    const { sessionStore } = setUpChain();
    // Signed in on purpose: without a session there would be nothing to hold back, and the empty
    // list for the foreign host would prove nothing.
    sessionStore.signIn({ sessionToken: session.issue('session'), refreshToken: session.issue('refresh') });
    // The throw above surfaces as null and not as a rejection, which is how this method answers a
    // failed fetch.
    await expect(new ReferralTermsState().retrieveTemplateAsync(address)).resolves.toBeNull();
    // Tells a request that never came apart from one that came without identifying headers.
    if (!seen) throw new Error('The request never reached the last step');
    return Object.keys(seen).filter((name) => IDENTIFYING.includes(name));
  }

  it("gives the session and the worker's identity to the app's own host only", async () => {
    expectDistinctFailureReports(
      'each address is loaded on its own, and the step of this test holds back each one',
      /^Error: held back$/,
    );
    // Both lists are sorted because the order of headers does not matter; the expected one is
    // copied first, as sort changes its array in place.
    expect((await headersFor(world.road.backend.urlOf('/api/referral/terms.html'))).sort()).toEqual(
      [...IDENTIFYING].sort(),
    );
    expect(await headersFor('https://terms.partner.example/referral.html')).toEqual([]);
  });

  it('fetches web addresses only, and gives up after the request time-out', async () => {
    resetCardTests(world.road);
    // A time-out of 50 against an answer held for 500 ms: had the state waited, it would have
    // returned the body "late" instead of null.
    const state = new ReferralTermsState({ settings: () => ({ requestTimeout: 50 }) });
    await expect(state.retrieveTemplateAsync('file:///data/terms.html')).resolves.toBeNull();
    world.road.backend.get('/files/slow.html', { body: 'late', delayMs: 500 });
    await expect(
      state.retrieveTemplateAsync(world.road.backend.urlOf('/files/slow.html')),
    ).resolves.toBeNull();
    // One report for the refused file address and one for the time-out.
    expect(exceptions()).toHaveLength(2);
  });
});
