/*
 * Drives the store through HTTP against a backend started for the tests, and checks which bubbles,
 * titles, flags and counts come out of loads, sends and resets. A typical test fills `backend`
 * with threads, messages and failures, builds a store, awaits a load and compares the displayed
 * bubbles or the list requests received. The backend handle, the error reporter and the
 * bubbles-per-load setting are shared, and set afresh before each test. The failed send runs
 * instead on a stubbed service under fake timers, and the logout test uses the app-wide instance
 * with its registered reset.
 */
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { demoThread, demoThreadMessages, installMessagesRoutes } from '../../../test/server/messagesRoutes';
import { HttpService } from '../../services/http/HttpService';
import { BrevantCommunicationsService } from '../../services/messages/BrevantCommunicationsService';
import type { MessageThread } from '../../services/messages/MessageTypes';
import { storeResets } from '../../services/session/logoutResets';
import { MESSAGE_SENDING_ERROR_MS, MessagesStore, MESSAGES_STORE_RESET } from './MessagesStore';

/**
 * The prefix that `listRequests` cuts off, and that a test needs in full when it overrides a
 * route.
 */
const READ = '/v3/brevant-communications-view/external/worker';
/**
 * One mock serves both the service and the store, so a single call proves that a failure was
 * reported once and not repeated by the other of the two.
 */
const exception = jest.fn(async (_error: unknown) => undefined);
let road: RestRoad;
let backend: ReturnType<typeof installMessagesRoutes>;
/**
 * The settings callback reads this at each load, so a test sets it before loading and needs no
 * store of its own making.
 */
let perFetch: number;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

// The result of the stop is returned so that Jest waits for it if it is a promise.
afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  backend = installMessagesRoutes(road.backend);
  exception.mockClear();
  perFetch = 20;
});

/**
 * The fixed clock gives the temporary bubble a known `receivedAt`, later than the messages of
 * `giveThreads`, whose newest is of March 9.
 */
function newStore(): MessagesStore {
  return new MessagesStore({
    service: new BrevantCommunicationsService(new HttpService(), { exception }),
    settings: () => ({ alerts: { enabled: true, fetchInterval: 30000, numberOfMessagesPerFetch: perFetch } }),
    sentryService: () => ({ exception }),
    now: () => new Date('2026-03-12T15:00:00.000Z'),
  });
}

/**
 * Threads of the given sizes, newest first: thread i began on March (i + 1) counted back from the
 * 9th and its messages are older than those of every newer thread.
 */
function giveThreads(sizes: number[], options: { status?: string[]; withoutCount?: boolean } = {}): void {
  backend.threads = sizes.map((size, index) => {
    const threadId = `t${index + 1}`;
    // Newest messages lie three days apart from thread to thread: March 9 for the first, March 6
    // for the second. At one message an hour even 45 messages span less than two days, so threads
    // do not interleave when bubbles are sorted by `receivedAt`.
    const page = demoThreadMessages(threadId, size, {
      newest: new Date(Date.parse('2026-03-09T18:00:00.000Z') - index * 3 * 86400000).toISOString(),
    });
    backend.messages[threadId] = page;
    // `initiatedAt` goes back five days per thread (March 1, February 24 and so on), which keeps
    // the sorted threads in the order t1, t2, t3.
    const thread: Record<string, unknown> = demoThread(threadId, {
      initiatedAt: new Date(Date.parse('2026-03-01T12:00:00.000Z') - index * 86400000 * 5).toISOString(),
      status: options.status?.[index],
      messages: page,
    });
    // With no `messageCount` the store cannot tell from a number where the thread starts and has
    // to judge by the length of each page.
    if (options.withoutCount) delete thread.messageCount;
    return thread;
  });
}

/** The list requests received, as "path limit offset". */
function listRequests(): string[] {
  // The pattern leaves out requests such as the read of the unread count, so the expected lists
  // hold paging alone.
  return road.backend.requests
    .filter(({ path }) => /\/threads$|\/messages$/.test(path))
    .map(({ path, query }) => `${path.replace(READ, '')} ${query.limit} ${query.offset}`);
}

function ids(store: MessagesStore): string[] {
  return store.displayedMessageBubbles.map((bubble) => bubble.messageId);
}

