/*
 * Sends requests through the interceptor chain to a test backend and checks the order of the
 * steps, the way failures travel and what the caller gets back. Two traces work together: a `log`
 * array records the steps that ran, and the `x-trail` header, echoed by the backend, shows which
 * request steps shaped what was sent. The registry is shared by all calls, so it is emptied before
 * each test along with the recorded requests.
 */
import { TestBackend } from '../../test/server/TestBackend';
import type { FetchInterceptor, FetchOptions, ResponseWithConfig } from './FetchInterceptor';
import { clearInterceptors, performFetch, register } from './interceptorChain';

/** An entry that records its steps in `log` and adds its name to the "x-trail" header on the way out. */
function tracer(name: string, log: string[], steps: (keyof FetchInterceptor)[]): FetchInterceptor {
  // Only the steps asked for become properties, so the chain meets entries that really lack a
  // step, not ones that do nothing.
  const entry: FetchInterceptor = {};
  if (steps.includes('request')) {
    entry.request = async (address, options) => {
      log.push(`${name}.request`);
      const headers = (options.headers ??= {});
      // Each name is appended to what earlier steps wrote, so the header spells the running order:
      // `C` before `A` gives `CA`.
      headers['x-trail'] = `${headers['x-trail'] ?? ''}${name}`;
      return [address, options];
    };
  }
  if (steps.includes('requestError')) {
    entry.requestError = async (error) => {
      log.push(`${name}.requestError`);
      // Throws the failure again so that it stays a failure; returning an answer from an error
      // step would count as recovery.
      throw error;
    };
  }
  if (steps.includes('response')) {
    entry.response = async (answer) => {
      log.push(`${name}.response`);
      return answer;
    };
  }
  if (steps.includes('responseError')) {
    entry.responseError = async (error) => {
      log.push(`${name}.responseError`);
      throw error;
    };
  }
  return entry;
}

