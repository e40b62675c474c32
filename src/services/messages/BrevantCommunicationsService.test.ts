/*
 * Checks the message service against a test backend that holds one demo thread: first the requests
 * it sends and the results it gives, then its behaviour on failure. A failed call does not reject;
 * it resolves to a fixed value for that method and reports the error once to the injected
 * reporter. Because the caller sees only that value, the tests check the reporter as well as the
 * result. Backend data, reporter and service are all renewed or cleared before each test.
 */
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { demoThread, demoThreadMessages, installMessagesRoutes } from '../../../test/server/messagesRoutes';
import { HttpService } from '../http/HttpService';
import { BrevantCommunicationsService } from './BrevantCommunicationsService';

/**
 * Reads and writes go to different base paths, and attachments to a third, so a pattern that is to
 * catch all the calls has to cover more than one of them.
 */
const READ = '/v3/brevant-communications-view/external/worker';
const WRITE = '/v3/brevant-communications-processor/external';
/**
 * Stands in for the error reporter; it is created once and shared, so its recorded calls must be
 * cleared before each test.
 */
const exception = jest.fn(async (_error: unknown) => undefined);
let road: RestRoad;
let messages: ReturnType<typeof installMessagesRoutes>;
let service: BrevantCommunicationsService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Installed after the backend reset, so that the routes and their demo data are set up anew for
  // the test.
  messages = installMessagesRoutes(road.backend);
  // The same page serves as the message list and as the thread's messages, which keeps the
  // thread's messageCount of 3 in step with the list.
  const page = demoThreadMessages('t1', 3);
  messages.messages.t1 = page;
  messages.threads = [demoThread('t1', { initiatedAt: '2026-03-01T10:00:00.000Z', messages: page })];
  messages.unreadCount = 4;
  messages.attachments.a1 = 'JVBERi0=';
  exception.mockClear();
  service = new BrevantCommunicationsService(new HttpService(), { exception });
});

/**
 * Gives the newest request the backend has received, or undefined when there was none, in which
 * case the matchers that use it fail.
 */
function lastRequest() {
  const requests = road.backend.requests;
  return requests[requests.length - 1];
}

describe('BrevantCommunicationsService requests and answers', () => {
  // The columns are name, HTTP method, path, query, call and expected result. With one demo
  // thread, an offset of 40 is past the end and gives an empty list. With three messages, offset 1
  // and limit 2 skip the first and give the other two, t1-m2 and then t1-m1.
  it.each<
    [
      string,
      string,
      string,
      Record<string, string>,
      (s: BrevantCommunicationsService) => Promise<unknown>,
      unknown,
    ]
  >([
    [
      'getThreadListByPersonIdAsync',
      'GET',
      `${READ}/threads`,
      { limit: '20', offset: '40' },
      (s) => s.getThreadListByPersonIdAsync(20, 40),
      [],
    ],
    [
      'getMessagesByThreadIdAsync',
      'GET',
      `${READ}/thread/t1/messages`,
      { limit: '2', offset: '1' },
      (s) => s.getMessagesByThreadIdAsync('t1', 2, 1),
      [expect.objectContaining({ messageId: 't1-m2' }), expect.objectContaining({ messageId: 't1-m1' })],
    ],
    [
      'getUnreadMessageCountAsync',
      'GET',
      `${READ}/unreadCount`,
      {},
      (s) => s.getUnreadMessageCountAsync(),
      4,
    ],
    [
      'getThreadDetailsByIdAsync',
      'GET',
      `${READ}/thread/t1`,
      {},
      (s) => s.getThreadDetailsByIdAsync('t1'),
      expect.objectContaining({ threadId: 't1', messageCount: 3 }),
    ],
    [
      'getCurrentThreadByPersonId',
      'GET',
      `${READ}/threads/current`,
      {},
      (s) => s.getCurrentThreadByPersonId(),
      expect.objectContaining({ threadId: 't1', status: 'ACTIVE' }),
    ],
    [
      'fetchAttachmentData',
      'GET',
      '/v3/attachments/external/attachments/a1/base64',
      {},
      (s) => s.fetchAttachmentData('a1'),
      { base64Content: 'JVBERi0=' },
    ],
  ])('%s sends %s %s and answers the body', async (_name, method, path, query, call, expected) => {
    const answer = await call(service);

    // Query values are compared as text because numbers lose their type in a URL: 20 arrives as
    // '20'.
    expect(lastRequest()).toMatchObject({ method, path, query });
    expect(answer).toEqual(expected);
    // A good answer must not touch the reporter, so a result that is right but was also reported
    // fails here.
    expect(exception).not.toHaveBeenCalled();
  });

  it('sends a message with medium "PUSH", untrimmed, and its attachments', async () => {
    const attachments = [{ base64EncodedContent: 'AAA=', fileExt: 'image/jpeg', fileName: 'a.jpg' }];

    await expect(service.sendWorkerMessageAsync('  hello ', attachments)).resolves.toBe(true);

    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${WRITE}/inbound/message` });
    expect(lastRequest().body).toEqual({ medium: 'PUSH', message: '  hello ', attachments });
  });

  it.each([
    ['no attachments', undefined],
    ['an empty list', []],
  ])('leaves the attachments key out with %s', async (_name, attachments) => {
    // The message is empty too, so this also shows that an empty text is sent and not refused.
    await service.sendWorkerMessageAsync('', attachments);

    // An empty list sent as it is would arrive as attachments: [] and fail this comparison.
    expect(lastRequest().body).toEqual({ medium: 'PUSH', message: '' });
  });

  it('resets the unread count with DELETE', async () => {
    await expect(service.resetUnreadMessageCountAsync()).resolves.toBe(true);

    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${WRITE}/inbound/message/unreadCount` });
    // The count started at 4, so reading the backend's own value shows that the request took
    // effect there, beyond the true that was returned.
    expect(messages.unreadCount).toBe(0);
  });

  it('escapes a thread id as one path segment', async () => {
    // Unescaped, the slash would start a new path segment and the question mark would start the
    // query, so the request would go to another address.
    await service.getMessagesByThreadIdAsync('a/b?c', 20, 0);

    expect(lastRequest().path).toBe(`${READ}/thread/a%2Fb%3Fc/messages`);
  });
});

