/*
 * Exercises the terms of use screen against a test backend, first as a registration step and then
 * in view mode, and afterwards the conversion of terms HTML to mail text. One backend serves all
 * tests; before each one the registration state, the fakes, the account and the stored check date
 * are set up again, so a test may change `road.steps` for itself. Most screen tests render through
 * `openTerms`, wait for the loaded title and then press buttons. Two tests drive `TermsOfUseState`
 * directly with stub services, to look at fields the screen does not show.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getAttributionFake, installAttributionFake } from 'app-core/platform/attribution.fake';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { SendMailService as CoreSendMailService } from 'app-core/services/SendMailService';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { tncIdOf } from '../../../test/server/registrationStepRoutes';
import { staticSettings } from '../../config/staticSettings';
import { SendMailService } from '../../services/mail/SendMailService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import { TncService } from '../../services/tnc/TncService';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { aNavigation, pressAsync, setUpAccountAsync } from '../ChangePassword/__fixtures__/accountKit';
import {
  resetRegistration,
  startRegistrationBackendAsync,
  waitMs,
  type RegistrationBackend,
} from '../RegistrationWizard/__fixtures__/registrationKit';
import { ANDROID_MAIL_LINE_END, MAIL_LINE_END, termsToMailText } from './termsMailText';
import { TermsOfUseContainer } from './TermsOfUseContainer';
import { TermsOfUseState, type TermsOfUseDependencies } from './TermsOfUseState';

/**
 * The odd 123 milliseconds matter: the stored time is expected as 1767225600.123 seconds, so
 * rounding to whole seconds would fail the acceptance test.
 */
const NOW_MS = 1_767_225_600_123;
/**
 * The id returns in the expected attribution payload and the address in the expected mail link, so
 * a change here must be carried over to both.
 */
const WORKER_PROFILE = { userId: 'U-7', email: 'ana@example.com', firstName: 'Ana' };

let road: RegistrationBackend;
let kit: Awaited<ReturnType<typeof setUpAccountAsync>>;
// Registered once for the whole file. A test that replaces this profile answer has to take its
// replacement away again, or later tests would read the wrong one.
beforeAll(async () => {
  road = await startRegistrationBackendAsync();
  road.backend.get('/v3/workers/profile', { body: WORKER_PROFILE });
});
afterAll(() => road.backend.stop());
beforeEach(async () => {
  resetRegistration(road);
  installUrlOpenerFake();
  installAttributionFake();
  kit = await setUpAccountAsync(road);
  // Two tests expect no stored date after a failed acceptance or a refusal. A date left behind by
  // an earlier acceptance would make them fail.
  StorageService.getInstance().removeItem(WorkerStorageKeys.lastTncCheckDate);
});
// Puts back spies and the configuration lookup, so that settings replaced during one test do not
// reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  setLookupFunction(createLookup(staticSettings));
});

/**
 * Renders the container with a fresh navigation, profile and callbacks, and returns them for the
 * assertions. `next` and `prev` are passed in registration only; in view mode the container gets
 * undefined for both.
 */
function openTerms(
  options: { isRegistration?: boolean; dependencies?: TermsOfUseDependencies; kochavaEnabled?: boolean } = {},
) {
  const navigation = aNavigation();
  const next = jest.fn();
  const prev = jest.fn();
  const profile = new WorkerProfile();
  const isRegistration = options.isRegistration ?? true;
  renderWithOverlays(
    <TermsOfUseContainer
      navigation={navigation}
      profile={profile}
      isRegistration={isRegistration}
      next={isRegistration ? next : undefined}
      prev={isRegistration ? prev : undefined}
      dependencies={{
        // Spread before the test's own dependencies, so a test can replace the clock or the
        // settings. Passing `settings` there also overrides the `kochavaEnabled` option.
        now: () => NOW_MS,
        settings: () => ({ kochavaEnabled: options.kochavaEnabled ?? false, requestTimeout: 5000 }),
        ...options.dependencies,
      }}
    />,
  );
  return { navigation, next, prev, profile };
}

/**
 * This title is part of the fetched English text, so finding it shows that both the terms record
 * and the text have arrived. The Spanish and picture tests wait for texts of their own.
 */
const loadedAsync = () => screen.findByText('velkora Terms of Use');
/**
 * A style prop may be a nested array, so it is flattened into one object before single properties
 * are compared.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Adds the API prefix. The terms text lies outside `/v3/`, which is why its request is looked up
 * on the backend directly.
 */
