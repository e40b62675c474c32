/*
 * Runs the settings screen as a whole against a test back end and fake device stores, and checks
 * what the worker sees together with what is sent, stored, tracked and reported. `draw` brings the
 * shared services and the back end's answers to a known state, renders the screen and hands back
 * the spies and lists that the tests read. The services are singletons and one back end serves all
 * tests, so each test draws first, directly or through a helper, and the language goes back to
 * English after each. Tests wait for a text of the screen before they press anything.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { getSecureStoreFake } from 'app-core/platform/secureStore.fake';
import { StorageService } from 'app-core/storage/StorageService';

import type { RestRoad } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import {
  renderWithOverlays,
  resetCardTests,
  startCardTestsAsync,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { overrideCoreModalService } from '../../services/setup/overrideCoreModalService';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { ApplicationSettingsService, TranslationService } from '../../services/translation';
import { Login } from '../Login/Login';
import { SettingsContainer } from './SettingsContainer';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import {
  KEYS_KEPT_AFTER_LOGOUT,
  PARKED_ARRIVALS_KEY,
  QUEUED_ARRIVALS_OWNER_KEY,
} from '../../services/storage/keptAfterLogout';

/**
 * Started once for the whole file and stopped at its end; `draw` sets its answers again for each
 * screen it renders.
 */
let road: RestRoad;
const LOCALE = '/v3/desktop-notifications/notification/preferences/locale';
const ACCOUNT = '/v3/identity/external/users/account';
/**
 * `draw` seeds the language under this key and `storedLocale` reads it back, so a test can tell
 * the stored language from the one on screen.
 */
const TRANSLATION_KEY = 'ApplicationSettings.translation';

beforeAll(async () => {
  road = await startCardTestsAsync();
  // The core's dialogs (the refused language change) reach the kit's modal host, as at start-up.
  await overrideCoreModalService();
});

afterAll(async () => {
  await road.backend.stop();
});

// The spies sit on shared services and would last into the next test. The language is put back
// because some tests leave it in Spanish while the next ones look for English texts; `act` covers
// the redraw of a screen that is still mounted.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => TranslationService.getInstance().translations.changeLanguageAsync('en'));
});

/**
 * What a test may vary: the feature settings, and the status with which the back end answers the
 * language change and the account deletion. Left out, there are no feature overrides and both
 * requests get 200.
 */
interface DrawOptions {
  features?: Record<string, unknown>;
  localeStatus?: number;
  deleteStatus?: number;
}

/**
 * The second worker on the same device. His login id and shift share nothing with the values
 * searched for after a deletion, so his entry can stay without being taken for a leftover.
 */
const OTHER_WORKER = '5550001111';
const OTHERS_CHECK_IN = {
  shiftId: 'S-99',
  latitude: 1,
  longitude: 2,
  arrivalTime: '2026-03-02T13:00:00.000Z',
};

/** A check-in queued for the worker and one set aside for each of the worker and another. */
function keepCheckInsFor(loginId: string): void {
  const storage = StorageService.getInstance();
  // Shift S-41 stands both in the queue and in the set-aside list, so one search for it finds a
  // leftover of either kind.
  storage?.setItem(StorageKeys.queuedArrivalInfos, [
    { shiftId: 'S-41', latitude: 41.88, longitude: -87.63, arrivalTime: '2026-03-02T14:05:00.000Z' },
  ]);
  // The queue itself names no worker; this separate entry says whose it is.
  storage?.setItem(QUEUED_ARRIVALS_OWNER_KEY, loginId);
  // One entry holds the set-aside check-ins of several workers, keyed by login id. A deletion
  // therefore has to take one worker out of it rather than remove the entry.
  storage?.setItem(PARKED_ARRIVALS_KEY, {
    [loginId]: [{ shiftId: 'S-41', latitude: 1, longitude: 2, arrivalTime: '2026-03-01T14:05:00.000Z' }],
    [OTHER_WORKER]: [OTHERS_CHECK_IN],
  });
}