describe('the interceptor chain', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await new TestBackend().start();
    // Uses null for a missing header because JSON drops undefined fields, and the tests compare
    // the whole body.
    backend.get('/echo', (request) => ({ body: { trail: request.headers['x-trail'] ?? null } }));
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    clearInterceptors();
    backend.clearRequests();
  });

  it('runs the entry registered last first, in both phases, and skips entries without a step of a phase', async () => {
    const log: string[] = [];
    register(tracer('A', log, ['request', 'response']));
    register(tracer('B', log, ['responseError']));
    register(tracer('C', log, ['request', 'requestError', 'response']));

    const answer = await performFetch(backend.urlOf('/echo'));

    expect(await answer.json()).toEqual({ trail: 'CA' });
    // `B` runs between `C` and `A` in registration order but leaves no trace, as its one step is
    // for failures and nothing fails here. The `requestError` of `C` stays silent for the same
    // reason.
    expect(log).toEqual(['C.request', 'A.request', 'C.response', 'A.response']);
  });

  it('gives the answer the options it was fetched with as `config`', async () => {
    const options: FetchOptions = { method: 'GET', headers: { accept: 'application/json' } };
    const answer = await performFetch(backend.urlOf('/echo'), options);
    // Checks identity, not equality: a caller can find in `config` the very object it passed in.
    expect(answer.config).toBe(options);
    expect(answer.url).toBe(backend.urlOf('/echo'));
  });

  it('sends a request made before any registration through an empty chain, with an empty options record', async () => {
    const answer = await performFetch(backend.urlOf('/echo'));
    expect(answer.config).toEqual({});
    expect(answer.config.headers).toBeUndefined();
    expect(backend.requests).toHaveLength(1);
  });

  it('lets an entry registered while a request is under way act only on later requests', async () => {
    const log: string[] = [];
    // Stands in until the held step runs and replaces it; calling it before then would release
    // nothing, and the request would wait forever.
    let release: () => void = () => undefined;
    register({
      request: (address, options) =>
        new Promise((resolve) => {
          release = () => resolve([address, options]);
        }),
    });
    const first = performFetch(backend.urlOf('/echo'));
    // The first step starts in a later microtask than the call, so one turn is awaited to let it
    // assign `release`.
    await Promise.resolve();
    // Registered while the first request is held in its request step. Neither phase of `Late` may
    // touch that request, hence the null trail and the empty log.
    const removeLate = register(tracer('Late', log, ['request', 'response']));
    release();
    expect(await (await first).json()).toEqual({ trail: null });
    expect(log).toEqual([]);

    // Also takes out the holding entry, which would otherwise stall the next request, as nothing
    // releases it a second time.
    clearInterceptors();
    register(tracer('Late', log, ['request']));
    expect(await (await performFetch(backend.urlOf('/echo'))).json()).toEqual({ trail: 'Late' });
    removeLate();
  });

  it('removes every registry element identical to the entry, and only those', async () => {
    const log: string[] = [];
    const twice = tracer('T', log, ['request']);
    const remove = register(twice);
    register(twice);
    register(tracer('O', log, ['request']));
    // One call removes both registrations of the same object, and `O`, a different object, stays.
    remove();

    expect(await (await performFetch(backend.urlOf('/echo'))).json()).toEqual({ trail: 'O' });
  });

  it('skips the fetch when a request step fails and hands the failure to the later steps', async () => {
    const log: string[] = [];
    // Registered first, so it comes after the failing entry. Its `request` and `response` steps
    // are passed over, and the failure goes to its `requestError` and then, with no fetch made, to
    // its `responseError`.
    register(tracer('Last', log, ['request', 'requestError', 'response', 'responseError']));
    register({
      request: async () => {
        throw new Error('Failed to obtain token');
      },
    });

    await expect(performFetch(backend.urlOf('/echo'))).rejects.toThrow('Failed to obtain token');
    expect(log).toEqual(['Last.requestError', 'Last.responseError']);
    expect(backend.requests).toHaveLength(0);
  });

  it('starts the first step in a later microtask than the call', async () => {
    const log: string[] = [];
    register(tracer('A', log, ['request']));
    const sent = performFetch(backend.urlOf('/echo'));
    // Pushed right after the call returns. Were the first step run within the call, `A.request`
    // would stand ahead of it.
    log.push('called');
    await sent;
    expect(log).toEqual(['called', 'A.request']);
  });

  describe('steps that give their result at once', () => {
    // Does the same tracing as `tracer`, but returns plain values instead of promises, so both
    // kinds leave comparable logs and trails.
    const atOnce = (name: string, log: string[]): FetchInterceptor => ({
      request: (address, options) => {
        log.push(`${name}.request`);
        const headers = (options.headers ??= {});
        headers['x-trail'] = `${headers['x-trail'] ?? ''}${name}`;
        return [address, options];
      },
      response: (answer) => {
        log.push(`${name}.response`);
        return answer;
      },
    });

    it('run in the same order as promised ones, mixed with them', async () => {
      const log: string[] = [];
      register(tracer('A', log, ['request', 'response']));
      // Plain and promised steps alternate, so the order must hold at each change from one kind to
      // the other.
      register(atOnce('B', log));
      register(tracer('C', log, ['request', 'response']));
      register(atOnce('D', log));

      const answer = await performFetch(backend.urlOf('/echo'));

      expect(await answer.json()).toEqual({ trail: 'DCBA' });
      expect(log).toEqual([
        'D.request',
        'C.request',
        'B.request',
        'A.request',
        'D.response',
        'C.response',
        'B.response',
        'A.response',
      ]);
    });

    // Both rows throw synchronously, before a promise exists that could reject; the chain has to
    // turn that into a failure for the next step.
    it.each<[string, FetchInterceptor]>([
      [
        'a request step',
        {
          request: () => {
            throw new Error('refused at once');
          },
        },
      ],
      [
        'a response step',
        {
          response: () => {
            throw new Error('refused at once');
          },
        },
      ],
    ])('hand on a failure thrown by %s like a rejected one', async (_step, throwing) => {
      const log: string[] = [];
      register(tracer('Last', log, ['requestError', 'responseError']));
      register(throwing);

      await expect(performFetch(backend.urlOf('/echo'))).rejects.toThrow('refused at once');
      // Tests for containment because the logs differ: a failing request step reaches
      // `requestError` first, while a failing response step goes to `responseError` alone.
      expect(log).toContain('Last.responseError');
    });

    it('let an error step recover at once', async () => {
      const recovered = new Response('{"recovered":true}', { status: 200 }) as ResponseWithConfig;
      register({ responseError: () => recovered });
      register({
        request: () => {
          throw new Error('refused at once');
        },
      });
      // The caller receives the very answer the error step returned, and the empty request record
      // shows that it did not come from the backend.
      expect(await performFetch(backend.urlOf('/echo'))).toBe(recovered);
      expect(backend.requests).toHaveLength(0);
    });
  });

  it('turns a failure into a success when a response-error step resolves with an answer', async () => {
    // The nested request goes through the same chain, including this step. It ends because `/echo`
    // answers; another failure there would enter the step again.
    register({ responseError: () => performFetch(backend.urlOf('/echo')) });
    const answer = await performFetch('http://127.0.0.1:1/nobody-listens');
    expect(answer.status).toBe(200);
  });

  it('fails with the platform network failure when no answer arrives', async () => {
    // No entry is registered, so no step can have supplied or changed the message.
    await expect(performFetch('http://127.0.0.1:1/nobody-listens')).rejects.toThrow('Network request failed');
  });
});
