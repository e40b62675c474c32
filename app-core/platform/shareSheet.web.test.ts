import type * as WebShareSheetModule from './shareSheet.web';

/** The browser module, bound to the browser (not to the test fake). */
function browserModule(): typeof WebShareSheetModule {
  let loaded: typeof WebShareSheetModule | undefined;
  // An isolated load starts with the module's own browser binding, whatever was installed in the
  // shared instance.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebShareSheetModule>('./shareSheet.web');
  });
  return loaded as typeof WebShareSheetModule;
}

const content = {
  url: 'data:application/pdf;base64,JVBERi0xLjQ=',
  title: 'Pay stub',
  subject: 'Pay stub',
  message: 'Pay stub',
  fileName: 'Pay/stub',
};

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * Read once while the file loads, before `beforeEach` replaces the document, so `afterEach` can
 * put the real values back.
 */
const saved = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document };
let links: FakeLink[];

beforeEach(() => {
  // Holds back the timer that releases the object address until a test runs it.
  jest.useFakeTimers();
  links = [];
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => {
        const link: FakeLink = {
          href: '',
          download: '',
          rel: '',
          style: { display: '' },
          click: jest.fn(),
          remove: jest.fn(),
        };
        // Records the link before handing it out, so the test sees the properties the module sets
        // on it later.
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    },
  });
  URL.createObjectURL = jest.fn(() => 'blob:notice');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: saved.document });
});

function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

describe('the browser share sheet', () => {
  it("hands the decoded file to the browser's share sheet where it takes files", async () => {
    const share = jest.fn(async (_data: { files: File[]; title?: string; text?: string }) => undefined);
    setNavigator({ canShare: () => true, share });
    await browserModule().shareSheet.shareDataAsync(content);
    const [data] = share.mock.calls[0];
    expect(data.title).toBe('Pay stub');
    expect(data.files[0].name).toBe('Pay_stub.pdf');
    expect(data.files[0].type).toBe('application/pdf');
    // Compares the content byte for byte after decoding: the Base64 text of `content` stands for
    // the eight characters "%PDF-1.4".
    expect(new TextDecoder().decode(await data.files[0].arrayBuffer())).toBe('%PDF-1.4');
    // No link was created, so a successful share does not also start a download.
    expect(links).toEqual([]);
  });

  it('offers a download under the name where the browser shares no files', async () => {
    // Without `share` and `canShare` the module falls through to the download.
    setNavigator({});
    await browserModule().shareSheet.shareDataAsync(content);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:notice', download: 'Pay_stub.pdf' });
    expect(links[0].click).toHaveBeenCalledTimes(1);
    expect(links[0].remove).toHaveBeenCalledTimes(1);
    // Fires the pending release at once instead of waiting out its delay.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:notice');
  });

  it('passes a refused share on, and refuses an address that holds no Base64 data', async () => {
    // A rejected share reaches the caller and is not turned into a download.
    setNavigator({ canShare: () => true, share: async () => Promise.reject(new Error('AbortError')) });
    await expect(browserModule().shareSheet.shareDataAsync(content)).rejects.toThrow('AbortError');
    // The address fails in `parseDataAddress`, before the navigator is consulted.
    await expect(
      browserModule().shareSheet.shareDataAsync({ ...content, url: 'javascript:alert(1)' }),
    ).rejects.toThrow('Not a Base64 data address');
  });
});
