/*
 * Drives the referral screen through its container, with a fake back end, share sheet and
 * navigation around it. `draw` sets up a fresh world with the chosen settings, renders the screen
 * and returns the handles a test needs to change answers, move the focus and read the tracked
 * events. A test that wants another first answer changes `routes` right after `draw`, before it
 * awaits anything. The later groups check that closing the consent sheet shares nothing and that
 * the QR code is well formed.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installReferralRoutes } from '../../../test/server/referralRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { ReferralContainer } from './ReferralContainer';
import { qrMatrixOf, qrPathOf } from './ReferralQrCode';
import { QR_CODE_SIZE } from './UserReferral';

const REWARDS = '/v3/referrals/referral/worker/rewards';
const SHARE_DETAILS = '/v3/referrals/referral/worker/shareDetails';
/**
 * The link the shared messages are expected to carry; the QR tests also use it as their input.
 */
const LINK = 'https://refer.velkora.example/r/DEMO5551234567';

const world = cardTestWorldOfFile();

// Restoring the mocks removes the tracking spy that `draw` installs. The translation service is a
// singleton, so a language set by one test would otherwise carry over into the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

type Listener = () => void;

/** A stack navigation of one screen whose focus and blur the test drives. */
function fakeNavigation() {
  // Kept per event, so a test can send a blur without waking the focus listeners.
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].push(listener);
      return () => {
        // Replaces the array instead of changing it, so a listener that unsubscribes during `emit`
        // does not make the running loop skip another.
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    }),
    // Listeners run synchronously, which is why the tests wrap `emit` in `act` to have the
    // resulting state changes applied.
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener()),
  };
}

/**
 * Each argument holds only what differs from the app's own settings: `draw({ showStepThree: true
 * })` leaves the other referral and menu flags as configured.
 */
function draw(
  referrals: Partial<typeof features.referrals> = {},
  menu: Partial<typeof features.menu> = {},
  constants: Record<string, unknown> = {},
) {
  resetCardTests(
    world.road,
    { referrals: { ...features.referrals, ...referrals }, menu: { ...features.menu, ...menu } },
    constants,
  );
  const routes = installReferralRoutes(world.road.backend);
  installShareSheetFake();
  const events: { action: string; name: string }[] = [];
  // Has to be in place before the render, or the page view of the first showing would be missed.
  // Just the action and the name are kept, as texts, so events can be compared with plain objects.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ action: String(event.action), name: String(event.name) });
  });
  const navigation = fakeNavigation();
  const view = renderWithOverlays(<ReferralContainer navigation={navigation} />);
  return { events, navigation, routes, view };
}

/**
 * Waits until the content is drawn, which also means that the first load is over.
 */
const loaded = () => screen.findByTestId('referral.content');
const errorDialogText = () => screen.findByTestId('modal.dialog');

