/*
 * Exercises the menu screen from drawing to log out, then its visibility rules and its profile
 * header on their own. Most tests call draw, which prepares the features, the permission token and
 * the back end's answers, renders the menu and returns recorders for tracked events, focus events,
 * navigation and log out. Since draw returns while requests may still be running, tests usually
 * call settleAsync before they read the item list. The gate tests skip the rendering and pass
 * settings straight to setMenuItems. Timers, spies and language are put back after each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getAppReloadFake, installAppReloadFake } from 'app-core/platform/appReload.fake';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { dialogPlace } from '../../../test/dialogPlace';
import { MenuProfileHeader } from '../../components/MenuProfileHeader';
import { features } from '../../config/features';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { StorageService } from '../../services/storage';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import { MenuContainer } from './MenuContainer';
import { getMenuItems, setMenuItems } from './menuItems';

const world = cardTestWorldOfFile();

// The language lives in a shared service, so without this step the Spanish test would leave its
// captions to the tests after it. Real timers come back first, because the version tests switch to
// fake ones.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * The order matters: the tests compare whole lists, so this is also the order in which the menu
 * must show its items. Expected lists are made by filtering this one.
 */
const ALL_ROUTES = [
  'PayStubs',
  'PaymentMethod',
  'UserDocuments',
  'WorkHistory',
  'Referral',
  'VideoCenter',
  'Settings',
  'InjuryHotline',
  'Feedback',
  'ReportABug',
  'Tutorial',
  'ContactPage',
  'TermsOfUse',
];
/**
 * The items that stay when every flag and permission is missing, in the same relative order as in
 * ALL_ROUTES.
 */
const ALWAYS = ['WorkHistory', 'Settings', 'Feedback', 'ReportABug', 'ContactPage', 'TermsOfUse'];

/**
 * What a test may change about the world before the menu is drawn. For linked, 'fails' makes the
 * status call answer 500, which differs from a successful answer of false.
 */
interface DrawOptions {
  features?: Record<string, unknown>;
  permissions?: string[];
  profile?: { status?: number; body?: unknown; delayMs?: number };
  linked?: boolean | 'fails';
}

/** Fresh state, the back end's answers, then the menu drawn with a recording navigation. */
async function draw({
  features: remoteFeatures = {},
  permissions = ['worker:viewPayrun'],
  profile = { body: { firstName: 'ab-cd', lastName: 'ef gh', workerId: 'W-1' } },
  linked = true,
}: DrawOptions = {}) {
  resetCardTests(world.road, remoteFeatures);
  // Dropped so that each drawing asks for the worker's status again; settleAsync waits for exactly
  // one such request.
  WorkerStatusService.serviceInstance = undefined;
  // The token is stored before the drawing, so "Pay Stubs" can already be in the first list. A
  // test that passes no permissions starts without that item.
  PermissionTokenStore.getInstance().cacheToken('permission-token', permissions);
  world.road.backend.get('/v3/workers/profile', {
    status: profile.status ?? 200,
    body: profile.body,
    delayMs: profile.delayMs,
  });
  world.road.backend.get(
    '/v3/workers/status',
    linked === 'fails' ? { status: 500, body: {} } : { body: { isLinkedExternal: linked } },
  );
  installAppReloadFake();
  const events: { category: string; action: string; name: string }[] = [];
  // Replaces the sending: events go into the array and none leaves the test. The String calls turn
  // the values into plain text, which lets tests compare them with literals.
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ category: String(event.category), action: String(event.action), name: String(event.name) });
  });
  const focusEvents: unknown[] = [];
  const pageFocus = PageFocusEvent.getInstance();
  // The payload is recorded and not passed on, so no listener elsewhere reacts to the menu's focus
  // event.
  jest.spyOn(pageFocus, 'emitEvent').mockImplementation((payload) => focusEvents.push(payload));
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Kept so that a test can play a return to the menu by calling the listeners itself, as
      // there is no real navigator here.
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  // Stands in for the profile service given to the container, so a confirmed log out is only
  // counted and the signed-in state stays as it is.
  const logout = { doLogoutAsync: jest.fn(async () => undefined) };
  renderWithOverlays(
    <MenuContainer navigation={navigation} dependencies={{ profileService: () => logout }} />,
  );
  await screen.findByTestId('menu.screen');
  return { events, focusEvents, focusListeners, navigation, logout };
}

