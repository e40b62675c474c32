/*
 * Drives the notifications tab against a test backend and checks both what is on screen and which
 * requests went out. A test calls `draw`, which resets the app state, installs the routes, builds
 * the services around a mostly stubbed registry and renders the tab; it then presses or pulls,
 * waits in `settledAsync` and asserts. `road` lives for the whole run, while `pages` and `inbox`
 * are replaced by each `draw`, so a test must draw before it touches them. Changing `pages.items`,
 * `pages.fail` or `count.newCount` after the draw changes what the backend answers next.
 */
import '../../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'app-core/modal/ModalTypes';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import type { NotificationRedirectionAction } from 'app-core/notifications/NotificationRedirectionAction';
import React from 'react';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../../test/http/restRoad';
import { renderWithOverlays } from '../../../../test/renderWithOverlays';
import { installInboxPageRoutes } from '../../../../test/server/inboxPageRoutes';
import { installInboxRoutes } from '../../../../test/server/inboxRoutes';
import { InboxNotificationService } from '../../../services/notifications/InboxNotificationService';
import { drawnNotificationHandlers } from '../../../components/notifications/drawnNotificationHandlers';
import { NotificationService } from '../../../services/notifications/NotificationService';
import { TranslationService } from '../../../services/translation';
import { UnreadNotificationsStore } from '../../../stores/notifications/UnreadNotificationsStore';
import { LightenDarkenColor, shade } from './LightenDarkenColor';
import { Notifications } from './Notifications';
import type { NotificationsDependencies, OpenedNotification } from './useNotifications';

const API = '/v3';
/**
 * `pageStarts` filters on this path, so reads of the unread count do not appear among the expected
 * pages.
 */
const PAGE = `${API}/inbox-read/external`;
/**
 * In milliseconds, to be subtracted from `Date.now()`.
 */
const HOUR = 3600000;

let road: RestRoad;
let pages: ReturnType<typeof installInboxPageRoutes>;
let inbox: ReturnType<typeof installInboxRoutes>;

beforeAll(async () => {
  // Started once and shared, since `draw` resets it for each test.
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});
afterAll(() => road.backend.stop());
// Some cases switch the language; going back to English here keeps the texts of the next test
// right even when a case fails halfway.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

type Item = Record<string, unknown>;

/**
 * Builds a raw entry as the backend sends it. A smaller `hoursAgo` is newer and so stands higher
 * in the list. The message carries an entity and a tag on purpose: for id A the card must read
 * "Message & A". `fields` is spread last and replaces whole values, so `attributes: {}` removes
 * the title.
 */