const requests = (path: string, method: string) => road.backend.requestsTo(`/v3/${path}`, method);

describe('TermsOfUse in registration', () => {
  it('loads the active terms of the language and draws their text with the class styles', async () => {
    openTerms();
    await loadedAsync();
    const [record] = requests('tnc/external/getActive/vk-worker-tnc-en', 'GET');
    expect(record).toBeDefined();
    // Exactly one fetch of the text: loading it twice for one showing would fail here.
    expect(road.backend.requestsTo('/api/files/terms/vk-worker-tnc-en.html', 'GET')).toHaveLength(1);
    expect(
      screen.getByText('Before you can proceed, please read and agree to the Terms of Use'),
    ).toBeTruthy();
    expect(flatStyle('velkora Terms of Use')).toMatchObject({ fontFamily: expect.stringMatching(/bold/i) });
    expect(flatStyle('Effective January 1, 2026')).toMatchObject({ textAlign: 'center' });
    // The content of a script element must not end up as readable text in the terms.
    expect(screen.queryByText(/__termsScriptRan/)).toBeNull();
    expect(screen.getByTestId('termsOfUse.agree')).toHaveTextContent('I Agree');
    expect(screen.getByTestId('termsOfUse.disagree')).toHaveTextContent("I Don't Agree");
    expect(screen.getByTestId('termsOfUse.sendByEmail')).toHaveTextContent('Send By Email');
    expect(kit.tracked()).toContain('page register_terms');
  });

  // The device locale is replaced in the service itself. "es" changes the end of the requested
  // terms name from "-en" to "-es", and the heading shows that the Spanish text was drawn.
  it('asks for the "-es" terms when the worker reads Spanish', async () => {
    openTerms({
      dependencies: {
        tnc: () => new TncService({ localeDetector: { getDeviceLocale: () => 'es' } }),
      },
    });
    expect(await screen.findByText('Términos de uso de velkora')).toBeTruthy();
    expect(requests('tnc/external/getActive/vk-worker-tnc-es', 'GET')).toHaveLength(1);
  });

  it('accepts the terms, records the answer, stores the time and moves on with the profile, once for two presses', async () => {
    const { next, profile } = openTerms();
    await loadedAsync();
    // Both presses fall in one `act` with no wait between them, so the second arrives before the
    // first request can have an answer. The screen has to ignore it by itself, giving one PUT and
    // one call of `next`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('termsOfUse.agree'));
      fireEvent.press(screen.getByTestId('termsOfUse.agree'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next).toHaveBeenCalledWith({ profile });
    const accepted = requests('workers/acceptTermsAndConditions', 'PUT');
    expect(accepted).toHaveLength(1);
    expect(accepted[0].headers['request-context']).toBe('REGISTRATION');
    const [answer] = requests('tnc/external/submit', 'POST');
    // The answer names the terms that were shown, by the id of the English record, so the record
    // and the text on screen belong together.
    expect(answer.body).toEqual({ tncId: tncIdOf('en'), hasConfirmed: true });
    expect(answer.headers['request-context']).toBe('REGISTRATION');
    // Kept in seconds with the fraction, from the injected clock.
    expect(StorageService.getInstance().getItem(WorkerStorageKeys.lastTncCheckDate)).toBe(NOW_MS / 1000);
    expect(kit.tracked()).toContain('click register_terms_terms_agree');
  });

  it('shows "Submitting your answer" while the acceptance is on its way', async () => {
    const loader = { showLoader: jest.fn(), hideLoader: jest.fn() };
    // A stub loader makes the text and the hiding observable without depending on how long the
    // real overlay stays visible.
    openTerms({ dependencies: { loader: () => loader } });
    await loadedAsync();
    await pressAsync('termsOfUse.agree');
    expect(loader.showLoader).toHaveBeenCalledWith('Submitting your answer');
    await waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
    // Waits for the last request of the acceptance, so that it does not run on after the test has
    // ended.
    await waitFor(() => expect(requests('tnc/external/submit', 'POST')).toHaveLength(1));
  });

  it.each([
    [
      'without a support number (the default level)',
      undefined,
      'An error has occurred. Please try again later.',
    ],
    ['with a support number', '5557654321', 'An error has occurred. Please retry or contact tel:5557654321.'],
  ])('keeps the worker on the step when the acceptance fails, %s', async (_name, phoneNumber, message) => {
    // One failure is enough for the first press; the second press at the end of the test then
    // succeeds and proves that the step can be repeated.
    road.steps.failures.accept = 1;
    const callSupport = phoneNumber
      ? { getContactNumberAsync: async () => ({ name: 'Branch', phoneNumber }) }
      : undefined;
    // Without a number the dependency is left out entirely instead of being passed as undefined,
    // so the first row covers the default support service and its message without a telephone
    // number.
    const { next } = openTerms({ dependencies: callSupport ? { callSupport: () => callSupport } : {} });
    await loadedAsync();
    await pressAsync('termsOfUse.agree');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // Acceptance comes first and the record of the answer second. When the acceptance fails,
    // neither the answer nor the check date may be written, since the worker has not agreed as far
    // as the backend knows.
    expect(requests('tnc/external/submit', 'POST')).toHaveLength(0);
    expect(StorageService.getInstance().getItem(WorkerStorageKeys.lastTncCheckDate)).toBeNull();
    await pressAsync('modal.confirm.button');
    await waitMs(1100);
    await pressAsync('termsOfUse.agree');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });

  it('still moves on when recording the answer fails', async () => {
    // Only the second request fails here. The acceptance itself has succeeded, so the missing
    // record must not hold the worker back.
    road.steps.failures.submit = 1;
    const { next } = openTerms();
    await loadedAsync();
    await pressAsync('termsOfUse.agree');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });

  it('records a refusal without waiting and keeps the worker on the step', async () => {
    const { next } = openTerms();
    await loadedAsync();
    await pressAsync('termsOfUse.disagree');
    // Checked directly after the press, before waiting for the POST below, because the dialog must
    // not depend on the refusal having been recorded.
    expect(screen.getByText('Terms Of Use Agreement')).toBeTruthy();
    expect(
      screen.getByText('You must agree to the Terms of Use to continue using the application.'),
    ).toBeTruthy();
    await waitFor(() => expect(requests('tnc/external/submit', 'POST')).toHaveLength(1));
    expect(requests('tnc/external/submit', 'POST')[0].body).toEqual({
      tncId: tncIdOf('en'),
      hasConfirmed: false,
    });
    // A refusal goes to the submit route with `hasConfirmed` false and never to the acceptance
    // route; no date is stored either, so it cannot pass for an agreement.
    expect(requests('workers/acceptTermsAndConditions', 'PUT')).toHaveLength(0);
    expect(next).not.toHaveBeenCalled();
    expect(StorageService.getInstance().getItem(WorkerStorageKeys.lastTncCheckDate)).toBeNull();
    expect(kit.tracked()).toContain('click register_terms_terms_do_not_agree');
  });

  it('sends the terms by e-mail to the worker, as plain text', async () => {
    openTerms();
    await loadedAsync();
    await pressAsync('termsOfUse.sendByEmail');
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(1));
    const link = getUrlOpenerFake().opened[0];
    expect(link).toMatch(/^mailto:ana@example\.com\?subject=Terms%20And%20Conditions&body=/);
    // Splitting at "&body=" is enough because an ampersand inside the encoded subject or body
    // would appear as %26.
    const body = decodeURIComponent(link.split('&body=')[1]);
    // Each empty entry makes two line ends in a row after joining, which is what the end of a
    // paragraph becomes. List items end with one, so the line after the last bullet follows
    // without a gap.
    expect(body).toBe(
      [
        'velkora Terms of Use',
        '',
        'Effective January 1, 2026',
        '',
        'These terms apply between you and velkora, the staffing marketplace.',
        '',
        '● You keep your account details safe.',
        '● You tell us about changes to your work status.',
        'Read more on our website.',
      ].join(MAIL_LINE_END),
    );
    expect(kit.tracked()).toContain('click register_terms_send_by_email');
  });

  it('asks before opening a link, and says so when a link cannot be opened', async () => {
    openTerms();
    await loadedAsync();
    await act(async () => {
      fireEvent.press(screen.getByText('our website'));
    });
    expect(screen.getByText('Open link in browser?')).toBeTruthy();
    expect(screen.getByText('Would you like to open this page in your browser?')).toBeTruthy();
    await pressAsync('modal.confirm.button');
    // The address reaches the opener only after the confirmation, exactly once and unchanged.
    await waitFor(() => expect(getUrlOpenerFake().opened).toEqual(['https://velkora.example/terms']));

    // From here the opener refuses every address. The error appears without another confirm press,
    // so the check comes before the question, and the count of opened links stays at one.
    getUrlOpenerFake().canOpen = () => false;
    await act(async () => {
      fireEvent.press(screen.getByText('our website'));
    });
    expect(await screen.findByText('Error! This page cannot be opened')).toBeTruthy();
    expect(getUrlOpenerFake().opened).toHaveLength(1);
  });

  it.each([
    ['the terms record is refused', () => (road.steps.terms = false), true],
    ['the terms text is empty', () => (road.steps.emptyText = true), false],
    ['the terms text cannot be fetched', () => (road.steps.textRefused = true), false],
  ])('shows the retry card when %s, and loads again on "Try Again"', async (_name, arrange, withMessage) => {
    // Each row switches one thing off on the backend: the record, the content of the text, or the
    // fetch of the text. All three must lead to the same retry card.
    arrange();
    openTerms();
    expect(await screen.findByTestId('termsOfUse.tryAgain')).toBeTruthy();
    expect(
      screen.getByText(
        'Sorry! We were unable to load the Terms of Use. Please click the button below to try again.',
      ),
    ).toBeTruthy();
    // Only a refused record also raises the error dialog. Comparing the presence of its text with
    // `withMessage` checks both outcomes in one assertion.
    expect(screen.queryByText('Sorry, there was an error retrieving the terms and conditions') !== null).toBe(
      withMessage,
    );
    // Without loaded terms there is nothing to agree to or to mail, so the whole footer is absent,
    // not just its buttons.
    expect(screen.queryByTestId('termsOfUse.agree')).toBeNull();
    expect(screen.queryByTestId('termsOfUse.footer')).toBeNull();
    // All three switches are set back whichever row is running, so the retry meets a working
    // backend. The dialog, where there is one, is closed first.
    road.steps.terms = true;
    road.steps.emptyText = false;
    road.steps.textRefused = false;
    if (withMessage) await pressAsync('modal.confirm.button');
    await pressAsync('termsOfUse.tryAgain.button');
    await loadedAsync();
    expect(screen.getByTestId('termsOfUse.agree')).toBeTruthy();
  });

  it.each([
    ['names no web address', { tncId: 'TNC-1', textLink: 'javascript:alert(1)' }],
    ['is no record', null],
    ['has no terms id', { textLink: 'https://velkora.example/terms.html' }],
  ])('treats a terms record that %s as a failed load and fetches nothing', async (_name, record) => {
    // Would deliver usable text if it were called, so the error can only come from the check of
    // the record.
    const retrieveTemplateAsync = jest.fn(async () => '<p>x</p>');
    const state = new TermsOfUseState(
      { profile: new WorkerProfile(), isRegistration: true },
      {
        tnc: () => ({
          // The cast lets malformed records past the type checker, as a server could send them at
          // run time.
          getAssociateTermsAndConditionsAsync: async () => record as never,
          retrieveTemplateAsync,
          submitTncUpdateAsync: async () => undefined,
        }),
        modal: () => ({ showError: jest.fn(), showAlert: jest.fn(), showConfirm: jest.fn() }),
        sentry: () => ({ exception: jest.fn() }),
      },
    );
    await state.loadAsync();
    // The first row does carry an id, yet `tncId` stays empty: a record that fails the check is
    // not taken over in part.
    expect(state).toMatchObject({ error: true, isLoading: false, tnc: '', tncId: '' });
    expect(retrieveTemplateAsync).not.toHaveBeenCalled();
  });

  it('draws the pictures of the terms that have a web address, and no others', async () => {
    openTerms({
      dependencies: {
        tnc: () => ({
          getAssociateTermsAndConditionsAsync: async () => ({
            tncId: 'TNC-2',
            textLink: 'https://velkora.example/t.html',
          }),
          // The second picture has a file address and has to be left out, while the text on both
          // sides of the pictures stays.
          retrieveTemplateAsync: async () =>
            '<p>Before</p><img src="https://velkora.example/logo.png" alt="velkora logo"><img src="file:///x.png"><p>After</p>',
          submitTncUpdateAsync: async () => undefined,
        }),
      },
    });
    // "After" is the last paragraph, so once it is found the pictures before it have been handled
    // as well.
    expect(await screen.findByText('After')).toBeTruthy();
    const images = screen.getAllByTestId('termsOfUse.image');
    // Comparing the whole list proves both that the web picture is drawn and that the other one is
    // not.
    expect(images.map((image) => image.props.source)).toEqual([{ uri: 'https://velkora.example/logo.png' }]);
    expect(screen.getByText('Before')).toBeTruthy();
  });

  it('forgets the earlier terms id on "Try Again"', async () => {
    // Read at each call of the stub, so setting it to null later turns the next load into a
    // refusal.
    let record: unknown = { tncId: 'TNC-OLD', textLink: 'https://velkora.example/terms.html' };
    const state = new TermsOfUseState(
      { profile: new WorkerProfile(), isRegistration: true },
      {
        tnc: () => ({
          getAssociateTermsAndConditionsAsync: async () => {
            if (record === null) throw new Error('refused');
            return record as never;
          },
          retrieveTemplateAsync: async () => '',
          submitTncUpdateAsync: async () => undefined,
        }),
        modal: () => ({ showError: jest.fn(), showAlert: jest.fn(), showConfirm: jest.fn() }),
        sentry: () => ({ exception: jest.fn() }),
      },
    );
    await state.loadAsync();
    // This record is valid and only its text is empty, so the id is already taken over when the
    // load ends in the error state.
    expect(state).toMatchObject({ error: true, tncId: 'TNC-OLD' });
    record = null;
    state.retry();
    // `retry` is called without awaiting a result, so a short wait lets the second load run to its
    // refusal.
    await waitMs(10);
    // The refused load supplies no id of its own. Had the retry not cleared the fields first,
    // "TNC-OLD" would still stand here.
    expect(state).toMatchObject({ error: true, tncId: '', textLink: '' });
  });

  it('sends the install-attribution event when it is enabled', async () => {
    openTerms({ kochavaEnabled: true });
    await loadedAsync();
    // The event is waited for separately, as it need not have been sent when the terms appear.
    // `toContainEqual` leaves room for other attribution calls; in the payload the id serves as
    // both id and name, and "u-" before "U-7" gives the referral "u-U-7".
    await waitFor(() =>
      expect(getAttributionFake().calls).toContainEqual({
        operation: 'sendEvent',
        name: 'Registration Complete',
        payload: { user_id: 'U-7', user_name: 'U-7', referral_from: 'u-U-7' },
      }),
    );
  });

  it('sends no attribution event without a profile, and reports the refused profile read once', async () => {
    // The call returns a function that takes this answer away again. It runs in `finally`, so the
    // usual profile is back even when an assertion fails.
    const refuseProfile = road.backend.get('/v3/workers/profile', {
      status: 500,
      body: { errorCode: 'ERR0500' },
    });
    try {
      openTerms({ kochavaEnabled: true });
      await loadedAsync();
      const reported = () => getErrorReportingClientFake().exceptions.map((entry) => entry.error.message);
      await waitFor(() => expect(reported()).toContain('Request failed with status 500'));
      // The filter also catches a message about a missing user id. The refused read must therefore
      // be reported once, with no second report for the event that could not be built.
      expect(reported().filter((message) => /500|user id/.test(message))).toEqual([
        'Request failed with status 500',
      ]);
      expect(getAttributionFake().calls.filter((call) => call.operation === 'sendEvent')).toEqual([]);
    } finally {
      refuseProfile();
    }
  });

  it('sends no attribution event when it is off', async () => {
    openTerms();
    await loadedAsync();
    // The counterpart of the enabled case: the profile is available here, so only the setting
    // keeps the event back.
    expect(getAttributionFake().calls.filter((call) => call.operation === 'sendEvent')).toEqual([]);
  });
});

