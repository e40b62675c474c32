/*
 * Exercises the branch step through its container, with a scripted backend and the app's own store
 * and overlay services underneath. Each test goes through `openAsync`, which resets the shared
 * state, registers the backend answers, loads the options into the store and only then draws the
 * step. The tests press buttons and read the outcome from the recorded requests, the loader texts
 * and the two wizard callbacks. A second suite closes the confirmation sheet by each way back and
 * compares the result with a press on its "No".
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import { LoaderService, ModalBottomService } from 'ui-kit';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { BranchSelectionStore } from '../../stores/workerOnboardingWizard/BranchSelectionStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { BranchSelectionContainer } from './BranchSelectionContainer';

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const BRANCH = `${ONB}/onboardingBranch`;
const EMPLOYERS = `${ONB}/candidate/eligibleEmployers`;
const QUESTION_START = 'Do you want to complete E-Verify?';

const world = cardTestWorldOfFile();
// The spies sit on service singletons, so one left in place would still be recording or replacing
// calls in the next test.
afterEach(() => jest.restoreAllMocks());

interface Situation {
  /**
   * Served as the answer to the options request, so the pair picks the path: both true or only the
   * second leads to the question, only the first skips it, and neither brings up the alert.
   */
  options: { hasEVerifyBranch: boolean; hasNonEVerifyBranch: boolean } | null;
  submit?: { status: number };
  /**
   * Puts a loader up just before the step mounts, to check that the step leaves it alone.
   */
  loaderShowing?: boolean;
}

/**
 * The order matters: the answers are registered before the options are fetched, and the fetch ends
 * before the step is drawn, because the step asks for no options itself and reads them from the
 * store on mount.
 */
async function openAsync({ options, submit = { status: 200 }, loaderShowing = false }: Situation) {
  resetCardTests(world.road, {});
  // Presses in quick succession: no debounce.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Dropped together with the store below, so that the step does not start with the service and
  // options of the test before.
  WorkerOnBoardingService.serviceInstance = undefined;
  BranchSelectionStore.resetStore();
  world.road.backend.get(`${BRANCH}/options`, { body: options });
  world.road.backend.get(EMPLOYERS, { body: [{ employerId: 'E-1' }, { employerId: 'E-2' }] });
  // The status decides the outcome: 200 lets the wizard move on, 500 leads to the error dialog.
  world.road.backend.post(BRANCH, { status: submit.status, body: {} });
  await BranchSelectionStore.getInstance().getBranchOptionsAsync();
  const pages = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackPage')
    .mockImplementation(() => undefined);
  const loaderTexts: (string | undefined)[] = [];
  const loader = LoaderService.getInstance();
  // Bound before the spy is installed, so that the spy can note the text and still show the
  // loader; calling `loader.showLoader` inside the spy would call the spy itself without end.
  const show = loader.showLoader.bind(loader);
  jest.spyOn(loader, 'showLoader').mockImplementation((message, options) => {
    loaderTexts.push(message);
    show(message, options);
  });
  const goHome = jest.fn();
  const getStatusGoToStepAsync = jest.fn(async () => undefined);
  // The cast is needed because only the props that the container hands on are filled in, plus an
  // empty route.
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { params: {} },
    goHome,
    getStatusGoToStepAsync,
  } as unknown as OnboardingStepProps;
  // The step mounts once the overlay hosts are there, as in the app.
  renderWithOverlays(
    <Later before={() => (loaderShowing ? show('Reading') : undefined)}>
      <BranchSelectionContainer {...props} />
    </Later>,
  );
  // The screen wrapper is drawn even while the question is held back, so this wait works for every
  // path.
  await screen.findByTestId('branchSelection.screen');
  return { goHome, getStatusGoToStepAsync, pages, loaderTexts };
}

/** Draws its children once the overlay hosts are registered, calling `before` just before. */
function Later({ before, children }: { before: () => void; children: React.ReactNode }) {
  const [shown, setShown] = React.useState(false);
  React.useEffect(() => {
    // After every host's own first effects.
    const timer = setTimeout(() => {
      // Runs while the step is not mounted yet, so a loader shown here is already up when the
      // step's mount effect asks `isLoading`.
      before();
      setShown(true);
    }, 0);
    // Cancels a draw that is still pending when the test unmounts or `before` changes.
    return () => clearTimeout(timer);
  }, [before]);
  return shown ? <>{children}</> : null;
}

