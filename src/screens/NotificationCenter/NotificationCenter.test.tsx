/*
 * Drives the notification screen against a local back end and checks both what is drawn and what
 * the routes received. A test sets up its items through `draw` or `drawnAsync`, acts on rows found
 * by their title, waits with `settledAsync`, then asserts. Navigation, error reporting, page
 * tracking and external links are replaced by recorders. The variables `inbox`, `pages`, `profile`
 * and `newCount` are shared by the tests and set anew by `draw`, so a test may change them only
 * after drawing.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import {
  getPushNotificationsFake,
  installPushNotificationsFake,
} from 'app-core/platform/pushNotifications.fake';
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet } from 'react-native';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { closedByBackAsByDismissalAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { installInboxPageRoutes } from '../../../test/server/inboxPageRoutes';
import { installInboxRoutes } from '../../../test/server/inboxRoutes';
import { InboxNotificationService } from '../../services/notifications/InboxNotificationService';
import { drawnNotificationHandlers } from '../../components/notifications/drawnNotificationHandlers';
import { NotificationService } from '../../services/notifications/NotificationService';
import { ProfileService } from '../../services/session/ProfileService';
import { TranslationService } from '../../services/translation';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { colors } from '../../theme';
import { mergeNotifications } from './NotificationCenterStore';
import { NotificationCenterContainer } from './NotificationCenterContainer';

const API = '/v3';
const PAGE = `${API}/inbox-read/external`;
const NEW_COUNT = `${API}/inbox-read/external/newCount`;
const PROFILE = `${API}/workers/profile`;
const HOUR = 3600000;

let road: RestRoad;
let inbox: ReturnType<typeof installInboxRoutes>;
let pages: ReturnType<typeof installInboxPageRoutes>;
/**
 * Null makes the profile route answer with status 500.
 */
let profile: Record<string, unknown> | null;
let newCount: number;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});
afterAll(() => road.backend.stop());

