import http from 'http';
import type { AddressInfo } from 'net';

import { loadFontFilesAsync, prefetchFontFiles } from './fontLoading.web';

/** A server of font files that counts the requests per path; a path in `missing` answers 404. */
async function startFontServer() {
  const requests: string[] = [];
  const missing = new Set<string>();
  const server = http.createServer((request, response) => {
    const path = request.url ?? '';
    requests.push(path);
    response.statusCode = missing.has(path) ? 404 : 200;
    response.end(missing.has(path) ? '' : `font bytes of ${path}`);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    missing,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The browser's font faces and the page's font set, as far as the loader uses them. */
function installPageFonts() {
  const added: { family: string; bytes: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: ArrayBuffer,
    ) {}
    load = async () => this;
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) =>
          added.push({ family: face.family, bytes: Buffer.from(face.source).toString() }),
      },
    },
  });
  return added;
}

describe('the browser font loading', () => {
  let server: Awaited<ReturnType<typeof startFontServer>>;
  let added: ReturnType<typeof installPageFonts>;

  beforeAll(async () => {
    server = await startFontServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    server.requests.length = 0;
    server.missing.clear();
    added = installPageFonts();
  });
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it('fetches a file that several names share once, prefetched or not, and gives each name its face', async () => {
    const regular = `${server.base}/Regular.ttf`;
    const bold = `${server.base}/Bold.ttf`;
    const fonts = { ThemeFont: regular, MainFont: regular, BoldFont: bold, TitleFont: bold };
    // Not awaited: both names give one address, so one fetch starts here. The load then joins that
    // pending fetch and asks only for Bold.ttf anew, which makes two requests for four names.
    prefetchFontFiles({ ThemeFont: regular, MainFont: regular });
    await loadFontFilesAsync(fonts);

    // Sorted, because the files are fetched side by side and their order of arrival is not fixed.
    expect(server.requests.sort()).toEqual(['/Bold.ttf', '/Regular.ttf']);
    expect(added.map(({ family, bytes }) => `${family}: ${bytes}`).sort()).toEqual([
      'BoldFont: font bytes of /Bold.ttf',
      'MainFont: font bytes of /Regular.ttf',
      'ThemeFont: font bytes of /Regular.ttf',
      'TitleFont: font bytes of /Bold.ttf',
    ]);
  });

  it('fails the load when a file does not come, and fetches it again at the next load', async () => {
    const address = `${server.base}/Late.ttf`;
    server.missing.add('/Late.ttf');
    await expect(loadFontFilesAsync({ LateFont: address })).rejects.toThrow('answered 404');
    // A face is made only after its file has arrived, so the 404 leaves the font set untouched.
    expect(added).toEqual([]);

    server.missing.clear();
    await loadFontFilesAsync({ LateFont: address });
    // The failed fetch was dropped from the loader's map, so the same address is requested a
    // second time.
    expect(server.requests).toEqual(['/Late.ttf', '/Late.ttf']);
    expect(added.map(({ family }) => family)).toEqual(['LateFont']);
  });
});
