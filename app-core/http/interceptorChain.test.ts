import { TestBackend } from '../../test/server/TestBackend';
import type { FetchInterceptor, FetchOptions } from './FetchInterceptor';
import { clearInterceptors, performFetch, register } from './interceptorChain';

/** An entry that records its steps in `log` and adds its name to the "x-trail" header on the way out. */
function tracer(name: string, log: string[], steps: (keyof FetchInterceptor)[]): FetchInterceptor {
  const entry: FetchInterceptor = {};
  if (steps.includes('request')) {
    entry.request = async (address, options) => {
      log.push(`${name}.request`);
      const headers = (options.headers ??= {});
      headers['x-trail'] = `${headers['x-trail'] ?? ''}${name}`;
      return [address, options];
    };
  }
  if (steps.includes('requestError')) {
    entry.requestError = async (error) => {
      log.push(`${name}.requestError`);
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
    expect(log).toEqual(['C.request', 'A.request', 'C.response', 'A.response']);
  });

  it('gives the answer the options it was fetched with as `config`', async () => {
    const options: FetchOptions = { method: 'GET', headers: { accept: 'application/json' } };
    const answer = await performFetch(backend.urlOf('/echo'), options);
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
    let release: () => void = () => undefined;
    register({
      request: (address, options) =>
        new Promise((resolve) => {
          release = () => resolve([address, options]);
        }),
    });
    const first = performFetch(backend.urlOf('/echo'));
    await Promise.resolve();
    const removeLate = register(tracer('Late', log, ['request', 'response']));
    release();
    expect(await (await first).json()).toEqual({ trail: null });
    expect(log).toEqual([]);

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
    remove();

    expect(await (await performFetch(backend.urlOf('/echo'))).json()).toEqual({ trail: 'O' });
  });

  it('skips the fetch when a request step fails and hands the failure to the later steps', async () => {
    const log: string[] = [];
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

  it('turns a failure into a success when a response-error step resolves with an answer', async () => {
    register({ responseError: () => performFetch(backend.urlOf('/echo')) });
    const answer = await performFetch('http://127.0.0.1:1/nobody-listens');
    expect(answer.status).toBe(200);
  });

  it('fails with the platform network failure when no answer arrives', async () => {
    await expect(performFetch('http://127.0.0.1:1/nobody-listens')).rejects.toThrow('Network request failed');
  });
});