describe('TermsOfUse in view mode', () => {
  it('shows the terms with "Send By Email" only, tracks under the profile and goes back', async () => {
    // Attribution is switched on deliberately, so the empty list of events at the end shows that
    // view mode itself sends none.
    const { navigation } = openTerms({ isRegistration: false, kochavaEnabled: true });
    await loadedAsync();
    expect(screen.queryByTestId('termsOfUse.agree')).toBeNull();
    expect(screen.queryByTestId('termsOfUse.disagree')).toBeNull();
    expect(
      screen.queryByText('Before you can proceed, please read and agree to the Terms of Use'),
    ).toBeNull();
    expect(screen.getByTestId('termsOfUse.footer')).toBeTruthy();
    await pressAsync('termsOfUse.sendByEmail');
    await waitFor(() => expect(getUrlOpenerFake().opened).toHaveLength(1));
    await pressAsync('header-left-icon');
    expect(navigation.goBack).toHaveBeenCalled();
    // The same actions are tracked under "profile_terms" instead of "register_terms".
    // `arrayContaining` allows other tracked entries beside these two.
    expect(kit.tracked()).toEqual(
      expect.arrayContaining(['page profile_terms', 'click profile_terms_send_by_email']),
    );
    expect(getAttributionFake().calls.filter((call) => call.operation === 'sendEvent')).toEqual([]);
  });
});