// Timers and language are global, so a test that changes them would affect the next one. Real
// timers matter most: `settledAsync` waits on `setTimeout` and would hang under fake ones.
afterEach(async () => {
  jest.useRealTimers();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

type Item = Record<string, unknown>;

/**
 * Builds an unread item whose texts follow from its id: `anItem('A', 3)` is drawn as `Title A` and
 * opens with `Message A`. Fewer hours mean a newer item. `fields` comes last and replaces whole
 * values, so `attributes: {}` removes the title and leaves a type such as `CHECK_STACK` to show
 * its own.
 */
function anItem(id: string, hoursAgo: number, fields: Item = {}): Item {
  return {
    id,
    messageType: 'RELIABLE_STATUS_CHANGE',
    message: `Message ${id}`,
    attributes: { NOTIFICATION_TITLE: `Title ${id}` },
    createdAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
    read: false,
    actioned: false,
    ...fields,
  };
}

interface DrawOptions {
  items?: Item[];
  /**
   * Zero unless given, so that presses in quick succession are not swallowed; the test of two
   * quick taps sets 1000.
   */
  debounceMs?: number;
}

/** The screen over the local back end, with the real registry, inbox client and kit modal host. */
function draw({ items = [], debounceMs = 0 }: DrawOptions = {}) {
  resetAppState(road.apiUrl, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: debounceMs });
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installPushNotificationsFake();
  // Lets go of the held instance, so that no profile service from an earlier test is used again.
  ProfileService.serviceInstance = undefined;
  inbox = installInboxRoutes(road.backend);
  pages = installInboxPageRoutes(road.backend, { items });
  newCount = 0;
  profile = {
    workerId: 'W-100',
    notificationSettings: {
      jobStackReminderEnabled: true,
      confirmArrivalReminderEnabled: true,
      shiftStartReminderEnabled: true,
      customNotificationsEnabled: { CONFIRM_HOURS: true, SHIFT_SUMMARY: true },
    },
  };
  // Both handlers read the shared variables when a request arrives, so a test can change the
  // answer after the screen has been drawn.
  road.backend.get(NEW_COUNT, () => ({ body: { newCount } }));
  road.backend.get(PROFILE, () => (profile ? { body: profile } : { status: 500, body: {} }));

  // The services, the registry and the screen all report to this one list, so its length shows how
  // often a failure was reported; a failure reported twice on its way up would count as 2.
  const reported: unknown[] = [];
  const sentryService = {
    exception: async (error: unknown) => void reported.push(error),
    description: async () => undefined,
  };
  // Serves the registry's handlers, while `navigation` below belongs to the screen; keeping them
  // apart shows which of the two made a move.
  const navigator = { navigate: jest.fn(() => true), resetToNestedScreen: jest.fn() };
  const inboxService = new InboxNotificationService(new HttpService(), sentryService);
  const registry = new NotificationService({
    drawnHandlers: drawnNotificationHandlers,
    inboxNotificationService: inboxService,
    sentryService,
    handlerServices: { navigatorService: navigator, inboxNotificationService: inboxService, sentryService },
  });
  // The same store goes in as a prop and among the store dependencies, so a count set by a test
  // reaches both users of it.
  const unread = new UnreadNotificationsStore(inboxService);
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Listeners are kept whatever the event name, and the returned unsubscribe function does
      // nothing, so a listener stays in the list until the next `draw`.
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  const tracked: string[] = [];
  const focusEvents: string[] = [];
  const opened: string[] = [];
  renderWithOverlays(
    <NotificationCenterContainer
      navigation={navigation}
      unreadNotifications={unread}
      storeDependencies={{
        registry,
        inboxNotificationService: inboxService,
        unreadNotificationsStore: unread,
        sentryService,
      }}
      dependencies={{
        registry,
        inboxNotificationService: inboxService,
        sentryService,
        trackPage: (category) => void tracked.push(category),
        emitPageFocus: (route) => void focusEvents.push(route),
        openExternalUrlAsync: async (url) => void opened.push(url),
      }}
    />,
  );
  // Plays a focus by calling the listeners the screen has added. It doesn't wait for the reload
  // this starts, so callers follow it with `settledAsync`.
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { reported, navigation, navigator, unread, tracked, focusEvents, opened, focus };
}

const requests = (path: string | RegExp, method?: string) => road.backend.requestsTo(path, method);
/**
 * The start index travels in a request header and is therefore compared as text: `['0', '14']`
 * means the first page, then the page after 14 items.
 */
const pageStarts = () => requests(PAGE, 'GET').map((request) => request.headers.startindex);
const rows = () => screen.queryAllByTestId('notification-view');
/**
 * The titles of the drawn rows from top to bottom, read from their accessibility labels; an empty
 * list gives an empty array.
 */
const rowTitles = () => rows().map((row) => row.props.accessibilityLabel as string);
const list = () => screen.getByTestId('notificationCenter.list');
/** The ids the list holds (rows further down are drawn as it scrolls). */
const listed = () => (list().props.data as { id: string }[]).map((item) => item.id);

/** Waits until every request has been answered and nothing new arrived for a few turns. */
async function settledAsync(): Promise<void> {
  // Counts the turns in a row in which all requests were answered and none was added; any activity
  // sets it back to 0. `last` starts at -1, so the first turn can't count: without traffic, turns
  // two to five bring `quiet` to 4 and the loop ends. After 400 turns it returns without an error,
  // so a request that hangs shows only in the expectations that follow.
  let quiet = 0;
  let last = -1;
  for (let i = 0; i < 400 && quiet < 4; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const count = road.backend.requests.length;
    const answered = road.backend.requests.every((request) => request.status !== undefined);
    quiet = answered && count === last ? quiet + 1 : 0;
    last = count;
  }
}

/**
 * For tests that begin with a loaded screen. Those that look at the first load itself, or make it
 * fail, call `draw` and wait on their own.
 */
async function drawnAsync(options: DrawOptions = {}) {
  const drawn = draw(options);
  await settledAsync();
  return drawn;
}

function openRow(title: string) {
  // Takes the first drawn row with this title. A row that is missing or not yet drawn makes
  // `within` throw, and of two rows with the same title only the upper one can be reached.
  const row = rows().find((candidate) => candidate.props.accessibilityLabel === title)!;
  fireEvent.press(within(row).getByTestId('notification-row'));
}

function openOptionsOf(title: string) {
  const row = rows().find((candidate) => candidate.props.accessibilityLabel === title)!;
  fireEvent.press(within(row).getByTestId('options-view'));
}

function isUnread(title: string): boolean {
  // The row has to be there: a title that isn't drawn throws instead of counting as read.
  const row = rows().find((candidate) => candidate.props.accessibilityLabel === title)!;
  return within(row).queryByTestId('notification-unread-dot') !== null;
}

describe('the pages of the notification centre', () => {
  it('loads pages of 14 newest first, fetches the count after each, and stops after an empty page', async () => {
    // The hours run from 14 for `N-0` down to 1 for `N-13`, so the items are given oldest first
    // and the list has to show them the other way round.
    const items = Array.from({ length: 14 }, (_, index) => anItem(`N-${index}`, 14 - index));
    const { tracked } = draw({ items });
    // Checked before any waiting, while the first page is still on its way.
    expect(screen.getByTestId('notificationCenter.loading')).toHaveTextContent('Loading Notifications');
    await settledAsync();
    expect(pageStarts()).toEqual(['0']);
    expect(requests(PAGE, 'GET')[0].headers.itemscount).toBe('14');
    expect(requests(NEW_COUNT)).toHaveLength(1);
    expect(listed()).toHaveLength(14);
    expect([listed()[0], listed()[13]]).toEqual(['N-13', 'N-0']);
    expect(rowTitles()[0]).toBe('Title N-13');
    expect(tracked).toEqual(['notification-center']);
    expect(getPushNotificationsFake().calls).toContain('clearBadgeCountAsync');

    // A page of exactly 14: the end asks for the page at 14; its empty answer ends the paging.
    await act(async () => list().props.onEndReached());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14']);
    expect(requests(NEW_COUNT)).toHaveLength(2);
    await act(async () => list().props.onEndReached());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14']);
  });

  it('asks for one next page at a time and shows its loader card under the rows', async () => {
    const items = Array.from({ length: 20 }, (_, index) => anItem(`N-${index}`, index));
    await drawnAsync({ items });
    // Holds the next page back long enough to see the loader card. The two calls below stand for a
    // list that reports its end twice before the answer; the second must not ask again, so the
    // starts stay at 0 and 14, and 14 + 6 rows make 20.
    pages.delayMs = 150;
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    expect(screen.getByTestId('notificationCenter.paginating')).toHaveTextContent('Loading Notification');
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14']);
    expect(listed()).toHaveLength(20);
    expect(screen.queryByTestId('notificationCenter.paginating')).toBeNull();
  });

  it('keeps the held flags of a row that a reload brings changed, and merges new ones in', async () => {
    const { focus, focusEvents } = await drawnAsync({ items: [anItem('A', 3)] });
    expect(isUnread('Title A')).toBe(true);
    pages.items = [anItem('B', 1), { ...anItem('A', 3), read: true }];
    focus();
    await settledAsync();
    expect(focusEvents).toEqual(['NotificationCenter']);
    expect(rowTitles()).toEqual(['Title B', 'Title A']);
    // The back end now says that A is read, yet the dot stays: for an id the list already holds,
    // the held flags win over the reloaded ones.
    expect(isUnread('Title A')).toBe(true);
  });

  it('reloads when the unread count changes', async () => {
    const { unread } = await drawnAsync({ items: [anItem('A', 3)] });
    pages.items = [anItem('C', 0), anItem('A', 3)];
    // The count only triggers the reload. It says nothing about the rows: 4 is set here, and the
    // two items of `pages.items` are drawn.
    act(() => unread.setUnreadNotificationsCount(4));
    await settledAsync();
    expect(rowTitles()).toEqual(['Title C', 'Title A']);
  });

  it.each([
    ['a refused page', 'page'],
    ['a page that is no list', 'malformed'],
  ])('shows the load error for %s, reports it, and a pull that loads clears it', async (_case, failure) => {
    const drawn = draw({ items: [anItem('A', 1)] });
    // Comes after `draw`, which creates `pages`, and before the waiting, during which the first
    // request gets its answer.
    pages.fail.add(failure);
    await settledAsync();
    expect(screen.getByTestId('notificationCenter.error')).toHaveTextContent(
      'Sorry , there was an error loading notifications. Please try again later.',
    );
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('notificationCenter.empty')).toBeNull();
    expect(drawn.reported).toHaveLength(1);
    pages.fail.clear();
    // Without rows the screen shows its state view, so the pull has to go through the refresh
    // control of that view and not the one of the list.
    await act(async () =>
      screen.getByTestId('notificationCenter.state').props.refreshControl.props.onRefresh(),
    );
    await settledAsync();
    expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
    expect(rowTitles()).toEqual(['Title A']);
  });

  it.each([
    ['refused', 'page'],
    ['malformed', 'malformed'],
  ])(
    'keeps the list shown when a reload on focus or on a new unread count is %s, reporting each once; a failed pull keeps it under the load error',
    async (_case, failure) => {
      const drawn = await drawnAsync({ items: [anItem('A', 2), anItem('B', 3)] });
      expect(rowTitles()).toEqual(['Title A', 'Title B']);
      // The failure stays on for all three loads below, so the number of reports has to rise by
      // exactly one with each of them.
      pages.fail.add(failure);

      drawn.focus();
      await settledAsync();
      expect(pageStarts()).toEqual(['0', '0']);
      expect(rowTitles()).toEqual(['Title A', 'Title B']);
      // A reload the worker didn't ask for fails silently: the rows stay, no error is drawn, and
      // the failure is only reported.
      expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
      expect(drawn.reported).toHaveLength(1);

      act(() => drawn.unread.setUnreadNotificationsCount(4));
      await settledAsync();
      expect(pageStarts()).toEqual(['0', '0', '0']);
      expect(rowTitles()).toEqual(['Title A', 'Title B']);
      expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
      expect(drawn.reported).toHaveLength(2);

      // A pull is the worker's own request, so its failure is shown, but as `loadNotice` together
      // with the rows. `notificationCenter.error` belongs to the case in which there are no rows
      // to keep.
      await act(async () => list().props.refreshControl.props.onRefresh());
      await settledAsync();
      expect(screen.getByTestId('notificationCenter.loadNotice')).toHaveTextContent(
        'Sorry , there was an error loading notifications. Please try again later.',
      );
      expect(rowTitles()).toEqual(['Title A', 'Title B']);
      expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
      expect(drawn.reported).toHaveLength(3);
    },
  );

  it('a reload on focus that fails after a failed first load keeps the error', async () => {
    const drawn = draw({ items: [anItem('A', 1)] });
    pages.fail.add('page');
    await settledAsync();
    // Nothing has been loaded yet, so there are no rows to fall back on and the failed reload must
    // leave the error standing.
    drawn.focus();
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '0']);
    expect(screen.getByTestId('notificationCenter.error')).toHaveTextContent(/error loading notifications/);
    expect(drawn.reported).toHaveLength(2);
  });

  // Four cases are enough for two triggers, two failures and two languages: each pairing of two of
  // these values occurs exactly once.
  it.each([
    [
      'the next page',
      'page',
      'en',
      'Sorry , there was an error loading notifications. Please try again later.',
    ],
    [
      'the next page',
      'malformed',
      'es',
      'Lo sentimos, hubo un error al cargar las notificaciones. Por favor, inténtelo más tarde.',
    ],
    [
      'the load after opening a notification that leads nowhere',
      'page',
      'es',
      'Lo sentimos, hubo un error al cargar las notificaciones. Por favor, inténtelo más tarde.',
    ],
    [
      'the load after opening a notification that leads nowhere',
      'malformed',
      'en',
      'Sorry , there was an error loading notifications. Please try again later.',
    ],
  ])(
    'keeps the 14 rows shown when %s fails (%s, %s), reports it once, and pages on once the back end answers',
    async (trigger, failure, language, errorText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      // `N-0` is one hour old and the newest, `N-14` is the oldest; 15 items leave exactly one for
      // the second page.
      const items = Array.from({ length: 15 }, (_, index) => anItem(`N-${index}`, index + 1));
      const drawn = await drawnAsync({ items });
      expect(listed()).toHaveLength(14);
      pages.fail.add(failure);

      // Both ways ask for the page at 14: reaching the end does so directly, and opening a row
      // whose type leads nowhere loads the next page as well.
      if (trigger === 'the next page') await act(async () => list().props.onEndReached());
      else openRow('Title N-0');
      await settledAsync();
      expect(pageStarts()).toEqual(['0', '14']);
      expect(listed()).toHaveLength(14);
      expect(rows().length).toBeGreaterThan(0);
      expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
      expect(screen.queryByTestId('notificationCenter.paginating')).toBeNull();
      expect(screen.queryByTestId('notificationCenter.empty')).toBeNull();
      expect(drawn.reported).toHaveLength(1);

      // The end reached again asks for the same page, which now comes.
      pages.fail.clear();
      await act(async () => list().props.onEndReached());
      await settledAsync();
      // The failed page didn't move the start index on, so 14 is asked for twice and the fifteenth
      // row isn't skipped.
      expect(pageStarts()).toEqual(['0', '14', '14']);
      expect(listed()).toHaveLength(15);
      expect(drawn.reported).toHaveLength(1);

      // A pull that fails keeps the rows too, under the load error in the worker's language.
      pages.fail.add(failure);
      await act(async () => list().props.refreshControl.props.onRefresh());
      await settledAsync();
      expect(screen.getByTestId('notificationCenter.loadNotice')).toHaveTextContent(errorText);
      expect(listed()).toHaveLength(15);
      expect(screen.queryByTestId('notificationCenter.error')).toBeNull();
      expect(drawn.reported).toHaveLength(2);
    },
  );

  it('sorts newest first by whole seconds, keeping the order of items of the same second', () => {
    const item = (id: string, createdAt: string) =>
      ({ id, createdAt, messageType: 'X', message: '', attributes: {}, read: false }) as const;
    // `held` comes back dated 12:00 and marked read, but keeps its own 10:00 date and its unread
    // flag. It therefore sorts below `newest` at 11:00; with the incoming date it would stand
    // first. Its time and that of `same-second` both fall in the second 10:00:00, where the held
    // item stays ahead.
    const merged = mergeNotifications(
      [item('held', '2026-03-01T10:00:00.900Z')],
      [
        item('older', '2026-03-01T09:00:00.000Z'),
        item('same-second', '2026-03-01T10:00:00.100Z'),
        { ...item('held', '2026-03-01T12:00:00.000Z'), read: true },
        item('newest', '2026-03-01T11:00:00.000Z'),
      ],
    );
    expect(merged.map((entry) => entry.id)).toEqual(['newest', 'held', 'same-second', 'older']);
    expect(merged[1].read).toBe(false);
  });
});

