/*
 * Checks how push messages and server entries become inbox items, by calling the converter's
 * static methods on plain objects and comparing whole results. The cases share one mocked error
 * reporter and a faked clock, both set up again before each test, because the converter finds the
 * reporter through a singleton and dates pushes from the current time. Strict equality is used for
 * full items, so that a key present with the value undefined is told apart from a missing key. The
 * last group also separates the two kinds of bad JSON: bad text in shiftIds is reported and kept,
 * while a bad push body throws.
 */
import { SentryService } from 'app-core/errors/SentryService';

import type { IInboxNotificationResponse } from './InboxNotification';
import { InboxNotificationConverter } from './InboxNotificationConverter';

const exception = jest.fn(async (_error: unknown) => undefined);

beforeEach(() => {
  exception.mockClear();
  // The converter's methods are static and take no reporter, so the singleton lookup is the one
  // place where the mock can be put in. The spy is removed after each test and therefore has to be
  // installed here again.
  jest.spyOn(SentryService, 'getInstance').mockReturnValue({ exception } as unknown as SentryService);
  // 3 March 2026, late in the local evening: the next day already in UTC when the zone is behind it.
  jest.useFakeTimers({ now: new Date(2026, 2, 3, 23, 30), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each of the six keys has its own value, so two keys swapped in the conversion would show up as a
 * wrong value.
 */
const customData = {
  NOTIFICATION_TITLE: 'Hello',
  EXT_NOTIFICATION_ID: 'ext-1',
  BUTTON_ACTION_TITLE: 'Open',
  BUTTON_ACTION_ACTION: 'JobsAvailable',
  BUTTON_CLOSE_TITLE: 'Later',
  BUTTON_CLOSE_ACTION: 'Menu',
};

const convertedCustom = {
  notificationTitle: 'Hello',
  extNotificationId: 'ext-1',
  buttonActionTitle: 'Open',
  buttonActionAction: 'JobsAvailable',
  buttonCloseTitle: 'Later',
  buttonCloseAction: 'Menu',
};

/**
 * The keys are spelled out with undefined because toStrictEqual would reject an item that simply
 * left them out.
 */
const noCustomValues = {
  notificationTitle: undefined,
  extNotificationId: undefined,
  buttonActionTitle: undefined,
  buttonActionAction: undefined,
  buttonCloseTitle: undefined,
  buttonCloseAction: undefined,
};

/**
 * The given fields are spread last and so replace the defaults. There are no attributes unless a
 * test passes them.
 */
function serverItem(fields: Partial<IInboxNotificationResponse>): IInboxNotificationResponse {
  return {
    id: 901,
    messageType: 'ORDER_MATCHED',
    message: '<p>A job</p>',
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
    actioned: false,
    ...fields,
  };
}

describe('InboxNotificationConverter.convertFcmMessageToInboxNotification', () => {
  it('builds the item from the push data, with the six keys converted and every other key kept', () => {
    const data = {
      NOTIFICATION_ID: 'n-17',
      NOTIFICATION_BODY: 'Your shift starts soon',
      MESSAGE_TYPE: 'SHIFT_REMINDER',
      NOTIFICATION_COUNT: '3',
      jobTicketId: 'jt-5',
      ...customData,
    };

    // The six upper-case keys must be gone from the attributes, while keys that also feed the item
    // itself, such as NOTIFICATION_ID, stay there as well. The date is the local one: 23:30 on 3
    // March gives "Tue Mar 03 2026" even where UTC already has 4 March.
    expect(InboxNotificationConverter.convertFcmMessageToInboxNotification({ data })).toStrictEqual({
      id: 'n-17',
      message: 'Your shift starts soon',
      messageType: 'SHIFT_REMINDER',
      read: false,
      userType: 'WORKER',
      createdAt: 'Tue Mar 03 2026',
      attributes: {
        ...convertedCustom,
        NOTIFICATION_ID: 'n-17',
        NOTIFICATION_BODY: 'Your shift starts soon',
        MESSAGE_TYPE: 'SHIFT_REMINDER',
        NOTIFICATION_COUNT: '3',
        jobTicketId: 'jt-5',
      },
    });
  });

  it('keeps a missing key as an attribute without a value, and lets a data key of the same name win', () => {
    const item = InboxNotificationConverter.convertFcmMessageToInboxNotification({
      data: { MESSAGE_TYPE: 'CHECK_STACK', NOTIFICATION_TITLE: 'Upper', notificationTitle: 'Own' },
    });

    // BUTTON_ACTION_TITLE was not sent, yet its converted key has to exist on the attributes.
    expect(item?.attributes).toHaveProperty('buttonActionTitle', undefined);
    // Both spellings arrive here, "Upper" under NOTIFICATION_TITLE and "Own" under
    // notificationTitle. The result "Own" shows that a converted value does not overwrite a key
    // the data already has.
    expect(item?.attributes).toMatchObject({ MESSAGE_TYPE: 'CHECK_STACK', notificationTitle: 'Own' });
    expect(item).not.toHaveProperty('actioned');
    expect(item).not.toHaveProperty('expiryDate');
  });

  it.each([
    ['no data', { notification: { title: 'x' } }],
    ['null data', { data: null }],
    ['no message', undefined],
  ])('gives none for %s', (_name, message) => {
    expect(InboxNotificationConverter.convertFcmMessageToInboxNotification(message)).toBeUndefined();
  });

  // The instants are built from local parts (month 2 is March, 11 is December), so the expected
  // texts hold in any time zone. Between them, 00:05 and 23:59 catch a UTC date on both sides:
  // ahead of UTC the first would slip back to 2 March, behind it the second would move on to 4
  // March.
  it.each([
    [new Date(2026, 2, 3, 0, 5), 'Tue Mar 03 2026'],
    [new Date(2026, 2, 3, 23, 59), 'Tue Mar 03 2026'],
    [new Date(2025, 11, 31, 23, 0), 'Wed Dec 31 2025'],
  ])('dates a push converted at %s local time as %s', (now, expected) => {
    jest.setSystemTime(now);

    expect(InboxNotificationConverter.convertFcmMessageToInboxNotification({ data: {} })?.createdAt).toBe(
      expected,
    );
    expect(InboxNotificationConverter.convertPushNotificationToInbox({ data: { body: {} } })?.createdAt).toBe(
      expected,
    );
  });
});

describe('InboxNotificationConverter.convertNotificationResponseToNotification', () => {
  // With ORDER_MATCHED, BUTTON_ACTION_TITLE keeps its upper-case name because only the title is
  // converted. The two custom types convert all six, and absent or null attributes still end up as
  // an object.
  it.each<[string, string, IInboxNotificationResponse['attributes'], Record<string, unknown>]>([
    [
      'another type converts only the title',
      'ORDER_MATCHED',
      { NOTIFICATION_TITLE: 'New job', BUTTON_ACTION_TITLE: 'Open', subOrderId: 'so-1' },
      { notificationTitle: 'New job', BUTTON_ACTION_TITLE: 'Open', subOrderId: 'so-1' },
    ],
    [
      '"WORKER_CUSTOM" converts all six',
      'WORKER_CUSTOM',
      { ...customData, redirectUrl: 'u' },
      { ...convertedCustom, redirectUrl: 'u' },
    ],
    ['"CUSTOMER_CUSTOM" converts all six', 'CUSTOMER_CUSTOM', customData, convertedCustom],
    ['another type without attributes', 'ORDER_MATCHED', undefined, { notificationTitle: undefined }],
    ['another type with null attributes', 'GENERIC', null, { notificationTitle: undefined }],
    ['"WORKER_CUSTOM" without attributes', 'WORKER_CUSTOM', undefined, noCustomValues],
  ])('%s', (_name, messageType, attributes, expected) => {
    const item = serverItem({
      messageType,
      attributes,
      expiryDate: '2026-04-01T00:00:00.000Z',
      branchId: 'b-3',
    });

    expect(InboxNotificationConverter.convertNotificationResponseToNotification(item)).toStrictEqual({
      id: 901,
      messageType,
      message: '<p>A job</p>',
      createdAt: '2026-03-01T12:00:00.000Z',
      read: false,
      actioned: false,
      expiryDate: '2026-04-01T00:00:00.000Z',
      branchId: 'b-3',
      attributes: expected,
    });
  });
});

describe('InboxNotificationConverter.convertNotificationResponseToInbox', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('gives an empty list for %s', (_name, items) => {
    expect(InboxNotificationConverter.convertNotificationResponseToInbox(items)).toEqual([]);
  });

  it('keeps the order and skips absent entries', () => {
    const items = [serverItem({ id: 1 }), null, serverItem({ id: 2 }), undefined, serverItem({ id: 3 })];

    expect(InboxNotificationConverter.convertNotificationResponseToInbox(items).map(({ id }) => id)).toEqual([
      1, 2, 3,
    ]);
  });

  it('parses shiftIds in the entry itself, keeps text that is not JSON and reports it once', () => {
    const good = serverItem({ id: 1, attributes: { shiftIds: '[101,102]' } });
    const bad = serverItem({ id: 2, attributes: { shiftIds: '101,102]', NOTIFICATION_TITLE: 'T' } });
    // This list is already parsed, as an entry would be after an earlier conversion; it must pass
    // through unchanged and without a report.
    const listed = serverItem({ id: 3, attributes: { shiftIds: [7] } });

    const converted = InboxNotificationConverter.convertNotificationResponseToInbox([good, bad, listed]);

    expect(converted.map(({ attributes }) => attributes.shiftIds)).toEqual([[101, 102], '101,102]', [7]]);
    // The caller's own entry now holds the parsed list, so the conversion changes its input here.
    expect(good.attributes?.shiftIds).toEqual([101, 102]);
    // A failed parse does not stop the rest of the entry: its title is still converted, and the
    // entry after it is still in the result.
    expect(converted[1].attributes.notificationTitle).toBe('T');
    expect(exception).toHaveBeenCalledTimes(1);
    expect(exception.mock.calls[0][0]).toBeInstanceOf(SyntaxError);
  });
});

describe('InboxNotificationConverter.convertPushNotificationToInbox', () => {
  const body = {
    NOTIFICATION_ID: 'n-9',
    type: 'ORDER_MATCHED',
    message: 'A new job',
    shiftIds: '[5,6]',
    NOTIFICATION_TITLE: 'New job',
  };

  it.each([
    ['JSON text', JSON.stringify(body)],
    ['an object', body],
  ])(
    'takes the body from %s, whole as attributes for a type other than "WORKER_CUSTOM"',
    (_name, pushBody) => {
      expect(
        InboxNotificationConverter.convertPushNotificationToInbox({ data: { body: pushBody } }),
      ).toStrictEqual({
        id: 'n-9',
        message: 'A new job',
        messageType: 'ORDER_MATCHED',
        read: false,
        userType: 'WORKER',
        createdAt: 'Tue Mar 03 2026',
        attributes: { ...body, shiftIds: [5, 6] },
      });
      // The body object is shared by both cases and must keep its text, unlike a server entry,
      // whose shiftIds are replaced in place.
      expect(body.shiftIds).toBe('[5,6]');
    },
  );

  it('converts the six keys of a "WORKER_CUSTOM" body', () => {
    const custom = { NOTIFICATION_ID: 'n-10', type: 'WORKER_CUSTOM', message: '<b>Hi</b>', ...customData };

    const item = InboxNotificationConverter.convertPushNotificationToInbox({
      data: { body: JSON.stringify(custom) },
    });

    expect(item?.attributes).toStrictEqual({
      ...convertedCustom,
      NOTIFICATION_ID: 'n-10',
      type: 'WORKER_CUSTOM',
      message: '<b>Hi</b>',
    });
    expect(item).toMatchObject({ id: 'n-10', messageType: 'WORKER_CUSTOM', message: '<b>Hi</b>' });
  });

  // The text "null" is valid JSON, so that case passes the parsing and has to be caught on the
  // parsed value.
  it.each([
    ['no data', {}],
    ['no body', { data: {} }],
    ['a null body', { data: { body: null } }],
    ['a body of JSON null', { data: { body: 'null' } }],
  ])('gives none for %s', (_name, push) => {
    expect(InboxNotificationConverter.convertPushNotificationToInbox(push)).toBeUndefined();
  });

  it('throws the parse error of body text that is not JSON to the caller', () => {
    // The call is wrapped in a function because the error is thrown synchronously, before expect
    // could receive a result.
    expect(() =>
      InboxNotificationConverter.convertPushNotificationToInbox({ data: { body: '{"type": ' } }),
    ).toThrow(SyntaxError);
  });
});