describe('termsToMailText', () => {
  // In the row on blanks, the space, line feed and space between "a" and "b" make a run of three
  // and vanish, giving "ab", while the two spaces between "c" and "d" stay. The end of the first
  // div gives the line end between them. In the list row "y" has no line end after it, so the one
  // at the very end of the text is dropped.
  it.each([
    ['"&" becomes "and"', 'A & B', 'A and B'],
    ['an escaped "&" too', 'A &amp; B', 'A and B'],
    [
      'list items start with a bullet and end a line',
      '<ul><li>x</li><li>y</li></ul>',
      `● x${MAIL_LINE_END}● y`,
    ],
    ['a paragraph end is two line ends', '<p>one</p><p>two</p>', `one${MAIL_LINE_END}${MAIL_LINE_END}two`],
    ['a line break is one', 'one<br/>two<br>three', `one${MAIL_LINE_END}two${MAIL_LINE_END}three`],
    [
      'runs of three or more blanks go, shorter ones stay',
      '<div>a \n b</div>\n\n\n<div>c  d</div>',
      `ab${MAIL_LINE_END}c  d`,
    ],
    ['other tags go, entities are decoded', '<b>Bold</b>&nbsp;<i>text</i> &lt;ok&gt;', 'Bold\u00a0text <ok>'],
  ])('%s', (_name, html, text) => {
    // With false the result is finished plain text, with its entities already decoded.
    expect(termsToMailText(html, false)).toBe(text);
  });

  // With true the text stays half converted: line ends remain tags and escaped angle brackets
  // remain escaped, until the mail service turns both into their final form. Decoding early would
  // make "&lt;b&gt;" look like a real tag and lose it. Each row therefore gives the text after
  // flattening and the body that reaches the mail; "&#60;" becomes "&lt;" in the first and "<" in
  // the second.
  it.each([
    [
      'keeps the line-break tag, which reaches the mail body as a line end',
      '<p>Hello &amp; welcome</p><ul><li>One 100%</li></ul>',
      `Hello and welcome${ANDROID_MAIL_LINE_END}${ANDROID_MAIL_LINE_END}● One 100%`,
      'Hello and welcome\r\n\r\n● One 100%',
    ],
    [
      'keeps the text between an escaped "<" and ">"',
      '<p>under 18 (age &lt; 18) and over 65 (age &gt; 65)</p>',
      'under 18 (age &lt; 18) and over 65 (age &gt; 65)',
      'under 18 (age < 18) and over 65 (age > 65)',
    ],
    [
      'keeps escaped brackets that look like a tag, while real tags go',
      '<li><b>&lt;b&gt;</b> is bold</li>1 &#60; 2',
      `● &lt;b&gt; is bold${ANDROID_MAIL_LINE_END}1 &lt; 2`,
      '● <b> is bold\r\n1 < 2',
    ],
  ])('on Android %s', async (_name, html, flattened, body) => {
    const text = termsToMailText(html, true);
    expect(text).toBe(flattened);
    const opened: string[] = [];
    // Uses the real core service, with only the profile lookup replaced, so the second half of the
    // conversion is the production code. The opener records the link instead of opening it and
    // reports success.
    const mail = new (class extends CoreSendMailService {
      override async retrieveProfileInfo() {
        return { email: 'ana@example.com' };
      }
    })(
      async (url) => {
        opened.push(url);
        return true;
      },
      { exception: jest.fn() },
      () => true,
    );
    await mail.sendTncAsync(text);
    // Gives work still pending after the send a turn before the recorded link is read.
    await waitMs(0);
    // Decoding also checks the encoding: a bare percent sign, as in "100%", would make
    // `decodeURIComponent` throw or change the text.
    expect(decodeURIComponent(opened[0].split('&body=')[1])).toBe(body);
  });

  // The Android cases above run on the core class, so this ties the app's own mail service to that
  // same base.
  it('is used by the app mail service of the worker', () => {
    expect(SendMailService.getInstance()).toBeInstanceOf(CoreSendMailService);
  });
});
