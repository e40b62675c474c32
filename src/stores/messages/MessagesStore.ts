import { sessionTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { subscribeToDateLanguage } from 'app-core/formats/dateLanguage';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { BrevantCommunicationsService } from '../../services/messages/BrevantCommunicationsService';
import {
  MessageCategory,
  MessageDeliveryStatus,
  MessageType,
  TEMPORARY_MESSAGE_ID,
  ThreadStatus,
  type MessageBubbleData,
  type MessageThread,
  type OutgoingAttachment,
  type ThreadMessage,
} from '../../services/messages/MessageTypes';
import { storeResets } from '../../services/session/logoutResets';
import { FailureReported, loadListAsync } from '../listLoads/loadListAsync';

/** The name of the store's reset in the logout resets. */
export const MESSAGES_STORE_RESET = 'MessagesStore';
/** The `limit` of every list request (threads and a thread's messages). */
const MESSAGES_PAGE_SIZE = 20;
/** How long a failed send is shown, in milliseconds. */
export const MESSAGE_SENDING_ERROR_MS = 5000;
/** Bubbles one loading step gathers at least, when the setting gives no usable number. */
const DEFAULT_MESSAGES_PER_FETCH = 20;
/** Derived pages kept for reuse. */
const DERIVED_PAGES_KEPT = 50;
/** Day forms of instants kept for reuse. */
const DAYS_KEPT = 5000;

type MessagesService = Pick<
  BrevantCommunicationsService,
  | 'getThreadListByPersonIdAsync'
  | 'getMessagesByThreadIdAsync'
  | 'sendWorkerMessageAsync'
  | 'getUnreadMessageCountAsync'
  | 'resetUnreadMessageCountAsync'
>;
type AlertsSettings = Pick<ConfigurationValuesService, 'alerts'>;

export interface MessagesStoreCollaborators {
  service?: MessagesService;
  settings?: () => AlertsSettings;
  sentryService?: () => Pick<SentryService, 'exception'>;
  /** The current instant (the temporary bubble's `receivedAt`). */
  now?: () => Date;
  /** Calls back after each change of the date language; gives the unsubscribe. */
  subscribeToDateLanguage?: (listener: () => void) => () => void;
}

/** The thread's message count when it can drive paging: a whole number, 0 or more. */
function usableMessageCount(thread: MessageThread): number | undefined {
  const count: unknown = thread.messageCount;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

/**
 * Whether a page read at the offset holds the thread's oldest message: it reaches the thread's
 * `messageCount` or, without a usable count, comes back short (or empty).
 */
function reachesThreadStart(thread: MessageThread | undefined, offset: number, pageLength: number): boolean {
  const count = thread ? usableMessageCount(thread) : undefined;
  if (pageLength === 0) return true;
  return count === undefined ? pageLength < MESSAGES_PAGE_SIZE : offset + MESSAGES_PAGE_SIZE >= count;
}

/** The instant of an ISO text for sorting; texts that are no date sort last. */
function instantOf(text: string): number {
  const value = Date.parse(text);
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/** The list sorted newest first by the field's instant; equal instants keep their order. */
function newestFirst<T>(list: readonly T[], instant: (item: T) => string): T[] {
  return list
    .map((item, index) => ({ item, index, at: instantOf(instant(item)) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The branch messages of the worker: the known threads, the bubbles of the Messages tab (newest
 * first), the text being typed, the send and load flags and the count of new messages. One store
 * for the whole app; logout empties it (the next worker on the device sees none of it).
 */
export class MessagesStore {
  static storeInstance: MessagesStore | undefined = undefined;

  threads: MessageThread[] = [];
  displayedMessageBubbles: MessageBubbleData[] = [];
  message = '';
  isMessageBeingSent = false;
  isMessageSendingError = false;
  fetchMessageError = false;
  /** The last load failed over the bubbles shown: they stay, with the load error as a notice. */
  laterLoadFailed = false;
  newMessagesCount = 0;
  updateInterval: TimerHandle | undefined = undefined;

  private readonly service: MessagesService;
  private readonly settings: () => AlertsSettings;
  private readonly sentryService: () => Pick<SentryService, 'exception'>;
  private readonly now: () => Date;
  private sendingErrorTimer: TimerHandle | undefined;
  private readonly derivedPages = new Map<string, MessageBubbleData[]>();
  /** The short day form of each instant text seen, for the day titles of the displayed list. */
  private readonly days = new Map<string, string>();
  /** Grows with every full reset: a step still waiting for the network then drops its answer. */
  private generation = 0;

  constructor(collaborators: MessagesStoreCollaborators = {}) {
    this.service = collaborators.service ?? new BrevantCommunicationsService();
    this.settings = collaborators.settings ?? (() => ConfigurationValuesService.getInstance());
    this.sentryService = collaborators.sentryService ?? (() => SentryService.getInstance());
    this.now = collaborators.now ?? (() => new Date());
    makeObservable<MessagesStore, 'replaceKnownThreads'>(this, {
      threads: observableRef,
      displayedMessageBubbles: observableRef,
      message: observable,
      hasMessageText: computed,
      isMessageBeingSent: observable,
      isMessageSendingError: observable,
      fetchMessageError: observable,
      laterLoadFailed: observable,
      newMessagesCount: observable,
      updateInterval: observableRef,
      resetStore: action,
      resetAll: action,
      setThreads: action,
      replaceKnownThreads: action,
      setDisplayedMessageBubbles: action,
      setMessage: action,
      setUpdateInterval: action,
      updateFetchMessageError: action,
      updateNewMessagesCount: action,
      setMessageBeingSent: action,
      setMessageSendingError: action,
      addTemporaryBubble: action,
      rewriteDayTitles: action,
    });
    (collaborators.subscribeToDateLanguage ?? subscribeToDateLanguage)(() => this.rewriteDayTitles());
  }

  /** The one store; building it joins its full reset to the logout resets. */
  static getInstance(): MessagesStore {
    if (!MessagesStore.storeInstance) {
      const store = new MessagesStore();
      MessagesStore.storeInstance = store;
      storeResets.register(MESSAGES_STORE_RESET, () => store.resetAll());
    }
    return MessagesStore.storeInstance;
  }

  private get messagesPerFetch(): number {
    const value: unknown = this.settings().alerts?.numberOfMessagesPerFetch;
    return typeof value === 'number' && Number.isFinite(value) && value > 0
      ? value
      : DEFAULT_MESSAGES_PER_FETCH;
  }

  /** Empties the store, then loads the newest messages and the count. */
  async initStoreAsync(): Promise<void> {
    this.resetStore();
    await this.updateNewestDisplayedMessagesAsync();
  }

  /**
   * Empties threads, bubbles and text, and the notice that stood over them; keeps the count, the
   * load and send errors and the polling timer.
   */
  resetStore(): void {
    this.threads = [];
    this.displayedMessageBubbles = [];
    this.message = '';
    this.isMessageBeingSent = false;
    this.laterLoadFailed = false;
  }

  /**
   * The logout reset: every field as at creation, the polling timer and the send error timer
   * stopped, and the answers of steps still under way dropped.
   */
  resetAll(): void {
    this.generation += 1;
    this.resetStore();
    if (this.updateInterval !== undefined) sessionTimers.clear(this.updateInterval);
    this.updateInterval = undefined;
    if (this.sendingErrorTimer !== undefined) sessionTimers.clear(this.sendingErrorTimer);
    this.sendingErrorTimer = undefined;
    this.isMessageSendingError = false;
    this.fetchMessageError = false;
    this.laterLoadFailed = false;
    this.newMessagesCount = 0;
    this.derivedPages.clear();
    this.days.clear();
  }

  /** True when the thread of that id is known and "ACTIVE". */
  isLatestDisplayedMessage(threadId: string): boolean {
    return this.threads.some(
      (thread) => thread.threadId === threadId && thread.status === ThreadStatus.ACTIVE,
    );
  }

  /**
   * The refresh (the first load, the poll, a pull): the newest threads, their newest messages, then
   * the count. False when it failed.
   */
  async updateNewestDisplayedMessagesAsync(): Promise<boolean> {
    const generation = this.generation;
    let gathered = false;
    const loaded = await this.loadBubblesAsync(generation, async () => {
      if (!(await this.updateNewestThreadAsync(generation))) return undefined;
      const bubbles = await this.getDisplayedMessagesAsync(0, 0, generation);
      gathered = bubbles !== undefined;
      return bubbles;
    });
    if (gathered && generation === this.generation) await this.getNewMessagesCountAsync();
    return loaded;
  }

  /**
   * One load of bubbles (the services report their failures): gathered bubbles are shown. A good
   * load clears both errors; a failed one keeps the bubbles shown, with the load error as a notice
   * over them; with none shown it is the screen's load error, never an empty thread. False when it
   * failed or a reset overtook it.
   */
  private loadBubblesAsync(
    generation: number,
    request: () => Promise<{ bubbles: MessageBubbleData[]; complete: boolean } | undefined>,
  ): Promise<boolean> {
    return loadListAsync({
      rowsShown: () => this.displayedMessageBubbles.length,
      current: () => generation === this.generation,
      serviceReportsFailure: true,
      request,
      take: (gathered) => {
        this.setDisplayedMessageBubbles(gathered.bubbles);
        if (!gathered.complete) throw new FailureReported('A page of messages could not be read');
      },
      show: (outcome) => {
        this.fetchMessageError = outcome.loadError;
        this.laterLoadFailed = outcome.notice;
      },
      report: (error) => void this.sentryService().exception(error),
    });
  }

  /** Loads messages older than the oldest displayed bubble. False when it failed. */
  async fetchPreviousDisplayedMessagesAsync(): Promise<boolean> {
    const bubbles = this.displayedMessageBubbles;
    const oldest = bubbles[bubbles.length - 1];
    if (!oldest) return true;
    const index = this.threads.findIndex((thread) => thread.threadId === oldest.threadId);
    if (index < 0) return true;
    const offset = bubbles.filter((bubble) => bubble.threadId === oldest.threadId).length;
    const generation = this.generation;
    return this.loadBubblesAsync(generation, () => this.getDisplayedMessagesAsync(offset, index, generation));
  }

  /** Whether the typed text holds more than white space: a blank text is sent only with files. */
  get hasMessageText(): boolean {
    return this.message.trim() !== '';
  }

  /**
   * Sends the typed text (untrimmed) with the attachments; true when the server took it. A text
   * of white space only without attachments is not sent (false, and no error shown).
   */
  async sendNewMessageAsync(attachments?: readonly OutgoingAttachment[]): Promise<boolean> {
    if (!this.hasMessageText && !attachments?.length) return false;
    this.setMessageSendingError(false);
    const text = this.message;
    const temporary: MessageBubbleData = {
      messageId: TEMPORARY_MESSAGE_ID,
      threadId: this.threads[0]?.threadId ?? '',
      message: text,
      messageType: MessageType.INBOUND,
      deliveryStatus: MessageDeliveryStatus.UNKNOWN,
      receivedAt: this.now().toISOString(),
      notification: false,
      category: MessageCategory.NORMAL,
      attachments: attachments ? [...attachments] : [],
    };
    const generation = this.generation;
    this.setMessageBeingSent(true);
    const sent = await this.service.sendWorkerMessageAsync(text, attachments ? [...attachments] : undefined);
    if (generation !== this.generation) return sent;
    this.setMessageBeingSent(false);
    if (sent) {
      this.addTemporaryBubble(temporary);
      void this.updateNewestDisplayedMessagesAsync();
      return true;
    }
    this.setMessageSendingError(true);
    this.sendingErrorTimer = sessionTimers.setTimeout(() => {
      this.sendingErrorTimer = undefined;
      this.setMessageSendingError(false);
    }, MESSAGE_SENDING_ERROR_MS);
    return false;
  }

  /** Copies the server's count of new messages (0 when the request fails). */
  async getNewMessagesCountAsync(): Promise<void> {
    const generation = this.generation;
    const count = await this.service.getUnreadMessageCountAsync();
    if (generation === this.generation) this.updateNewMessagesCount(count);
  }

  /**
   * Tells the server the worker has seen the messages; the count becomes 0 once the server took it.
   * A refused reset keeps the count (the service has reported it), for the next opening to try again.
   */
  async resetNewMessagesCountAsync(): Promise<boolean> {
    const generation = this.generation;
    const reset = await this.service.resetUnreadMessageCountAsync();
    if (reset && generation === this.generation) this.updateNewMessagesCount(0);
    return reset;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  setUpdateInterval(handle: TimerHandle | undefined): void {
    this.updateInterval = handle;
  }

  updateFetchMessageError(flag: boolean): void {
    this.fetchMessageError = flag;
  }

  updateNewMessagesCount(count: number): void {
    this.newMessagesCount = count;
  }

  setMessageBeingSent(flag: boolean): void {
    this.isMessageBeingSent = flag;
  }

  setMessageSendingError(flag: boolean): void {
    if (!flag && this.sendingErrorTimer !== undefined) {
      sessionTimers.clear(this.sendingErrorTimer);
      this.sendingErrorTimer = undefined;
    }
    this.isMessageSendingError = flag;
  }

  addTemporaryBubble(bubble: MessageBubbleData): void {
    this.displayedMessageBubbles = [bubble, ...this.displayedMessageBubbles];
  }

  /** Adds the threads not known yet and sorts all by `initiatedAt`, newest first. */
  setThreads(list: readonly MessageThread[]): void {
    const known = new Set(this.threads.map((thread) => thread.threadId));
    const added = list.filter((thread) => {
      if (known.has(thread.threadId)) return false;
      known.add(thread.threadId);
      return true;
    });
    this.threads = newestFirst([...this.threads, ...added], (thread) => thread.initiatedAt);
  }

  /** Replaces, in place, every known thread that the list holds by the listed copy. */
  private replaceKnownThreads(list: readonly MessageThread[]): void {
    const listed = new Map(list.map((thread) => [thread.threadId, thread]));
    this.threads = this.threads.map((thread) => listed.get(thread.threadId) ?? thread);
  }

  /** Replaces bubbles by `messageId` or appends them, drops the temporary one, sorts newest first. */
  setDisplayedMessageBubbles(list: readonly MessageBubbleData[]): void {
    const merged = [...this.displayedMessageBubbles];
    const positions = new Map(merged.map((bubble, index) => [bubble.messageId, index]));
    for (const bubble of list) {
      const position = positions.get(bubble.messageId);
      if (position === undefined) {
        positions.set(bubble.messageId, merged.length);
        merged.push(bubble);
      } else {
        merged[position] = bubble;
      }
    }
    this.displayedMessageBubbles = this.withDayTitles(
      newestFirst(
        merged.filter((bubble) => bubble.messageId !== TEMPORARY_MESSAGE_ID),
        (bubble) => bubble.receivedAt,
      ),
    );
  }

  /**
   * The list (newest first) with one day title per day of each thread, on the oldest bubble of that
   * day displayed: a day that goes on across the pages of a thread is titled once, above its oldest
   * message. Bubbles whose title stays are kept as they are.
   */
  private withDayTitles(list: readonly MessageBubbleData[]): MessageBubbleData[] {
    const olderDayOfThread = new Map<string, string>();
    const titled = new Array<MessageBubbleData>(list.length);
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const bubble = list[index]!;
      const day = this.dayOf(bubble.receivedAt);
      const titleDate = olderDayOfThread.get(bubble.threadId) === day ? undefined : day;
      olderDayOfThread.set(bubble.threadId, day);
      if (bubble.titleDate === titleDate) {
        titled[index] = bubble;
      } else {
        const { titleDate: _previous, ...rest } = bubble;
        titled[index] = titleDate === undefined ? rest : { ...rest, titleDate };
      }
    }
    return titled;
  }

  /**
   * The change of the date language: every title of the displayed list is written again in the new
   * language, and the day forms kept for reuse (in the old one) go.
   */
  rewriteDayTitles(): void {
    this.days.clear();
    this.derivedPages.clear();
    const rewritten = this.displayedMessageBubbles.map((bubble) => {
      if (bubble.startTitle === undefined && bubble.endTitle === undefined) return bubble;
      const longDay = DateConversionService.formatDateToMonDDYYYY(bubble.receivedAt);
      return {
        ...bubble,
        ...(bubble.startTitle === undefined ? {} : { startTitle: longDay }),
        ...(bubble.endTitle === undefined ? {} : { endTitle: longDay }),
      };
    });
    this.displayedMessageBubbles = this.withDayTitles(rewritten);
  }

  private dayOf(instant: string): string {
    let day = this.days.get(instant);
    if (day === undefined) {
      if (this.days.size >= DAYS_KEPT) this.days.clear();
      day = DateConversionService.formatDateToMonDD(instant);
      this.days.set(instant, day);
    }
    return day;
  }

  /** Re-reads the newest page of threads; false when the list could not be read. */
  async updateNewestThreadAsync(generation = this.generation): Promise<boolean> {
    const list = await this.service.getThreadListByPersonIdAsync(MESSAGES_PAGE_SIZE, 0);
    if (!list || generation !== this.generation) return false;
    this.replaceKnownThreads(list);
    this.setThreads(list);
    return true;
  }

  /** Reads the next page of threads: true when it held some, false when none, none on failure. */
  async updateThreadsAsync(generation = this.generation): Promise<boolean | undefined> {
    const list = await this.service.getThreadListByPersonIdAsync(MESSAGES_PAGE_SIZE, this.threads.length);
    if (!list || generation !== this.generation) return undefined;
    if (list.length === 0) return false;
    const before = this.threads.length;
    this.setThreads(list);
    // A page of threads all known already would read the same page again and again.
    return this.threads.length > before;
  }

  /**
   * Gathers at least `alerts.numberOfMessagesPerFetch` bubbles from the thread at the index and
   * the offset on, into older threads as needed. None when the threads list failed (what was
   * gathered is dropped); a failed page ends with what was gathered, not `complete`.
   */
  async getDisplayedMessagesAsync(
    startOffset: number,
    startThreadIndex: number,
    generation = this.generation,
  ): Promise<{ bubbles: MessageBubbleData[]; complete: boolean } | undefined> {
    const wanted = this.messagesPerFetch;
    const result: MessageBubbleData[] = [];
    let offset = startOffset;
    let index = startThreadIndex;
    while (result.length < wanted) {
      if (generation !== this.generation) return undefined;
      const thread = this.threads[index];
      if (!thread) {
        const more = await this.updateThreadsAsync(generation);
        if (more === undefined) return undefined;
        if (!more) break;
        continue;
      }
      const page = await this.service.getMessagesByThreadIdAsync(thread.threadId, MESSAGES_PAGE_SIZE, offset);
      if (generation !== this.generation) return undefined;
      // The service has reported its failure.
      if (!page) return { bubbles: result, complete: false };
      try {
        result.push(...this.createMessageBubbles(page, thread, offset));
      } catch (error) {
        void this.sentryService().exception(error);
        return { bubbles: result, complete: false };
      }
      // Without a usable count the thread is read until a page comes back short.
      if (reachesThreadStart(thread, offset, page.length)) {
        index += 1;
        offset = 0;
      } else {
        offset += MESSAGES_PAGE_SIZE;
      }
    }
    return { bubbles: result, complete: true };
  }

  /**
   * The bubbles of one page of a thread's messages (newest first), read at the offset, with their
   * titles: the start title only when the page holds the thread's first message, the day titles
   * within the page (the displayed list carries them across pages).
   */
  createMessageBubbles(
    page: readonly ThreadMessage[],
    thread?: MessageThread,
    offset = 0,
  ): MessageBubbleData[] {
    const owner = thread ?? this.threads.find((known) => known.threadId === page[0]?.threadId);
    const holdsStart = reachesThreadStart(owner, offset, page.length);
    const key = JSON.stringify([page, owner?.status, owner?.recentMessage?.message, holdsStart]);
    const reused = this.derivedPages.get(key);
    if (reused) return reused;
    const bubbles = page.map((message, position): MessageBubbleData => {
      const older = page.slice(position + 1);
      const bubble: MessageBubbleData = {
        messageId: message.messageId,
        threadId: message.threadId,
        message: message.message,
        messageType: message.messageType,
        deliveryStatus: message.deliveryStatus,
        receivedAt: message.receivedAt,
        notification: message.notification,
        category: message.category,
        attachments: message.attachments ? [...message.attachments] : [],
      };
      if (this.isLastMessageOfThread(message, owner)) {
        bubble.endTitle = DateConversionService.formatDateToMonDDYYYY(message.receivedAt);
      }
      if (holdsStart && this.isFirstMessageOfThread(message, older)) {
        bubble.startTitle = DateConversionService.formatDateToMonDDYYYY(message.receivedAt);
      }
      if (this.isOldestMessageOfThatDay(message, older[0])) {
        bubble.titleDate = DateConversionService.formatDateToMonDD(message.receivedAt);
      }
      return bubble;
    });
    if (this.derivedPages.size >= DERIVED_PAGES_KEPT) this.derivedPages.clear();
    this.derivedPages.set(key, bubbles);
    return bubbles;
  }

  /** The message closes an ended thread: the thread is not "ACTIVE" and it is its recent message. */
  isLastMessageOfThread(message: ThreadMessage, thread: MessageThread | undefined): boolean {
    if (!thread || thread.status === ThreadStatus.ACTIVE || !thread.recentMessage) return false;
    return message.message === thread.recentMessage.message;
  }

  /** No older message of the same thread follows in the page. */
  isFirstMessageOfThread(message: ThreadMessage, olderInPage: readonly ThreadMessage[]): boolean {
    return !olderInPage.some((older) => older.threadId === message.threadId);
  }

  /** The next older message in the page falls on another day, or there is none. */
  isOldestMessageOfThatDay(message: ThreadMessage, nextOlder: ThreadMessage | undefined): boolean {
    if (!nextOlder) return true;
    return (
      DateConversionService.formatDateToMonDD(nextOlder.receivedAt) !==
      DateConversionService.formatDateToMonDD(message.receivedAt)
    );
  }
}