describe('MessagesStore gathering', () => {
  // After t1 and t2 there are 13 bubbles, fewer than the 20 wanted, so t3 is read too. Pages are
  // kept whole, hence 25 and not 20. Each count fits in one page (0 + 20 >= 12), so no thread is
  // asked for a second one.
  it('gathers 25 bubbles of threads of 5, 8 and 12 messages, newest first, one page each', async () => {
    giveThreads([5, 8, 12]);
    backend.unreadCount = 3;
    const store = newStore();

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toHaveLength(25);
    expect(ids(store).slice(0, 6)).toEqual(['t1-m5', 't1-m4', 't1-m3', 't1-m2', 't1-m1', 't2-m8']);
    expect(ids(store)[24]).toBe('t3-m1');
    expect(listRequests()).toEqual([
      '/threads 20 0',
      '/thread/t1/messages 20 0',
      '/thread/t2/messages 20 0',
      '/thread/t3/messages 20 0',
    ]);
    expect(store.newMessagesCount).toBe(3);
    expect(store.fetchMessageError).toBe(false);
  });

  // The count decides here: 0 + 20 >= 20 means the start is reached, although the page came back
  // full. Going by page length would cost an empty request at offset 20.
  it('moves on after one page of a thread of exactly 20 messages', async () => {
    // With 30 wanted, the 25 bubbles do not suffice and the store asks for more threads at offset
    // 2, the number it knows. The empty answer ends the load without an error.
    perFetch = 30;
    giveThreads([20, 5]);
    const store = newStore();

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toHaveLength(25);
    expect(listRequests()).toEqual([
      '/threads 20 0',
      '/thread/t1/messages 20 0',
      '/thread/t2/messages 20 0',
      '/threads 20 2',
    ]);
  });

  // The offset of an older page is the number of bubbles shown of the oldest bubble's thread: 20,
  // then 40. The last load gets 5 messages at offset 40, moves on to t2 for 3 more and, with 8 of
  // 20 gathered, looks for further threads.
  it('stops at the setting and continues older messages from the oldest bubble', async () => {
    giveThreads([45, 3]);
    const store = newStore();

    await store.initStoreAsync();
    expect(store.displayedMessageBubbles).toHaveLength(20);

    await store.fetchPreviousDisplayedMessagesAsync();
    expect(store.displayedMessageBubbles).toHaveLength(40);

    // 5 left in the first thread, then the next older thread, then no more threads.
    await store.fetchPreviousDisplayedMessagesAsync();
    expect(store.displayedMessageBubbles).toHaveLength(48);
    expect(ids(store)[47]).toBe('t2-m1');
    expect(listRequests()).toEqual([
      '/threads 20 0',
      '/thread/t1/messages 20 0',
      '/thread/t1/messages 20 20',
      '/thread/t1/messages 20 40',
      '/thread/t2/messages 20 0',
      '/threads 20 2',
    ]);
  });

  // The first load stops at 20 bubbles from 20 threads. The second starts in t20 at offset 1,
  // finds nothing older, and then needs thread 21, which only a new page of threads can bring.
  it('reads further pages of threads while the known ones are fully displayed', async () => {
    giveThreads(Array.from({ length: 22 }, () => 1));
    const store = newStore();

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toHaveLength(20);
    await store.fetchPreviousDisplayedMessagesAsync();
    expect(store.threads).toHaveLength(22);
    expect(store.displayedMessageBubbles).toHaveLength(22);
    // Each offset is the number of threads known at that moment. The request at 22 comes back
    // empty and ends the search, since 2 new bubbles are still short of 20.
    expect(listRequests().filter((request) => request.startsWith('/threads'))).toEqual([
      '/threads 20 0',
      '/threads 20 20',
      '/threads 20 22',
    ]);
  });

  // An empty threads list is a good answer, unlike a failed one: the load counts as complete, so
  // the refresh goes on to read the count.
  it('leaves the list empty without threads, sets no error and still reads the count', async () => {
    backend.unreadCount = 2;
    const store = newStore();

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toEqual([]);
    expect(store.fetchMessageError).toBe(false);
    expect(store.newMessagesCount).toBe(2);
  });

  // Pages of 20, 20 and 5 arrive, and 5 < 20 marks the start of the thread. The setting of 100
  // keeps the load from stopping earlier for having enough bubbles.
  it('reads a thread without a usable count until a page comes back short', async () => {
    perFetch = 100;
    giveThreads([45], { withoutCount: true });
    const store = newStore();

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toHaveLength(45);
    expect(listRequests()).toEqual([
      '/threads 20 0',
      '/thread/t1/messages 20 0',
      '/thread/t1/messages 20 20',
      '/thread/t1/messages 20 40',
      '/threads 20 1',
    ]);
  });

  // The refresh reads threads, messages and count in that order, and a failed first step skips the
  // rest. That is why the count stays 5 while the server already holds 9.
  it('ends a refresh whose threads list failed and keeps the store as it was', async () => {
    giveThreads([3]);
    backend.unreadCount = 5;
    const store = newStore();
    await store.initStoreAsync();
    // The arrays themselves are kept, as `toBe` below checks that neither was replaced, even by an
    // equal copy.
    const before = { threads: store.threads, bubbles: store.displayedMessageBubbles };
    backend.failures.threads = 1;
    backend.unreadCount = 9;

    await expect(store.updateNewestDisplayedMessagesAsync()).resolves.toBe(false);

    expect(store.threads).toBe(before.threads);
    expect(store.displayedMessageBubbles).toBe(before.bubbles);
    expect(store.newMessagesCount).toBe(5);
  });

  // Unlike a failed page of messages, a failed threads page makes the whole gathering give no
  // result: the 3 bubbles of t1 are lost, while the thread learned from the first page stays
  // known.
  it('drops what was gathered when the next threads page fails', async () => {
    giveThreads([3]);
    const store = newStore();
    // The failure depends on the offset because the first threads request has to succeed; a
    // failure set on `backend.failures.threads` would hit that one.
    road.backend.route('GET', `${READ}/threads`, (request) =>
      request.query.offset === '0' ? { body: backend.threads } : { status: 500, body: {} },
    );

    await store.initStoreAsync();

    expect(store.displayedMessageBubbles).toEqual([]);
    expect(store.threads).toHaveLength(1);
  });

  // The 5 bubbles of t1 are merged before the load is declared failed. As rows are then on screen,
  // the failure becomes a notice and not the load error.
  it('shows the bubbles gathered before a failed page, with the load error as a notice', async () => {
    giveThreads([5, 8]);
    const store = newStore();
    road.backend.route('GET', `${READ}/thread/t2/messages`, { status: 500, body: {} });

    // `initStoreAsync` gives no result and does not reject, so callers learn of the failure from
    // the two flags.
    await expect(store.initStoreAsync()).resolves.toBeUndefined();

    expect(ids(store)).toEqual(['t1-m5', 't1-m4', 't1-m3', 't1-m2', 't1-m1']);
    expect({ error: store.fetchMessageError, notice: store.laterLoadFailed }).toEqual({
      error: false,
      notice: true,
    });
    expect(exception).toHaveBeenCalledTimes(1);
  });

  // Both loads start with 12 bubbles shown, as the first page brings the whole thread although 5
  // would do. The poll then fails at offset 0 and the older page at offset 12; either merges an
  // empty list, which leaves the bubbles in place.
  it.each([
    ['poll', (store: MessagesStore) => store.updateNewestDisplayedMessagesAsync()],
    ['older page', (store: MessagesStore) => store.fetchPreviousDisplayedMessagesAsync()],
  ])('keeps the conversation over a failed %s; the next good poll brings new messages', async (_, load) => {
    perFetch = 5;
    giveThreads([12]);
    const store = newStore();
    await store.initStoreAsync();
    const shown = ids(store);
    // Set after the first load, so that the failure meets the load under test. It is used up by
    // one request, and the next poll succeeds.
    backend.failures.messages = 1;

    await expect(load(store)).resolves.toBe(false);

    expect(ids(store)).toEqual(shown);
    expect({ error: store.fetchMessageError, notice: store.laterLoadFailed }).toEqual({
      error: false,
      notice: true,
    });
    expect(exception).toHaveBeenCalledTimes(1);
    // The thirteenth message is newer by an hour. The thread's count and recent message are
    // changed with it, so that the threads list and the messages agree when the poll reads both.
    const [newest] = demoThreadMessages('t1', 13, { newest: '2026-03-09T19:00:00.000Z' });
    backend.messages.t1 = [newest!, ...backend.messages.t1!];
    Object.assign(backend.threads[0]!, { messageCount: 13, recentMessage: newest });

    await expect(store.updateNewestDisplayedMessagesAsync()).resolves.toBe(true);

    expect(ids(store).slice(0, 2)).toEqual(['t1-m13', 't1-m12']);
    expect(ids(store)).toEqual(expect.arrayContaining(shown));
    expect({ error: store.fetchMessageError, notice: store.laterLoadFailed }).toEqual({
      error: false,
      notice: false,
    });
  });

  // With no bubble on screen the same failure sets `fetchMessageError` instead of the notice,
  // which lets the screen tell a failed load from an empty conversation.
  it('shows the load error, not an empty thread, when the first page fails; a good poll clears it', async () => {
    giveThreads([3]);
    const store = newStore();
    backend.failures.messages = 1;

    await store.initStoreAsync();

    expect({ bubbles: ids(store), error: store.fetchMessageError, notice: store.laterLoadFailed }).toEqual({
      bubbles: [],
      error: true,
      notice: false,
    });
    await store.updateNewestDisplayedMessagesAsync();
    expect({ bubbles: ids(store).length, error: store.fetchMessageError }).toEqual({
      bubbles: 3,
      error: false,
    });
  });
});