describe('BrevantCommunicationsService failures', () => {
  // The third item is the value each call resolves to on failure: false for the two writes, 0 for
  // the count and undefined for the other reads. A new service method needs a row here to be
  // covered by the tests built on this list.
  const calls: [string, (s: BrevantCommunicationsService) => Promise<unknown>, unknown][] = [
    ['getThreadListByPersonIdAsync', (s) => s.getThreadListByPersonIdAsync(20, 0), undefined],
    ['getMessagesByThreadIdAsync', (s) => s.getMessagesByThreadIdAsync('t1', 20, 0), undefined],
    ['sendWorkerMessageAsync', (s) => s.sendWorkerMessageAsync('hi'), false],
    ['getUnreadMessageCountAsync', (s) => s.getUnreadMessageCountAsync(), 0],
    ['resetUnreadMessageCountAsync', (s) => s.resetUnreadMessageCountAsync(), false],
    ['fetchAttachmentData', (s) => s.fetchAttachmentData('a1'), undefined],
    ['getThreadDetailsByIdAsync', (s) => s.getThreadDetailsByIdAsync('t1'), undefined],
    ['getCurrentThreadByPersonId', (s) => s.getCurrentThreadByPersonId(), undefined],
  ];

  it.each(calls)(
    '%s reports a refused request once and answers its failure value',
    async (_n, call, failure) => {
      // Added on top of the routes from beforeEach, this one answers any method on both message
      // paths and the attachment path.
      road.backend.route('*', /brevant|attachments/, { status: 500, body: { errorCode: 'ERR0500' } });

      await expect(call(service)).resolves.toEqual(failure);

      // Exactly one report is expected: none would hide the failure, and two would mean that two
      // layers had both reported it.
      expect(exception).toHaveBeenCalledTimes(1);
    },
  );

  // A send and the reset read no body: only the reads are judged by theirs.
  const reads = calls.filter(([name]) => !/^(send|reset)/.test(name));

  // Of the eight calls, the filter on names drops the send and the reset, so six are run here. A
  // new write whose name starts with another word would wrongly be included.
  it.each(reads)('%s treats a body that is not JSON as a failure', async (_n, call, failure) => {
    road.backend.route('*', /brevant|attachments/, { body: 'not json' });

    await expect(call(service)).resolves.toEqual(failure);

    expect(exception).toHaveBeenCalledTimes(1);
  });

  // These bodies are valid JSON with the wrong content, so parsing alone does not catch them. The
  // count as text is written '"4"' with inner quotes, since the backend sends a string body as it
  // stands and a bare 4 would be read as a number. The value -1 has the right type and is refused
  // for its range.
  it.each<[string, unknown, (s: BrevantCommunicationsService) => Promise<unknown>, unknown]>([
    ['threads as a record', { threads: [] }, (s) => s.getThreadListByPersonIdAsync(20, 0), undefined],
    [
      'a thread without an id',
      [{ initiatedAt: '2026-03-01T10:00:00Z' }],
      (s) => s.getThreadListByPersonIdAsync(20, 0),
      undefined,
    ],
    ['messages as null', null, (s) => s.getMessagesByThreadIdAsync('t1', 20, 0), undefined],
    [
      'a message without an id',
      [{ threadId: 't1', receivedAt: 'x' }],
      (s) => s.getMessagesByThreadIdAsync('t1', 20, 0),
      undefined,
    ],
    ['a count as text', '"4"', (s) => s.getUnreadMessageCountAsync(), 0],
    ['a negative count', -1, (s) => s.getUnreadMessageCountAsync(), 0],
    ['a count as a record', { count: 4 }, (s) => s.getUnreadMessageCountAsync(), 0],
    ['an attachment without content', {}, (s) => s.fetchAttachmentData('a1'), undefined],
  ])('treats %s as a failure', async (_name, body, call, failure) => {
    road.backend.route('GET', /brevant|attachments/, { body });

    await expect(call(service)).resolves.toEqual(failure);

    expect(exception).toHaveBeenCalledTimes(1);
  });

  it('refuses a thread id that would leave its path, without a request', async () => {
    // Escaping does not help here, because dots are left as they are by URL encoding and '..'
    // would then be resolved as a step up, turning thread/../messages into messages. The id has to
    // be refused before the request is built.
    await expect(service.getMessagesByThreadIdAsync('..', 20, 0)).resolves.toBeUndefined();

    expect(road.backend.requests).toHaveLength(0);
    // A refusal made without any request is still reported once, like a failure that comes from
    // the server.
    expect(exception).toHaveBeenCalledTimes(1);
  });
});
