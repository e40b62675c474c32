/*
 * Tests the e-signature step against a fake backend, from generating the agreement to signing it
 * and saving the e-mail address. A typical test sets the server's answers, draws the screen, waits
 * for the PDF, acts on the buttons and then checks both what is shown and which requests were
 * sent. The backend and its signing routes are shared by the helpers and set up again before each
 * test. Answers that concern the load must be arranged before drawing, because the agreement is
 * generated as soon as the screen appears.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installDocumentSigningRoutes } from '../../../test/server/documentSigningRoutes';
import { demoPdfBase64 } from '../../../test/server/pdfFixture';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../../test/reportsAfterFailures';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ProfileService } from '../../services/session/ProfileService';
import { StorageService } from '../../services/storage/StorageService';
import { ESignature, type ESignatureProps } from './ESignature';

/**
 * Installed anew before each test, so the answers and failures a test sets, and the signatures it
 * reads back, do not carry over.
 */
let routes: ReturnType<typeof installDocumentSigningRoutes>;
const ONB = '/v3/worker-onboarding/external/workeronboarding';
const VALIDATE = '/v3/email-validation/external/email/validate';
const EMAIL = '/v3/profile/email';
const NOT_AVAILABLE = 'Sorry, there was an error retrieving the e-Signature Agreement.';

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // The zero debounce lets a test press the same button again at once; with a delay the second
  // press could be dropped.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // The singletons are dropped so that no service instance from an earlier test is used again.
  WorkerOnBoardingService.serviceInstance = undefined;
  ProfileService.serviceInstance = undefined;
  routes = installDocumentSigningRoutes(world.road.backend);
  // The defaults are a valid address and a save that succeeds; a test registers the same path
  // again to get another answer.
  world.road.backend.post(VALIDATE, { body: { emailValid: true } });
  world.road.backend.put(EMAIL, { body: {} });
});

/**
 * Renders an empty tree with the overlays first and then swaps the screen in. The given props are
 * spread last, so they replace the defaults, and only the names of tracked clicks are collected.
 */
function draw(props: Partial<ESignatureProps> = {}) {
  const clicks: string[] = [];
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  renderWithOverlays(<></>);
  screen.rerender(
    <ESignature
      goHome={jest.fn()}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      dependencies={{
        tracking: { trackPage: () => undefined, trackClick: (_, name) => void clicks.push(String(name)) },
      }}
      {...props}
    />,
  );
  return { clicks, getStatusGoToStepAsync };
}

/**
 * The getters are functions so that each use queries the tree as it is now, not an element from
 * before a redraw.
 */
const field = () => within(screen.getByTestId('eSignature.email')).getByTestId('input-item');
const agree = () => screen.getByTestId('eSignature.agree');
const viewer = () => screen.getByTestId('pdf-document');
/**
 * Waits for the viewer, which appears only once the agreement was generated and downloaded, then
 * raises its load event by hand.
 */
const loadedAsync = async () => {
  await waitFor(() => expect(viewer()).toBeOnTheScreen());
  await act(() => fireEvent(viewer(), 'loadComplete', 2));
};
const generations = () => world.road.backend.requestsTo(`${ONB}/form/generate/E_SIGNATURE_AGREEMENT`, 'POST');
/** Types the address and presses "I Agree". */
const agreeWithAsync = async (address: string) => {
  // The field is changed but never blurred, so the server's validation on leaving the field plays
  // no part in tests that use this helper.
  fireEvent.changeText(field(), address);
  await act(async () => {
    fireEvent.press(agree());
  });
};
const okAsync = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
  });

