import { nodeHttpFetch } from '../../app-core/platform/fetch.fake';
import { installDemoRoutes } from './demoRoutes';
import { TestBackend } from './TestBackend';

describe('the demo back end', () => {
  let backend: TestBackend;
  let demo: ReturnType<typeof installDemoRoutes>;
  let sessionToken: string;

  beforeAll(async () => {
    backend = await new TestBackend().start();
    demo = installDemoRoutes(backend, { origin: backend.origin, versionName: '1.0.0' });
    sessionToken = demo.session.issue('session');
  });
  afterAll(() => backend.stop());

  const get = (path: string, token: string | null = sessionToken) =>
    nodeHttpFetch(backend.urlOf(path), token ? { headers: { Authorization: `Bearer ${token}` } } : {});

  it.each([
    { with: 'no token', token: () => null, status: 401 },
    { with: "a guest's token", token: () => demo.session.issue('guest'), status: 401 },
    {
      with: 'an expired session token',
      token: () => demo.session.issue('session', { expiresIn: -10 }),
      status: 401,
    },
    { with: "the worker's session token", token: () => sessionToken, status: 200 },
  ])('answers a worker route with $with: $status', async ({ token, status }) => {
    const answer = await get('/v3/workers/profile', token());
    expect(answer.status).toBe(status);
    if (status === 401) expect(await answer.json()).toEqual({ code: 'VK401', message: 'VK401' });
  });

  it('answers the signed-out routes without a session', async () => {
    expect((await get('/v3/health', null)).status).toBe(200);
    expect((await get('/v3/sessions/guest', null)).status).toBe(200);
  });
});
