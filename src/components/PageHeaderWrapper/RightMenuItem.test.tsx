/*
 * Drives the I-9 reset menu as a worker does: the icon, the list of reasons, the comment, the
 * confirmation and the request that reopens the form. The onboarding service and its HTTP layer
 * are real and talk to a local test back end, while the wizard store, the profile, the navigation
 * and the error reporter are mocks made anew for each case. The menu's code is loaded on the first
 * press, so the cases in which that load fails stand before those that need it loaded. Closing by
 * a way back is compared with an ordinary dismissal, by the effects each leaves behind.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearTimers } from 'mobx-react-lite';
import React from 'react';
import { LoaderService, ModalService } from 'ui-kit';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../../services/http/HttpService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import enCommon from '../../translations/en/common';
import en from '../../translations/en/components';
import esCommon from '../../translations/es/common';
import esComponents from '../../translations/es/components';
import enServices from '../../translations/en/services';
import { SentryService } from '../../services/errors/SentryService';
import { IconType } from './IconType';
import { PageHeaderWrapper } from './PageHeaderWrapper';
import { RightMenuItem } from './RightMenuItem';
import type { RightMenuItemDependencies } from './RightMenuItemController';

/**
 * Holds the person id `p-77` that the profile mock returns, so a reset sent for another worker
 * would not be counted here.
 */
const RESET_PATH = '/v3/worker-onboarding/external/workeronboarding/i9/p-77/reset';
/**
 * The labels in the order of the translation object, which is also the order the list must show.
 */
const REASON_LABELS = Object.values(en.wizardHeader.rightMenuItem.i9ReopenModal.reopenReasons.i9);
const CONFIRMATION = en.wizardHeader.rightMenuItem.i9ResetConfirmationModal;
const REOPEN_FAILED = enCommon.errorMessage;

let road: RestRoad;
let reporter: { exception: jest.Mock };
let wizardStore: { resetStore: jest.Mock };
let profiles: { getWorkerProfileAsync: jest.Mock };
let navigation: { navigate: jest.Mock };
let trackClick: jest.SpyInstance;

/**
 * Built at each render and not once for the file, because the mocks it closes over are replaced
 * before each case. The token source is a stub, so the reset needs no other service to get its
 * permission token.
 */
function dependencies(): Partial<RightMenuItemDependencies> {
  return {
    wizardStore,
    createWorkerProfileService: () => profiles,
    onboardingService: new WorkerOnBoardingService(
      new HttpService(),
      reporter,
      undefined,
      ConfigurationValuesService.getInstance(),
      { regenerateTokenAsync: jest.fn(async () => 'permission-token') },
    ),
    navigation,
    errorReporter: reporter,
  };
}

