/*
 * Checks the unread count store on a mocked clock: a queued source gives the counts, a small map
 * holds the signed-in flag, and moving the clock runs the poll. The cases go from registration
 * through unregistering and the logout reset to single fetches on demand, and one renders a view
 * to see that it follows the count. The last block leaves the mocked clock and counts through the
 * real HTTP classes against a test back end, on the app-wide store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { StorageKeys } from '../storage/StorageKeys';
import type { IInboxNotificationService } from './InboxNotificationService';
import { UnreadNotificationsStore } from './UnreadNotificationsStore';

const POLL = 300000;

/** A count source that answers the queued counts in turn, then the last one again. */
function countSource(...counts: number[]) {
  const queue = [...counts];
  // The last entry is never shifted out, so further polls still get an answer: counts 4, 6, 9 give
  // 4, 6, 9, 9 and so on. With no counts at all the answer is 0.
  const getNotificationNewCountAsync = jest.fn(async () =>
    queue.length > 1 ? queue.shift()! : (queue[0] ?? 0),
  );
  return { getNotificationNewCountAsync } as unknown as IInboxNotificationService & {
    getNotificationNewCountAsync: jest.Mock<Promise<number>, []>;
  };
}

function storage(signedIn: unknown) {
  const entries = new Map<string, unknown>([[StorageKeys.userSignedIn, signedIn]]);
  return { getItem: (key: string) => entries.get(key) ?? null, entries };
}

function makeStore(options: { signedIn?: unknown; counts?: number[]; poll?: number } = {}) {
  const source = countSource(...(options.counts ?? [4]));
  // `in` tells a flag passed as null from one left out: null stays null (not signed in), while an
  // absent option becomes true. `??` would turn both into true.
  const store = new UnreadNotificationsStore(
    source,
    { inboxNotificationsPollTimeout: options.poll ?? POLL },
    storage('signedIn' in options ? options.signedIn : true),
  );
  return { store, fetches: source.getNotificationNewCountAsync };
}