describe('the rows', () => {
  it('shows titles, dates and the options of each type', async () => {
    // The three ages give the three forms of a date: 23 hours a relative text, 30 hours
    // `Yesterday`, and the fixed date, which replaces the 49 hours, month, day and year.
    await drawnAsync({
      items: [
        anItem('A', 23, { messageType: 'CHECK_STACK', attributes: {} }),
        anItem('B', 30),
        anItem('C', 49, { createdAt: '2026-01-05T12:00:00.000Z' }),
      ],
    });
    expect(rowTitles()).toEqual(['Check your Stack', 'Title B', 'Title C']);
    // The second text of a row is its date; the title comes first.
    const dates = rows().map((row) => within(row).getAllByText(/./)[1].props.children);
    expect(dates[0]).toBe(moment(Date.now() - 23 * HOUR).fromNow());
    expect(dates.slice(1)).toEqual(['Yesterday', '01/05/2026']);

    openOptionsOf('Check your Stack');
    expect(await screen.findByText('Remove this notification')).toBeOnTheScreen();
    expect(screen.getByText('Turn Off Check your Stack')).toBeOnTheScreen();
    // Picking the option and waiting clears the first row's choices away, so the last check can
    // only find those of `Title B`, whose type has no reminder to turn off.
    fireEvent.press(screen.getByText('Turn Off Check your Stack'));
    await settledAsync();
    openOptionsOf('Title B');
    expect(await screen.findByText('Remove this notification')).toBeOnTheScreen();
    expect(screen.queryByText(/^Turn Off/)).toBeNull();
  });

  it('removes a row once the back end deleted it, and keeps it when the delete fails', async () => {
    const { reported } = await drawnAsync({ items: [anItem('A', 1), anItem('B', 2)] });
    pages.fail.add('delete');
    openOptionsOf('Title A');
    fireEvent.press(await screen.findByText('Remove this notification'));
    await settledAsync();
    expect(rowTitles()).toEqual(['Title A', 'Title B']);
    expect(reported).toHaveLength(1);
    pages.fail.clear();
    openOptionsOf('Title A');
    fireEvent.press(await screen.findByText('Remove this notification'));
    await settledAsync();
    // The refused delete isn't recorded, so the single entry comes from the second attempt, and
    // only then does the row go.
    expect(pages.deleted).toEqual(['A']);
    expect(rowTitles()).toEqual(['Title B']);
  });
});

