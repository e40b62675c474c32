import { installFetchFake } from './fetch.fake';
import { getPlatformFetch, installFetch } from './fetch';

describe('the runtime fetch binding', () => {
  const runtimeFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = runtimeFetch;
    installFetchFake();
  });

  it('gives a failure without an answer the phone’s form, keeping the runtime’s own as cause', async () => {
    const own = new Error('fetch failed: The Internet connection appears to be offline.');
    globalThis.fetch = jest.fn(async () => {
      throw own;
    });
    installFetch(undefined);

    const failure = await getPlatformFetch()('https://api.velkora.example/v3/health').catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe('Network request failed');
    expect((failure as Error & { cause?: unknown }).cause).toBe(own);
  });

  it('passes an abort failure on unchanged', async () => {
    const aborted = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    globalThis.fetch = jest.fn(async () => {
      throw aborted;
    });
    installFetch(undefined);
    const controller = new AbortController();
    controller.abort();

    await expect(
      getPlatformFetch()('https://api.velkora.example/v3', { signal: controller.signal }),
    ).rejects.toBe(aborted);
  });

  it('hands the answer on as the runtime gives it', async () => {
    const answer = new Response('{}', { status: 200 });
    globalThis.fetch = jest.fn(async () => answer);
    installFetch(undefined);
    await expect(getPlatformFetch()('https://api.velkora.example/v3')).resolves.toBe(answer);
  });
});

describe('the test HTTP client', () => {
  it('refuses hosts that are not on this machine without reaching for the network', async () => {
    const failure = await installFetchFake()('https://api.test.velkora.example/v3/health').catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toContain('Network request failed');
  });
});
