/*
 * Drives the back end over real HTTP through `nodeHttpFetch` and checks both sides of each
 * exchange: the answer the client got and the record the server kept. One server is started for
 * the whole suite, and its routes, guards and record are emptied before each test, so the address
 * stays the same while each test registers what it needs. The last test leaves that server aside
 * and talks to a second one in a child process.
 */
import { spawn } from 'child_process';
import path from 'path';

import { nodeHttpFetch } from '../../app-core/platform/fetch.fake';
import { TestBackend } from './TestBackend';

describe('the local test back end', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await new TestBackend().start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('answers the route registered last, with its path parameters, and records what it received', async () => {
    backend.get('/v3/jobs/:id', { body: { first: true } });
    // Routes are searched from the last registered back, so this handler answers 201 and the fixed
    // answer above, which would give 200, is not reached.
    backend.get('/v3/jobs/:id', (request) => ({ status: 201, body: { id: request.params.id } }));

    const answer = await nodeHttpFetch(backend.urlOf('/v3/jobs/42?tag=a&tag=b'), {
      headers: { 'X-Probe': '1' },
    });

    expect(answer.status).toBe(201);
    expect(await answer.json()).toEqual({ id: '42' });
    // Exactly one record is expected. The repeated `tag` is gathered into a list, and `status` is
    // filled in on the same record just before the answer goes out.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v3/jobs/42',
        query: { tag: ['a', 'b'] },
        params: { id: '42' },
        status: 201,
      }),
    ]);
    expect(backend.requests[0].headers['x-probe']).toBe('1');
  });

  it('parses JSON bodies, serves fixtures and refuses unknown routes with 404', async () => {
    backend.post('/v3/health', (request, server) => ({
      body: { received: request.body, fixture: server.fixture('health') },
    }));

    const answer = await nodeHttpFetch(backend.urlOf('/v3/health'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await answer.json()).toEqual({ received: { a: 1 }, fixture: { status: 'UP' } });

    const missing = await nodeHttpFetch(backend.urlOf('/v3/nothing'));
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ errorCode: 'ERR0404' });
    // A request is recorded before any route is looked up, so one that matches none is kept too.
    expect(backend.requestsTo('/v3/nothing')[0].status).toBe(404);
  });

  it("sends a guard's refusal instead of the route's answer, and lets other requests through", async () => {
    backend.get('/v3/jobs/:id', { body: { id: 'job' } });
    const removeGuard = backend.guard((request) =>
      request.headers.authorization ? undefined : { status: 401, body: { code: 'VK401' } },
    );

    const refused = await nodeHttpFetch(backend.urlOf('/v3/jobs/1'));
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ code: 'VK401' });
    const passed = await nodeHttpFetch(backend.urlOf('/v3/jobs/1'), {
      headers: { Authorization: 'Bearer t' },
    });
    expect(await passed.json()).toEqual({ id: 'job' });
    // The refused request comes first in the record, since guards are asked only after recording.
    expect(backend.requests.map((request) => request.status)).toEqual([401, 200]);

    removeGuard();
    expect((await nodeHttpFetch(backend.urlOf('/v3/jobs/1'))).status).toBe(200);
  });

  it('runs on its own in plain Node', async () => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js'), '--port', '0'], {
      stdio: 'pipe',
    });
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString());
          if (found) resolve(found[1]);
        });
        // An early exit fails the test at once instead of leaving it to time out; once the origin
        // is resolved, the exit caused by the kill below changes nothing.
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const answer = await nodeHttpFetch(`${origin}/v3/health`);
      expect(await answer.json()).toEqual({ status: 'UP' });
    } finally {
      // Runs after a failed expectation too, so the child does not outlive the test.
      child.kill('SIGTERM');
    }
  });
});