/**
 * Reads the routes from the drawn rows in screen order, for example "menu.item.Settings" gives
 * "Settings". It throws when no row is drawn at all, so an empty menu cannot pass as an empty
 * list.
 */
function shownRoutes(): string[] {
  return screen
    .getAllByTestId(/^menu\.item\./)
    .map((element) => String(element.props.testID).replace('menu.item.', ''));
}

/** Settles the profile and status requests. */
async function settleAsync() {
  // Seeing the request does not mean that its answer has been handled. The empty act after it lets
  // the waiting promise callbacks and the state updates they cause run first.
  await waitFor(() => expect(world.road.backend.requestsTo('/v3/workers/status', 'GET')).toHaveLength(1));
  await act(async () => undefined);
}

describe('Menu', () => {
  // Every default item is shown except the video centre, which is off in the default features. The
  // name "ab-cd ef gh" shows that a capital follows a hyphen as well as a space.
  it('shows the title without a left icon, the capitalised name, the link and the default items in order', async () => {
    const { focusEvents, focusListeners } = await draw();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('Ab-Cd Ef Gh'),
    );
    expect(screen.getByTestId('menuProfileHeader.link')).toHaveTextContent('View Profile');
    await settleAsync();
    expect(shownRoutes()).toEqual(ALL_ROUTES.filter((route) => route !== 'VideoCenter'));
    expect(screen.getByTestId('menu.item.Referral')).toHaveTextContent('Refer a Friend');
    expect(screen.getByTestId('menu.item.InjuryHotline')).toHaveTextContent('Report an Injury');
    expect(screen.getByTestId('menu.appVersion')).toHaveTextContent('App Version 10.1.3');
    expect(screen.getByTestId('menu.logOut')).toHaveTextContent('Logout');

    // The page-focus event at creation and at every focus.
    expect(focusEvents).toEqual([{ response: 'Menu' }]);
    // Calling the listeners plays one more focus, so the event sent at creation is followed by
    // exactly one other.
    act(() => focusListeners.forEach((listener) => listener()));
    expect(focusEvents).toEqual([{ response: 'Menu' }, { response: 'Menu' }]);
    // The profile and the status are read once each, the profile first.
    const reads = world.road.backend.requests.map((request) => request.path);
    expect(reads.filter((path) => /workers\/(profile|status)$/.test(path))).toEqual([
      '/v3/workers/profile',
      '/v3/workers/status',
    ]);
  });

  // The answer comes 300 ms late, which leaves time to see the header without a name. The exact
  // option matters, since an empty text would otherwise be found in any name.
  it('shows an empty name while the profile loads', async () => {
    await draw({ profile: { body: { firstName: 'dana', lastName: 'demo' }, delayMs: 300 } });
    expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('', { exact: true });
    await waitFor(() => expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('Dana Demo'));
  });

  // Does not use draw, because draw sets up a profile answer. The stored profile has to be written
  // after the reset and before the drawing, and the last check proves that no profile request was
  // made.
  it('takes the stored profile when there is one', async () => {
    resetCardTests(world.road);
    // A profile stored by an earlier read serves without a request.
    StorageService.getInstance().setUserDetails({ firstName: 'stored', lastName: 'worker' });
    world.road.backend.get('/v3/workers/status', { body: { isLinkedExternal: false } });
    renderWithOverlays(
      <MenuContainer navigation={{ navigate: jest.fn(), addListener: () => () => undefined }} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('Stored Worker'),
    );
    expect(world.road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(0);
  });

  // The first check runs before settleAsync has waited for the status, so a link that is not known
  // yet must count as no link. The item may then appear, but it must not flash up for an unlinked
  // worker.
  it('with hideReferralsForUnlinkedWorkers shows "Refer a Friend" only after a linked answer', async () => {
    const menu = { ...features.menu, hideReferralsForUnlinkedWorkers: true };
    await draw({ features: { menu }, linked: true, profile: { body: { firstName: 'a' }, delayMs: 200 } });
    expect(shownRoutes()).not.toContain('Referral');
    await settleAsync();
    await waitFor(() => expect(shownRoutes()).toContain('Referral'));
  });

  // A failed status call is treated like an unlinked worker. The check for "Settings" shows that
  // only the referral item goes and the rest of the menu stays.
  it.each([
    ['an unlinked answer', false],
    ['a failing status call', 'fails' as const],
  ])('with hideReferralsForUnlinkedWorkers, %s hides "Refer a Friend"', async (_case, linked) => {
    const menu = { ...features.menu, hideReferralsForUnlinkedWorkers: true };
    await draw({ features: { menu }, linked });
    await settleAsync();
    expect(shownRoutes()).not.toContain('Referral');
    expect(shownRoutes()).toContain('Settings');
  });

  // The menu has to follow the token store while it is open: the new token is stored after the
  // drawing, and the item appears at the top without the screen being opened again.
  it('shows "Pay Stubs" once a permission token with the pay-run permission arrives', async () => {
    await draw({ permissions: [] });
    await settleAsync();
    expect(shownRoutes()).not.toContain('PayStubs');
    act(() => PermissionTokenStore.getInstance().cacheToken('renewed-token', ['worker:viewPayrun']));
    expect(shownRoutes()[0]).toBe('PayStubs');
  });

  it('tracks one click per item and opens its route; the payment method with triggeredFrom MENU', async () => {
    const { events, navigation } = await draw();
    await settleAsync();
    for (const route of shownRoutes()) {
      // The array is emptied in place because the spy in draw goes on pushing into this same
      // array. With both recorders cleared per item, the counts below belong to one press.
      events.length = 0;
      navigation.navigate.mockClear();
      fireEvent.press(screen.getByTestId(`menu.item.${route}`));
      expect(events).toHaveLength(1);
      expect(events[0].category).toBe('menu_option_selected');
      expect(events[0].action).toBe('click');
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    }
    events.length = 0;
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('menu.item.Settings'));
    expect(events).toEqual([
      { category: 'menu_option_selected', action: 'click', name: 'menu_option_selected_settings_click' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Settings', undefined);
    fireEvent.press(screen.getByTestId('menu.item.PaymentMethod'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentMethod', { triggeredFrom: 'MENU' });
    fireEvent.press(screen.getByTestId('menu.item.ReportABug'));
    // The recorder is not cleared between these three presses, so the last entry is the one that
    // belongs to "ReportABug".
    expect(events.at(-1)?.name).toBe('menu_option_selected_report_a_bug_click');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReportABug', undefined);
  });

  // The header sits outside the item list but reports under the same category as the items. It
  // opens its route without parameters.
  it('the profile header tracks its click and opens "Profile"', async () => {
    const { events, navigation } = await draw();
    await settleAsync();
    fireEvent.press(screen.getByTestId('menuProfileHeader'));
    expect(events).toEqual([
      { category: 'menu_option_selected', action: 'click', name: 'menu_option_selected_profile_page_click' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  describe('log out', () => {
    // The click is tracked when the question opens, before the worker has answered it, so a
    // cancelled log out is counted as a click too. The second round shows that Cancel leaves the
    // control working, and that log out is called once and without arguments.
    it('asks first with the confirmation on: Cancel keeps the worker signed in, Logout logs out', async () => {
      const { events, logout } = await draw();
      await settleAsync();
      fireEvent.press(screen.getByTestId('menu.logOut'));
      expect(events.map((event) => event.name)).toEqual(['menu_option_selected_log_out_click']);
      expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
      const sheet = screen.getByTestId('bottom-modal-footer');
      expect(within(sheet).getByTestId('menu.logOutSheet.logout')).toHaveTextContent('Logout');
      fireEvent.press(within(sheet).getByTestId('menu.logOutSheet.cancel'));
      expect(logout.doLogoutAsync).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('menu.logOut'));
      fireEvent.press(await screen.findByTestId('menu.logOutSheet.logout'));
      await waitFor(() => expect(logout.doLogoutAsync).toHaveBeenCalledTimes(1));
      expect(logout.doLogoutAsync).toHaveBeenCalledWith();
    });

    // Runs once for each way of going back. A hold count of 0 means that the closed question no
    // longer captures the back action, and opening it again shows that closing it this way left
    // nothing behind that blocks the next one.
    it.each(WAYS_BACK)(
      `${dialogPlace('src/screens/Menu/useMenu.tsx#logOutAsync setData')}: the question closed by %s keeps the worker signed in, as Cancel does`,
      async (_way, goBack) => {
        const { logout } = await draw();
        await settleAsync();
        fireEvent.press(screen.getByTestId('menu.logOut'));
        expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
        goBack();
        expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
        expect(getOverlayBackFake().holdCount).toBe(0);
        fireEvent.press(screen.getByTestId('menu.logOut'));
        expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
        expect(logout.doLogoutAsync).not.toHaveBeenCalled();
      },
    );

    // With the confirmation off, the press itself leads to the log out and no question may appear
    // on the way.
    it('logs out at once with the confirmation off', async () => {
      const menu = { ...features.menu, logOutConfirmation: { enabled: false } };
      const { logout } = await draw({ features: { menu } });
      await settleAsync();
      fireEvent.press(screen.getByTestId('menu.logOut'));
      await waitFor(() => expect(logout.doLogoutAsync).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    });
  });

  describe('the version line', () => {
    async function tapAsync(times: number) {
      for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('menu.appVersion'));
    }

    // Each row gives the taps per burst and the expected number of restarts; after each burst the
    // clock moves 1001 ms, just past the window. With [3, 4] there are seven taps, but neither
    // window reaches six, so nothing restarts. With [5, 6] the first window falls short and its
    // five taps must not carry over, so the six of the second cause one restart.
    it.each([
      ['six taps within the second restart the app', [6], 1],
      ['five taps do not', [5], 0],
      ['three taps, a pause past the second, then four do not', [3, 4], 0],
      ['six taps after an earlier window of five restart', [5, 6], 1],
    ])('%s', async (_case, bursts, restarts) => {
      const { events } = await draw();
      await settleAsync();
      // The clock is faked only after the requests have settled, so the fake back end's answers do
      // not depend on a clock that stands still.
      jest.useFakeTimers();
      events.length = 0;
      for (const burst of bursts) {
        await tapAsync(burst);
        act(() => jest.advanceTimersByTime(1001));
      }
      expect(getAppReloadFake().reloads).toHaveLength(restarts);
      // Every tap is tracked, whether or not it leads to a restart: [3, 4] must give seven events,
      // all with the same name.
      expect(events).toHaveLength(bursts.reduce((sum, taps) => sum + taps, 0));
      expect(new Set(events.map((event) => event.name))).toEqual(
        new Set(['menu_option_selected_app_version_click']),
      );
    });

    // One tap at 0 ms and five at 900 ms make six inside the first second, and the check comes at
    // 1001 ms. If the late taps started the second anew, it would run until 1900 ms and the
    // restart would still be missing here.
    it('counts the window from the first tap: taps late in it do not extend it', async () => {
      await draw();
      await settleAsync();
      jest.useFakeTimers();
      await tapAsync(1);
      act(() => jest.advanceTimersByTime(900));
      await tapAsync(5);
      act(() => jest.advanceTimersByTime(101));
      expect(getAppReloadFake().reloads).toHaveLength(1);
    });
  });

  describe('a profile that cannot be loaded', () => {
    // An answer with status 200 can fail too: null and an array are not profile records, and they
    // must be handled like the failed request.
    it.each([
      ['a failing request', { status: 500, body: { errorCode: 'ERR' } }],
      ['an empty answer', { body: null }],
      ['an answer that is no record', { body: ['not', 'a', 'profile'] }],
    ])(
      '%s: reported, the error shown, OK opens the job stack; the menu stays usable',
      async (_case, profile) => {
        const { navigation } = await draw({ profile });
        expect(
          await screen.findByText('Sorry, an error has occurred. Please refresh the page and try again.'),
        ).toBeTruthy();
        // Waited for on its own, since the dialog and the report need not arrive at the same
        // moment.
        await waitFor(() => expect(getErrorReportingClientFake().exceptions.length).toBeGreaterThan(0));
        fireEvent.press(screen.getByTestId('modal.confirm.button'));
        expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable');
        // The status is still read after the failed profile, so the item list settles as usual
        // while the name stays empty.
        await settleAsync();
        expect(screen.getByTestId('menuProfileHeader.name')).toHaveTextContent('', { exact: true });
        expect(shownRoutes()).toContain('Settings');
      },
    );
  });

  // The language changes while the menu is open and nothing is drawn anew by the test, so the
  // captions must follow the translation service by themselves. The version number stays the same
  // within the translated text.
  it('draws its captions again in the new language', async () => {
    await draw();
    await settleAsync();
    await act(() => TranslationService.getInstance().changeLanguageAsync('es', false));
    expect(screen.getByText('Menú')).toBeTruthy();
    expect(screen.getByTestId('menu.item.Settings')).toHaveTextContent('Configuración');
    expect(screen.getByTestId('menu.logOut')).toHaveTextContent('Cerrar sesión');
    expect(screen.getByTestId('menu.appVersion')).toHaveTextContent('Versión de la aplicación 10.1.3');
  });
});

describe('menu gates', () => {
  // Returns the key itself as the caption, so these tests need no translations; they compare
  // routes only.
  const caption = (key: string) => key;
  const defaults = { menu: features.menu, payStubs: features.payStubs };
  // Gives the routes left after the gates, in menu order. The worker is unlinked by default, and
  // the referral item still shows then unless hideReferralsForUnlinkedWorkers is set.
  const visible = (
    settings: Record<string, unknown>,
    permissions: string[] = ['worker:viewPayrun'],
    isWorkerLinked = false,
  ) =>
    setMenuItems(getMenuItems(caption), {
      settings: settings as never,
      // The comparison is exact, capitals included, which is why "worker:viewPayRun" does not open
      // "Pay Stubs".
      hasPermissionAccess: (permission) => permissions.includes(permission),
      isWorkerLinked,
    })
      .filter((item) => !item.hide)
      .map((item) => item.route);

  // An undefined permission list picks the default with the pay-run permission, while an empty
  // list means no permission at all. Missing flags count as off: a tutorial group without
  // "enabled" hides "Tutorial", and a missing menu group leaves just the items without a gate.
  it.each([
    [
      'the defaults: all but "Video Center"',
      defaults,
      undefined,
      ALL_ROUTES.filter((r) => r !== 'VideoCenter'),
    ],
    [
      'a permission "worker:viewPayRun" (capital R): no "Pay Stubs"',
      defaults,
      ['worker:viewPayRun'],
      ALL_ROUTES.filter((r) => r !== 'VideoCenter' && r !== 'PayStubs'),
    ],
    [
      'pay stubs off: no "Pay Stubs" despite the permission',
      { ...defaults, payStubs: { payStubsEnabled: false } },
      undefined,
      ALL_ROUTES.filter((r) => r !== 'VideoCenter' && r !== 'PayStubs'),
    ],
    ['every flag absent: the items without a gate, and "Pay Stubs" not', { menu: {} }, undefined, ALWAYS],
    ['no menu group at all', {}, [], ALWAYS],
    [
      'the video centre on, the tutorial group without "enabled"',
      { ...defaults, menu: { ...features.menu, videoCenter: true, tutorial: {} } },
      undefined,
      ALL_ROUTES.filter((r) => r !== 'Tutorial'),
    ],
  ])('%s', (_case, settings, permissions, expected) => {
    expect(visible(settings, permissions)).toEqual(expected);
  });

  it('with hideReferralsForUnlinkedWorkers shows the referral item only to a linked worker', () => {
    const settings = { ...defaults, menu: { ...features.menu, hideReferralsForUnlinkedWorkers: true } };
    expect(visible(settings, undefined, false)).not.toContain('Referral');
    expect(visible(settings, undefined, true)).toContain('Referral');
    // The referral flag comes before the link: with workerReferral off, even a linked worker does
    // not see the item.
    expect(
      visible({ ...settings, menu: { ...settings.menu, workerReferral: false } }, [], true),
    ).not.toContain('Referral');
  });
});

describe('MenuProfileHeader', () => {
  // The profile is passed in as a property, so the header can be drawn without the menu. "DANA
  // DEMO" becoming "Dana Demo" shows that the letters after the first are lowered. The press is
  // sent anyway, to prove that neither the link text nor the touch handling is left when
  // onPressEnabled is false.
  it('without onPressEnabled shows the name only and cannot be pressed', async () => {
    resetCardTests(world.road);
    const navigation = { navigate: jest.fn() };
    renderWithOverlays(
      <MenuProfileHeader
        navigation={navigation}
        onPressEnabled={false}
        profile={{ firstName: 'DANA', lastName: 'DEMO' }}
      />,
    );
    expect(await screen.findByTestId('menuProfileHeader.name')).toHaveTextContent('Dana Demo');
    expect(screen.queryByText('View Profile')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('menuProfileHeader'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
