/*
 * Drives the deferred error-reporting client with scripted loads and a client that writes what
 * reaches it into a list of strings. Each test makes calls first, checks where needed that nothing
 * has arrived, then lets the scheduled load run and compares the list, so the order of the entries
 * is part of what is checked. The load starts only when a test asks for it, which makes the time
 * before the client's code is there as long as the test needs.
 */
import {
  readReportTag,
  type ErrorReportingFacility,
  type ErrorReportingOptions,
} from './errorReportingClientTypes';
import { createDeferredErrorReporting, QUEUED_REPORTS_LIMIT } from './errorReportingDeferred';

const options: ErrorReportingOptions = {
  dsn: 'https://key@reports.velkora.example/1',
  sampleRate: 1,
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

/** A client that writes each call into `calls` (a tag given as a reading read as the library's binding reads it). */
function recordingClient(calls: string[]): ErrorReportingFacility {
  return {
    initClient: () => void calls.push('init'),
    // The reading is done here, when the tag arrives, so a test's read counter shows the moment of
    // the hand-over and not that of the caller's setTag.
    setTag: (key, value) => void calls.push(`tag ${key}=${String(readReportTag(value))}`),
    setUser: (user) => void calls.push(`user ${user.username}`),
    captureException: (error) => void calls.push(`exception ${error.message}`),
    captureMessage: (message) => void calls.push(`message ${message}`),
    closeAsync: async () => void calls.push('close'),
  };
}

/**
 * Each load takes the next entry of `loadResults`, and one load more than were scripted rejects.
 * The schedule callback only keeps the load it is given, a later one replacing it, until `loadNow`
 * runs it.
 */
function deferred(loadResults: (() => Promise<ErrorReportingFacility>)[]) {
  let scheduled: (() => void) | undefined;
  const loads = [...loadResults];
  const client = createDeferredErrorReporting(
    () => (loads.shift() ?? (() => Promise.reject(new Error('no more loads'))))(),
    (load) => {
      scheduled = load;
    },
  );
  const loadNow = async () => {
    scheduled?.();
    scheduled = undefined;
    // The load's promise callbacks run before setImmediate fires, so the waiting calls have been
    // handed over, or the failure noted, when `loadNow` resolves.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { client, loadNow };
}

describe('the error-reporting client loaded later', () => {
  it('keeps the calls made before its code is there and hands them over in order, then forwards at once', async () => {
    const calls: string[] = [];
    const { client, loadNow } = deferred([async () => recordingClient(calls)]);
    client.initClient(options);
    client.setTag('screen', 'StartPage');
    client.captureException(new Error('early failure'));
    client.captureMessage('early note');
    expect(calls).toEqual([]);

    await loadNow();
    expect(calls).toEqual(['init', 'tag screen=StartPage', 'exception early failure', 'message early note']);
    client.setUser({ id: '7', username: 'worker' });
    // No wait comes between the call and this check: once loaded, the client is called directly.
    expect(calls.at(-1)).toBe('user worker');
  });

  it('reads a tag given as a reading only once its code is there, before the reports that followed it', async () => {
    const calls: string[] = [];
    let reads = 0;
    const { client, loadNow } = deferred([async () => recordingClient(calls)]);
    client.initClient(options);
    client.setTag('deviceModel', () => {
      reads += 1;
      return 'Pixel 8';
    });
    // The throw is caught by `readReportTag` and becomes undefined, so the hand-over goes on to
    // the exception queued behind it.
    client.setTag('deviceManufacturer', () => {
      throw new Error('no agent text');
    });
    client.captureException(new Error('early failure'));
    expect(reads).toBe(0);

    await loadNow();
    expect(calls).toEqual([
      'init',
      'tag deviceModel=Pixel 8',
      'tag deviceManufacturer=undefined',
      'exception early failure',
    ]);
    expect(reads).toBe(1);
  });

  it(`keeps at most ${QUEUED_REPORTS_LIMIT} early reports, the newest, with every other call`, async () => {
    const calls: string[] = [];
    const { client, loadNow } = deferred([async () => recordingClient(calls)]);
    client.initClient(options);
    for (let index = 1; index <= QUEUED_REPORTS_LIMIT + 5; index += 1) {
      client.captureMessage(`report ${index}`);
    }
    await loadNow();
    expect(calls[0]).toBe('init');
    expect(calls).toHaveLength(QUEUED_REPORTS_LIMIT + 1);
    // With a limit of 50, 55 messages are made and the 5 oldest give way, so the first one left is
    // report 6. The init is not a report and stays, which makes 51 entries.
    expect(calls[1]).toBe('message report 6');
    expect(calls.at(-1)).toBe(`message report ${QUEUED_REPORTS_LIMIT + 5}`);
  });

  it('sends nothing that waited when closed before its code is there', async () => {
    const calls: string[] = [];
    const { client, loadNow } = deferred([async () => recordingClient(calls)]);
    client.initClient(options);
    client.captureMessage('dropped');
    await client.closeAsync();
    client.initClient(options);
    await loadNow();
    // Closing empties the queue, the first init included; the one recorded here is the second,
    // made after the close.
    expect(calls).toEqual(['init']);
  });

  it('loads again at the next start after a failed load, keeping the calls meanwhile', async () => {
    const calls: string[] = [];
    const { client, loadNow } = deferred([
      () => Promise.reject(new Error('dropped connection')),
      async () => recordingClient(calls),
    ]);
    client.initClient(options);
    client.captureMessage('kept');
    await loadNow();
    expect(calls).toEqual([]);
    client.initClient(options);
    await loadNow();
    // The failed load leaves the queue untouched, so the first init and the message still stand
    // ahead of the second init.
    expect(calls).toEqual(['init', 'message kept', 'init']);
  });
});