describe('ESignature', () => {
  it('generates the agreement and shows it; "I Agree" waits for a non-empty, validated address', async () => {
    draw({ progress: { page: 1, total: 9 } });
    await loadedAsync();
    expect(generations()).toHaveLength(1);
    expect(viewer().props.source.uri).toMatch(/^data:application\/pdf;base64,JVBER/);
    expect(screen.getByText('E-Signature Agreement')).toBeOnTheScreen();
    expect(screen.getByText(/Please read and accept the E-signature Agreement/)).toBeOnTheScreen();
    expect(field().props.keyboardType).toBe('email-address');
    expect(field().props.autoCapitalize).toBe('none');
    expect(agree()).toBeDisabled();
    fireEvent.changeText(field(), 'dana@example.com');
    // Not validated yet: valid until the field is left.
    expect(agree()).toBeEnabled();
    // Set before the blur, because leaving the field is what sends the address for validation;
    // typing alone left the button enabled.
    world.road.backend.post(VALIDATE, { body: { emailValid: false } });
    await act(async () => {
      fireEvent(field(), 'blur');
    });
    await waitFor(() => expect(agree()).toBeDisabled());
    expect(world.road.backend.requestsTo(VALIDATE, 'POST').at(-1)?.body).toMatchObject({
      emailAddress: 'dana@example.com',
      mxrecordValidationRequired: true,
      disposabilityValidationRequired: true,
    });
  });

  /** The first agreement download answers the body; the next ones the agreement. */
  const downloadOnceAs = (body: unknown) => {
    // The counter is compared before it is raised: the first download sees 0 and gets the given
    // body, the second sees 1 and gets a real PDF, so a retry can succeed.
    let served = 0;
    world.road.backend.get(/\/worker\/document\/[^/]+$/, () =>
      served++ === 0 ? { body } : { body: demoPdfBase64({ pages: 1 }) },
    );
  };

  it.each([
    [
      'a status other than GENERATED',
      () => (routes.generateAnswers.E_SIGNATURE_AGREEMENT = { status: 'FAILED', documentId: 'X' }),
    ],
    ['no document id', () => (routes.generateAnswers.E_SIGNATURE_AGREEMENT = { status: 'GENERATED' })],
    ['a failed generation', () => (routes.failures.generate = 1)],
    ['a failed download', () => (routes.failures.pdf = 1)],
    ['a download of null', () => downloadOnceAs(null)],
    ['a download that holds no PDF', () => downloadOnceAs('<html>Not found</html>')],
  ])('%s shows the error message and box; its retry generates again', async (_, arrange) => {
    // Arranged before drawing, since the generation starts with the screen.
    arrange();
    draw();
    // The message is expected twice, once in the viewer's place and once in the error box, while
    // the failure is reported only once.
    expect(await screen.findAllByText(NOT_AVAILABLE)).toHaveLength(2);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(screen.getByTestId('pdf-viewer-error')).toBeOnTheScreen();
    await okAsync();
    // A set answer would be given again on the retry, so it is removed; the failures set to 1 have
    // been used up by the first attempt.
    routes.generateAnswers = {};
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await waitFor(() => expect(viewer()).toBeOnTheScreen());
    // Two generations are expected in the failed download cases too: a retry starts again from the
    // generation and does not just repeat the download.
    expect(generations()).toHaveLength(2);
  });

  it('"I Don\'t Agree" tracks the refusal and explains, sending nothing', async () => {
    const { clicks } = draw();
    await loadedAsync();
    // Counted after the load and compared at the end, so the check covers only what the refusal
    // itself could send.
    const before = world.road.backend.requestsTo(`${ONB}/form/sign`, 'POST').length;
    fireEvent.press(screen.getByText("I Don't Agree"));
    expect(await screen.findByText(/You need to accept the E-signature agreement/)).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(clicks).toEqual(['e_signature_reject']);
    expect(world.road.backend.requestsTo(`${ONB}/form/sign`, 'POST')).toHaveLength(before);
  });

  it('"I Agree" signs the agreement and saves the address side by side, then reads the status again', async () => {
    const { clicks, getStatusGoToStepAsync } = draw();
    await loadedAsync();
    // Typed in mixed case on purpose: the address is expected to be saved in lower case.
    await agreeWithAsync('Dana@Example.com');
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalled());
    expect(routes.signed).toEqual([{ documentIds: ['DOC-E_SIGNATURE_AGREEMENT'] }]);
    expect(world.road.backend.requestsTo(EMAIL, 'PUT').map((request) => request.body)).toEqual([
      { email: 'dana@example.com' },
    ]);
    expect(clicks).toEqual(['e_signature_accept']);
  });

  it('refuses an address that fails the local rule before anything is sent', async () => {
    const { getStatusGoToStepAsync } = draw();
    await loadedAsync();
    await agreeWithAsync('not-an-address');
    expect(await screen.findByText('Please enter a valid email address.')).toBeOnTheScreen();
    // Nothing signed and nothing saved shows that the local check comes before both requests, not
    // only before the e-mail one.
    expect(routes.signed).toEqual([]);
    expect(world.road.backend.requestsTo(EMAIL, 'PUT')).toHaveLength(0);
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed signing', false],
    ['a failed signing with a failed e-mail save', true],
  ])(
    '%s shows the save error and leaves "I Agree" ready with the address; the second press signs the same id',
    async (_case, emailFails) => {
      expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
      // Only the first signing fails, so the second press can succeed without further setup.
      routes.failures.sign = 1;
      if (emailFails) world.road.backend.put(EMAIL, { status: 500, body: { errorCode: 'ERR0500' } });
      const { getStatusGoToStepAsync } = draw();
      await loadedAsync();
      await agreeWithAsync('dana@example.com');
      expect(
        await screen.findByText(/Sorry, we have faced some difficulties in saving your information/),
      ).toBeOnTheScreen();
      expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
      expect(field().props.value).toBe('dana@example.com');
      await okAsync();
      expect(agree()).toBeEnabled();
      // Needed for the case where the save failed as well; in the other case it repeats the
      // default answer.
      world.road.backend.put(EMAIL, { body: {} });
      await act(async () => {
        fireEvent.press(agree());
      });
      await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalled());
      // Two presses leave one entry, because the failed signing is not recorded; the id is that of
      // the agreement generated at the start.
      expect(routes.signed).toEqual([{ documentIds: ['DOC-E_SIGNATURE_AGREEMENT'] }]);
    },
  );

  it.each([
    ['refuses the address', { status: 400, body: { errorCode: 'ERR4001' } }],
    ['fails to save it', { status: 500, body: { errorCode: 'ERR0500' } }],
  ])(
    'when the server %s, the step stays with the error and the address; the next press saves it without signing again',
    async (_case, refusal) => {
      expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
      world.road.backend.put(EMAIL, refusal);
      const { getStatusGoToStepAsync } = draw();
      await loadedAsync();
      await agreeWithAsync('dana@example.com');
      expect(
        await screen.findByText('Sorry! There was an error updating your email address!'),
      ).toBeOnTheScreen();
      // The signing has succeeded although the address was not saved, and this half-finished state
      // is what the second press starts from.
      expect(routes.signed).toEqual([{ documentIds: ['DOC-E_SIGNATURE_AGREEMENT'] }]);
      expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
      expect(field().props.value).toBe('dana@example.com');
      await okAsync();
      await waitFor(() => expect(agree()).toBeEnabled());
      expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();

      world.road.backend.put(EMAIL, { body: {} });
      await act(async () => {
        fireEvent.press(agree());
      });
      await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
      // Two saves against a single signing: the step remembers that the agreement is signed and
      // repeats only the part that failed.
      expect(world.road.backend.requestsTo(EMAIL, 'PUT').map((request) => request.body)).toEqual([
        { email: 'dana@example.com' },
        { email: 'dana@example.com' },
      ]);
      expect(routes.signed).toHaveLength(1);
    },
  );

  it('has no progress bar without progress; in the profile-completion wizard it ends with next()', async () => {
    const next = jest.fn();
    renderWithOverlays(<></>);
    // Rendered directly because draw() always passes getStatusGoToStepAsync; here next() is the
    // only way for the step to end.
    screen.rerender(<ESignature goHome={jest.fn()} next={next} />);
    await loadedAsync();
    expect(screen.queryByTestId('progress')).toBeNull();
    await agreeWithAsync('dana@example.com');
    await waitFor(() => expect(next).toHaveBeenCalled());
  });
});