describe('MessagesStore titles of a long thread', () => {
  // A formatter apart from the store's own date service, so the expected titles are not worked out
  // by the code under test.
  const dayForm = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit' });
  /** The oldest displayed bubble of each day, newest day first, as the worker should see them titled. */
  const expectedDayTitles = (store: MessagesStore) => {
    // Bubbles come newest first, so a later write for the same day is an older message and the
    // last one wins. A Map keeps a key at its first position, which leaves the days newest first.
    // Threads are not told apart, so this suits a list of one thread.
    const oldestOfDay = new Map<string, string>();
    for (const bubble of store.displayedMessageBubbles) {
      oldestOfDay.set(dayForm.format(new Date(bubble.receivedAt)), bubble.messageId);
    }
    return [...oldestOfDay].map(([day, messageId]) => ({ messageId, titleDate: day }));
  };
  const dayTitles = (store: MessagesStore) =>
    store.displayedMessageBubbles
      .filter((bubble) => bubble.titleDate !== undefined)
      .map(({ messageId, titleDate }) => ({ messageId, titleDate }));
  const startTitles = (store: MessagesStore) =>
    store.displayedMessageBubbles.filter((bubble) => bubble.startTitle !== undefined).map((b) => b.messageId);

  // In UTC the messages run from March 9, 18:00 back to March 7, 22:00, and March 8 touches all
  // three pages. Titled page by page, it would appear three times.
  it('marks the start only on the first message and titles each day once across pages of 20', async () => {
    // 45 messages an hour apart: three days, two of them running over a page boundary.
    giveThreads([45]);
    const store = newStore();

    await store.initStoreAsync();
    expect(store.displayedMessageBubbles).toHaveLength(20);
    // The oldest bubble shown is t1-m26, the last of its page but not of the thread: 0 + 20 < 45,
    // so it gets no start title.
    expect(startTitles(store)).toEqual([]);
    expect(dayTitles(store)).toEqual(expectedDayTitles(store));

    await store.fetchPreviousDisplayedMessagesAsync();
    await store.fetchPreviousDisplayedMessagesAsync();
    expect(store.displayedMessageBubbles).toHaveLength(45);
    expect(startTitles(store)).toEqual(['t1-m1']);
    expect(dayTitles(store)).toHaveLength(3);
    expect(dayTitles(store)).toEqual(expectedDayTitles(store));

    // A refresh reads the newest page again: the titles stay where they are.
    await store.updateNewestDisplayedMessagesAsync();
    // Taken alone, the newest page titles t1-m26 as the oldest of its day. The merge has to remove
    // that title again, because older messages of that day are displayed.
    expect(startTitles(store)).toEqual(['t1-m1']);
    expect(dayTitles(store)).toEqual(expectedDayTitles(store));
  });

  // The older load brings the last 5 messages of t1 and all 3 of t2. Days are tracked per thread,
  // so t2 is titled on its own oldest message whatever days t1 covers.
  it('keeps each thread its own start and day titles', async () => {
    giveThreads([25, 3]);
    const store = newStore();

    await store.initStoreAsync();
    await store.fetchPreviousDisplayedMessagesAsync();

    expect(store.displayedMessageBubbles).toHaveLength(28);
    expect(startTitles(store)).toEqual(['t1-m1', 't2-m1']);
    const t2 = store.displayedMessageBubbles.filter((bubble) => bubble.threadId === 't2');
    expect(t2.filter((bubble) => bubble.titleDate !== undefined).map((b) => b.messageId)).toEqual(['t2-m1']);
  });
});