describe('the referral screen', () => {
  it('shows, by default, the description, steps 1 and 2, the QR block and the refer button', async () => {
    const { events } = draw();
    // The loading card itself is checked on a regained focus below (the first load may be over
    // before the screen's texts are ready to draw).
    await loaded();
    expect(screen.getByTestId('referral.description')).toHaveTextContent(
      /Share the Velkora app with friends/,
    );
    expect(screen.getByTestId('referral.step.1')).toHaveTextContent(/Do you have friends looking for work/);
    expect(screen.getByTestId('referral.step.2')).toBeTruthy();
    expect(screen.getByTestId('referral.qr')).toHaveTextContent(/Get your friend to scan the QR code below/);
    const code = screen.getByTestId('referral.qr.code');
    expect(StyleSheet.flatten(code.props.style)).toMatchObject({ width: QR_CODE_SIZE, height: QR_CODE_SIZE });
    expect(code.props.accessibilityLabel).toBe('QR code of your personal referral link');
    expect(screen.getByTestId('referral.refer')).toHaveTextContent('Refer a Friend');
    // Queried with `queryByTestId`, which returns null for a missing element where `getByTestId`
    // would throw.
    for (const absent of ['referral.step.3', 'referral.stats', 'referral.terms']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    expect(world.road.backend.requestsTo(SHARE_DETAILS, 'GET')[0].query).toEqual({
      programId: 'app-worker-referral',
    });
    expect(events).toContainEqual({ action: 'page_view', name: 'user_referral_terms_noNameProvided' });
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(events).toContainEqual({ action: 'click', name: 'user_referral_terms_back_click' });
  });

  it('with menu.qrReferral off loads no link and shows no QR block; the share still loads it', async () => {
    // The confirm sheet is turned off as well, so one press leads straight to the share.
    draw({ showConfirmModal: false }, { qrReferral: false });
    await loaded();
    expect(screen.queryByTestId('referral.qr')).toBeNull();
    // Checked before the press: the link found in the message further down can then only come from
    // a load started by the share.
    expect(world.road.backend.requestsTo(SHARE_DETAILS, 'GET')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('referral.refer'));
    await waitFor(() => expect(getShareSheetFake().shared).toHaveLength(1));
    expect(getShareSheetFake().shared[0].message).toContain(LINK);
  });

  it.each([
    [1200, 'amountSmall'],
    [1000, 'amountNormal'],
  ])('with referrals.showStepThree shows the statistics: $%s in the %s type', async (earned, type) => {
    const { routes } = draw({ showStepThree: true });
    // Changed after the render but before the first await, early enough for the first load to
    // return this amount.
    routes.rewards = { ...routes.rewards, referralRewardsIssuedValue: earned };
    await loaded();
    expect(screen.getByTestId('referral.stats')).toHaveTextContent(/Your Referrals over the Last Year/);
    const amount = screen.getByTestId('referral.stats.totalEarned');
    expect(amount).toHaveTextContent(`$${earned}`);
    const size = StyleSheet.flatten(amount.props.style).fontSize;
    // An amount of 1200 is expected at size 20 and one of 1000 at size 24. Where between the two
    // the smaller type begins is not fixed by these cases.
    expect(size).toBe(type === 'amountSmall' ? 20 : 24);
    expect(screen.getByTestId('referral.stats.totalReferrals')).toHaveTextContent('5');
    expect(screen.getByTestId('referral.stats.eligible')).toHaveTextContent('1');
    // The built-in texts have no third step: it is left out.
    expect(screen.queryByTestId('referral.step.3')).toBeNull();
  });

  it('with referrals.showLearnMoreButton off links to the terms', async () => {
    const { navigation } = draw({ showLearnMoreButton: false });
    await loaded();
    fireEvent.press(screen.getByTestId('referral.terms.link'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReferralTermsOfUse');
  });

  it('asks for consent in a sheet; "I Agree" closes it, tracks and shares the message with the link', async () => {
    const { events } = draw();
    await loaded();
    fireEvent.press(screen.getByTestId('referral.refer'));
    await screen.findByTestId('referral.confirm.text');
    expect(screen.getByTestId('bottom-modal-title')).toHaveTextContent('Refer a Friend');
    // Nothing may be shared while the sheet is still asking.
    expect(getShareSheetFake().shared).toEqual([]);
    fireEvent.press(screen.getByTestId('referral.confirm.agree'));
    await waitFor(() => expect(getShareSheetFake().shared).toHaveLength(1));
    expect(getShareSheetFake().shared[0]).toEqual({
      message: `You have been referred by your friend at velkora to download the velkora app so you can control how much you work and when you work. Download now ${LINK}`,
      title: 'Earn extra $$ by joining the velkora Referral Program today',
    });
    expect(events).toContainEqual({
      action: 'click',
      name: 'user_referral_user_referral_shared_link_clicked',
    });
  });

  it('with referrals.showConfirmModal off shares at once; a failed share shows its error', async () => {
    draw({ showConfirmModal: false });
    await loaded();
    // Set before the press, since with the sheet off the press starts the share at once.
    getShareSheetFake().failNextShare(new Error('no share target'));
    fireEvent.press(screen.getByTestId('referral.refer'));
    expect(await errorDialogText()).toHaveTextContent(/Error while send referral link/);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
  });

  // Three ways to end up without usable data: either request failing, or a link request that
  // succeeds but brings no link. All of them must look the same to the worker.
  it.each([
    [
      'a failed statistics load',
      (routes: ReturnType<typeof installReferralRoutes>) => (routes.failures.rewards = 1),
    ],
    [
      'a failed link load',
      (routes: ReturnType<typeof installReferralRoutes>) => (routes.failures.shareDetails = 1),
    ],
    ['no link', (routes: ReturnType<typeof installReferralRoutes>) => (routes.shareLinks = {})],
  ])('after %s reports once, shows the load error and leaves for the job stack', async (_name, breakIt) => {
    const { navigation, routes } = draw();
    // The routes exist only once `draw` has returned, so the failure is set here, while the first
    // load is still open.
    breakIt(routes);
    expect(await errorDialogText()).toHaveTextContent(/Error while loading associate referral information\./);
    // Neither the page nor the loading card may remain behind the dialog, as there is no earlier
    // data to show.
    expect(screen.queryByTestId('referral.content')).toBeNull();
    expect(screen.queryByTestId('referral.loading')).toBeNull();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    // Confirming the dialog is what leads away, so the navigation is checked after this press.
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable');
  });

  it('loads again, behind the loading card, each time the screen regains focus', async () => {
    const { navigation } = draw();
    await loaded();
    // The first focus is the first showing, already loading.
    act(() => navigation.emit('focus'));
    // Still one request: the focus that belongs to the first showing must not load a second time.
    expect(world.road.backend.requestsTo(REWARDS, 'GET')).toHaveLength(1);
    // A blur has to come first for the next focus to count as a return to the screen.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // Checked before anything is awaited, while the second load cannot have been drawn yet.
    expect(screen.getByTestId('referral.loading')).toBeTruthy();
    await loaded();
    expect(world.road.backend.requestsTo(REWARDS, 'GET')).toHaveLength(2);
  });

  // Unlike a failed first load, a failed reload has a page to fall back on: the content stays and
  // confirming the dialog does not navigate.
  it.each([
    ['en', 'Error while loading associate referral information.'],
    ['es', 'Error al cargar la información de referidos del asociado.'],
  ])(
    'in "%s" a reload on focus that fails keeps the page under the load error, reported once',
    async (language, text) => {
      // The language is set before `draw`, so the screen is in it from its first render.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { navigation, routes } = draw();
      await loaded();
      // Set only after the first load has succeeded, so that the reload is the one to fail.
      routes.failures.rewards = 1;
      act(() => {
        navigation.emit('blur');
        navigation.emit('focus');
      });
      // `exact: false` accepts the text as a part of the dialog, which also holds a button.
      expect(await errorDialogText()).toHaveTextContent(text, { exact: false });
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect(await loaded()).toBeOnTheScreen();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('reads "Recomendar a un amigo" in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    draw();
    await loaded();
    expect(screen.getByTestId('referral.refer')).toHaveTextContent('Recomendar a un amigo');
    expect(screen.getByTestId('referral.qr')).toHaveTextContent(/Pídale a su amigo que escanee el código QR/);
  });
});

describe('the consent sheet of a referral closed by Back or Escape', () => {
  /** The sheet opened by "Refer a Friend", closed by `close`: what the worker, the back end and the analytics have. */
  async function closedSheetAsync(close: () => void) {
    // "Refer a Friend" pressed again at once is heard.
    const { events, navigation } = draw({}, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
    await loaded();
    fireEvent.press(screen.getByTestId('referral.refer'));
    await screen.findByTestId('referral.confirm.text');
    // Both counts are taken with the sheet already open, so the outcome holds just what closing it
    // causes and not the requests and events of the first load.
    const requestsBefore = world.road.backend.requests.length;
    const eventsBefore = events.length;
    close();
    await dialogClosedAsync();
    // Lets pending promise callbacks run, so that a share or request started late by the closing
    // would still appear in the outcome.
    await act(async () => undefined);
    // Plain data with copied lists, so the result of one way of closing can be compared with
    // another and does not change when the fakes record more.
    const outcome = {
      sheetShown: screen.queryByTestId('referral.confirm.text') !== null,
      shared: [...getShareSheetFake().shared],
      events: events.slice(eventsBefore),
      navigation: [navigation.navigate, navigation.goBack].map((move) => [...move.mock.calls]),
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
    };
    return outcome;
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/Referral/UserReferral.tsx#confirmReferUserAsync setData')}: %s answers as a tap beside, never "I Agree": nothing shared, and "Refer a Friend" asks again`,
    async (_way, goBack) => {
      // The tap on the backdrop is the reference: going back must leave the same outcome as that
      // tap.
      const byBack = await closedByBackAsByDismissalAsync(
        closedSheetAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      // Checked on its own as well, because two equal outcomes could both be wrong, for instance
      // if both had shared the link.
      expect(byBack).toEqual(expect.objectContaining({ sheetShown: false, shared: [] }));
      // The press must open the sheet again, which shows that closing it was not remembered as
      // consent.
      fireEvent.press(screen.getByTestId('referral.refer'));
      expect(await screen.findByTestId('referral.confirm.text')).toBeOnTheScreen();
    },
  );
});

describe('the QR code of the link', () => {
  it('has the three finder patterns in its corners and draws its dark modules as one path', () => {
    const matrix = qrMatrixOf(LINK);
    // QR codes measure 21, 25, 29 and so on modules a side, so the size less 17 divides by 4.
    expect((matrix.size - 17) % 4).toBe(0);
    // Checks the outer ring of a seven by seven pattern whose top left module is given: edges 0
    // and 6 stand for its first and last row and, with the arguments swapped, its first and last
    // column.
    const finderRing = (left: number, top: number) =>
      [0, 6].every((edge) =>
        [0, 1, 2, 3, 4, 5, 6].every(
          (step) => matrix.isDark(left + step, top + edge) && matrix.isDark(left + edge, top + step),
        ),
      );
    expect(finderRing(0, 0)).toBe(true);
    // The pattern is seven modules wide, so it starts at size - 7; in a code of 25 modules that is
    // column 18.
    expect(finderRing(matrix.size - 7, 0)).toBe(true);
    expect(finderRing(0, matrix.size - 7)).toBe(true);
    // The quiet zone of four modules moves the first module to (4, 4).
    expect(qrPathOf(matrix).startsWith('M4 4h7v1h-7z')).toBe(true);
  });
});