/**
 * An absent entry reads as null, so "nothing kept" can be compared as a plain value, and two
 * snapshots taken before and after an action can be compared whole.
 */
function checkInsKept() {
  const storage = StorageService.getInstance();
  return {
    queue: storage?.getItem(StorageKeys.queuedArrivalInfos) ?? null,
    owner: storage?.getItem(QUEUED_ARRIVALS_OWNER_KEY) ?? null,
    parked: storage?.getItem(PARKED_ARRIVALS_KEY) ?? null,
  };
}

/**
 * The order matters: the services and the back end are reset first, then the stored language, the
 * answers and the spies are set, and the screen is rendered last, since it tracks its page view as
 * soon as it is shown. The returned `events` and `reported` are live lists that go on filling
 * while the test runs.
 */
function draw({ features = {}, localeStatus = 200, deleteStatus = 200 }: DrawOptions = {}) {
  resetCardTests(road, features);
  // The shared translation service keeps its settings store: hand it the fresh one.
  ApplicationSettingsService.resetInstance();
  TranslationService.getInstance().applicationSettingsService = ApplicationSettingsService.getInstance();
  // English is the stored language at the start, so choosing "en" is no change and choosing "es"
  // is one.
  StorageService.getInstance()?.setItem(TRANSLATION_KEY, { preferredLocale: 'en' });
  road.backend.patch(LOCALE, { status: localeStatus, body: {} });
  road.backend.delete(ACCOUNT, { status: deleteStatus, body: {} });
  // Events are cut down to action and name; a test that compares them says nothing about their
  // other fields.
  const events: { action: string; name: string }[] = [];
  jest.spyOn(ClientTrackingService.getInstance(), 'trackEventAsync').mockImplementation(async (event) => {
    events.push({ action: String(event.action), name: String(event.name) });
  });
  const profile = ProfileService.getInstance();
  // Stubbed so that a confirmed deletion leaves the session and the stores as they are and only
  // the call is seen. The test of the forgotten credentials restores the real method.
  const logout = jest.spyOn(profile, 'doLogoutAsync').mockResolvedValue(undefined);
  const resetStores = jest.spyOn(profile, 'resetStores').mockResolvedValue(undefined);
  // Filled by the injected reporter, so a test can wait for a failure to be reported and then
  // check what did not happen.
  const reported: unknown[] = [];
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithOverlays(
    <SettingsContainer
      navigation={navigation}
      dependencies={{ errorReporter: { exception: (error) => void reported.push(error) } }}
    />,
  );
  return { events, navigation, view, logout, resetStores, reported };
}

/**
 * The rows in their order on screen, without the prefix: "settings.item.password" gives
 * "password". Comparing the whole list also catches a row too many or a wrong order.
 */
const rows = () =>
  screen
    .getAllByTestId(/^settings\.item\./)
    .map((row) => String(row.props.testID).replace('settings.item.', ''));