describe('MessagesStore merging', () => {
  // The cast allows a thread with just the fields that merging and `isLatestDisplayedMessage`
  // read.
  const thread = (threadId: string, initiatedAt: string, status = 'ACTIVE'): MessageThread =>
    ({ threadId, initiatedAt, status, messageCount: 1, recentMessage: { message: 'x' } }) as MessageThread;

  // `setThreads` adds unknown threads and ignores newer copies of known ones: "a" stays ACTIVE
  // though the second list has it ARCHIVED. Such a change comes in through
  // `updateNewestThreadAsync`, which replaces known threads before adding; "b" and "c", absent
  // from that list, stay.
  it('merges threads by id, sorted by initiatedAt, and replaces known ones in place from the newest list', async () => {
    const store = newStore();
    store.setThreads([thread('a', '2026-03-01T00:00:00Z'), thread('b', '2026-03-05T00:00:00Z')]);
    store.setThreads([thread('a', '2026-03-01T00:00:00Z', 'ARCHIVED'), thread('c', '2026-03-03T00:00:00Z')]);
    expect(store.threads.map((t) => `${t.threadId}:${t.status}`)).toEqual([
      'b:ACTIVE',
      'c:ACTIVE',
      'a:ACTIVE',
    ]);

    backend.threads = [{ ...thread('a', '2026-03-01T00:00:00Z', 'ARCHIVED'), messageCount: 0 }];
    await store.updateNewestThreadAsync();

    expect(store.threads.map((t) => `${t.threadId}:${t.status}`)).toEqual([
      'b:ACTIVE',
      'c:ACTIVE',
      'a:ARCHIVED',
    ]);
    // The answer depends on the status alone, not on the position: any known ACTIVE thread gives
    // true, an ended or unknown one false.
    expect(store.isLatestDisplayedMessage('b')).toBe(true);
    expect(store.isLatestDisplayedMessage('a')).toBe(false);
    expect(store.isLatestDisplayedMessage('unknown')).toBe(false);
  });

  it('replaces an edited message in place, drops the temporary bubble and sorts by receivedAt', async () => {
    giveThreads([3]);
    const store = newStore();
    await store.initStoreAsync();
    // Index 1 is t1-m2. Derived pages are reused by their content, so the edited text gives a new
    // key and fresh bubbles.
    backend.messages.t1[1] = { ...backend.messages.t1[1], message: 'edited', category: 'PII' };
    // A copy of the newest bubble under the temporary id. The merge drops it by that id, without
    // looking for a matching server message.
    store.addTemporaryBubble({ ...store.displayedMessageBubbles[0], messageId: 'temporaryMessage' });

    await store.updateNewestDisplayedMessagesAsync();

    expect(ids(store)).toEqual(['t1-m3', 't1-m2', 't1-m1']);
    expect(store.displayedMessageBubbles[1]).toMatchObject({ message: 'edited', category: 'PII' });
  });
});