/** Runs the timers due within `ms`, and the fetches they start. */
async function advanceAsync(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a fetch started by a tick
    // has set the count before the expectations read it.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('UnreadNotificationsStore.registerAsync', () => {
  // The store compares the flag with `=== true`, so even the text "true" counts as not signed in.
  it.each([
    ['not stored', null],
    ['false', false],
    ['the text "true"', 'true'],
  ])('with the signed-in flag %s sends nothing and starts no timer', async (_name, signedIn) => {
    const { store, fetches } = makeStore({ signedIn });

    await store.registerAsync();
    await advanceAsync(3 * POLL);

    expect(fetches).not.toHaveBeenCalled();
    expect(store.timer).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fetches at once, then once every interval, the first one interval after the start', async () => {
    const { store, fetches } = makeStore({ counts: [4, 6, 9] });

    await store.registerAsync();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(store.unreadNotificationsCount).toBe(4);

    // The edge of the interval: after 299999 ms only the registration's fetch has run, and the
    // next millisecond brings the second.
    await advanceAsync(POLL - 1);
    expect(fetches).toHaveBeenCalledTimes(1);
    await advanceAsync(1);
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(store.unreadNotificationsCount).toBe(6);
    await advanceAsync(POLL);
    expect(fetches).toHaveBeenCalledTimes(3);
    expect(store.unreadNotificationsCount).toBe(9);
  });

  it('reads the interval from the settings when the poll starts', async () => {
    const { store, fetches } = makeStore({ poll: 1000 });

    await store.registerAsync();
    await advanceAsync(1000);

    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('keeps one poll at most when called again, also while the first call is still fetching', async () => {
    const { store, fetches } = makeStore();

    await store.registerAsync();
    // Both calls wait for their own fetch, then clear the old timer and set a new one with no wait
    // in between. The second to finish therefore clears the timer of the first, which leaves one.
    await Promise.all([store.registerAsync(), store.registerAsync()]);
    expect(jest.getTimerCount()).toBe(1);
    // Forgets the three fetches of the registrations but keeps the queued answers, so the 1 below
    // is the poll's alone.
    fetches.mockClear();

    await advanceAsync(POLL);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});

describe('UnreadNotificationsStore.unregister', () => {
  it('stops the poll and keeps the last count', async () => {
    const { store, fetches } = makeStore({ counts: [5] });
    await store.registerAsync();

    store.unregister();
    await advanceAsync(3 * POLL);

    expect(fetches).toHaveBeenCalledTimes(1);
    expect(store.timer).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(store.unreadNotificationsCount).toBe(5);
  });

  it('lets a later registration start the poll again', async () => {
    const { store, fetches } = makeStore();
    await store.registerAsync();
    store.unregister();

    await store.registerAsync();
    await advanceAsync(POLL);

    expect(fetches).toHaveBeenCalledTimes(3);
  });
});

describe('UnreadNotificationsStore.resetStore', () => {
  it('sets the count to 0, stops the poll and drops the answer of a fetch under way', async () => {
    // Replaced by the resolver of the newest fetch. The store calls the service before its first
    // wait, so the resolver is in place as soon as `registerAsync()` returns its promise.
    let answer = (_count: number) => undefined as void;
    const source = {
      getNotificationNewCountAsync: jest.fn(
        () =>
          new Promise<number>((resolve) => {
            answer = resolve;
          }),
      ),
    } as unknown as IInboxNotificationService;
    const store = new UnreadNotificationsStore(
      source,
      { inboxNotificationsPollTimeout: POLL },
      storage(true),
    );
    const registered = store.registerAsync();
    answer(5);
    await registered;
    expect(store.unreadNotificationsCount).toBe(5);
    // This fetch notes generation 0. The reset raises it to 1, so the 8 that arrives afterwards no
    // longer matches and is dropped.
    const late = store.triggerUpdateAsync();

    store.resetStore();
    answer(8);
    await late;
    await advanceAsync(3 * POLL);

    expect(store.unreadNotificationsCount).toBe(0);
    expect(store.timer).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the next fetch set the count again', async () => {
    const { store } = makeStore({ counts: [5, 2] });
    await store.triggerUpdateAsync();
    store.resetStore();

    // Only fetches begun before the reset are dropped; this one notes the new generation when it
    // starts, so its 2 is kept.
    await store.triggerUpdateAsync();

    expect(store.unreadNotificationsCount).toBe(2);
  });
});

describe('UnreadNotificationsStore.triggerUpdateAsync', () => {
  it('fetches now with no worker signed in and no poll running, and starts no poll', async () => {
    const { store, fetches } = makeStore({ signedIn: null, counts: [3] });

    await store.triggerUpdateAsync();

    expect(fetches).toHaveBeenCalledTimes(1);
    expect(store.unreadNotificationsCount).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces the count with 0 when the fetch gives 0, as a failed one does', async () => {
    const { store } = makeStore({ counts: [7, 0] });
    await store.triggerUpdateAsync();

    await store.triggerUpdateAsync();

    expect(store.unreadNotificationsCount).toBe(0);
  });
});

describe('UnreadNotificationsStore for views', () => {
  const Badge = observer(({ store }: { store: UnreadNotificationsStore }) => (
    <Text testID="tabBar.notifications.badge">{store.unreadNotificationsCount}</Text>
  ));

  it('re-renders a view that reads the count when the count changes', async () => {
    const { store } = makeStore({ counts: [0, 12] });
    render(<Badge store={store} />);
    expect(screen.getByTestId('tabBar.notifications.badge')).toHaveTextContent('0');

    // The first update sets 0 over 0 and changes nothing; the second sets 12 and makes the
    // observer render again. `act` lets that render finish before the text is read.
    await act(() => store.triggerUpdateAsync());
    await act(() => store.triggerUpdateAsync());

    expect(screen.getByTestId('tabBar.notifications.badge')).toHaveTextContent('12');
  });
});

describe('UnreadNotificationsStore over the REST road', () => {
  let road: RestRoad;

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });

  afterAll(() => road.backend.stop());

  it('is one store for the app, counting from the back end, and a failed count gives 0', async () => {
    // `beforeEach` has installed the mocked clock, but this case waits for real HTTP answers.
    jest.useRealTimers();
    const storage = resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    storage.setItem(StorageKeys.userSignedIn, true);
    road.backend.get('/v3/inbox-read/external/newCount', { body: { newCount: 7 } });
    const store = UnreadNotificationsStore.getInstance();
    expect(UnreadNotificationsStore.getInstance()).toBe(store);

    try {
      await store.registerAsync();
      expect(store.unreadNotificationsCount).toBe(7);

      // Answers the same path with a 500 from here on: the count drops from 7 to 0 and the failure
      // is reported once.
      road.backend.get('/v3/inbox-read/external/newCount', { status: 500, body: { errorCode: 'ERR0500' } });
      await store.triggerUpdateAsync();

      expect(store.unreadNotificationsCount).toBe(0);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
      expect(road.backend.requestsTo('/v3/inbox-read/external/newCount', 'GET')).toHaveLength(2);
    } finally {
      // The registration started a poll on the real clock; `finally` stops it even when an
      // expectation above fails.
      store.unregister();
    }
  });
});