describe('turning a reminder type off', () => {
  const turnOffAsync = async (title: string) => {
    openOptionsOf(title);
    fireEvent.press(await screen.findByText(`Turn Off ${title}`));
    await settledAsync();
  };

  // The first two types have their switch at the top of the settings record, `CONFIRM_HOURS` has
  // its own inside `customNotificationsEnabled`. `change` is spread over the top level and
  // replaces that inner object whole, so each case has to spell out both custom switches.
  it.each([
    [
      'CHECK_STACK',
      'Check your Stack',
      {
        jobStackReminderEnabled: false,
        customNotificationsEnabled: { CONFIRM_HOURS: true, SHIFT_SUMMARY: true },
      },
    ],
    [
      'CONFIRM_ARRIVAL',
      'Confirm Arrival',
      {
        confirmArrivalReminderEnabled: false,
        customNotificationsEnabled: { CONFIRM_HOURS: true, SHIFT_SUMMARY: true },
      },
    ],
    [
      'CONFIRM_HOURS',
      'Confirm Hours',
      { customNotificationsEnabled: { CONFIRM_HOURS: false, SHIFT_SUMMARY: true } },
    ],
  ])('%s sends the whole settings record with its switch off', async (type, title, change) => {
    await drawnAsync({ items: [anItem('A', 1, { messageType: type, attributes: {} })] });
    expect(rowTitles()).toEqual([title]);
    await turnOffAsync(title);
    // One read in all. The record is fetched, one switch is changed and everything is written
    // back, so the untouched switches must arrive with their old values.
    expect(requests(PROFILE, 'GET')).toHaveLength(1);
    expect(pages.settingsWrites).toEqual([
      {
        jobStackReminderEnabled: true,
        confirmArrivalReminderEnabled: true,
        shiftStartReminderEnabled: true,
        ...change,
      },
    ]);
    expect(rowTitles()).toEqual([title]);
  });

  it('sends exactly {CONFIRM_HOURS: false} as the custom switches when the worker had no other', async () => {
    await drawnAsync({ items: [anItem('A', 1, { messageType: 'CONFIRM_HOURS', attributes: {} })] });
    // Changing the profile after drawing still takes effect, because it is read when the reminder
    // is turned off and not when the screen loads.
    profile = { notificationSettings: { jobStackReminderEnabled: true } };
    await turnOffAsync('Confirm Hours');
    expect(pages.settingsWrites).toEqual([
      { jobStackReminderEnabled: true, customNotificationsEnabled: { CONFIRM_HOURS: false } },
    ]);
  });

  it.each([
    ['no profile', () => void (profile = null)],
    ['a profile without settings', () => void (profile = { workerId: 'W-1' })],
    ['a refused write', () => void pages.fail.add('settings')],
  ])('reports %s and changes nothing', async (_case, arrange) => {
    const { reported } = await drawnAsync({
      items: [anItem('A', 1, { messageType: 'CHECK_STACK', attributes: {} })],
    });
    // Has to run after drawing, since `draw` sets `profile` and `pages` anew and would undo it.
    arrange();
    await turnOffAsync('Check your Stack');
    expect(pages.settingsWrites).toEqual([]);
    expect(rowTitles()).toEqual(['Check your Stack']);
    expect(reported).toHaveLength(1);
    // No dialog opens for the worker; the failure goes to the error reports only.
    expect(screen.queryByText('Ok')).toBeNull();
  });
});