/**
 * `getByTestId` throws when nothing or more than one element matches, so a press also checks that
 * its target is there exactly once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sheet = () => screen.getByTestId('settings.deleteAccount.sheet');
const storedLocale = () =>
  (StorageService.getInstance()?.getItem(TRANSLATION_KEY) as { preferredLocale?: string } | undefined)
    ?.preferredLocale;

describe('Settings', () => {
  it('tracks its page view and, with the built-in settings, shows language, password, alerts and the link', async () => {
    const { events } = draw();
    expect(await screen.findByText('Settings')).toBeTruthy();
    // Compared as a whole list: a second page view, or any other event on opening, fails here.
    expect(events).toEqual([{ action: 'page_view', name: 'app_settings_noNameProvided' }]);
    expect(rows()).toEqual(['translation', 'password', 'notificationSettings']);
    expect(within(screen.getByTestId('settings.item.translation')).getByText('English')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Alert Settings')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Delete Account' })).toBeTruthy();
  });

  // Each case gives the feature settings and the full list of rows expected. The cache and
  // developer rows are absent until their setting is on, and then follow the alert settings; the
  // language row goes when its setting is false.
  it.each([
    [{ settings: { showLanguageSetting: false } }, ['password', 'notificationSettings']],
    [{ cache: { enabled: true } }, ['translation', 'password', 'notificationSettings', 'cache']],
    [
      { settings: { showLanguageSetting: true, showDevTesting: true } },
      ['translation', 'password', 'notificationSettings', 'developerTesting'],
    ],
  ])('follows the gates %j', async (features, shown) => {
    draw({ features });
    await screen.findByText('Settings');
    expect(rows()).toEqual(shown);
  });

  // Row, route and tracked name; undefined in the last column means that the press is expected to
  // track nothing.
  it.each([
    ['password', 'ChangePassword', 'app_settings_change_password'],
    ['notificationSettings', 'NotificationSettings', 'app_settings_notification_settings'],
    ['developerTesting', 'DevTesting', undefined],
  ])('the row %s opens %s with {} and tracks %s', async (row, route, clickName) => {
    const { events, navigation } = draw({
      features: { settings: { showLanguageSetting: true, showDevTesting: true } },
    });
    await screen.findByText('Settings');
    // Emptied in place, because the tracking spy pushes into this very array; a new array would
    // never be filled. With the page view gone, only the events of the press remain.
    events.length = 0;
    press(`settings.item.${row}`);
    expect(navigation.navigate).toHaveBeenCalledWith(route, {});
    expect(events).toEqual(clickName ? [{ action: 'click', name: clickName }] : []);
  });

  it('tracks the header back arrow and goes back', async () => {
    const { events, navigation } = draw();
    await screen.findByText('Settings');
    events.length = 0;
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(events).toEqual([{ action: 'click', name: 'app_settings_back_click' }]);
  });

  describe('clearing the cache', () => {
    // Writes straight into the fake's entries, past the storage service, which is why the values
    // are JSON text.
    function seedCaches() {
      getKeyValueStoreFake().entries.set('cache.clppe', '{"a":1}');
      getKeyValueStoreFake().entries.set('cache.jobTitle', '{"b":2}');
    }
    // Other entries, such as the stored language, are filtered out, so the lists compared hold the
    // two seeded keys or nothing.
    const cacheKeys = () =>
      [...getKeyValueStoreFake().entries.keys()].filter((key) => key.startsWith('cache.'));

    it('offers one choice; "Yes, I am sure" removes both caches, then resets the stores, showing nothing', async () => {
      const { resetStores } = draw({ features: { cache: { enabled: true } } });
      await screen.findByText('Clear Cache');
      seedCaches();
      press('settings.item.cache');
      expect(await screen.findAllByTestId(/^settings\.choice\./)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Yes, I am sure' }));
      await waitFor(() => expect(resetStores).toHaveBeenCalledTimes(1));
      // Read without a further wait: once the reset of the stores has been seen, the removal has
      // to be done already.
      expect(cacheKeys()).toEqual([]);
      expect(screen.queryByTestId('modal.dialog')).toBeNull();
    });

    it.each(WAYS_BACK)(
      `${dialogPlace('src/screens/Settings/Settings.tsx#openChoices setData')}: %s closes the choice alone: the caches stay, nothing is reset, and it opens again`,
      async (_name, goBack) => {
        const { resetStores, navigation } = draw({ features: { cache: { enabled: true } } });
        await screen.findByText('Clear Cache');
        seedCaches();
        press('settings.item.cache');
        await screen.findAllByTestId(/^settings\.choice\./);
        goBack();
        await waitFor(() => expect(screen.queryAllByTestId(/^settings\.choice\./)).toHaveLength(0));
        // The checks that follow are about things that must not happen. They come after the
        // closing has been awaited, as a late reset or navigation would go unnoticed if they ran
        // sooner.
        await dialogClosedAsync();
        expect(navigation.goBack).not.toHaveBeenCalled();
        expect(resetStores).not.toHaveBeenCalled();
        expect(cacheKeys()).toEqual(['cache.clppe', 'cache.jobTitle']);
        // A second opening shows that going back left no state behind that keeps the choice
        // closed.
        press('settings.item.cache');
        expect(await screen.findAllByTestId(/^settings\.choice\./)).toHaveLength(1);
      },
    );

    it('a failed removal resets nothing and shows nothing; the failure is reported', async () => {
      const { resetStores, reported } = draw({ features: { cache: { enabled: true } } });
      await screen.findByText('Clear Cache');
      seedCaches();
      // Armed after drawing and seeding, so that the failure falls on the removal started by the
      // choice and is not used up earlier.
      getKeyValueStoreFake().failNext('remove');
      press('settings.item.cache');
      fireEvent.press(await screen.findByRole('button', { name: 'Yes, I am sure' }));
      // Waiting for the report means that the failing path has been run before the test checks
      // that no reset followed.
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(resetStores).not.toHaveBeenCalled();
      expect(screen.queryByTestId('modal.dialog')).toBeNull();
    });
  });

  describe('the language', () => {
    it('lists the languages with the stored one marked; choosing it closes and sends nothing', async () => {
      draw();
      await screen.findByText('Settings');
      press('settings.item.translation');
      const english = await screen.findByTestId('preferredLanguage.option.en');
      expect(english.props.accessibilityState).toEqual({ selected: true });
      expect(screen.getByTestId('preferredLanguage.option.es').props.accessibilityState).toEqual({
        selected: false,
      });
      fireEvent.press(english);
      await waitFor(() => expect(screen.queryByTestId('preferredLanguage.modal')).toBeNull());
      // The chosen language equals the stored one, so the chooser just closes: no request goes out
      // and the stored value stays.
      expect(road.backend.requestsTo(LOCALE, 'PATCH')).toEqual([]);
      expect(storedLocale()).toBe('en');
    });

    it.each(WAYS_BACK)(
      `${dialogPlace('src/components/PreferredLanguage/PreferredLanguage.tsx#showPreferredLanguage showFullScreen')}: %s closes the chooser as a choice of the language already set: nothing is sent, the screen stays, and it opens again`,
      async (_name, goBack) => {
        // Draws its own screen, closes the chooser in the given way and reduces the outcome to
        // plain data. Pressing the language already set and going back can so be run alike and
        // their outcomes set side by side.
        const closedAsync = async (close: () => void) => {
          const { navigation } = draw();
          await screen.findByText('Settings');
          press('settings.item.translation');
          await screen.findByTestId('preferredLanguage.option.es');
          close();
          await waitFor(() => expect(screen.queryByTestId('preferredLanguage.modal')).toBeNull());
          await dialogClosedAsync();
          return {
            wentBack: navigation.goBack.mock.calls.length,
            sent: road.backend.requestsTo(LOCALE, 'PATCH'),
            stored: storedLocale(),
            shown: within(screen.getByTestId('settings.item.translation')).queryByText('English') !== null,
          };
        };
        const answer = await closedByBackAsByDismissalAsync(
          closedAsync,
          () => press('preferredLanguage.option.en'),
          goBack,
        );
        // No navigation, no request, "en" still stored and the row still reading English. The
        // chooser is then opened once more on the screen that is still mounted.
        expect(answer).toEqual({ wentBack: 0, sent: [], stored: 'en', shown: true });
        press('settings.item.translation');
        expect(await screen.findByTestId('preferredLanguage.option.en')).toBeTruthy();
      },
    );

    it('"es" is sent, then stored, and the texts switch', async () => {
      draw();
      await screen.findByText('Settings');
      press('settings.item.translation');
      fireEvent.press(await screen.findByTestId('preferredLanguage.option.es'));
      // The Spanish heading is awaited first; the request and the stored value are checked once
      // the switch of texts is visible.
      expect(await screen.findByText('Configuración')).toBeTruthy();
      expect(road.backend.requestsTo(LOCALE, 'PATCH').map((request) => request.body)).toEqual([
        { locale: 'es' },
      ]);
      expect(storedLocale()).toBe('es');
      expect(within(screen.getByTestId('settings.item.translation')).getByText('Español')).toBeTruthy();
    });

    it('a refused change shows the error and keeps the stored language and the texts', async () => {
      draw({ localeStatus: 500 });
      await screen.findByText('Settings');
      press('settings.item.translation');
      fireEvent.press(await screen.findByTestId('preferredLanguage.option.es'));
      // This dialog comes from the core and is visible here only because `beforeAll` connects the
      // core's dialogs to the modal host.
      expect(await screen.findByText('Language change error')).toBeTruthy();
      expect(screen.getByText('Changing language failed. Please try again from your settings.')).toBeTruthy();
      expect(storedLocale()).toBe('en');
      // The heading is still the English one: the refusal must leave the texts as well as the
      // stored value alone.
      expect(screen.getByText('Settings')).toBeTruthy();
    });
  });

  describe('deleting the account', () => {
    // Waits for the English heading, so it works on a first opening and on a reopening, but not
    // once the texts have switched to Spanish.
    async function openSheetAsync() {
      await screen.findByText('Settings');
      press('settings.deleteAccount');
      return screen.findByTestId('settings.deleteAccount.sheet');
    }

    it('shows the warning, the prompt and the four reasons; Confirm sends the code and logs out', async () => {
      const { logout } = draw();
      await openSheetAsync();
      expect(within(sheet()).getByText(/^Warning: Upon Deleting your account/)).toBeTruthy();
      expect(
        within(sheet()).getByText('Please select the reason for wanting to delete your account:'),
      ).toBeTruthy();
      for (const reason of [
        "I'm not looking for jobs anymore",
        "I'm using a different app",
        'This app was not useful for me',
        'Other',
      ]) {
        expect(within(sheet()).getByText(reason)).toBeTruthy();
      }
      fireEvent.press(within(sheet()).getByText("I'm not looking for jobs anymore"));
      press('settings.deleteAccount.confirm');
      await waitFor(() => expect(logout).toHaveBeenCalledWith(true));
      const sent = road.backend.requestsTo(ACCOUNT, 'DELETE');
      // The raw body is compared, with its quotes: the reason travels as a bare JSON string
      // holding its code, neither wrapped in an object nor sent as the text shown to the worker.
      expect(sent.map((request) => request.rawBody)).toEqual(['"VK-001"']);
      // A plain string has to match a whole text, so the sheet's warning, which contains the same
      // words, would not count here.
      expect(screen.queryByText('Deleting your account')).toBeNull();
    });

    it('forgets the remembered credentials: the login screen then opens empty and unticked', async () => {
      const { logout, view } = draw();
      // The whole logout runs, with its clear of the key-value store.
      logout.mockRestore();
      // The same id and password are stored in several places below, then searched for in
      // everything that is left.
      const worker = { loginId: '5551234567', password: 'Deleted#pass1' };
      StorageService.getInstance()?.setItem('Profile.loginId', worker.loginId);
      WorkerStorageService.getInstance().setRememberMe(true);
      await new SecureStoreService().setRememberMeUserCredentialsAsync(worker.loginId, worker.password);
      // As start-up registers them: the check-ins and their workers outlive a logout.
      StorageService.getInstance()?.addItemsToPersistAfterClear(KEYS_KEPT_AFTER_LOGOUT);
      keepCheckInsFor(worker.loginId);
      await openSheetAsync();
      press('settings.deleteAccount.confirm');
      await waitFor(() => expect(road.backend.requestsTo(ACCOUNT, 'DELETE')).toHaveLength(1));
      // The request being received is not the end of the work: the real logout still has to run.
      // The going of this text is what the test waits for before it reads the stores.
      await waitFor(() => expect(screen.queryByText('Deleting your account')).toBeNull());

      // The raw values of both fake stores, key-value and secure, whatever their keys, so that a
      // leftover in an unexpected place is found too.
      const kept = [...getKeyValueStoreFake().entries.values(), ...getSecureStoreFake().entries.values()];
      // What the device kept for the worker across sessions went with the account; another
      // worker's set-aside check-ins stay.
      expect(checkInsKept()).toEqual({
        queue: null,
        owner: null,
        parked: { [OTHER_WORKER]: [OTHERS_CHECK_IN] },
      });
      // The search runs over the serialised text: even an empty list left under the worker's login
      // id among the set-aside check-ins would be found, as the id itself is part of that text.
      expect(kept.filter((value) => value.includes(worker.loginId) || value.includes('S-41'))).toEqual([]);
      expect(kept.filter((value) => value.includes(worker.password))).toEqual([]);
      expect(WorkerStorageService.getInstance().getRememberMe()).toBeNull();
      expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).toBeNull();

      // The settings screen goes first, so that the queries below can only find elements of the
      // login screen.
      view.unmount();
      renderWithOverlays(
        <Login navigation={{ navigate: jest.fn(), goBack: jest.fn() }} onLogin={jest.fn()} />,
      );
      await waitFor(() => expect(screen.getByRole('checkbox')).not.toBeChecked());
      expect(screen.getByTestId('inputPassword-testID')).toHaveProp('value', '');
      expect(screen.getByTestId('mask-input').props.value).toBe('');
    });

    it('Confirm without a reason sends no body', async () => {
      const { logout } = draw();
      await openSheetAsync();
      press('settings.deleteAccount.confirm');
      await waitFor(() => expect(logout).toHaveBeenCalledWith(true));
      // One request with an empty raw body: the deletion is sent even without a reason, and no
      // null or empty JSON string takes the reason's place.
      expect(road.backend.requestsTo(ACCOUNT, 'DELETE').map((request) => request.rawBody)).toEqual(['']);
    });

    it('a failed deletion is reported and shown; the worker stays signed in and remembered', async () => {
      const { logout, reported } = draw({ deleteStatus: 500 });
      WorkerStorageService.getInstance().setRememberMe(true);
      await new SecureStoreService().setRememberMeUserCredentialsAsync('5551234567', 'Kept#pass1');
      StorageService.getInstance()?.setItem('Profile.loginId', '5551234567');
      keepCheckInsFor('5551234567');
      // Taken before the attempt and compared whole at the end: a failed deletion must leave the
      // queue, its owner and both workers' set-aside check-ins untouched.
      const before = checkInsKept();
      await openSheetAsync();
      press('settings.deleteAccount.confirm');
      expect(
        await screen.findByText(
          'There was an error deleting your account, please call the branch to perform this action',
        ),
      ).toBeTruthy();
      expect(reported).toHaveLength(1);
      expect(logout).not.toHaveBeenCalled();
      expect(screen.queryByText('Deleting your account')).toBeNull();
      expect(WorkerStorageService.getInstance().getRememberMe()).toBe(true);
      expect(await new SecureStoreService().getRememberMeUserCredentialsAsync()).not.toBeNull();
      expect(checkInsKept()).toEqual(before);
    });

    it('a failing logout after the deletion is reported, not shown as a failed deletion', async () => {
      const { logout, reported } = draw();
      // Only the logout fails here; the deletion itself was answered with 200. Showing the
      // deletion error would tell the worker that the account still exists.
      logout.mockRejectedValue(new Error('logout failed'));
      await openSheetAsync();
      press('settings.deleteAccount.confirm');
      await waitFor(() => expect(reported).toHaveLength(1));
      expect(screen.queryByText(/There was an error deleting your account/)).toBeNull();
    });

    // Cancel is put in front of the ways back, so that all of them are held to the same outcome.
    it.each<[string, () => void]>([['Cancel', () => press('settings.deleteAccount.cancel')], ...WAYS_BACK])(
      '%s sends nothing; reopening shows the earlier choice',
      async (_way, close) => {
        const { logout } = draw();
        await openSheetAsync();
        fireEvent.press(within(sheet()).getByText('Other'));
        close();
        // Checked at once, without waiting: the sheet has to be gone as soon as the press or the
        // way back has been handled.
        expect(screen.queryByTestId('settings.deleteAccount.sheet')).toBeNull();
        // The open sheet's hold on going back must be released with it; a count above zero here
        // would mean a hold outliving the sheet.
        expect(getOverlayBackFake().holdCount).toBe(0);
        expect(logout).not.toHaveBeenCalled();
        await openSheetAsync();
        // Filtering for the checked radios and comparing the list of labels shows that the earlier
        // choice is back and that it is the only one.
        const selected = within(sheet())
          .getAllByRole('radio')
          .filter((radio) => radio.props.accessibilityState?.checked);
        expect(selected.map((radio) => radio.props.accessibilityLabel)).toEqual(['Other']);
        expect(road.backend.requestsTo(ACCOUNT, 'DELETE')).toEqual([]);
      },
    );

    /** The sheet, "Other" chosen, closed by `close`: what the worker, the back end and the analytics have. */
    async function closedSheetAsync(close: () => void) {
      const { logout, resetStores, navigation, events, reported } = draw();
      await openSheetAsync();
      fireEvent.press(within(sheet()).getByText('Other'));
      // Marks where the list stood, so that the outcome holds just the events tracked by the
      // closing, not the page view or anything tracked on opening the sheet.
      const eventsBefore = events.length;
      close();
      await dialogClosedAsync();
      // Calls and reports are copied out of their live lists, which can still grow after this
      // point. Requests become "method path" texts, so that outcomes of separate runs can be
      // compared as plain data.
      const outcome = {
        sheetShown: screen.queryByTestId('settings.deleteAccount.sheet') !== null,
        calls: [logout, resetStores, navigation.navigate, navigation.goBack].map((mock) => [
          ...mock.mock.calls,
        ]),
        events: events.slice(eventsBefore),
        requests: road.backend.requests.map((request) => `${request.method} ${request.path}`),
        reported: [...reported],
      };
      return outcome;
    }

    it.each(WAYS_BACK)(
      `${dialogPlace('src/screens/Settings/Settings.tsx#openDeleteAccount setData')}: %s answers as Cancel: nothing sent, the worker signed in, the link opens it again`,
      async (_way, goBack) => {
        const byBack = await closedByBackAsByDismissalAsync(
          closedSheetAsync,
          () => press('settings.deleteAccount.cancel'),
          goBack,
        );
        expect(byBack.sheetShown).toBe(false);
        // The reopening uses the screen drawn last, on which the sheet has already been closed.
        await openSheetAsync();
        expect(screen.getByTestId('settings.deleteAccount.confirm')).toBeOnTheScreen();
      },
    );

    it('a reason chosen before a language change stays chosen, in the new language, and its code is sent', async () => {
      const { logout } = draw();
      await openSheetAsync();
      fireEvent.press(within(sheet()).getByText("I'm using a different app"));
      // Cancel closes the sheet but keeps the choice, which has to outlast the change of language
      // that follows.
      press('settings.deleteAccount.cancel');
      press('settings.item.translation');
      fireEvent.press(await screen.findByTestId('preferredLanguage.option.es'));
      await screen.findByText('Configuración');
      press('settings.deleteAccount');
      // The sheet is awaited directly, since `openSheetAsync` would wait for the heading
      // "Settings", which now reads "Configuración".
      await screen.findByTestId('settings.deleteAccount.sheet');
      const selected = within(sheet())
        .getAllByRole('radio')
        .filter((radio) => radio.props.accessibilityState?.checked);
      // The same reason under its Spanish label: the choice has to be tied to the code, as a
      // choice remembered by its English text would match no radio now.
      expect(selected.map((radio) => radio.props.accessibilityLabel)).toEqual(['Uso otra aplicación']);
      press('settings.deleteAccount.confirm');
      await waitFor(() => expect(logout).toHaveBeenCalledWith(true));
      // The code of the reason picked in English goes out, unaffected by the language in which the
      // deletion is confirmed.
      expect(road.backend.requestsTo(ACCOUNT, 'DELETE').map((request) => request.rawBody)).toEqual([
        '"VK-002"',
      ]);
    });
  });
});