/**
 * The explanation after "I Don't Agree": its one button, "Back", only closes it over the
 * agreement; Back and Escape do the same, sending and tracking nothing more.
 */
describe.each(WAYS_BACK)('the explanation after "I Don\'t Agree" closed by %s', (_way, goBack) => {
  // An open dialog holds the way back, so a hold count above zero serves as the sign that it is
  // open.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;
  const refuseAsync = async () => {
    fireEvent.press(screen.getByText("I Don't Agree"));
    await screen.findByText(/You need to accept the E-signature agreement/);
    // The text can appear before the hold is in place; going back too early would not reach the
    // dialog.
    await waitFor(() => expect(dialogOpen()).toBe(true));
  };

  it(`${dialogPlace('src/screens/ESignature/useESignature.ts#dontAgree showAlert')}: answers as its "Back", and "I Don't Agree" explains again`, async () => {
    // Runs the whole refusal with the given way of closing and returns what followed, so that two
    // ways can be compared as plain values.
    const outcomeAsync = async (close: () => void) => {
      const { clicks, getStatusGoToStepAsync } = draw();
      await loadedAsync();
      await refuseAsync();
      const before = world.road.backend.requests.length;
      // Emptied in place, because the tracker keeps pushing into this same array; the click on "I
      // Don't Agree" is thereby left out of the outcome.
      clicks.length = 0;
      close();
      await waitFor(() => expect(dialogOpen()).toBe(false));
      // Lets pending work finish, so that a request or click set off late by the closing would
      // still be counted.
      await act(async () => undefined);
      return {
        clicks: [...clicks],
        steps: getStatusGoToStepAsync.mock.calls,
        requests: world.road.backend.requests.slice(before).map((request) => request.path),
        agreement: screen.queryByTestId('pdf-document') !== null,
      };
    };
    const pressed = await outcomeAsync(() => fireEvent.press(screen.getByTestId('modal.confirm.button')));
    // The button's outcome is checked against fixed values first; otherwise two equally wrong
    // outcomes would count as equal.
    expect(pressed).toEqual({ clicks: [], steps: [], requests: [], agreement: true });
    // The first screen is removed so that the second run starts with a new one; the backend keeps
    // its request list, which is why each run counts from its own start.
    screen.unmount();

    expect(await outcomeAsync(goBack)).toEqual(pressed);
    // Refusing once more on the same screen shows that closing the explanation leaves the button
    // working.
    await refuseAsync();
  });
});