function anItem(id: string, hoursAgo: number, fields: Item = {}): Item {
  return {
    id,
    messageType: 'RELIABLE_STATUS_CHANGE',
    message: `Message &amp; <b>${id}</b>`,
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
   * Merged over the default row, whose screen is 'JobTicketDetails'.
   */
  row?: Partial<NotificationRedirectionAction>;
  /**
   * What the stubbed handler returns, the source of the opened notification's button titles and
   * callbacks.
   */
  modal?: IModal;
  /**
   * The route the tab is told it is on when it asks after a confirm. With 'JobTicketDetails' the
   * target screen counts as already open.
   */
  currentRoute?: string;
}

/**
 * Renders a focused tab and returns the recorders a test asserts on, together with the means to
 * change the unread count and the focus.
 */
function draw({ items = [], row = {}, modal, currentRoute = 'NotificationCenter' }: DrawOptions = {}) {
  // A zero debounce lets presses that follow each other at once all count.
  resetAppState(road.apiUrl, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
  register(new FetchResponseErrorInterceptor());
  // Forgets the requests of the previous test, so that `pageStarts` begins empty.
  road.backend.reset();
  inbox = installInboxRoutes(road.backend);
  pages = installInboxPageRoutes(road.backend, { items });
  // An object and not a number, because the route reads `newCount` at each request and a test
  // changes it after the draw.
  const count = { newCount: 0 };
  road.backend.get(`${API}/inbox-read/external/newCount`, () => ({ body: { newCount: count.newCount } }));
  // Errors handed to the reporting service land here, which lets tests check that each failure is
  // reported exactly once.
  const reported: unknown[] = [];
  const sentryService = {
    exception: async (error: unknown) => void reported.push(error),
    description: async () => undefined,
  };
  const inboxService = new InboxNotificationService(new HttpService(), sentryService);
  const handlerRuns: IInboxNotification[] = [];
  const actioned: unknown[] = [];
  // The real service is used for reading pages only, so that loading goes over HTTP; the registry
  // below stubs the rest.
  const real = new NotificationService({
    drawnHandlers: drawnNotificationHandlers,
    inboxNotificationService: inboxService,
    sentryService,
    handlerServices: {
      navigatorService: { navigate: jest.fn(() => true), resetToNestedScreen: jest.fn() },
      inboxNotificationService: inboxService,
      sentryService,
    },
  });
  // The tab and its store get this same object. The type is widened by `getNotificationsAsync`,
  // which the store needs to load pages.
  const registry: NotificationsDependencies['registry'] & {
    getNotificationsAsync(page: { startIndex: number; itemsCount: number }): Promise<never[]>;
  } = {
    getNotificationRedirectionAction: () => ({ screen: 'JobTicketDetails', ...row }),
    // Records the run and returns the modal of the test without running a real handler.
    executeNotificationHandlerAsyncV2: async (entry: IInboxNotification) => {
      handlerRuns.push(entry);
      return modal;
    },
    // Only notes the id; no request is sent for it.
    markAsActionedAsync: async (id) => void actioned.push(id),
    getNotificationsAsync: (page) => real.getNotificationsAsync(page) as Promise<never[]>,
  };
  const navigate = jest.fn();
  const questions: OpenedNotification[] = [];
  // Shares the inbox service with the tab, so `triggerUpdateAsync` fetches the count from the
  // route above and a changed value reaches the tab.
  const unread = new UnreadNotificationsStore(inboxService);
  const dependencies: Partial<NotificationsDependencies> = {
    registry,
    inboxNotificationService: inboxService,
    sentryService,
    navigate,
    currentRouteName: () => currentRoute,
    unreadNotifications: unread,
    store: {
      registry,
      inboxNotificationService: inboxService,
      unreadNotificationsStore: unread,
      sentryService,
    },
  };
  // Built again for each focus change with the same `dependencies` object, so a rerender differs
  // in `isFocused` alone.
  const tab = (isFocused: boolean) => (
    <Notifications
      actionOnQuestionPressed={(opened) => void questions.push(opened)}
      isFocused={isFocused}
      dependencies={dependencies}
    />
  );
  const { rerender } = renderWithOverlays(tab(true));
  const setFocused = (isFocused: boolean) => act(() => rerender(tab(isFocused)));
  return { reported, handlerRuns, actioned, navigate, questions, unread, count, setFocused };
}

/**
 * Waits until the backend has been quiet for four polls in a row, about 5 ms apart. The first poll
 * can't count because `last` starts at -1, so the shortest wait is five polls. A new request at a
 * later poll sets `quiet` back to 0 and four more quiet polls are needed. After 400 polls it
 * returns without an error, and the assertions that follow show what is wrong.
 */
async function settledAsync(): Promise<void> {
  let quiet = 0;
  let last = -1;
  for (let i = 0; i < 400 && quiet < 4; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    const count = road.backend.requests.length;
    // A request still without a status is in flight, so the poll does not count as quiet even when
    // no new request came.
    const answered = road.backend.requests.every((request) => request.status !== undefined);
    quiet = answered && count === last ? quiet + 1 : 0;
    last = count;
  }
}

/**
 * The start index travels in a request header; the result keeps the order in which the pages were
 * asked for.
 */
const pageStarts = () => road.backend.requestsTo(PAGE, 'GET').map((request) => request.headers.startindex);
/**
 * Reads the list's data and not the drawn rows, since a FlatList may draw only part of them.
 */
const listed = () =>
  (screen.getByTestId('alerts.notifications.list').props.data as { id: string }[]).map((item) => item.id);
const card = (id: string) => screen.getByTestId(`alerts.notifications.card.${id}`);
/**
 * Uses the query form, which gives null where `getByTestId` would throw for a missing dot.
 */
const isUnread = (id: string) => screen.queryByTestId(`alerts.notifications.card.${id}.unread`) !== null;

describe('shade', () => {
  // The amount is added to each channel and the sum kept within 00 to ff. For '#dff2ff' and -30:
  // 223 becomes 193 (c1), 242 becomes 212 (d4), 255 becomes 225 (e1). 10 - 30 stops at 00, and 240
  // + 40 stops at ff. The leading # is kept only when it was given, and zeros such as the one in
  // 0a are not lost.
  it.each([
    ['#ffffff', -30, '#e1e1e1'],
    ['#dff2ff', -30, '#c1d4e1'],
    ['#0a0a0a', -30, '#000000'],
    ['#0a1b2c', 0, '#0a1b2c'],
    ['ffffff', -30, 'e1e1e1'],
    ['#f0f0f0', 40, '#ffffff'],
  ])('%s by %d gives %s', (color, amount, expected) => {
    expect(shade(color, amount)).toBe(expected);
    // The class method must agree with the plain function.
    expect(LightenDarkenColor.shade(color, amount)).toBe(expected);
  });
});

describe('the notifications tab', () => {
  it('loads pages of 14 newest first and shows each card with its unread dot and plain message', async () => {
    // Built oldest first: N-0 is 20 hours old and N-13 seven, so N-13 at the top proves the order
    // comes from the dates.
    const items = Array.from({ length: 14 }, (_, index) => anItem(`N-${index}`, 20 - index));
    draw({ items });
    // Checked before settling, as the loader goes once the first page is in.
    expect(screen.getByTestId('alerts.notifications.loading')).toHaveTextContent('Loading Notifications');
    await settledAsync();
    expect(pageStarts()).toEqual(['0']);
    expect(listed()[0]).toBe('N-13');
    expect(card('N-13')).toHaveTextContent(/Title N-13 - .*ago/);
    expect(card('N-13')).toHaveTextContent(/Message & N-13$/);
    expect(isUnread('N-13')).toBe(true);

    // Exactly 14 entries fill the first page, so the tab can't yet know it is the last and asks
    // for the page at 14, which has nothing in it.
    await act(async () => screen.getByTestId('alerts.notifications.list').props.onEndReached());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14']);
    // The short page ends the paging.
    await act(async () => screen.getByTestId('alerts.notifications.list').props.onEndReached());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14']);
  });

  // Calls the list's own handler, because nothing really scrolls in the test renderer.
  const endReachedAsync = async () => {
    await act(async () => screen.getByTestId('alerts.notifications.list').props.onEndReached());
    await settledAsync();
  };

  it("writes each card's type title and age again on a change of language, and back", async () => {
    // N-1 brings its title from the backend, so only its age is translated. N-2 has no title
    // attribute and falls back to the text of its type, which changes with the language too.
    draw({ items: [anItem('N-1', 3), anItem('N-2', 5, { messageType: 'CHECK_STACK', attributes: {} })] });
    await settledAsync();
    const unreadMark = (id: string) =>
      screen.getByTestId(`alerts.notifications.card.${id}.unread`).props.accessibilityLabel;
    expect(card('N-1')).toHaveTextContent(/^Title N-1 - 3 hours ago/);
    expect(card('N-2')).toHaveTextContent(/^Check your Stack - 5 hours ago/);
    // The red dot is a word of the card's name, not a colour alone.
    expect(screen.getByTestId('alerts.notifications.card.N-1.unread').props.accessibilityRole).toBe('image');
    expect(unreadMark('N-1')).toBe('Unread');
    try {
      await act(() => TranslationService.getInstance().translations.changeLanguageAsync('es'));
      expect(unreadMark('N-1')).toBe('No leído');
      expect(card('N-1')).toHaveTextContent(/^Title N-1 - hace 3 horas/);
      expect(card('N-2')).toHaveTextContent(/^Revise sus trabajos - hace 5 horas/);
    } finally {
      // Placed in finally so that English returns even when an expectation above fails; the last
      // check then covers the way back.
      await act(() => TranslationService.getInstance().translations.changeLanguageAsync('en'));
    }
    expect(card('N-2')).toHaveTextContent(/^Check your Stack - 5 hours ago/);
  });

  it('shows what arrived when the unread count changes, keeping the place in the pages', async () => {
    // Twenty entries make one full page and one of six, and the second ends the paging.
    const items = Array.from({ length: 20 }, (_, index) => anItem(`N-${index}`, index + 1));
    const { unread, count } = draw({ items });
    await settledAsync();
    await endReachedAsync();
    expect(pageStarts()).toEqual(['0', '14']);
    expect(listed()).toHaveLength(20);

    // A new count with nothing new: the first page again, the list and the end of the pages kept.
    count.newCount = 2;
    // A changed count is what makes the tab reload; the test touches neither the list nor the
    // focus.
    await act(() => unread.triggerUpdateAsync());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14', '0']);
    expect(listed()).toHaveLength(20);
    await endReachedAsync();
    expect(pageStarts()).toEqual(['0', '14', '0']);

    // A notification arrives: it shows at the top, without a pull.
    pages.items = [anItem('NEW', 0), ...items];
    count.newCount = 3;
    await act(() => unread.triggerUpdateAsync());
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '14', '0', '0']);
    expect(listed()[0]).toBe('NEW');
    expect(isUnread('NEW')).toBe(true);
    // The first page now holds NEW and 13 known entries. The known ones are merged by id and not
    // added twice, which gives 20 + 1.
    expect(listed()).toHaveLength(21);
    await endReachedAsync();
    expect(pageStarts()).toEqual(['0', '14', '0', '0']);
  });

  it('reads the first page again when the screen regains the focus', async () => {
    const { setFocused } = draw({ items: [anItem('A', 2)] });
    await settledAsync();
    pages.items = [anItem('B', 1), anItem('A', 2)];

    // Losing the focus must send nothing; only regaining it reads the page at 0.
    setFocused(false);
    await settledAsync();
    expect(pageStarts()).toEqual(['0']);
    setFocused(true);
    await settledAsync();

    expect(pageStarts()).toEqual(['0', '0']);
    expect(listed()).toEqual(['B', 'A']);
  });

  it('pages on after a first page that is all new, so that nothing between is missed', async () => {
    const items = Array.from({ length: 20 }, (_, index) => anItem(`N-${index}`, index + 1));
    const { unread, count } = draw({ items });
    await settledAsync();
    await endReachedAsync();
    // The ages run from 0 to 0.14 hours, so all fifteen are newer than N-0 at one hour and NEW-14
    // is the oldest of them.
    const arrived = Array.from({ length: 15 }, (_, index) => anItem(`NEW-${index}`, index / 100));
    pages.items = [...arrived, ...items];

    count.newCount = 15;
    await act(() => unread.triggerUpdateAsync());
    await settledAsync();
    // The reload brings NEW-0 to NEW-13, giving 14 + 20 = 34. NEW-14 lies just past that page and
    // is still absent.
    expect(listed()).toHaveLength(34);
    // Because the reloaded page held nothing known, paging starts over from 14. That page brings
    // NEW-14 and known entries; the one at 28 has the last seven and, being short, ends the
    // paging.
    await endReachedAsync();
    await endReachedAsync();

    expect(pageStarts()).toEqual(['0', '14', '0', '14', '28']);
    expect(listed()).toHaveLength(35);
    expect(listed()).toContain('NEW-14');
  });

  it('shows the error of a failed page, keeps pull-to-refresh, and the next good load clears it', async () => {
    draw({ items: [anItem('A', 1)] });
    // `draw` does not wait for anything, so the failure is in place before the first page is
    // answered.
    pages.fail.add('page');
    await settledAsync();
    expect(screen.getByTestId('alerts.notifications.error')).toHaveTextContent(/error loading notifications/);
    pages.fail.delete('page');
    // With no list on screen the pull belongs to the state view, which has its own refresh
    // control.
    await act(async () =>
      screen.getByTestId('alerts.notifications.state').props.refreshControl.props.onRefresh(),
    );
    await settledAsync();
    expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
    expect(listed()).toEqual(['A']);
  });

  // A refused page and an answer of the wrong shape must behave alike.
  it.each([
    ['refused', 'page'],
    ['malformed', 'malformed'],
  ])(
    'keeps the list shown when a reload in the background is %s, reporting each once; a failed pull keeps them under the load error',
    async (_case, failure) => {
      const { unread, count, setFocused, reported } = draw({ items: [anItem('A', 2), anItem('B', 3)] });
      await settledAsync();
      expect(listed()).toEqual(['A', 'B']);
      pages.fail.add(failure);

      // Away and back without settling in between gives a single background reload.
      setFocused(false);
      setFocused(true);
      await settledAsync();
      expect(pageStarts()).toEqual(['0', '0']);
      expect(listed()).toEqual(['A', 'B']);
      expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
      expect(reported).toHaveLength(1);

      // The second background trigger, a changed count, must be as quiet on screen as the first.
      count.newCount = 4;
      await act(() => unread.triggerUpdateAsync());
      await settledAsync();
      expect(pageStarts()).toEqual(['0', '0', '0']);
      expect(listed()).toEqual(['A', 'B']);
      expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
      expect(reported).toHaveLength(2);

      // A pull is the user's own request, so its failure is shown, as a notice above the rows and
      // not in place of them.
      await act(async () =>
        screen.getByTestId('alerts.notifications.list').props.refreshControl.props.onRefresh(),
      );
      await settledAsync();
      expect(screen.getByTestId('alerts.notifications.loadNotice')).toHaveTextContent(
        /error loading notifications/,
      );
      expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
      expect(listed().length).toBeGreaterThan(0);
      expect(reported).toHaveLength(3);
    },
  );

  // Both triggers meet both kinds of failure, and the two languages are spread over them to check
  // that the notice is translated.
  it.each([
    ['the next page fails', 'page', 'en', /^Sorry , there was an error loading notifications/],
    ['the next page fails', 'malformed', 'es', /^Lo sentimos, hubo un error al cargar las notificaciones/],
    ['the loads of a confirm fail', 'page', 'es', /^Lo sentimos, hubo un error al cargar las notificaciones/],
    ['the loads of a confirm fail', 'malformed', 'en', /^Sorry , there was an error loading notifications/],
  ])(
    'keeps the rows shown when %s (%s, %s), reporting each failure once; a failed pull keeps them under the load error',
    async (trigger, failure, language, errorText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      // Thirty entries make pages at 0, 14 and 28, which leaves a page to fail even after a
      // notification has been opened.
      const items = Array.from({ length: 30 }, (_, index) => anItem(`N-${index}`, index + 1));
      const { reported } = draw({ items });
      await settledAsync();
      // Counts the page requests that succeeded, so that the later ones can be taken as the failed
      // ones.
      let failedFrom = 1;
      if (trigger === 'the next page fails') {
        pages.fail.add(failure);
        await endReachedAsync();
        expect(pageStarts()).toEqual(['0', '14']);
        expect(listed()).toHaveLength(14);
      } else {
        // Opening loads the page at 14; the confirm's load and the one of the view closing fail.
        fireEvent.press(card('N-0'));
        await settledAsync();
        // Two loads were good here, those at 0 and 14. The confirm then adds two failing requests,
        // both at 28, so `failed` becomes 4 - 2 = 2; in the other branch it is 2 - 1 = 1.
        failedFrom = pageStarts().length;
        pages.fail.add(failure);
        fireEvent.press(screen.getByTestId('alerts.notification.confirm.0'));
        await settledAsync();
        expect(pageStarts()).toEqual(['0', '14', '28', '28']);
        expect(screen.queryByTestId('alerts.notification.view')).toBeNull();
        expect(listed()).toHaveLength(28);
        expect(isUnread('N-0')).toBe(false);
      }
      const failed = pageStarts().length - failedFrom;
      expect(reported).toHaveLength(failed);
      expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
      expect(screen.queryByTestId('alerts.notifications.loading')).toBeNull();
      expect(screen.queryByTestId('alerts.notifications.empty')).toBeNull();

      // The end reached again asks for the page that failed, which now comes.
      pages.fail.clear();
      // 14 rows or 28, depending on the trigger. The next start index must equal it, which shows
      // that a failed page did not move the place in the list.
      const shown = listed().length;
      await endReachedAsync();
      expect(pageStarts().at(-1)).toBe(String(shown));
      expect(listed().length).toBeGreaterThan(shown);

      pages.fail.add(failure);
      await act(async () =>
        screen.getByTestId('alerts.notifications.list').props.refreshControl.props.onRefresh(),
      );
      await settledAsync();
      expect(screen.getByTestId('alerts.notifications.loadNotice')).toHaveTextContent(errorText);
      expect(screen.queryByTestId('alerts.notifications.error')).toBeNull();
      expect(listed().length).toBeGreaterThan(shown);
      expect(reported).toHaveLength(failed + 1);
    },
  );

  it('a reload in the background that fails after a failed first load keeps the error', async () => {
    const { setFocused, reported } = draw({ items: [anItem('A', 2)] });
    pages.fail.add('page');
    await settledAsync();
    // There are no rows to fall back on, so the quiet reload must leave the error standing and not
    // show the empty view.
    setFocused(false);
    setFocused(true);
    await settledAsync();
    expect(pageStarts()).toEqual(['0', '0']);
    expect(screen.getByTestId('alerts.notifications.error')).toHaveTextContent(/error loading notifications/);
    expect(reported).toHaveLength(2);
  });

  it('refreshes the empty view on a pull', async () => {
    draw();
    await settledAsync();
    expect(screen.getByTestId('alerts.notifications.empty')).toHaveTextContent(/^You're all up to date!/);
    // The route reads `items` when it is asked, so the pull finds an entry that the first load did
    // not.
    pages.items = [anItem('B', 1)];
    await act(async () =>
      screen.getByTestId('alerts.notifications.state').props.refreshControl.props.onRefresh(),
    );
    await settledAsync();
    expect(listed()).toEqual(['B']);
  });

  it('marks an opened notification read at once, runs its handler and offers its buttons', async () => {
    const confirm = jest.fn(async () => undefined);
    // `executeHandlerForCenter` makes opening the card run the handler, and the modal it returns
    // supplies the button titles and the confirm callback.
    const { handlerRuns, questions } = draw({
      items: [anItem('A', 1)],
      row: { executeHandlerForCenter: true },
      modal: {
        backAction: 'cancel',
        okButton: 'View Ticket',
        cancelButton: 'Close',
        confirmCallback: confirm,
      },
    });
    await settledAsync();
    fireEvent.press(card('A'));
    await settledAsync();
    // The read mark is sent on opening, before any button is pressed.
    expect(inbox.read).toEqual([{ id: 'A', read: true }]);
    expect(handlerRuns).toHaveLength(1);
    expect(screen.getByTestId('alerts.notification.view')).toHaveTextContent(/Title A/);
    expect(screen.getByTestId('alerts.notification.cancel')).toHaveTextContent('Close');
    expect(screen.getByTestId('alerts.notification.confirm.0')).toHaveTextContent('View Ticket');
    // The change of the opened notification loads the next page.
    expect(pageStarts()).toEqual(['0', '14']);

    fireEvent.press(screen.getByTestId('alerts.notification.question'));
    // Asking a question passes the notification on and leaves it open.
    expect(questions.map((item) => item.id)).toEqual(['A']);
    expect(screen.getByTestId('alerts.notification.view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alerts.notification.confirm.0'));
    await settledAsync();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alerts.notification.view')).toBeNull();
    expect(isUnread('A')).toBe(false);
  });

  it("the browser's Back on an opened notification returns to the list, taking none of its actions", async () => {
    // Both callbacks are given so that an action wrongly taken by Back would show up in the counts
    // below.
    const cancel = jest.fn(async () => undefined);
    const confirm = jest.fn(async () => undefined);
    const { navigate } = draw({
      items: [anItem('A', 1), anItem('B', 2)],
      row: { executeHandlerForCenter: true },
      modal: {
        backAction: 'closeOnly',
        okButton: 'Confirm',
        cancelButton: 'Call-Off',
        cancelCallback: cancel,
        confirmCallback: confirm,
      },
    });
    await settledAsync();
    // Nothing opened: the Back is the screens'.
    expect(getOverlayBackFake().press()).toBe(false);
    fireEvent.press(card('A'));
    await settledAsync();
    expect(screen.getByTestId('alerts.notification.view')).toBeTruthy();

    // True means that the opened notification took the press, so the screens behind it do not see
    // it.
    expect(getOverlayBackFake().press()).toBe(true);
    await settledAsync();
    expect(screen.queryByTestId('alerts.notification.view')).toBeNull();
    expect(listed()).toEqual(['A', 'B']);
    expect([cancel, confirm, navigate].map((called) => called.mock.calls.length)).toEqual([0, 0, 0]);
    // Closing must release the hold, or the next Back would be swallowed.
    expect(getOverlayBackFake().holdCount).toBe(0);
  });

  // Rows combine the registry's row, the entry's fields and the handler's modal with the expected
  // confirm titles and cancel title. Expiry drops 'Ok' and turns 'No' into 'Back', unless
  // `allowViewActioned` keeps the confirm button. An entry already actioned shows the general
  // 'Action' even though the modal offers 'Ok'.
  it.each<
    [string, Partial<NotificationRedirectionAction>, Item, IModal | undefined, string[], string, string[]]
  >([
    [
      'expired',
      { executeHandlerForCenter: true },
      { expiryDate: new Date(Date.now() - HOUR).toISOString() },
      { backAction: 'cancel', okButton: 'Ok', cancelButton: 'No' },
      [],
      'Back',
      [],
    ],
    [
      'expired but viewable',
      { executeHandlerForCenter: true, allowViewActioned: true },
      { expiryDate: new Date(Date.now() - HOUR).toISOString() },
      { backAction: 'acknowledge', okButton: 'Ok' },
      ['Ok'],
      'Back',
      [],
    ],
    [
      'actioned',
      { executeHandlerForCenter: true },
      { actioned: true },
      { backAction: 'acknowledge', okButton: 'Ok' },
      ['Action'],
      'Back',
      [],
    ],
    [
      'with custom functions',
      { executeHandlerForCenter: true },
      {},
      {
        backAction: 'closeOnly',
        customFunctions: [
          { title: 'On My Way', callbackFunction: () => undefined },
          { title: 'Call-Off', callbackFunction: () => undefined },
        ],
      },
      ['On My Way', 'Call-Off'],
      'Back',
      [],
    ],
  ])('an %s notification shows its buttons', async (_name, row, fields, modal, confirms, cancel) => {
    draw({ items: [anItem('A', 1, fields)], row, modal });
    await settledAsync();
    fireEvent.press(card('A'));
    await settledAsync();
    // Collects all confirm buttons by prefix, so the length check catches an extra one that the
    // loop over the expected titles would miss.
    const shown = screen
      .queryAllByTestId(/^alerts\.notification\.confirm\./)
      .map((button) => button.props.accessibilityLabel ?? '');
    expect(shown).toHaveLength(confirms.length);
    confirms.forEach((title, index) =>
      expect(screen.getByTestId(`alerts.notification.confirm.${index}`)).toHaveTextContent(title),
    );
    expect(screen.getByTestId('alerts.notification.cancel')).toHaveTextContent(cancel);
  });

  // A redirect marks the entry as actioned, while the variant without a modal deletes it. In the
  // last row the current route already is the target, so the entry is actioned but nothing
  // navigates.
  it.each([
    ['redirect', { redirectFromCenter: true }, 'NotificationCenter', ['A'], [], true],
    ['delete and leave', { redirectFromCenterNoModal: true }, 'NotificationCenter', [], ['A'], true],
    [
      'stay when the handler opened the screen',
      { redirectFromCenter: true },
      'JobTicketDetails',
      ['A'],
      [],
      false,
    ],
  ])('a confirm to %s', async (_name, row, currentRoute, actionedIds, deletedIds, navigates) => {
    const { actioned, navigate } = draw({ items: [anItem('A', 1)], row, currentRoute });
    await settledAsync();
    fireEvent.press(card('A'));
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.notification.confirm.0'));
    await settledAsync();
    expect(actioned).toEqual(actionedIds);
    expect(pages.deleted).toEqual(deletedIds);
    expect(navigate.mock.calls).toEqual(navigates ? [['JobTicketDetails']] : []);
  });

  it('marks the selected unread entries read in list order, keeping the marks through Cancel', async () => {
    draw({ items: [anItem('A', 1), anItem('B', 2), anItem('C', 3, { read: true })] });
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.notifications.markAsRead'));
    // B is pressed before A, yet the batch must come out in list order. C is already read and must
    // not get into it.
    fireEvent.press(card('B'));
    fireEvent.press(card('A'));
    fireEvent.press(card('C'));
    // Selecting sends nothing; only Done does.
    expect(inbox.read).toEqual([]);
    fireEvent.press(screen.getByTestId('alerts.notifications.cancelEdit'));
    // Entering the edit mode again must find A still checked.
    fireEvent.press(screen.getByTestId('alerts.notifications.markAsRead'));
    expect(card('A').props.accessibilityState).toEqual({ checked: true });

    // A failed batch leaves the dots, the selection and the edit mode as they were, so Done can be
    // pressed again without selecting anew.
    pages.fail.add('bulkRead');
    fireEvent.press(screen.getByTestId('alerts.notifications.done'));
    await settledAsync();
    expect(screen.getByTestId('alerts.notifications.bulkError')).toBeTruthy();
    expect([isUnread('A'), isUnread('B')]).toEqual([true, true]);

    pages.fail.delete('bulkRead');
    fireEvent.press(screen.getByTestId('alerts.notifications.done'));
    await settledAsync();
    // Takes the latest batch, so the check holds whether or not the refused one was recorded.
    expect(pages.bulkRead.at(-1)).toEqual(['A', 'B']);
    expect([isUnread('A'), isUnread('B')]).toEqual([false, false]);
    expect(screen.queryByTestId('alerts.notifications.bulkError')).toBeNull();
    expect(screen.getByTestId('alerts.notifications.markAsRead')).toBeTruthy();
  });
});