describe('MessagesStore sending', () => {
  it('puts the temporary bubble first, then a refresh replaces it with the server copy', async () => {
    giveThreads([2]);
    const store = newStore();
    await store.initStoreAsync();
    store.setMessage('  On my way ');
    const attachments = [{ base64EncodedContent: 'AAA=', fileExt: 'image/png', fileName: 'p.png' }];

    // Not awaited yet: the sending flag is raised before the first wait inside the method, so it
    // can be seen at once.
    const sending = store.sendNewMessageAsync(attachments);
    expect(store.isMessageBeingSent).toBe(true);
    await expect(sending).resolves.toBe(true);

    expect(store.isMessageBeingSent).toBe(false);
    // On success the store starts a refresh without waiting for it, so the temporary bubble is
    // still there when the send resolves. It carries the id of the newest thread and the text as
    // typed, spaces included.
    expect(store.displayedMessageBubbles[0]).toEqual({
      messageId: 'temporaryMessage',
      threadId: 't1',
      message: '  On my way ',
      messageType: 'INBOUND',
      deliveryStatus: 'UNKNOWN',
      receivedAt: '2026-03-12T15:00:00.000Z',
      notification: false,
      category: 'NORMAL',
      attachments,
    });
    expect(backend.sent).toEqual([{ medium: 'PUSH', message: '  On my way ', attachments }]);
    // The store does not clear the typed text, not even after a successful send.
    expect(store.message).toBe('  On my way ');

    // The server's copy has an id of its own, so the refresh adds it as a new bubble and removes
    // the temporary one, leaving the text on screen once.
    backend.messages.t1.unshift({
      ...backend.messages.t1[0],
      messageId: 't1-m3',
      message: '  On my way ',
      receivedAt: '2026-03-12T15:00:01.000Z',
    });
    backend.threads[0].messageCount = 3;
    await store.updateNewestDisplayedMessagesAsync();
    expect(ids(store)).toEqual(['t1-m3', 't1-m2', 't1-m1']);
  });

  // No load has run, so the store knows no thread when it builds the bubble. The attachment alone
  // gets the send past the check for blank text.
  it('gives the temporary bubble the empty thread id while no thread is known and sends an empty text with files', async () => {
    const store = newStore();
    const attachments = [{ base64EncodedContent: 'AAA=', fileExt: 'application/pdf', fileName: 'a.pdf' }];

    await store.sendNewMessageAsync(attachments);

    expect(store.displayedMessageBubbles[0]).toMatchObject({ threadId: '', message: '' });
    expect(backend.sent).toEqual([{ medium: 'PUSH', message: '', attachments }]);
  });

  it.each([[''], ['   \n\t  ']])(
    'sends no text of %p alone: no request, no bubble, no error; with a file it goes',
    async (blank) => {
      giveThreads([2]);
      const store = newStore();
      await store.initStoreAsync();
      store.setMessage(blank);
      expect(store.hasMessageText).toBe(false);

      await expect(store.sendNewMessageAsync()).resolves.toBe(false);
      // An empty array counts as no attachments, just like a missing one.
      await expect(store.sendNewMessageAsync([])).resolves.toBe(false);
      expect(backend.sent).toEqual([]);
      expect(ids(store)).toEqual(['t1-m2', 't1-m1']);
      expect(store.isMessageSendingError).toBe(false);

      const attachments = [{ base64EncodedContent: 'AAA=', fileExt: 'image/png', fileName: 'p.png' }];
      await expect(store.sendNewMessageAsync(attachments)).resolves.toBe(true);
      // The blank text goes out unchanged; white space is looked at to decide whether to send, not
      // to alter the message.
      expect(backend.sent).toEqual([{ medium: 'PUSH', message: blank, attachments }]);
    },
  );

  // The stubbed service answers through promises alone, so awaiting works while the timers stand
  // still and no network is involved.
  it('shows a failed send for 5000 ms, adds no bubble and keeps the text; the next send clears it', async () => {
    jest.useFakeTimers();
    try {
      let accept = false;
      const sendWorkerMessageAsync = jest.fn(async () => accept);
      const store = new MessagesStore({
        service: {
          sendWorkerMessageAsync,
          getThreadListByPersonIdAsync: async () => [],
          getMessagesByThreadIdAsync: async () => [],
          getUnreadMessageCountAsync: async () => 0,
          resetUnreadMessageCountAsync: async () => true,
        },
        settings: () => ({ alerts: { enabled: true, fetchInterval: 30000, numberOfMessagesPerFetch: 20 } }),
      });
      store.setMessage('hello');

      await expect(store.sendNewMessageAsync()).resolves.toBe(false);
      expect(store).toMatchObject({
        isMessageSendingError: true,
        isMessageBeingSent: false,
        message: 'hello',
      });
      expect(store.displayedMessageBubbles).toEqual([]);
      // At 4999 ms the error still shows, and the next millisecond ends it.
      jest.advanceTimersByTime(MESSAGE_SENDING_ERROR_MS - 1);
      expect(store.isMessageSendingError).toBe(true);
      jest.advanceTimersByTime(1);
      expect(store.isMessageSendingError).toBe(false);

      await store.sendNewMessageAsync();
      expect(store.isMessageSendingError).toBe(true);
      accept = true;
      // A new send lowers the flag before it waits for the server, and stops the timer of the
      // former failure so that it cannot fire into a later one.
      const next = store.sendNewMessageAsync();
      expect(store.isMessageSendingError).toBe(false);
      await expect(next).resolves.toBe(true);
      jest.advanceTimersByTime(MESSAGE_SENDING_ERROR_MS);
      expect(store.isMessageSendingError).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, so the tests that follow do not run
      // on the fake ones.
      jest.useRealTimers();
    }
  });
});

