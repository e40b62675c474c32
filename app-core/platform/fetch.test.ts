/*
 * Checks how the platform's fetch passes requests to the runtime's fetch, and that the Node test
 * client refuses outside hosts. The runtime tests put a mock in `globalThis.fetch`, call
 * `installFetch(undefined)` and then send through `getPlatformFetch()`, so both the outcome and
 * the arguments the mock received can be compared. The largest group follows repeated sends to one
 * address: the first goes out as address and options, and a repeat with equal headers goes out
 * from a Request object that is kept for later sends.
 */
import { installFetchFake } from './fetch.fake';
import { getPlatformFetch, installFetch } from './fetch';

describe('the runtime fetch binding', () => {
  // Read while the tests are being collected, before a mock replaces it, so that afterEach can put
  // the real one back.
  const runtimeFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = runtimeFetch;
    // Leaves the Node client installed after each test, in place of a binding made over a mock.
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
    // Compared by identity: the cause has to be the very error the runtime threw, not a copy or
    // its text.
    expect((failure as Error & { cause?: unknown }).cause).toBe(own);
  });

  it('passes an abort failure on unchanged', async () => {
    // The mock ignores the signal and throws this error by itself; the controller is aborted
    // beforehand so that the signal and the error tell the same story.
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

  describe('a request that goes out again with the same headers', () => {
    const address = 'https://api.velkora.example/v3/shifts';
    const headers = {
      Accept: 'application/json',
      Authorization: 'Bearer one',
      'Request-Context': 'SETTINGS',
    };
    let runtime: jest.Mock;

    // The tests below share one address and mostly the same headers, yet each expects its first
    // send to go out unbuilt, so they rely on this install starting with nothing remembered. The
    // mock makes a new Response for each call because a response's body can be read only once.
    beforeEach(() => {
      runtime = jest.fn(async () => new Response('{}', { status: 200 }));
      globalThis.fetch = runtime;
      installFetch(undefined);
    });

    /** What the runtime was asked for: the address, the headers and the options beside them. */
    const asked = (call: unknown[]) => {
      // The runtime is called in two forms, with the address as text or with a Request. Both are
      // brought to one shape, where `built` tells them apart and `init` is what was passed beside
      // the Request.
      const [input, init] = call as [RequestInfo, RequestInit | undefined];
      if (typeof input === 'string') return { built: false, address: input, init };
      return {
        built: true,
        address: input.url,
        headers: Object.fromEntries(input.headers),
        init,
      };
    };
    // A Request's headers list their names in lower case, so the expected record is lowered before
    // it is compared.
    const lowerCased = (record: Record<string, string>) =>
      Object.fromEntries(Object.entries(record).map(([name, value]) => [name.toLowerCase(), value]));

    it('goes from a request built the second time and kept after that, with its own method, body and signal', async () => {
      const send = getPlatformFetch();
      const signals = [
        new AbortController().signal,
        new AbortController().signal,
        new AbortController().signal,
      ];
      // Every send gets its own copy of the headers, so a repeat has to be recognised by its names
      // and values and not by being the same object.
      const first = { method: 'POST', headers: { ...headers }, body: '{"a":1}', signal: signals[0] };
      await send(address, first);
      await send(address, { method: 'POST', headers: { ...headers }, body: '{"a":2}', signal: signals[1] });
      await send(address, { method: 'PUT', headers: { ...headers }, body: '{"a":3}', signal: signals[2] });

      const [once, twice, thrice] = runtime.mock.calls.map(asked);
      expect(once).toEqual({ built: false, address, init: first });
      for (const [sent, method, body, signal] of [
        [twice, 'POST', '{"a":2}', signals[1]],
        [thrice, 'PUT', '{"a":3}', signals[2]],
      ] as const) {
        // The address and headers come from the Request, while method, body and signal travel
        // beside it. That is how a kept Request can serve a POST with one body and then a PUT with
        // another.
        expect(sent).toEqual({
          built: true,
          address,
          headers: lowerCased(headers),
          init: { method, body, signal },
        });
      }
      // The third send reuses the second one's Request object, even though its method differs.
      expect(runtime.mock.calls[2][0]).toBe(runtime.mock.calls[1][0]);
    });

    // Each case alters the record in one way. The last keeps all names and values and only moves
    // Accept to the end, which counts as a change too.
    it.each<[string, (record: Record<string, string>) => Record<string, string>]>([
      ['a value changes', (record) => ({ ...record, Authorization: 'Bearer two' })],
      ['a header is added', (record) => ({ ...record, PermissionToken: 'permission' })],
      ['a header is left out', ({ Accept, Authorization }) => ({ Accept, Authorization })],
      ['the order changes', ({ Accept, ...rest }) => ({ ...rest, Accept })],
    ])(
      'goes with its own record again when %s, and from a request built anew after that',
      async (_change, change) => {
        const send = getPlatformFetch();
        const signal = new AbortController().signal;
        await send(address, { headers: { ...headers }, signal });
        await send(address, { headers: { ...headers }, signal });
        const changed = change(headers);
        await send(address, { headers: { ...changed }, signal });
        await send(address, { headers: { ...changed }, signal });

        const sent = runtime.mock.calls.map(asked);
        // Two sends with the old headers give false, true; the change starts the count again, so
        // the next two give false, true as well.
        expect(sent.map(({ built }) => built)).toEqual([false, true, false, true]);
        expect(sent[2].init?.headers).toEqual(changed);
        expect(sent[3].headers).toEqual(lowerCased(changed));
      },
    );

    it('keeps the requests of each address apart', async () => {
      const send = getPlatformFetch();
      const signal = new AbortController().signal;
      const other = 'https://api.velkora.example/v3/profile';
      // The addresses alternate, so a memory of only the latest request would find a different
      // address each time and never build one.
      for (const target of [address, other, address, other])
        await send(target, { headers: { ...headers }, signal });
      expect(runtime.mock.calls.map(asked).map(({ built, address: sentTo }) => [built, sentTo])).toEqual([
        [false, address],
        [false, other],
        [true, address],
        [true, other],
      ]);
    });

    // Each of these forms keeps a send out of the reuse, however often it is repeated.
    it.each<[string, () => RequestInit]>([
      ['without a signal', () => ({ headers: { ...headers } })],
      [
        'with another option',
        () => ({ headers: { ...headers }, credentials: 'omit', signal: new AbortController().signal }),
      ],
      [
        'with a header that is not a text',
        () => ({
          headers: { ...headers, Accept: ['a', 'b'] } as unknown as HeadersInit,
          signal: new AbortController().signal,
        }),
      ],
      [
        'with a Headers object',
        () => ({ headers: new Headers(headers), signal: new AbortController().signal }),
      ],
      [
        'with a list of pairs',
        () => ({ headers: Object.entries(headers), signal: new AbortController().signal }),
      ],
    ])('goes as it is asked for %s', async (_case, options) => {
      const send = getPlatformFetch();
      // Three sends, because an eligible request would already go out built at the second and be
      // reused at the third.
      const sent = [options(), options(), options()];
      for (const init of sent) await send(address, init);
      expect(runtime.mock.calls).toEqual(sent.map((init) => [address, init]));
    });

    it('fails as a request without an answer when the runtime refuses a header', async () => {
      const send = getPlatformFetch();
      // A space is not allowed in a header name, so building a Request from this record throws a
      // TypeError. The first send passes because the mock takes the plain record without checking
      // it.
      const refused = { 'Bad Name': 'x' };
      const signal = new AbortController().signal;
      await send(address, { headers: refused, signal });
      const failure = await send(address, { headers: { ...refused }, signal }).catch(
        (error: unknown) => error,
      );

      expect((failure as Error).message).toBe('Network request failed');
      // The runtime's own failure type, of its own realm.
      expect((failure as Error & { cause?: unknown }).cause).toMatchObject({ name: 'TypeError' });
      // Only the first send reached the runtime; the second failed while its Request was being
      // built.
      expect(runtime).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the test HTTP client', () => {
  it('refuses hosts that are not on this machine without reaching for the network', async () => {
    // The host is neither localhost nor a loopback address, so the client rejects before it
    // creates a Node request. It also gives a detail naming the host, hence the check for the
    // phrase within the message.
    const failure = await installFetchFake()('https://api.test.velkora.example/v3/health').catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toContain('Network request failed');
  });
});
