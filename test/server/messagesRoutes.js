/**
 * Branch messaging (`installMessagesRoutes`, also part of the demo routes as `messages`): the
 * worker's threads (GET ".../threads", ".../threads/current", ".../thread/:threadId") and their
 * messages (GET ".../thread/:threadId/messages"), each list cut by `limit` and `offset`; the unread
 * count (a bare number, `unreadCount`) and its reset (DELETE, which sets it to 0); the worker's sent
 * messages (POST ".../inbound/message", kept in `sent` in order) and the attachment downloads
 * (`attachments`, Base64 content by id). `threads` holds thread records as the server sends them
 * (newest first); `messages` the messages of each thread by its id, newest first.
 * `failures.<name>` refuses the next so many requests of that kind with 500 (`threads`, `messages`,
 * `send`, `unreadCount`, `resetUnreadCount`, `attachment`). With `keepSentInThread` (the demo's), a
 * sent message also joins the active thread, newest, as the real back end keeps it, with its files
 * among the attachments.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const READ = `${API}/brevant-communications-view/external/worker`;
const WRITE = `${API}/brevant-communications-processor/external`;

/**
 * A page of the list by the request's `limit` and `offset` (all of it without them).
 * @template T
 * @param {T[]} list
 * @param {{ query: Record<string, string> }} request
 */
function pageOf(list, request) {
  const offset = Number(request.query.offset ?? 0) || 0;
  const limit = request.query.limit === undefined ? list.length : Number(request.query.limit) || 0;
  return list.slice(offset, offset + limit);
}

/**
 * `count` messages of one thread, newest first, one hour apart from `newest` backwards.
 * @param {string} threadId
 * @param {number} count
 * @param {{ newest?: string, text?: (index: number) => string }} [options]
 */
function demoThreadMessages(threadId, count, options = {}) {
  const newest = Date.parse(options.newest ?? '2026-03-10T18:00:00.000Z');
  return Array.from({ length: count }, (_, index) => ({
    messageId: `${threadId}-m${count - index}`,
    threadId,
    message: options.text ? options.text(index) : `Message ${count - index} of ${threadId}`,
    messageType: index % 2 === 0 ? 'OUTBOUND' : 'INBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: new Date(newest - index * 3600000).toISOString(),
    notification: false,
    attachments: [],
    category: 'NORMAL',
  }));
}

/**
 * The demo branch's short thread with the worker, newest first: a welcome, the worker's question
 * and the branch's answer, from two days ago.
 * @param {{ now?: number }} [options]
 */
function demoBranchMessages(options = {}) {
  const now = options.now ?? Date.now();
  const texts = [
    ['OUTBOUND', 'Welcome to Chicago Loop! Message us here with any question about your shifts.'],
    ['INBOUND', 'Thanks! Where do I park at the warehouse?'],
    ['OUTBOUND', 'Use the visitor lot at the north gate and show your badge at the door.'],
  ];
  const first = now - 2 * 24 * 3600000;
  return texts
    .map(([messageType, message], index) => ({
      messageId: `DEMO-M${index + 1}`,
      threadId: 'T-DEMO',
      message,
      messageType,
      deliveryStatus: 'DELIVERED',
      receivedAt: new Date(first + index * 20 * 60000).toISOString(),
      notification: false,
      attachments: [],
      category: 'NORMAL',
    }))
    .reverse();
}

/**
 * A thread record for its messages (newest first).
 * @param {string} threadId
 * @param {{ initiatedAt: string, status?: string, messages: { message: string }[] }} options
 */
function demoThread(threadId, options) {
  return {
    threadId,
    initiatedAt: options.initiatedAt,
    status: options.status ?? 'ACTIVE',
    messageCount: options.messages.length,
    recentMessage: options.messages[0] ?? null,
  };
}

/**
 * @param {TestBackend} backend
 * @param {{ keepSentInThread?: boolean }} [options]
 */
function installMessagesRoutes(backend, options = {}) {
  const state = {
    /** @type {Record<string, unknown>[]} */
    threads: [],
    /** @type {Record<string, Record<string, unknown>[]>} */
    messages: {},
    unreadCount: 0,
    /** @type {Record<string, unknown>[]} */
    sent: [],
    /** @type {Record<string, string>} */
    attachments: {},
    /** @type {Record<string, number>} */
    failures: {},
  };
  /** @param {string} name */
  const fails = (name) => {
    if ((state.failures[name] ?? 0) <= 0) return false;
    state.failures[name] -= 1;
    return true;
  };
  const refused = { status: 500, body: { errorCode: 'ERR0500' } };
  /** @param {string} threadId */
  const threadOf = (threadId) => state.threads.find((thread) => String(thread.threadId) === threadId);
  /** The worker's message, newest in the active thread, its files kept for download. */
  const keepInThread = (body) => {
    const thread = state.threads.find((held) => held.status === 'ACTIVE');
    if (!thread || !body || typeof body !== 'object') return;
    const threadId = String(thread.threadId);
    const held = state.messages[threadId] ?? [];
    const messageId = `${threadId}-sent${state.sent.length}`;
    const files = Array.isArray(body.attachments) ? body.attachments : [];
    const attachments = files.map((file, index) => {
      const attachmentId = `${messageId}-a${index + 1}`;
      state.attachments[attachmentId] = String(file?.base64EncodedContent ?? '');
      return { attachmentId, fileName: String(file?.fileName ?? '') };
    });
    const message = {
      messageId,
      threadId,
      message: typeof body.message === 'string' ? body.message : '',
      messageType: 'INBOUND',
      deliveryStatus: 'DELIVERED',
      receivedAt: new Date().toISOString(),
      notification: false,
      attachments,
      category: 'NORMAL',
    };
    state.messages[threadId] = [message, ...held];
    Object.assign(thread, { messageCount: held.length + 1, recentMessage: message });
  };

  backend.get(`${READ}/threads`, (request) =>
    fails('threads') ? refused : { body: pageOf(state.threads, request) },
  );
  backend.get(`${READ}/threads/current`, () => {
    const current = state.threads.find((thread) => thread.status === 'ACTIVE');
    return current ? { body: current } : { status: 404, body: { errorCode: 'ERR0404' } };
  });
  backend.get(`${READ}/thread/:threadId`, (request) => {
    const thread = threadOf(request.params.threadId);
    return thread ? { body: thread } : { status: 404, body: { errorCode: 'ERR0404' } };
  });
  backend.get(`${READ}/thread/:threadId/messages`, (request) =>
    fails('messages') ? refused : { body: pageOf(state.messages[request.params.threadId] ?? [], request) },
  );
  backend.get(`${READ}/unreadCount`, () => (fails('unreadCount') ? refused : { body: state.unreadCount }));
  backend.delete(`${WRITE}/inbound/message/unreadCount`, () => {
    if (fails('resetUnreadCount')) return refused;
    state.unreadCount = 0;
    return { body: {} };
  });
  backend.post(`${WRITE}/inbound/message`, (request) => {
    if (fails('send')) return refused;
    state.sent.push(request.body);
    if (options.keepSentInThread) keepInThread(request.body);
    return { body: {} };
  });
  backend.get(`${API}/attachments/external/attachments/:id/base64`, (request) => {
    if (fails('attachment')) return refused;
    const content = state.attachments[request.params.id];
    return content === undefined
      ? { status: 404, body: { errorCode: 'ERR0404' } }
      : { body: { base64Content: content } };
  });
  return state;
}

module.exports = { demoBranchMessages, demoThread, demoThreadMessages, installMessagesRoutes };