describe('MessagesStore count and resets', () => {
  // The two failures differ on purpose: a failed read is answered with 0 and copied, while a
  // refused reset changes nothing, so the worker still sees 6 unread messages and the reset can be
  // tried again.
  it('follows the count of GET and DELETE; a failed GET gives 0, a failed DELETE keeps the count', async () => {
    const store = newStore();
    backend.unreadCount = 4;
    await store.getNewMessagesCountAsync();
    expect(store.newMessagesCount).toBe(4);

    await expect(store.resetNewMessagesCountAsync()).resolves.toBe(true);
    expect(store.newMessagesCount).toBe(0);
    expect(backend.unreadCount).toBe(0);

    backend.unreadCount = 6;
    await store.getNewMessagesCountAsync();
    backend.failures.resetUnreadCount = 1;
    exception.mockClear();
    await expect(store.resetNewMessagesCountAsync()).resolves.toBe(false);
    expect(store.newMessagesCount).toBe(6);
    expect(exception).toHaveBeenCalledTimes(1);

    // The next try goes through.
    await store.resetNewMessagesCountAsync();
    expect(store.newMessagesCount).toBe(0);
    expect(backend.unreadCount).toBe(0);

    backend.failures.unreadCount = 1;
    // The count is already 0 here, so a 3 is put in first; otherwise the 0 below would not show
    // that the failed read wrote it.
    store.updateNewMessagesCount(3);
    await store.getNewMessagesCountAsync();
    expect(store.newMessagesCount).toBe(0);
  });

  // The kept fields are given values other than their initial ones, so a reset that touched them
  // would be noticed.
  it('resetStore empties threads, bubbles and text and keeps count, errors and timer', async () => {
    giveThreads([2]);
    const store = newStore();
    await store.initStoreAsync();
    const timer = setInterval(() => undefined, 100000);
    try {
      store.setMessage('draft');
      store.setUpdateInterval(timer);
      store.updateFetchMessageError(true);
      store.updateNewMessagesCount(7);
      store.setMessageSendingError(true);

      store.resetStore();

      expect(store).toMatchObject({
        threads: [],
        displayedMessageBubbles: [],
        message: '',
        isMessageBeingSent: false,
        newMessagesCount: 7,
        fetchMessageError: true,
        isMessageSendingError: true,
        updateInterval: timer,
      });
    } finally {
      // `resetStore` leaves the timer running, so the test has to stop it itself.
      clearInterval(timer);
    }
  });

  it('is emptied at logout: every field, the polling timer stopped, late answers dropped', async () => {
    jest.spyOn(global, 'clearInterval');
    // The instance and the registered resets are cleared together: `getInstance` registers the
    // reset only while building a store, so an existing instance would leave the registry empty.
    MessagesStore.storeInstance = undefined;
    storeResets.clear();
    const store = MessagesStore.getInstance();
    expect(storeResets.has(MESSAGES_STORE_RESET)).toBe(true);
    giveThreads([2]);
    backend.unreadCount = 4;
    await store.initStoreAsync();
    const timer = setInterval(() => undefined, 100000);
    store.setUpdateInterval(timer);
    store.setMessage('draft');
    store.updateFetchMessageError(true);
    // The refresh notes the store's generation as it starts, before the reset raises it. Its
    // answers then belong to an old generation and are dropped.
    const late = store.updateNewestDisplayedMessagesAsync();

    await storeResets.runAsync();
    // Waiting for the overtaken refresh gives its answers time to arrive; checking earlier would
    // prove nothing about them.
    await late;

    expect(clearInterval).toHaveBeenCalledWith(timer);
    expect(store).toMatchObject({
      threads: [],
      displayedMessageBubbles: [],
      message: '',
      newMessagesCount: 0,
      fetchMessageError: false,
      isMessageSendingError: false,
      updateInterval: undefined,
    });
    // Clears the shared instance and its reset again, so that later code does not meet this test's
    // store.
    MessagesStore.storeInstance = undefined;
    storeResets.clear();
  });
});
