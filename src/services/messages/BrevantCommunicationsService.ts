import { isJsonRecord, MalformedAnswerError, readJsonAsync } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import {
  MessageMedium,
  type AttachmentContent,
  type MessageAttachment,
  type MessageThread,
  type OutgoingAttachment,
  type ThreadMessage,
} from './MessageTypes';

/** The read side of branch messaging. */
const MESSAGES_READ_PATH = 'brevant-communications-view/external/worker';
/** The write side of branch messaging; the operation path follows directly. */
const MESSAGES_WRITE_PATH = 'brevant-communications-processor/external/';
const ATTACHMENTS_PATH = 'attachments/external/attachments/';

/** What the service reports its failures to. */
export type MessagesErrorReporter = Pick<SentryService, 'exception'>;

/** The body of a worker's message. */
interface InboundMessageBody {
  medium: typeof MessageMedium.PUSH;
  message: string;
  attachments?: OutgoingAttachment[];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An id the server may send as a number; kept as text. */
function idText(value: unknown): string | undefined {
  if (isText(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function malformed(what: string, address: string | undefined): never {
  throw new MalformedAnswerError(`The ${what} is not of the expected form`, address);
}

function toAttachments(value: unknown): MessageAttachment[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): MessageAttachment[] => {
    if (!isJsonRecord(item)) return [];
    const attachmentId = idText(item.attachmentId);
    if (attachmentId === undefined || typeof item.fileName !== 'string') return [];
    return [{ attachmentId, fileName: item.fileName }];
  });
}

function toThread(item: unknown, address: string | undefined): MessageThread {
  if (!isJsonRecord(item)) return malformed('thread', address);
  const threadId = idText(item.threadId);
  if (threadId === undefined || typeof item.initiatedAt !== 'string') return malformed('thread', address);
  const recent = isJsonRecord(item.recentMessage) ? item.recentMessage : undefined;
  return {
    ...(item as unknown as MessageThread),
    threadId,
    recentMessage: recent
      ? { ...recent, message: typeof recent.message === 'string' ? recent.message : '' }
      : undefined,
  };
}

function toMessage(item: unknown, address: string | undefined): ThreadMessage {
  if (!isJsonRecord(item)) return malformed('message', address);
  const messageId = idText(item.messageId);
  const threadId = idText(item.threadId);
  if (messageId === undefined || threadId === undefined || typeof item.receivedAt !== 'string') {
    return malformed('message', address);
  }
  return {
    ...(item as unknown as ThreadMessage),
    messageId,
    threadId,
    message: typeof item.message === 'string' ? item.message : '',
    notification: item.notification === true,
    attachments: toAttachments(item.attachments),
  };
}

async function listOf<T>(
  answer: Response,
  what: string,
  convert: (item: unknown, address: string | undefined) => T,
): Promise<T[]> {
  const body = await readJsonAsync(answer);
  if (!Array.isArray(body)) return malformed(`${what} list`, answer.url);
  return body.map((item) => convert(item, answer.url));
}

function assertAnswered(answer: Response): void {
  if (answer.ok === false) throw new Error(`The request failed with status ${answer.status}`);
}

/**
 * The REST client of the messages between the worker and the branch. The worker is known by the
 * bearer token only. Every operation reports its own failure and answers its failure value; none
 * rejects. It holds nothing between calls: each user creates its own.
 */
export class BrevantCommunicationsService {
  constructor(
    readonly httpService: Pick<HttpService, 'get' | 'post' | 'delete'> = new HttpService(),
    readonly sentryService: MessagesErrorReporter = SentryService.getInstance(),
  ) {}

  private async attemptAsync<T, F>(work: () => Promise<T>, failure: F): Promise<T | F> {
    try {
      return await work();
    } catch (error) {
      void this.sentryService.exception(error);
      return failure;
    }
  }

  /** The worker's threads, newest first; none on failure. */
  getThreadListByPersonIdAsync(limit: number, offset: number): Promise<MessageThread[] | undefined> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(`${MESSAGES_READ_PATH}/threads`, { limit, offset });
      assertAnswered(answer);
      return listOf(answer, 'thread', toThread);
    }, undefined);
  }

  /** A page of the thread's messages, newest first; none on failure. */
  getMessagesByThreadIdAsync(
    threadId: string,
    limit: number,
    offset: number,
  ): Promise<ThreadMessage[] | undefined> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(
        `${MESSAGES_READ_PATH}/thread/${pathSegment(threadId)}/messages`,
        { limit, offset },
      );
      assertAnswered(answer);
      return listOf(answer, 'message', toMessage);
    }, undefined);
  }

  /** Sends the worker's message; true when the server took it. The `attachments` key only with files. */
  sendWorkerMessageAsync(message: string, attachments?: readonly OutgoingAttachment[]): Promise<boolean> {
    return this.attemptAsync(async () => {
      const body: InboundMessageBody = { medium: MessageMedium.PUSH, message };
      if (attachments && attachments.length > 0) body.attachments = [...attachments];
      const answer = await this.httpService.post(`${MESSAGES_WRITE_PATH}inbound/message`, body);
      assertAnswered(answer);
      return true;
    }, false);
  }

  /** The number of messages the worker has not seen (a bare number); 0 on failure. */
  getUnreadMessageCountAsync(): Promise<number> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(`${MESSAGES_READ_PATH}/unreadCount`);
      assertAnswered(answer);
      const body = await readJsonAsync(answer);
      if (typeof body !== 'number' || !Number.isFinite(body) || body < 0) {
        return malformed('unread count', answer.url);
      }
      return body;
    }, 0);
  }

  /** Tells the server that the worker has seen the messages; true when the server took it. */
  resetUnreadMessageCountAsync(): Promise<boolean> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.delete(`${MESSAGES_WRITE_PATH}inbound/message/unreadCount`);
      assertAnswered(answer);
      return true;
    }, false);
  }

  /** The attachment's content in Base64; none on failure. */
  fetchAttachmentData(attachmentId: string): Promise<AttachmentContent | undefined> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(`${ATTACHMENTS_PATH}${pathSegment(attachmentId)}/base64`);
      assertAnswered(answer);
      const body = await readJsonAsync(answer);
      if (!isJsonRecord(body) || typeof body.base64Content !== 'string') {
        return malformed('attachment', answer.url);
      }
      return { base64Content: body.base64Content };
    }, undefined);
  }

  /** One thread; nothing on failure. */
  getThreadDetailsByIdAsync(threadId: string): Promise<MessageThread | undefined> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(`${MESSAGES_READ_PATH}/thread/${pathSegment(threadId)}`);
      assertAnswered(answer);
      return toThread(await readJsonAsync(answer), answer.url);
    }, undefined);
  }

  /** The worker's current thread; nothing on failure. */
  getCurrentThreadByPersonId(): Promise<MessageThread | undefined> {
    return this.attemptAsync(async () => {
      const answer = await this.httpService.get(`${MESSAGES_READ_PATH}/threads/current`);
      assertAnswered(answer);
      return toThread(await readJsonAsync(answer), answer.url);
    }, undefined);
  }
}