function renderMenu() {
  renderWithOverlays(<RightMenuItem dependencies={dependencies()} />);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses a query that gives null when nothing is found, so that cases can check that the sheet is
 * closed; `submit` throws instead when the button is missing.
 */
const sheet = () => screen.queryByTestId('bottom-modal');
const submit = () => screen.getByTestId('rightMenuItem.submit');
const resetRequests = () => road.backend.requestsTo(RESET_PATH, 'POST');

/** Presses the menu icon; the menu's sheet opens once its code is loaded. */
async function openMenu(reopenLabel = 'Reopen Form I-9 Section 1') {
  press('rightMenuItem.icon');
  return screen.findByLabelText(reopenLabel);
}

async function openReasonList() {
  fireEvent.press(await openMenu());
}

function chooseReason(label: string) {
  // The search stays inside the list, so a label shown elsewhere on the screen can't be pressed by
  // mistake.
  fireEvent.press(within(screen.getByTestId('search-component')).getByLabelText(label));
}

function typeComment(text: string) {
  fireEvent.changeText(screen.getByLabelText('Form I-9 Section 1 Reopen Comments'), text);
}

/**
 * "Submit" sends nothing by itself; it opens the confirmation, which has to be on screen before
 * its button can be pressed. The press sits in an async `act` so that the state changes of the
 * work it starts are applied before the test goes on.
 */
async function submitAndConfirm() {
  press('rightMenuItem.submit');
  await waitFor(() => expect(screen.getByText(CONFIRMATION.title)).toBeTruthy());
  await act(async () => {
    press('modal.confirm.button');
  });
}

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => {
  road.backend.stop();
  // Clears the clean-up timers of `mobx-react-lite`, which could otherwise outlast the cases.
  clearTimers();
});

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // The default is a reopen that succeeds. A case that needs a refusal, a delay or a dropped
  // connection registers its own answer for the same path, which takes the place of this one.
  road.backend.post(RESET_PATH, { status: 200, body: {} });
  reporter = { exception: jest.fn(async () => undefined) };
  wizardStore = { resetStore: jest.fn() };
  // The same id as in `RESET_PATH`; the two have to change together.
  profiles = { getWorkerProfileAsync: jest.fn(async () => ({ personId: 'p-77' })) };
  navigation = { navigate: jest.fn(() => true) };
  trackClick = jest
    .spyOn(ClientTrackingService.getInstance(), 'trackClick')
    .mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RightMenuItem, the I-9 reset menu', () => {
  it('is drawn only while `goBackInFlowMenuEnabled` is on', () => {
    // The flag is passed as a setting here. `renderMenu` passes no settings, so the cases that
    // press the icon rely on the flag being on in the app's own configuration.
    renderWithOverlays(
      <RightMenuItem settings={{ workerOnboarding: { goBackInFlowMenuEnabled: false } as never }} />,
    );
    expect(screen.queryByTestId('rightMenuItem.icon')).toBeNull();
  });

  it('stands for the header’s Menufold side', () => {
    // Goes through the page header, to show that its icon table leads to this menu; the other
    // cases render the menu directly.
    renderWithOverlays(<PageHeaderWrapper rightIcon={{ type: IconType.Menufold }} />);
    expect(screen.getByLabelText('AntDesign/menu-fold')).toBeTruthy();
  });

  describe.each(WAYS_BACK)(
    'the connection error of a menu whose code does not load, closed by %s',
    (_way, goBack) => {
      /**
       * The menu drawn, its code failing to load at every try, the error shown and closed by `close`.
       * Its one button, "Try Again", acts: Back is held to a close of the dialog. These cases come
       * before any that loads the menu's code, which the file keeps once loaded.
       */
      async function closedLoadErrorAsync(close: () => void) {
        let loads = 0;
        // `doMock` is not hoisted, so it takes effect from here on, for the load that the press
        // starts. A factory that throws leaves no module behind, so each new try runs it again and
        // is counted.
        jest.doMock('./RightMenuItemController', () => {
          loads += 1;
          throw new Error('Loading chunk failed');
        });
        const reported = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
        renderMenu();
        press('rightMenuItem.icon');
        await screen.findByText(enServices.connectionGuardService.mobilePopupTitle);
        await dialogOpenedAsync();
        // The first load has already been counted and reported by now. Taking the count here and
        // clearing the spy below leaves just what the closing itself causes: with one load before
        // and one after, `loads` would be 0.
        const loadsBefore = loads;
        reported.mockClear();
        close();
        await dialogClosedAsync();
        // Lets promise work that is still pending run, so that a retry wrongly started by the
        // closing would show in the result.
        await act(async () => {});
        return {
          loads: loads - loadsBefore,
          reports: reported.mock.calls.length,
          sheetShown: sheet() !== null,
          requests: road.backend.requests.map((request) => `${request.method} ${request.path}`),
        };
      }

      it(`${dialogPlace('src/components/PageHeaderWrapper/RightMenuItem.tsx#openMenuAsync showError')}: answers as a plain close, never "Try Again": nothing loaded again, and the icon shows it again`, async () => {
        try {
          const backed = await closedByBackAsByDismissalAsync(
            closedLoadErrorAsync,
            () => act(() => ModalService.getInstance().closeModal()),
            goBack,
          );
          // A close taken for "Try Again" would show up here as a further load, and as a further
          // report when that load failed too.
          expect(backed).toEqual({ loads: 0, reports: 0, sheetShown: false, requests: [] });
          press('rightMenuItem.icon');
          expect(await screen.findByText(enServices.connectionGuardService.mobilePopupTitle)).toBeTruthy();
        } finally {
          // Later cases need the real menu code, so the failing mock goes even when a check above
          // fails.
          jest.dontMock('./RightMenuItemController');
        }
      });
    },
  );

  it('shows the connection error with "Try Again" when its code does not load, and opens on the retry', async () => {
    const failure = new Error('Loading chunk failed');
    let loads = 0;
    jest.doMock('./RightMenuItemController', () => {
      loads += 1;
      // The first load fails and the second gets the real module. The press on the icon makes
      // `loads` 1 and shows the error; "Try Again" makes it 2 and opens the menu, which is the
      // count checked at the end.
      if (loads === 1) throw failure;
      return jest.requireActual('./RightMenuItemController');
    });
    const reported = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
    try {
      renderMenu();
      press('rightMenuItem.icon');
      await screen.findByText(enServices.connectionGuardService.mobilePopupTitle);
      expect(screen.getByText(enServices.connectionGuardService.mobileOverlayDescription)).toBeTruthy();
      expect(screen.getByText(enCommon.button.tryAgain)).toBeTruthy();
      // The very error of the failed load must be reported, not a new one that wraps it.
      expect(reported).toHaveBeenCalledWith(failure);
      expect(sheet()).toBeNull();
      await act(async () => {
        press('modal.confirm.button');
      });
      expect(await screen.findByLabelText('Reopen Form I-9 Section 1')).toBeTruthy();
      expect(loads).toBe(2);
    } finally {
      jest.dontMock('./RightMenuItemController');
    }
  });

  it('offers the reopen option and "Close", which closes the sheet', async () => {
    renderMenu();
    expect(await openMenu()).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheet()).toBeNull();
  });

  it('lists every reason in order with "Submit" disabled, and tracks the chosen code', async () => {
    renderMenu();
    await openReasonList();
    const rows = within(screen.getByTestId('search-component')).getAllByTestId('search-select-item');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(REASON_LABELS);
    // The rows and the expected labels come from the same translations, so a reason lost there
    // would still leave them equal; the fixed number catches it.
    expect(REASON_LABELS).toHaveLength(25);
    expect(submit()).toBeDisabled();

    chooseReason('Address is invalid');
    // The worker sees the label, but the analytics get the reason's code, which doesn't change
    // with the language.
    expect(trackClick).toHaveBeenCalledWith('i9_form_reopen', 'i9_form_reopen_reason_selected', 'REASON1010');
    expect(screen.queryByTestId('search-component')).toBeNull();
    expect(screen.getByTestId('rightMenuItem.reason.label')).toHaveTextContent('Address is invalid');
    expect(screen.getByText('Form I-9 Section 1 Reopen Reason')).toBeTruthy();
  });

  it('enables "Submit" only with a reason and a comment; the pencil starts the choice again', async () => {
    renderMenu();
    await openReasonList();
    expect(screen.queryByLabelText('Form I-9 Section 1 Reopen Comments')).toBeNull();
    chooseReason('Form I9 expired');
    expect(submit()).toBeDisabled();
    typeComment('Expired last week');
    expect(submit()).toBeEnabled();
    // Emptying the comment must disable the button again: a reason alone is not enough, even when
    // a comment was there before.
    typeComment('');
    expect(submit()).toBeDisabled();

    typeComment('Expired last week');
    // Typed again first, so that there is a comment to lose. The pencil drops the reason and the
    // comment together: the list is back with its 25 rows, and the next reason starts with an
    // empty comment instead of "Expired last week".
    press('rightMenuItem.reason.edit');
    expect(within(screen.getByTestId('search-component')).getAllByTestId('search-select-item')).toHaveLength(
      25,
    );
    expect(submit()).toBeDisabled();
    chooseReason('Last Name is invalid');
    expect(screen.getByLabelText('Form I-9 Section 1 Reopen Comments').props.value).toBe('');
  });

  it('asks for confirmation; "Cancel" sends nothing', async () => {
    renderMenu();
    await openReasonList();
    chooseReason('Form I9 expired');
    typeComment('Expired');
    press('rightMenuItem.submit');
    await waitFor(() => expect(screen.getByText(CONFIRMATION.description)).toBeTruthy());
    // The sheet closes when the confirmation opens, so the two are not shown together.
    expect(sheet()).toBeNull();
    expect(screen.getByText('Confirm')).toBeTruthy();
    press('modal.cancel.button');
    // Nothing on the screen tells that no request was sent, so the test waits 100 ms in real time.
    // A request sent by mistake would have time to reach the local back end before the count is
    // checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(resetRequests()).toHaveLength(0);
    expect(wizardStore.resetStore).not.toHaveBeenCalled();
  });

  it('"Confirm" empties the wizard, reopens the I-9 for the worker and opens the onboarding dashboard', async () => {
    renderMenu();
    await openReasonList();
    chooseReason('Form I9 expired');
    // The spaces around the text are deliberate: the request below must carry the comment exactly
    // as typed, untrimmed.
    typeComment('  Expired last week ');
    await submitAndConfirm();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OnBoardingDashboard'));
    expect(wizardStore.resetStore).toHaveBeenCalledTimes(1);
    expect(profiles.getWorkerProfileAsync).toHaveBeenCalledWith(null, true);
    // The request carries the code of the chosen label: "Form I9 expired" goes out as
    // `REASON1023`. Comparing the whole list also proves that one request was sent and no more.
    expect(resetRequests().map((request) => request.body)).toEqual([
      { reopenComments: '  Expired last week ', reopenReason: 'REASON1023' },
    ]);
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    expect(reporter.exception).not.toHaveBeenCalled();
    expect(screen.queryByText(REOPEN_FAILED)).toBeNull();
  });

  it('shows the loader while the reopen runs', async () => {
    // The answer is held back for 300 ms, so that the loader can be seen and the navigation can be
    // shown to wait for the answer.
    road.backend.post(RESET_PATH, { status: 200, body: {}, delayMs: 300 });
    renderMenu();
    await openReasonList();
    chooseReason('Form I9 expired');
    typeComment('Expired');
    await submitAndConfirm();
    await waitFor(() => expect(screen.getByTestId('loader.message')).toHaveTextContent('Loading'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OnBoardingDashboard'));
    expect(LoaderService.getInstance().isLoading()).toBe(false);
  });

  it.each([
    ['a refused reopen', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['no answer at all', { dropConnection: true }],
  ])('after %s hides the loader, shows the error and stays on the page', async (_case, answer) => {
    // Replaces the default success. An error status and a dropped connection fail at different
    // points of the HTTP layer, but the worker must see the same outcome.
    road.backend.post(RESET_PATH, answer);
    renderMenu();
    await openReasonList();
    chooseReason('Form I9 expired');
    typeComment('Expired');
    await submitAndConfirm();
    await waitFor(() => expect(screen.getByText(REOPEN_FAILED)).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    // One request means that a failed reopen is not sent again by itself.
    expect(resetRequests()).toHaveLength(1);
    expect(reporter.exception).toHaveBeenCalled();
    expect(LoaderService.getInstance().isLoading()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives a function and not a value, because `profiles` is made anew before each case
  // and doesn't exist yet when the table is built. An empty person id counts as none: there would
  // be no worker to name in the reset path.
  it.each([
    [
      'cannot be read',
      () => profiles.getWorkerProfileAsync.mockRejectedValue(new Error('profile unavailable')),
    ],
    ['has no person id', () => profiles.getWorkerProfileAsync.mockResolvedValue({ personId: '' })],
    ['is missing', () => profiles.getWorkerProfileAsync.mockResolvedValue(undefined)],
  ])(
    'sends nothing when the profile %s: the loader goes, the error shows, the page stays',
    async (_case, arrange) => {
      arrange();
      renderMenu();
      await openReasonList();
      chooseReason('Form I9 expired');
      typeComment('Expired');
      await submitAndConfirm();
      await waitFor(() => expect(screen.getByText(REOPEN_FAILED)).toBeTruthy());
      expect(LoaderService.getInstance().isLoading()).toBe(false);
      // The profile is read before the reset, so without a person id the work stops before the
      // back end is reached.
      expect(resetRequests()).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('reports a profile that cannot be read', async () => {
    const failure = new Error('profile unavailable');
    profiles.getWorkerProfileAsync.mockRejectedValue(failure);
    renderMenu();
    await openReasonList();
    chooseReason('Form I9 expired');
    typeComment('Expired');
    await submitAndConfirm();
    await waitFor(() => expect(reporter.exception).toHaveBeenCalledWith(failure));
  });

  // The helpers that type the comment and confirm look for English texts, so this case spells
  // those steps out with the Spanish labels and with test ids. The reason is picked by its code,
  // `REASON1023`, whose label differs by language.
  it('shows the error in Spanish while Spanish is the language', async () => {
    await act(async () => {
      await TranslationService.getInstance().changeLanguageAsync('es', false);
    });
    try {
      road.backend.post(RESET_PATH, { status: 500, body: { errorCode: 'ERR0500' } });
      renderMenu();
      fireEvent.press(await openMenu(esComponents.wizardHeader.rightMenuItem.menuOptions.reopenI9));
      chooseReason(esComponents.wizardHeader.rightMenuItem.i9ReopenModal.reopenReasons.i9.REASON1023);
      fireEvent.changeText(
        screen.getByLabelText(esComponents.wizardHeader.rightMenuItem.i9ReopenModal.reopenCommentsText),
        'Vencido',
      );
      press('rightMenuItem.submit');
      await waitFor(() => expect(screen.getByTestId('modal.confirm.button')).toBeTruthy());
      await act(async () => {
        press('modal.confirm.button');
      });
      await waitFor(() => expect(screen.getByText(esCommon.errorMessage)).toBeTruthy());
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      // The language is shared by the whole file, and the cases after this one look for English
      // texts.
      await act(async () => {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      });
    }
  });
});

/**
 * The sheet of a chosen reopen reason, a comment typed, closed by `close`: what the back end, the
 * wizard, the navigation and the analytics have after it.
 */
async function closedChosenReasonAsync(close: () => void) {
  renderMenu();
  await openReasonList();
  chooseReason('Form I9 expired');
  typeComment('Expired last week');
  await dialogOpenedAsync();
  // Choosing the reason has already tracked a click. Clearing the spy here leaves in `clicks` just
  // what the closing adds.
  trackClick.mockClear();
  close();
  await dialogClosedAsync();
  await act(async () => {});
  return {
    sheetShown: sheet() !== null,
    confirmationShown: screen.queryByText(CONFIRMATION.title) !== null,
    resets: resetRequests().length,
    wizard: wizardStore.resetStore.mock.calls.length,
    navigation: [...navigation.navigate.mock.calls],
    clicks: [...trackClick.mock.calls],
  };
}

describe.each(WAYS_BACK)('RightMenuItem: the sheet of a chosen reason closed by %s', (_way, goBack) => {
  it(`${dialogPlace('src/components/PageHeaderWrapper/RightMenuItemController.tsx#RightMenuItemController.onSearchValueChanged setData')}: answers as a tap beside: nothing reopened or asked, and a reason chosen again shows it again`, async () => {
    // The same steps are run with a tap on the backdrop as the dismissal and with a way back, to
    // compare what each leaves behind.
    const byBack = await closedByBackAsByDismissalAsync(
      closedChosenReasonAsync,
      () => press('bottom-sheet-backdrop'),
      goBack,
    );
    expect(byBack).toEqual(
      expect.objectContaining({ sheetShown: false, confirmationShown: false, resets: 0, wizard: 0 }),
    );
    // Starts from the menu icon again: the closed sheet must not leave the menu stuck, and the
    // reason has to be chosen afresh from the list.
    await openReasonList();
    chooseReason('Form I9 expired');
    expect(screen.getByTestId('rightMenuItem.reason.label')).toHaveTextContent('Form I9 expired');
  });
});