/**
 * The submitted answers in the order they were sent; an empty list means that nothing was
 * submitted.
 */
const submitted = () => world.road.backend.requestsTo(BRANCH, 'POST').map((request) => request.body);
const sheetButton = (answer: 'yes' | 'no') => screen.getByTestId(`branchSelection.sheet.${answer}`);

describe('BranchSelection', () => {
  it('shows the header and, once loaded, the question; the page view is "branch_selection"', async () => {
    const { pages, loaderTexts, goHome } = await openAsync({
      options: { hasEVerifyBranch: true, hasNonEVerifyBranch: true },
    });
    expect(screen.getByText('Your Onboarding')).toBeOnTheScreen();
    expect(await screen.findByText(new RegExp(`^${QUESTION_START}`))).toBeOnTheScreen();
    expect(within(screen.getByTestId('branchSelection.answer')).getByText('No')).toBeOnTheScreen();
    expect(within(screen.getByTestId('branchSelection.answer')).getByText('Yes')).toBeOnTheScreen();
    expect(pages.mock.calls).toEqual([['branch_selection']]);
    // Nothing is submitted on this path, so the loader of the mount effect is the only one asked
    // for.
    expect(loaderTexts).toEqual(['Loading']);
    await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
    fireEvent.press(screen.getByLabelText('Home'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Yes', 'Please confirm you would like to complete the E-Verify process', true],
    ['No', 'Please confirm you understand you are not completing the E-Verify process', false],
  ])(
    '%s opens the sheet; its Yes submits %s and continues, its No only closes',
    async (answer, text, eVerifyRequired) => {
      const { getStatusGoToStepAsync, loaderTexts } = await openAsync({
        options: { hasEVerifyBranch: true, hasNonEVerifyBranch: true },
      });
      const press = () =>
        fireEvent.press(within(screen.getByTestId('branchSelection.answer')).getByText(answer));
      await screen.findByTestId('branchSelection.answer');
      await act(async () => press());
      expect(await screen.findByText(new RegExp(`^${text}`))).toBeOnTheScreen();
      // Spied once the sheet is open, so that the count covers just the press on the sheet's "No".
      const close = jest.spyOn(ModalBottomService.getInstance(), 'closeModal');
      fireEvent.press(sheetButton('no'));
      expect(close).toHaveBeenCalledTimes(1);
      expect(submitted()).toEqual([]);

      // The answer has to be pressed again because the first sheet was dismissed; this time the
      // sheet's "Yes" submits it.
      await act(async () => press());
      await act(async () => fireEvent.press(await screen.findByTestId('branchSelection.sheet.yes')));
      await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
      expect(loaderTexts).toContain('Submitting answers');
      // One read of the employers supplies the ids for the answer: E-1 and E-2 go out together in
      // a single submission, not in one request each.
      expect(world.road.backend.requestsTo(EMPLOYERS, 'GET')).toHaveLength(1);
      expect(submitted()).toEqual([{ employerIds: ['E-1', 'E-2'], eVerifyRequired }]);
      await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
    },
  );

  it('a refused submission: loader hidden, the error, the question stays and may be answered again', async () => {
    const { getStatusGoToStepAsync } = await openAsync({
      options: { hasEVerifyBranch: false, hasNonEVerifyBranch: true },
      submit: { status: 500 },
    });
    await screen.findByTestId('branchSelection.answer');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('branchSelection.answer')).getByText('Yes')),
    );
    await act(async () => fireEvent.press(sheetButton('yes')));
    expect(await screen.findByText('Problem submitting answers')).toBeOnTheScreen();
    expect(
      screen.getByText('Sorry, there was a problem submitting your answers. Please try again later.'),
    ).toBeOnTheScreen();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    expect(getStatusGoToStepAsync).not.toHaveBeenCalled();
    // The sheet was closed before the request went out, so the question underneath is what the
    // worker comes back to.
    expect(screen.getByTestId('branchSelection.answer')).toBeOnTheScreen();
  });

  it('no branch at all: "Onboarding not available", whose OK leaves through goHome', async () => {
    const { goHome } = await openAsync({ options: { hasEVerifyBranch: false, hasNonEVerifyBranch: false } });
    expect(await screen.findByText('Onboarding not available')).toBeOnTheScreen();
    expect(screen.getByText('Onboarding is not available in your area.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('E-Verify branches only: yes is submitted unasked, no question is shown', async () => {
    const { getStatusGoToStepAsync } = await openAsync({
      options: { hasEVerifyBranch: true, hasNonEVerifyBranch: false },
    });
    await waitFor(() => expect(getStatusGoToStepAsync).toHaveBeenCalledTimes(1));
    expect(submitted()).toEqual([{ employerIds: ['E-1', 'E-2'], eVerifyRequired: true }]);
    // Checked after the wizard was told to go on, so a question drawn in the course of the
    // submission would be found here.
    expect(screen.queryByTestId('branchSelection.question')).toBeNull();
    expect(screen.getByText('Your Onboarding')).toBeOnTheScreen();
  });

  it('a loader already showing is not replaced on mount', async () => {
    const { loaderTexts } = await openAsync({
      options: { hasEVerifyBranch: true, hasNonEVerifyBranch: true },
      loaderShowing: true,
    });
    await screen.findByTestId('branchSelection.answer');
    // The loader already up was shown through the bound original and is not in this list; an empty
    // list therefore means that the step asked for none.
    expect(loaderTexts).toEqual([]);
  });
});

/**
 * The sheet that asks to confirm the answer: its "No" only closes it, and so do Back and Escape,
 * submitting nothing and leaving the question to be answered again.
 */
describe.each(WAYS_BACK)('the confirmation sheet closed by %s', (_way, goBack) => {
  // The sheet counts as open while something holds the back action, so closing it has to release
  // that hold as well.
  const sheetOpen = () => getOverlayBackFake().holdCount > 0;

  it.each(['Yes', 'No'])(
    `${dialogPlace('src/screens/BranchSelection/BranchSelection.tsx#setModalContentAsync setData')}: after "%s", answers as its "No", and the answer opens it again`,
    async (answer) => {
      // Waiting for the text alone would not do: a way back used before the sheet holds the back
      // action could miss it.
      const askAsync = async () => {
        await act(async () =>
          fireEvent.press(within(screen.getByTestId('branchSelection.answer')).getByText(answer)),
        );
        await screen.findByTestId('branchSelection.sheet.text');
        await waitFor(() => expect(sheetOpen()).toBe(true));
      };
      // Plays the whole story from a fresh drawing and returns what can be observed afterwards. It
      // runs once with the sheet's "No" and once with the way back, and the two results have to be
      // equal.
      const outcomeAsync = async (close: () => void) => {
        // Each drawing spies on the services afresh.
        jest.restoreAllMocks();
        const drawn = await openAsync({ options: { hasEVerifyBranch: true, hasNonEVerifyBranch: true } });
        await screen.findByTestId('branchSelection.answer');
        await waitFor(() => expect(LoaderService.getInstance().isLoading()).toBe(false));
        await askAsync();
        // Marks where the loading requests end: with three requests so far, only those from index
        // 3 on count as caused by closing.
        const before = world.road.backend.requests.length;
        // The page view of the mount is dropped for the same reason.
        drawn.pages.mockClear();
        close();
        await waitFor(() => expect(sheetOpen()).toBe(false));
        // Gives pending promises a turn, so that a request or wizard step started late is still
        // counted.
        await act(async () => undefined);
        return {
          requests: world.road.backend.requests.slice(before).map((request) => request.path),
          steps: drawn.getStatusGoToStepAsync.mock.calls,
          home: drawn.goHome.mock.calls,
          pages: drawn.pages.mock.calls,
          question: screen.queryByTestId('branchSelection.answer') !== null,
        };
      };
      const pressed = await outcomeAsync(() => fireEvent.press(sheetButton('no')));
      // Pins down the reference first, since two outcomes that are wrong in the same way would
      // compare as equal.
      expect(pressed).toMatchObject({ requests: [], steps: [], question: true });
      // The first drawing has to go before the second one comes, or the test ids would be found
      // twice.
      screen.unmount();

      expect(await outcomeAsync(goBack)).toEqual(pressed);
      // The drawing closed by the way back is still mounted, so this shows that the sheet can be
      // opened again after it.
      await askAsync();
    },
  );
});
