/*
 * Checks the start, end and day titles that the store gives to one page of messages, and their
 * rewriting when the date language changes. The pages are passed straight to
 * `createMessageBubbles`, so the stubbed service only fills the constructor's needs. In the
 * language tests the bubbles go on into the displayed list, and a change of locale makes the store
 * rewrite that list. The locale is shared by the whole process and has to be set back after each
 * of them.
 */
import { DateConversionService } from '../../services/formats/DateConversionService';
import type { MessageThread, ThreadMessage } from '../../services/messages/MessageTypes';
import { MessagesStore } from './MessagesStore';

// The titles are days in the device's time zone: the messages fall at midday in both zones tested.
function newStore(): MessagesStore {
  return new MessagesStore({
    service: {
      sendWorkerMessageAsync: async () => false,
      getThreadListByPersonIdAsync: async () => [],
      getMessagesByThreadIdAsync: async () => [],
      getUnreadMessageCountAsync: async () => 0,
      resetUnreadMessageCountAsync: async () => true,
    },
  });
}

describe('MessagesStore bubbles of a page', () => {
  // The text defaults to the id, which keeps the texts distinct: a thread's closing message is
  // found by comparing its text with that of the recent message.
  const message = (id: string, receivedAt: string, text = id): ThreadMessage =>
    ({
      messageId: id,
      threadId: 'th',
      message: text,
      messageType: 'OUTBOUND',
      deliveryStatus: 'READ',
      receivedAt,
      notification: true,
      category: 'NORMAL',
    }) as ThreadMessage;
  // Newest first, as the store expects. m3 and m2 share March 5, so the day title falls to m2, the
  // older one.
  const page = [
    message('m4', '2026-03-06T18:00:00.000Z', 'Closing'),
    message('m3', '2026-03-05T19:00:00.000Z'),
    message('m2', '2026-03-05T17:00:00.000Z'),
    message('m1', '2026-03-04T17:00:00.000Z'),
  ];
  // Four messages fit in one page, so the page holds the thread's start and m1 gets the start
  // title.
  const ended = {
    threadId: 'th',
    initiatedAt: '2026-03-04T00:00:00.000Z',
    status: 'ARCHIVED',
    messageCount: 4,
    recentMessage: { message: 'Closing' },
  } as MessageThread;

  // An end title needs both a status other than ACTIVE and a recent message to compare with; the
  // last two cases each take one away.
  it.each([
    ['an ended thread', ended, 'Mar 06, 2026'],
    ['an active thread', { ...ended, status: 'ACTIVE' } as MessageThread, undefined],
    [
      'an ended thread without a recent message',
      { ...ended, recentMessage: undefined } as MessageThread,
      undefined,
    ],
  ])('titles the page of %s', (_name, owner, endTitle) => {
    const bubbles = newStore().createMessageBubbles(page, owner);

    expect(
      bubbles.map(({ messageId, startTitle, endTitle: end, titleDate }) => ({
        messageId,
        startTitle,
        end,
        titleDate,
      })),
    ).toEqual([
      { messageId: 'm4', startTitle: undefined, end: endTitle, titleDate: 'Mar 06' },
      { messageId: 'm3', startTitle: undefined, end: undefined, titleDate: undefined },
      { messageId: 'm2', startTitle: undefined, end: undefined, titleDate: 'Mar 05' },
      { messageId: 'm1', startTitle: 'Mar 04, 2026', end: undefined, titleDate: 'Mar 04' },
    ]);
    expect(bubbles[0]).toMatchObject({ notification: true, deliveryStatus: 'READ', attachments: [] });
  });

  // The copies are new objects with equal content. Pages are kept under their JSON text, so the
  // very same array comes back.
  it('derives an equal page once', () => {
    const store = newStore();
    const first = store.createMessageBubbles(page, ended);

    expect(
      store.createMessageBubbles(
        page.map((item) => ({ ...item })),
        ended,
      ),
    ).toBe(first);
  });

  describe('after a change of language', () => {
    afterEach(() => DateConversionService.setMomentLocale('en'));

    // Missing titles are left out, so a bubble without any shows as its bare id, like m3.
    const titles = (store: MessagesStore) =>
      store.displayedMessageBubbles.map(({ messageId, startTitle, endTitle, titleDate }) =>
        [messageId, startTitle, endTitle, titleDate].filter(Boolean).join(' | '),
      );

    it('writes every title of the list in the new language, and in it the titles of what comes next', () => {
      const store = newStore();
      store.setDisplayedMessageBubbles(store.createMessageBubbles(page, ended));

      // The change of locale alone rewrites the displayed titles from each bubble's `receivedAt`;
      // no load takes place.
      DateConversionService.setMomentLocale('es');
      expect(titles(store)).toEqual([
        'm4 | mar. 06, 2026 | mar. 06',
        'm3',
        'm2 | mar. 05',
        'm1 | mar. 04, 2026 | mar. 04',
      ]);
      // A message of a new day, and the same page read again: all in Spanish, no English day kept.
      store.setDisplayedMessageBubbles([
        ...store.createMessageBubbles([message('m5', '2026-03-07T18:00:00.000Z')], {
          ...ended,
          status: 'ACTIVE',
        }),
        ...store.createMessageBubbles(page, ended),
      ]);
      // m5 has a start title because its page is read at offset 0 of a thread of four messages,
      // which counts as reaching the start. Its thread is passed as ACTIVE, so it gets no end
      // title.
      expect(titles(store)).toEqual([
        'm5 | mar. 07, 2026 | mar. 07',
        'm4 | mar. 06, 2026 | mar. 06',
        'm3',
        'm2 | mar. 05',
        'm1 | mar. 04, 2026 | mar. 04',
      ]);

      DateConversionService.setMomentLocale('en');
      expect(titles(store)).toEqual([
        'm5 | Mar 07, 2026 | Mar 07',
        'm4 | Mar 06, 2026 | Mar 06',
        'm3',
        'm2 | Mar 05',
        'm1 | Mar 04, 2026 | Mar 04',
      ]);
    });
  });
});
