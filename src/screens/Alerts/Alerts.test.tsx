/*
 * Renders the whole alerts screen, with its notifications and messages tabs, over a local back
 * end, real services and a fresh messages store, and checks what the worker sees against the
 * requests sent. A test calls draw, which resets the app state, installs the routes and fakes and
 * only then renders; it then acts and waits with settledAsync for the traffic to end. Failures are
 * armed on the shared messages routes and are used up by the requests they refuse, so a later try
 * succeeds. The exception mock is shared by the file too and cleared by each draw.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { installDocumentPickerFake } from 'app-core/platform/documentPicker.fake';
import { getFilesFake, installFilesFake } from 'app-core/platform/files.fake';
import { installShareSheetFake } from 'app-core/platform/shareSheet.fake';
import { runInAction } from 'mobx';
import React from 'react';
import { Image } from 'react-native';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { installInboxPageRoutes } from '../../../test/server/inboxPageRoutes';
import { demoThread, installMessagesRoutes } from '../../../test/server/messagesRoutes';
import { ModalBottomService } from '../../../ui-kit';
import { SentryService } from '../../services/errors/SentryService';
import { HttpService } from '../../services/http/HttpService';
import { BrevantCommunicationsService } from '../../services/messages/BrevantCommunicationsService';
import { deleteDownloadedAttachmentsAsync } from '../../services/messages/attachmentFiles';
import { storeResets } from '../../services/session/logoutResets';
import { TranslationService } from '../../services/translation';
import { MessagesStore } from '../../stores/messages/MessagesStore';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { Alerts } from './Alerts';

const API = '/v3';
const WRITE = `${API}/brevant-communications-processor/external`;
const RESET_COUNT = `${WRITE}/inbound/message/unreadCount`;

let road: RestRoad;
let messages: ReturnType<typeof installMessagesRoutes>;
/**
 * Given to both the messages service and the store, so its call count covers errors reported by
 * either.
 */
const exception = jest.fn(async (_error: unknown) => undefined);

beforeAll(async () => {
  // The preset's image loader does not answer React Native's own measuring; a fixed size stands in.
  jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 300, height: 600 }));
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});
afterAll(() => road.backend.stop());
// The Spanish cases switch the shared translation service, so English is restored here for the
// tests that look texts up in English.
afterEach(async () => {
  jest.useRealTimers();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

type Message = Record<string, unknown>;

/**
 * Builds a delivered outbound message of thread t1, its time counted back from 20:07 UTC:
 * minutesAgo 3 gives 20:04. The given fields are spread last and so replace the defaults.
 */
function aMessage(id: string, minutesAgo: number, fields: Message = {}): Message {
  return {
    messageId: id,
    threadId: 't1',
    message: `Text ${id}`,
    messageType: 'OUTBOUND',
    deliveryStatus: 'DELIVERED',
    receivedAt: new Date(Date.parse('2026-03-12T20:07:00.000Z') - minutesAgo * 60000).toISOString(),
    notification: false,
    category: 'NORMAL',
    attachments: [],
    ...fields,
  };
}

interface DrawOptions {
  /**
   * Listed newest first, as the tests give them; an empty list means no thread at all.
   */
  threadMessages?: Message[];
  status?: string;
  /** The remote settings' `features.tutorial.alertsScreen`. */
  tutorial?: boolean;
  fetchInterval?: number;
}

/** The screen over the local back end: the inbox and the branch messages of one thread. */
function draw({
  threadMessages = [],
  status = 'ACTIVE',
  tutorial = true,
  fetchInterval = 30000,
}: DrawOptions = {}) {
  // The remote settings are written to storage before anything is rendered; the debounce delay of
  // 0 keeps presses from being held back.
  resetAppState(road.apiUrl).setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: { tutorial: { alertsScreen: tutorial } },
  });
  register(new FetchResponseErrorInterceptor());
  // Tests compare absolute request counts, such as one reset, so the log has to start empty before
  // the routes go in.
  road.backend.reset();
  installInboxPageRoutes(road.backend, { items: [] });
  road.backend.get(`${API}/inbox-read/external/newCount`, () => ({ body: { newCount: 0 } }));
  road.backend.get(/\/tutorial/, () => ({ body: { details: [] } }));
  messages = installMessagesRoutes(road.backend);
  // The thread list and the messages of a thread are held apart by the routes, so both are filled
  // from the same messages.
  messages.threads = threadMessages.length
    ? [
        demoThread('t1', {
          initiatedAt: '2026-03-01T12:00:00.000Z',
          status,
          messages: threadMessages as never,
        }),
      ]
    : [];
  messages.messages.t1 = threadMessages;
  installFilesFake();
  const share = installShareSheetFake();
  exception.mockClear();
  // A new store per drawing, with the real service behind it and fixed alert settings in place of
  // the remote ones.
  const store = new MessagesStore({
    service: new BrevantCommunicationsService(new HttpService(), { exception }),
    settings: () => ({ alerts: { enabled: true, fetchInterval, numberOfMessagesPerFetch: 20 } }),
    sentryService: () => ({ exception }),
  });
  // Set before rendering, so that the screen and the test work on the same store.
  MessagesStore.storeInstance = store;
  // This store is one shared instance that outlives a test, so its count is put back to 0.
  const unread = UnreadNotificationsStore.getInstance();
  runInAction(() => {
    unread.unreadNotificationsCount = 0;
  });
  // Collects the listeners the screen registers, so that emit can play focus and blur.
  // Unsubscribing does nothing and isFocused stays true even after a blur, so a loss of focus
  // reaches the screen through the listener alone.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  };
  renderWithOverlays(<Alerts navigation={navigation} />);
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
  return { store, unread, share, emit };
}