describe('opening a notification', () => {
  it('shows an expired message with the expiry note in italics, runs no handler and marks it read', async () => {
    const { navigation } = await drawnAsync({
      items: [
        anItem('A', 3, {
          messageType: 'EXTEND_ORDER',
          expiryDate: new Date(Date.now() - HOUR).toISOString(),
        }),
      ],
    });
    openRow('Title A');
    await settledAsync();
    const message = screen.getByTestId('notificationCenter.modal.message');
    // Anchored at the start only, because the expiry note follows the message inside the same
    // element.
    expect(message).toHaveTextContent(/^Message A/);
    const note = within(message).getByText('This notification has expired and is no longer actionable.');
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({ fontStyle: 'italic' });
    expect(inbox.read).toEqual([{ id: 'A', read: true }]);
    expect(inbox.actioned).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(isUnread('Title A')).toBe(false);
  });

  it('"EXTEND_ORDER": the message, the read mark, "REDIRECT", then "JobsAvailable" under the open modal', async () => {
    const { navigation } = await drawnAsync({ items: [anItem('A', 3, { messageType: 'EXTEND_ORDER' })] });
    openRow('Title A');
    await settledAsync();
    expect(inbox.read).toEqual([{ id: 'A', read: true }]);
    // The read mark and the performed action reach the inbox as two separate records; the expired
    // case above sends the first without the second.
    expect(inbox.actioned).toEqual([{ id: 'A', actionPerformed: 'REDIRECT' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('JobsAvailable');
    // The message is still open after the move, so the worker can read it over the new screen.
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent('Message A');
    expect(
      StyleSheet.flatten(screen.getByTestId('notificationCenter.modal.message.block.0').props.style),
    ).toMatchObject({ color: colors.font.primary });
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  });

  it('"WORKER_TRANSLATOR_SIGNED": the notification deleted and gone, then "WorkerOnBoardingWizard"', async () => {
    const { navigation } = await drawnAsync({
      items: [anItem('A', 3, { messageType: 'WORKER_TRANSLATOR_SIGNED' }), anItem('B', 4)],
    });
    openRow('Title A');
    await settledAsync();
    expect(pages.deleted).toEqual(['A']);
    expect(rowTitles()).toEqual(['Title B']);
    expect(navigation.navigate).toHaveBeenCalledWith('WorkerOnBoardingWizard');
    // Deleting takes the place of the action mark here, so nothing is recorded as actioned.
    expect(inbox.actioned).toEqual([]);
  });

  it('a type that leads nowhere: the message, the read mark, the next page merged in, the row read', async () => {
    const items = Array.from({ length: 15 }, (_, index) => anItem(`N-${index}`, index + 1));
    const { navigation } = await drawnAsync({ items });
    expect(listed()).toHaveLength(14);
    openRow('Title N-0');
    await settledAsync();
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent('Message N-0');
    // The end of the list was never reached; opening the row alone brought in the page at 14 and
    // with it the fifteenth row.
    expect(pageStarts()).toEqual(['0', '14']);
    expect(listed()).toHaveLength(15);
    expect(isUnread('Title N-0')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('runs the handler of a type with one, unless the notification was actioned', async () => {
    const custom = {
      messageType: 'WORKER_CUSTOM',
      attributes: {
        NOTIFICATION_TITLE: 'From the branch',
        BUTTON_ACTION_TITLE: 'Go',
        BUTTON_CLOSE_TITLE: 'Later',
      },
    };
    await drawnAsync({ items: [anItem('A', 1, custom), anItem('B', 2, { ...custom, actioned: true })] });
    openRow('From the branch');
    await settledAsync();
    expect(screen.getByTestId('notificationHandler.customMessage')).toHaveTextContent('Message A');
    expect(screen.getByText('Go')).toBeOnTheScreen();
    // The handler's own dialog replaces the plain message; the two are not shown one after the
    // other.
    expect(screen.queryByTestId('notificationCenter.modal.message')).toBeNull();
    fireEvent.press(screen.getByText('Later'));
    await settledAsync();
    // Both rows are called `From the branch`, so `openRow` would find the first one again. The
    // second is taken by its place, which is certain because A is an hour newer than B.
    const second = rows()[1];
    fireEvent.press(within(second).getByTestId('notification-row'));
    await settledAsync();
    // Already actioned, so the handler with its `Go` button is passed over and the plain message
    // with `Ok` appears.
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent('Message B');
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  });

  it('draws the message as text only and opens its links outside the app', async () => {
    const { opened } = await drawnAsync({
      items: [
        anItem('A', 1, {
          message: '<p>See <a href="https://help.example/pay">your pay</a><script>alert(1)</script></p>',
        }),
      ],
    });
    openRow('Title A');
    await settledAsync();
    // Anchored at both ends, so the check fails if the content of the script element is drawn as
    // text, not only if its tag is.
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent(/^See your pay$/);
    fireEvent.press(screen.getByRole('link'));
    await settledAsync();
    expect(opened).toEqual(['https://help.example/pay']);
  });

  it('opens only the first of two quick taps on rows', async () => {
    // The two taps hit different rows well within the 1000 ms, so the guard has to be shared by
    // the rows; one per row would let B open too.
    await drawnAsync({ items: [anItem('A', 1), anItem('B', 2)], debounceMs: 1000 });
    openRow('Title A');
    openRow('Title B');
    await settledAsync();
    expect(inbox.read).toEqual([{ id: 'A', read: true }]);
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent('Message A');
  });
});

describe('the message of a notification closed by Back or Escape', () => {
  /** The row "Title A" opened, its message closed by `close`: what the worker, the inbox and the navigation have. */
  async function closedMessageAsync(item: Item, close: () => void) {
    const { navigation, navigator, reported, opened } = await drawnAsync({ items: [item, anItem('B', 4)] });
    openRow('Title A');
    await settledAsync();
    expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent(/^Message A/);
    // Counted while the message is open, so that `requests` below holds only what closing it
    // causes, not the read mark sent on opening.
    const requestsBefore = road.backend.requests.length;
    close();
    await waitFor(() => expect(screen.queryByTestId('notificationCenter.modal.message')).toBeNull());
    await settledAsync();
    // Plain values and copied arrays keep the outcome as it is at this moment, so that the results
    // of two runs can be compared field by field.
    return {
      stillHeld: getOverlayBackFake().holdCount,
      navigation: [...navigation.navigate.mock.calls],
      navigator: [navigator.navigate, navigator.resetToNestedScreen].map((move) => [...move.mock.calls]),
      inbox: { read: [...inbox.read], actioned: [...inbox.actioned], deleted: [...pages.deleted] },
      requests: road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      rows: rowTitles().map((title) => `${title}${isUnread(title) ? ' unread' : ''}`),
      reported: [...reported],
      opened: [...opened],
    };
  }

  describe.each(WAYS_BACK)('%s', (_way, goBack) => {
    it.each<[string, string, Item]>([
      [
        dialogPlace('src/screens/NotificationCenter/NotificationCenter.tsx#openNotificationAsync showAlert'),
        'an expired notification',
        anItem('A', 3, {
          messageType: 'EXTEND_ORDER',
          expiryDate: new Date(Date.now() - HOUR).toISOString(),
        }),
      ],
      [
        dialogPlace(
          'src/screens/NotificationCenter/NotificationCenter.tsx#openNotificationAsync showAlert (2)',
        ),
        'a type that leads nowhere',
        anItem('A', 3),
      ],
    ])('%s: the message of %s answers as its Ok, and the row shows it again', async (_place, _case, item) => {
      // Gets the run as a function of how to close, together with the press of the confirm button
      // and the way back, so that the same steps can be carried out with either.
      const byBack = await closedByBackAsByDismissalAsync(
        (close) => closedMessageAsync(item, close),
        () => fireEvent.press(screen.getByTestId('modal.confirm.button')),
        goBack,
      );
      // Closing sends nothing more, as the read mark went out on opening, and it leaves no hold on
      // the Back handling.
      expect(byBack).toEqual(expect.objectContaining({ stillHeld: 0, requests: [] }));
      // A second opening shows that closing by Back left the row usable and didn't lose its
      // message.
      openRow('Title A');
      await settledAsync();
      expect(screen.getByTestId('notificationCenter.modal.message')).toHaveTextContent(/^Message A/);
    });
  });
});

describe('the menu: mark all as read and clear all', () => {
  // Works only while there are rows, because an empty inbox draws no menu button and the lookup
  // would throw.
  const openMenu = () => fireEvent.press(screen.getByTestId('notificationCenter.menuButton'));

  it('marks all read up to the newest, then every row is read', async () => {
    const items = [anItem('A', 5), anItem('B', 1)];
    await drawnAsync({ items });
    openMenu();
    expect(screen.getByTestId('notificationCenter.overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mark all as read'));
    // Checked before any waiting: the menu closes on the press itself and not once the back end
    // has answered.
    expect(screen.queryByTestId('notificationCenter.overlay')).toBeNull();
    await settledAsync();
    // The request carries the date of the newest item as its bound. B is one hour old and A five,
    // so the date sent is that of `items[1]`, whatever the order in which the items were given.
    expect(pages.allRead).toEqual([items[1].createdAt]);
    expect([isUnread('Title A'), isUnread('Title B')]).toEqual([false, false]);
  });

  it('keeps the flags when mark all fails', async () => {
    const { reported } = await drawnAsync({ items: [anItem('A', 5)] });
    pages.fail.add('allRead');
    openMenu();
    fireEvent.press(screen.getByText('Mark all as read'));
    await settledAsync();
    // The flags change only after the back end has accepted the request, so a refusal leaves the
    // dot in place.
    expect(isUnread('Title A')).toBe(true);
    expect(reported).toHaveLength(1);
  });

  it('clears all: marks all, deletes all, empties the list and reloads; a later notification comes alone', async () => {
    await drawnAsync({ items: [anItem('A', 5), anItem('B', 1)] });
    openMenu();
    fireEvent.press(screen.getByText('Clear all notifications'));
    await settledAsync();
    expect(pages.allRead).toHaveLength(1);
    expect(pages.cleared).toBe(1);
    // The first start is the opening load, the second the reload after everything was deleted.
    expect(pageStarts()).toEqual(['0', '0']);
    expect(screen.getByTestId('notificationCenter.empty')).toHaveTextContent(
      "You're all up to date!You currently don't have any notifications. Please check back later.",
    );
    expect(screen.queryByTestId('notificationCenter.menuButton')).toBeNull();

    // A and B were held before the clearing; if they had stayed in the store, the merge would
    // bring them back beside C.
    pages.items = [anItem('C', 0)];
    await act(async () =>
      screen.getByTestId('notificationCenter.state').props.refreshControl.props.onRefresh(),
    );
    await settledAsync();
    expect(rowTitles()).toEqual(['Title C']);
  });

  it('keeps the list and does not reload when deleting all fails', async () => {
    const { reported } = await drawnAsync({ items: [anItem('A', 5)] });
    pages.fail.add('clearAll');
    openMenu();
    fireEvent.press(screen.getByText('Clear all notifications'));
    await settledAsync();
    expect(rowTitles()).toEqual(['Title A']);
    // A single start means that no reload followed: it depends on the delete having succeeded, and
    // so does emptying the list.
    expect(pageStarts()).toEqual(['0']);
    expect(reported).toHaveLength(1);
  });

  it('closes the menu on a press of the layer and on the next turn after a focus', async () => {
    const { focus } = await drawnAsync({ items: [anItem('A', 5)] });
    openMenu();
    fireEvent.press(screen.getByTestId('notificationCenter.overlay.close'));
    expect(screen.queryByTestId('notificationCenter.overlay')).toBeNull();
    openMenu();
    // Faked only from here, so that the closing put off by the focus can be held back: the layer
    // is still there right after `focus` and goes once the pending timers run.
    jest.useFakeTimers();
    focus();
    expect(screen.getByTestId('notificationCenter.overlay')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('notificationCenter.overlay')).toBeNull();
    // Real timers have to return before the wait, which itself relies on `setTimeout`; the wait
    // lets the reload started by the focus finish within this test.
    jest.useRealTimers();
    await settledAsync();
  });

  it('shows the empty view and no menu button for an empty inbox; mark all then sends nothing', async () => {
    await drawnAsync();
    expect(screen.getByText("You're all up to date!")).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationCenter.menuButton')).toBeNull();
    expect(screen.getByText('Notification Center')).toBeOnTheScreen();
    expect(requests(/allRead/)).toEqual([]);
  });
});