/**
 * Waits until the traffic has calmed: four rounds of 5 ms in a row in which every request has its
 * answer and no new one came. A new or open request sets the count back to 0. It gives up after
 * 400 rounds without failing, so the expectation that follows has to catch a screen that does not
 * settle.
 */
async function settledAsync(): Promise<void> {
  let quiet = 0;
  // No request count is -1, so the first round cannot count as quiet and at least five are run.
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
 * Counts refused resets too, since it looks at the requests and not at their answers.
 */
const resets = () => road.backend.requestsTo(RESET_COUNT, 'DELETE').length;
const bubble = (id: string) => screen.getByTestId(`alerts.messages.bubble.${id}`);

describe('the alerts screen', () => {
  it('shows its header, both tabs with badges that follow both stores, and switches on a question', async () => {
    const { store, unread } = draw();
    await settledAsync();
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.getByTestId('alerts.tabs.tab.0')).toHaveTextContent('Notifications');
    expect(screen.getByTestId('alerts.tabs.tab.1')).toHaveTextContent('Messages');
    expect(screen.queryByTestId('alerts.tabs.badge.0')).toBeNull();
    // Both counts are changed outside the screen; the badges have to follow the stores by
    // themselves.
    act(() => {
      runInAction(() => {
        unread.unreadNotificationsCount = 150;
      });
      store.updateNewMessagesCount(3);
    });
    expect(within(screen.getByTestId('alerts.tabs.badge.0')).getByText('150')).toBeTruthy();
    expect(within(screen.getByTestId('alerts.tabs.badge.1')).getByText('3')).toBeTruthy();
    // Both tabs are built with the screen.
    expect(screen.getByTestId('alerts.messages', { includeHiddenElements: true })).toBeTruthy();
    await settledAsync();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the alerts tutorial switched %p, the question icon asks for it %p times',
    async (tutorial, asked) => {
      draw({ tutorial });
      await settledAsync();
      expect(screen.getByTestId('header-left').children).toHaveLength(0);
      fireEvent.press(screen.getByTestId('header-right-icon'));
      await settledAsync();
      // The request for the tutorial's key is the sign that the icon asked for it; switched off,
      // the press sends none.
      expect(road.backend.requestsTo(/tutorial\/external\/key\/alerts_screen/, 'GET')).toHaveLength(asked);
    },
  );

  it('resets the count of new messages only while Messages is selected on the focused screen', async () => {
    const { store, emit } = draw();
    await settledAsync();
    // Notifications is still the selected tab, so the new count must not be reset.
    act(() => store.updateNewMessagesCount(2));
    await settledAsync();
    expect(resets()).toBe(0);
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    await settledAsync();
    expect(resets()).toBe(1);
    expect(store.newMessagesCount).toBe(0);
    emit('blur');
    // Messages stays selected, but the screen is blurred, so these four stay unread until the
    // focus returns.
    act(() => store.updateNewMessagesCount(4));
    await settledAsync();
    expect(resets()).toBe(1);
    emit('focus');
    await settledAsync();
    expect(resets()).toBe(2);
  });

  it('reads the first page of notifications again when the screen regains the focus', async () => {
    const { emit } = draw();
    await settledAsync();
    const pagesRead = () => road.backend.requestsTo(`${API}/inbox-read/external`, 'GET').length;
    // Opening the screen may already have read pages, so the test counts from here.
    const before = pagesRead();

    emit('blur');
    await settledAsync();
    expect(pagesRead()).toBe(before);
    emit('focus');
    await settledAsync();

    expect(pagesRead()).toBe(before + 1);
    // The start index 0 shows that the list began anew instead of asking for its next page.
    expect(road.backend.requestsTo(`${API}/inbox-read/external`, 'GET').at(-1)?.headers.startindex).toBe('0');
  });

  it('keeps the badge after a refused reset and tries again at the next opening of Messages', async () => {
    const { store } = draw();
    await settledAsync();
    // The server's count is set and read into the store, so the badge of 3 comes from the back
    // end.
    messages.unreadCount = 3;
    await act(() => store.getNewMessagesCountAsync());
    // Refuses one reset; the second try is then accepted.
    messages.failures.resetUnreadCount = 1;

    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    await settledAsync();
    expect(resets()).toBe(1);
    expect(within(screen.getByTestId('alerts.tabs.badge.1')).getByText('3')).toBeTruthy();
    expect(exception).toHaveBeenCalledTimes(1);

    // Going back to Notifications must not try the reset again; opening Messages does.
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.0'));
    await settledAsync();
    expect(resets()).toBe(1);
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    await settledAsync();
    expect(resets()).toBe(2);
    expect(messages.unreadCount).toBe(0);
    expect(screen.queryByTestId('alerts.tabs.badge.1')).toBeNull();
  });
});

describe('the messages tab', () => {
  it('labels and colours bubbles, hides private and removed content, and marks the ended thread', async () => {
    draw({
      status: 'ARCHIVED',
      threadMessages: [
        aMessage('m4', 0, { messageType: 'INBOUND' }),
        aMessage('m3', 1, { category: 'PII', message: 'Secret' }),
        aMessage('m2', 2, { category: 'SPAM', message: 'Bad' }),
        aMessage('m1', 3, { notification: true }),
      ],
    });
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    // The texts of a bubble run together without blanks, so the date, the sender label and the
    // message follow one another directly. This one has notification set, which gives it another
    // label than the outbound m2; the inbound m4 has neither.
    expect(bubble('m1')).toHaveTextContent(/Mar 12BrevantText m1/);
    expect(bubble('m2')).toHaveTextContent(/velkora.*spam\/abuse/);
    expect(bubble('m2')).not.toHaveTextContent(/Bad/);
    expect(bubble('m4')).not.toHaveTextContent(/velkora|Brevant/);
    // The text "Text m4" is followed directly by the time 3:07 PM, which is 20:07 UTC shown five
    // hours earlier.
    expect(bubble('m4')).toHaveTextContent(/Text m43:07 PM/);
    // The end mark sits on m4, the newest message, because the thread's status is ARCHIVED.
    expect(screen.getByTestId('alerts.messages.bubble.m4.end')).toHaveTextContent('Conversation Ended');

    expect(bubble('m3')).toHaveTextContent(/private information/);
    fireEvent.press(screen.getByTestId('alerts.messages.bubble.m3.toggle'));
    expect(bubble('m3')).toHaveTextContent(/Secret/);
    fireEvent.press(screen.getByTestId('alerts.messages.bubble.m3.toggle'));
    expect(bubble('m3')).not.toHaveTextContent(/Secret/);
    await settledAsync();
  });

  it('clears the text only after a successful send and shows the send error otherwise', async () => {
    const { store } = draw({ threadMessages: [aMessage('m1', 5)] });
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    // The text is put into the store directly; the input's submit handler then sends it.
    act(() => store.setMessage('Hello'));
    messages.failures.send = 1;
    await act(async () => {
      await screen.getByTestId('alerts.messages.composer.input').props.onSubmitEditing?.();
    });
    await settledAsync();
    expect(screen.getByTestId('alerts.messages.sendError')).toHaveTextContent(
      'Sorry, an error have occurred when sending your message, please try again later.',
    );
    // The worker's text survives the refusal, so it can be sent again below unchanged.
    expect(store.message).toBe('Hello');

    await act(async () => {
      await screen.getByTestId('alerts.messages.composer.input').props.onSubmitEditing?.();
    });
    await settledAsync();
    expect(messages.sent.at(-1)).toMatchObject({ message: 'Hello' });
    expect(store.message).toBe('');
  });

  // Bytes in a megabyte, counted by 1024: 10 MB is 10,485,760 bytes.
  const MB = 1024 * 1024;
  const REFUSED_WORDS = {
    en: {
      type: 'This type of file cannot be sent. Please choose a file of one of these types: PDF, DOC, DOCX, image.',
      size: 'This file is larger than 10 MB. Please choose a smaller file.',
    },
    es: {
      type: 'Este tipo de archivo no se puede enviar. Elija un archivo de uno de estos tipos: PDF, DOC, DOCX, imagen.',
      size: 'Este archivo supera los 10 MB. Elija un archivo más pequeño.',
    },
  };

  /** Writes "Hello" and sends it, as the worker does, once the back end has answered. */
  async function sendHelloAsync(store: MessagesStore): Promise<void> {
    act(() => store.setMessage('Hello'));
    await act(async () => {
      await screen.getByTestId('alerts.messages.composer.input').props.onSubmitEditing?.();
    });
    await settledAsync();
  }

  /** Picks a file from the composer's document row, as the worker does. */
  async function attachDocumentAsync(row: string): Promise<void> {
    // The row is looked up inside the sources sheet by its accessible label, which depends on the
    // language.
    await act(async () => fireEvent.press(screen.getByTestId('alerts.messages.composer.attach')));
    const sheet = await screen.findByTestId('alerts.messages.composer.attach.sources');
    await act(async () => fireEvent.press(within(sheet).getByLabelText(row)));
  }

  // Each row gives a name for the title, the language, the facts the picker tells about the file,
  // and the reason expected. A page called form.pdf with type text/html is refused, so a fitting
  // name alone is not enough; 10 * MB + 1 is 10,485,761 bytes, the first size over the limit.
  it.each([
    ['an HTML page', 'en', { name: 'payload.html', type: 'text/html', size: 120 }, 'type'],
    ['an HTML page', 'es', { name: 'payload.html', type: 'text/html', size: 120 }, 'type'],
    ['a program', 'en', { name: 'tool.exe', type: 'application/x-msdownload', size: 2048 }, 'type'],
    [
      'a program of no told type',
      'es',
      { name: 'tool.exe', type: 'application/octet-stream', size: 2048 },
      'type',
    ],
    [
      'a page named as a PDF but given as HTML',
      'en',
      { name: 'form.pdf', type: 'text/html', size: 120 },
      'type',
    ],
    [
      'a PDF one byte over 10 MB',
      'en',
      { name: 'big.pdf', type: 'application/pdf', size: 10 * MB + 1 },
      'size',
    ],
    ['a 200 MB PDF', 'en', { name: 'scan.pdf', type: 'application/pdf', size: 200 * MB }, 'size'],
    ['a 200 MB PDF', 'es', { name: 'scan.pdf', type: 'application/pdf', size: 200 * MB }, 'size'],
  ] as const)(
    'refuses %s before reading it, in words (%s), and sends the message without it',
    async (_name, language, facts, reason) => {
      // Changed before drawing, so the first render already uses the language.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { store } = draw({ threadMessages: [aMessage('m1', 5)] });
      const documents = installDocumentPickerFake();
      documents.queue({ uri: `file:///cache/${facts.name}`, ...facts });
      // The file could be read if the screen tried, so the empty list of reads below proves the
      // refusal came first.
      getFilesFake().readable.set(`file:///cache/${facts.name}`, 'PGh0bWw+');
      await settledAsync();
      fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));

      await attachDocumentAsync(language === 'en' ? 'Document' : 'Documento');
      expect(await screen.findByText(REFUSED_WORDS[language][reason])).toBeTruthy();
      expect(getFilesFake().reads).toEqual([]);
      expect(screen.queryByTestId('alerts.messages.composer.previews')).toBeNull();

      await sendHelloAsync(store);
      // The refused file blocks nothing: the message goes out with its text alone.
      expect(messages.sent).toEqual([{ medium: 'PUSH', message: 'Hello' }]);
    },
  );

  it('sends a PDF within the limits with the message', async () => {
    const { store } = draw({ threadMessages: [aMessage('m1', 5)] });
    const documents = installDocumentPickerFake();
    documents.queue({ uri: 'file:///cache/stub.pdf', name: 'stub.pdf', type: 'application/pdf', size: 6 });
    getFilesFake().readable.set('file:///cache/stub.pdf', 'JVBERi0x');
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));

    await attachDocumentAsync('Document');
    await screen.findByTestId('alerts.messages.composer.previews');
    await sendHelloAsync(store);
    // The content is sent as the file fake gave it, and fileExt carries the full type
    // application/pdf rather than pdf.
    expect(messages.sent).toEqual([
      {
        medium: 'PUSH',
        message: 'Hello',
        attachments: [{ base64EncodedContent: 'JVBERi0x', fileExt: 'application/pdf', fileName: 'stub.pdf' }],
      },
    ]);
  });

  it('shows "Try Again" after a failed load and the list after a good one', async () => {
    const { store } = draw({ threadMessages: [aMessage('m1', 5)] });
    // Sets the error state by hand; Try Again must then load for real and clear it.
    act(() => store.updateFetchMessageError(true));
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    expect(screen.getByTestId('alerts.messages.loadError')).toHaveTextContent(/error loading your messages/);
    fireEvent.press(screen.getByTestId('alerts.messages.tryAgain'));
    await settledAsync();
    expect(screen.queryByTestId('alerts.messages.loadError')).toBeNull();
    expect(bubble('m1')).toBeTruthy();
  });

  it('shows the load error, not an empty thread, while the threads cannot be read, and keeps it after a failed Try Again', async () => {
    draw({ threadMessages: [aMessage('m1', 5)] });
    // Armed right after drawing and before any wait, so it meets the first read of the threads.
    messages.failures.threads = 1;
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    await settledAsync();
    expect(screen.getByTestId('alerts.messages.loadError')).toHaveTextContent(/error loading your messages/);
    expect(exception).toHaveBeenCalledTimes(1);
    // The first failure is used up, so the second try needs its own; the third finds none and
    // loads.
    messages.failures.threads = 1;
    fireEvent.press(screen.getByTestId('alerts.messages.tryAgain'));
    await settledAsync();
    expect(screen.getByTestId('alerts.messages.loadError')).toBeOnTheScreen();
    expect(exception).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('alerts.messages.tryAgain'));
    await settledAsync();
    expect(screen.queryByTestId('alerts.messages.loadError')).toBeNull();
    expect(bubble('m1')).toBeTruthy();
  });

  it.each([
    ['en', 'There was an error loading your messages, click Try Again to reload your messages.', 'Try Again'],
    [
      'es',
      'Hubo un error al cargar sus mensajes. Haga clic en Intentar de nuevo para volver a cargarlos.',
      'Intentar de nuevo',
    ],
  ])(
    'in "%s" keeps the conversation under the load error when a refresh fails; the next good one brings the new message',
    async (language, errorText, tryAgain) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      draw({ threadMessages: [aMessage('m2', 5), aMessage('m1', 10)] });
      fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
      await settledAsync();
      expect(bubble('m2')).toBeTruthy();
      // Here the messages fail and not the thread list, after a first load that went well.
      messages.failures.messages = 1;

      await act(async () => {
        screen.getByTestId('alerts.messages.list').props.refreshControl.props.onRefresh();
      });
      await settledAsync();

      // With messages already loaded the error appears as loadNotice; loadError is the form for a
      // conversation that could not be loaded at first.
      expect(screen.getByTestId('alerts.messages.loadNotice')).toHaveTextContent(errorText, { exact: false });
      expect(bubble('m2')).toBeTruthy();
      expect(bubble('m1')).toBeTruthy();
      expect(screen.queryByTestId('alerts.messages.loadError')).toBeNull();
      expect(exception).toHaveBeenCalledTimes(1);

      // The new message goes in front, newest first, and the thread's own summary must agree with
      // it: three messages, the latest being m3.
      messages.messages.t1 = [aMessage('m3', 1), ...messages.messages.t1!];
      Object.assign(messages.threads[0]!, { messageCount: 3, recentMessage: messages.messages.t1[0] });
      fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      await settledAsync();
      expect(bubble('m3')).toBeTruthy();
      expect(screen.queryByTestId('alerts.messages.loadNotice')).toBeNull();
      expect(exception).toHaveBeenCalledTimes(1);
    },
  );

  it('downloads an attachment once under its id, previews it, shares other files, and logout deletes it', async () => {
    draw({
      threadMessages: [
        aMessage('m2', 1, { attachments: [{ attachmentId: 'a2', fileName: 'notes.docx' }] }),
        aMessage('m1', 2, { attachments: [{ attachmentId: 'a1', fileName: 'image.jpg' }] }),
      ],
    });
    messages.attachments.a1 = Buffer.from('picture').toString('base64');
    messages.attachments.a2 = Buffer.from('document').toString('base64');
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    // Before the download the name and the type stand alone, run together as image.jpgJPG; a size
    // follows once the file is there.
    expect(screen.getByTestId('alerts.messages.attachment.a1')).toHaveTextContent('image.jpgJPG');

    // The refused download leaves no file, so there is no preview and the next press starts over.
    messages.failures.attachment = 1;
    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1'));
    await settledAsync();
    expect(screen.queryByTestId('alerts.messages.attachment.a1.preview')).toBeNull();

    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1'));
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1'));
    await settledAsync();
    // Two requests for three presses: the refused one and the good one. The third press finds the
    // file already there.
    const downloads = road.backend.requestsTo(/attachments\/a1\/base64/, 'GET').length;
    expect(downloads).toBe(2);
    // The attachment id in the file name keeps files of the same name apart.
    expect([...getFilesFake().documents.keys()]).toEqual(['attachment-a1-image.jpg']);
    // The 7 bytes of "picture" come out as 0 KB.
    expect(screen.getByTestId('alerts.messages.attachment.a1')).toHaveTextContent(/0 KB JPG$/);

    // The mock from draw covers only the messages service and store; this spy watches the app's
    // shared reporter as well.
    const reported = jest.spyOn(SentryService.getInstance(), 'exception');
    const sheet = jest.spyOn(ModalBottomService.getInstance(), 'openModal');
    await act(async () => fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1.preview')));
    await settledAsync();
    expect(reported.mock.calls).toEqual([]);
    expect(sheet).toHaveBeenCalled();
    expect(screen.getByTestId('alerts.messages.preview.close')).toHaveTextContent('Close');
    expect(screen.getByTestId('alerts.messages.preview.share')).toHaveTextContent('Share');
    sheet.mockRestore();
    reported.mockRestore();
    fireEvent.press(screen.getByTestId('alerts.messages.preview.close'));
    await settledAsync();

    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a2'));
    await settledAsync();
    // A new fake with an empty list, so that just the sharing of notes.docx is counted.
    const share = installShareSheetFake();
    await act(async () => fireEvent.press(screen.getByTestId('alerts.messages.attachment.a2.preview')));
    expect(share.files.map((file) => file.uri)).toEqual(['file:///fake-documents/attachment-a2-notes.docx']);

    // The clearing function is called directly; its tie to logout is checked by its name among the
    // registered resets below.
    await deleteDownloadedAttachmentsAsync();
    expect(getFilesFake().documents.size).toBe(0);
    expect(storeResets.names()).toContain('DownloadedAttachments');
  });

  /** A downloaded image previewed in the sheet and closed by `close`: what was shared, sent and reported. */
  async function closedPreviewAsync(close: () => void) {
    const { share } = draw({
      threadMessages: [aMessage('m1', 1, { attachments: [{ attachmentId: 'a1', fileName: 'image.jpg' }] })],
    });
    messages.attachments.a1 = Buffer.from('picture').toString('base64');
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1'));
    await settledAsync();
    await act(async () => fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1.preview')));
    await screen.findByTestId('alerts.messages.preview.image');
    await dialogOpenedAsync();
    // The log is marked once the dialog is fully open, so the requests listed are those sent from
    // its closing on.
    const requestsBefore = road.backend.requests.length;
    close();
    await dialogClosedAsync();
    await settledAsync();
    // Plain values, so the outcomes of two ways of closing can be compared.
    return {
      shared: share.files.map((file) => file.uri),
      requests: road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      reports: exception.mock.calls.length,
      kept: [...getFilesFake().documents.keys()],
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/Alerts/Messages/openDocument.tsx#openDocumentAsync setData')}: %s answers as its Close: nothing shared or sent, the file kept, and the attachment opens it again`,
    async (_way, goBack) => {
      // The scenario is handed over with both closings, the Close button and this row's way back.
      const byBack = await closedByBackAsByDismissalAsync(
        closedPreviewAsync,
        () => fireEvent.press(screen.getByTestId('alerts.messages.preview.close')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ shared: [], reports: 0, kept: ['attachment-a1-image.jpg'] }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1.preview')));
      await dialogOpenedAsync();
      expect(screen.getByTestId('alerts.messages.preview.close')).toHaveTextContent('Close');
    },
  );

  it('names a file by the type after the last dot of its name', async () => {
    draw({
      threadMessages: [
        aMessage('m2', 1, { attachments: [{ attachmentId: 'a2', fileName: 'my.report.pdf' }] }),
        aMessage('m1', 2, { attachments: [{ attachmentId: 'a1', fileName: 'README' }] }),
      ],
    });
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));

    // Only the part after the last dot counts: my.report.pdf gives PDF. README has no dot and so
    // shows no type.
    expect(screen.getByTestId('alerts.messages.attachment.a2')).toHaveTextContent('my.report.pdfPDF');
    expect(screen.getByTestId('alerts.messages.attachment.a1')).toHaveTextContent(/^README$/);
  });

  it('previews a downloaded PDF by its first page alone, fitted to the width', async () => {
    // The ending is in capitals, so the PDF must be recognised whatever its case.
    draw({
      threadMessages: [aMessage('m1', 1, { attachments: [{ attachmentId: 'a1', fileName: 'Roster.PDF' }] })],
    });
    messages.attachments.a1 = Buffer.from('%PDF-1.4').toString('base64');
    await settledAsync();
    fireEvent.press(screen.getByTestId('alerts.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('alerts.messages.attachment.a1'));
    await settledAsync();
    const page = screen.getByTestId('alerts.messages.attachment.a1.firstPage');
    // With fitPolicy 0 the PDF view fits the page to the width; singlePage keeps the other pages
    // out.
    expect(page.props).toMatchObject({
      source: { uri: 'file:///fake-documents/attachment-a1-Roster.PDF' },
      fitPolicy: 0,
      singlePage: true,
    });
    expect(storeResets.names()).toContain('DownloadedAttachments');
  });
});
