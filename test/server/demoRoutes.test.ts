/*
 * Checks the demo routes over HTTP against one TestBackend that is started once and shared by
 * every case. The routes are installed on that back end, and the session token they issue is what
 * the two request helpers send by default. Cases assert on statuses and parsed JSON bodies, mostly
 * by partial matches that leave other fields free. Because the back end is not reset between
 * cases, a message posted by one case is still there for those that follow.
 */
import { nodeHttpFetch } from '../../app-core/platform/fetch.fake';
import { installDemoRoutes } from './demoRoutes';
import { TestBackend } from './TestBackend';

const DAY_MS = 24 * 3600000;

describe('the demo back end', () => {
  let backend: TestBackend;
  let demo: ReturnType<typeof installDemoRoutes>;
  let sessionToken: string;

  beforeAll(async () => {
    // Start is awaited first because the next line reads the back end's origin.
    backend = await new TestBackend().start();
    demo = installDemoRoutes(backend, { origin: backend.origin, versionName: '1.0.0' });
    sessionToken = demo.session.issue('session');
  });
  afterAll(() => backend.stop());

  // The default applies only when the token is left out, so an explicit null reaches the check and
  // sends no Authorization header. The default is read at call time, after beforeAll has set it.
  const get = (path: string, token: string | null = sessionToken) =>
    nodeHttpFetch(backend.urlOf(path), token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  const post = (path: string, body: unknown) =>
    nodeHttpFetch(backend.urlOf(path), {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Tokens are functions because this table is built before beforeAll runs, when demo and
  // sessionToken are still undefined.
  it.each([
    { with: 'no token', token: () => null, status: 401 },
    { with: "a guest's token", token: () => demo.session.issue('guest'), status: 401 },
    {
      with: 'an expired session token',
      // A negative lifetime puts the expiry in the past, so the case needs no waiting.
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

  // The third row mixes both groups of keys in one request, so answering from just one of them
  // would fail it.
  it.each([
    ['the work history', ['jobtitle.JT-41.title', 'jobtitle.JT-43.title']],
    ['the catalogue', ['jobtitle.forklift-driver.title', 'jobcategory.warehouse.title']],
    ['both at once', ['jobtitle.JT-41.title', 'jobtitle.forklift-driver.title']],
  ])('translates the job titles of %s into Spanish', async (_case, keys) => {
    const translate = (locale: string) =>
      post('/v3/locale/external/locale/translate', {
        locale,
        translationRequestItemDtos: keys.map((stringKey) => ({ stringKey })),
      }).then((answer) => answer.json());
    const SPANISH: Record<string, string> = {
      'jobtitle.JT-41.title': 'Empacador de productos',
      'jobtitle.JT-43.title': 'Asociado de almacén',
      'jobtitle.forklift-driver.title': 'Operador de montacargas',
      'jobcategory.warehouse.title': 'Almacén',
    };
    const spanish = (await translate('es-US')) as { translationResponseItemDtos: unknown[] };
    // Comparing sets ignores the order of the answers but still rejects a missing or extra one.
    expect(new Set(spanish.translationResponseItemDtos)).toEqual(
      new Set(keys.map((stringKey) => ({ stringKey, translatedString: SPANISH[stringKey] }))),
    );
    // The empty array must match exactly, so any English entry fails here.
    expect(await translate('en-US')).toMatchObject({ translationResponseItemDtos: [] });
  });

  it('keeps a sent message in the active thread, newest first', async () => {
    const sent = await post('/v3/brevant-communications-processor/external/inbound/message', {
      medium: 'PUSH',
      message: 'Is there parking on site?',
    });
    expect(sent.status).toBe(200);
    const messages = (await (
      await get('/v3/brevant-communications-view/external/worker/thread/T-DEMO/messages?limit=20&offset=0')
    ).json()) as { message: string; messageType: string }[];
    expect(messages[0]).toMatchObject({ message: 'Is there parking on site?', messageType: 'INBOUND' });
    // Three messages were there before plus the one just sent; a second send on this back end
    // would make it five.
    expect(messages).toHaveLength(4);
    const [thread] = (await (
      await get('/v3/brevant-communications-view/external/worker/threads')
    ).json()) as { messageCount: number; recentMessage: { message: string } }[];
    expect(thread).toMatchObject({
      messageCount: 4,
      recentMessage: { message: 'Is there parking on site?' },
    });
  });

  it("answers the job post of a card's order, and 404 for an order not in the stack", async () => {
    const answer = await get('/v3/advertising/external/worker/order/SO-1/jobPost');
    expect(await answer.json()).toMatchObject({ id: 'JP-SO-1', orderId: 'SO-1' });
    expect((await get('/v3/advertising/external/worker/order/SO-404/jobPost')).status).toBe(404);
  });

  it('offers the worker’s own title with its skills, education levels and lifting choices', async () => {
    const skills = (await (
      await post('/v3/jobtitle/skills/skillsByJobTitleIds', { jobTitleIds: ['JT-1'] })
    ).json()) as unknown[];
    expect(skills.length).toBeGreaterThan(0);
    const titles = (await (
      await post('/v3/jobtitle/jobtitles/jobTitlesByIds', { jobTitleIds: ['JT-1'] })
    ).json()) as { id: string; title: string }[];
    // Exactly one title may come back for the one id asked, though it may carry more fields.
    expect(titles).toEqual([expect.objectContaining({ id: 'JT-1', title: 'Warehouse Associate' })]);
    const catalogue = (await (await get('/v3/jobtitle/clppes')).json()) as { type: string }[];
    const types = new Set(catalogue.map((item) => item.type));
    expect([...types]).toEqual(expect.arrayContaining(['EDUCATION', 'LIFTING_REQUIREMENT']));
  });

  it('serves weekly pay stubs up to last week, each adding up, within the range asked for', async () => {
    type Line = { wageBreakdownType: string; wageBreakdownCategory: string; amountInCents: number };
    type Run = { id: string; payDate: string; payBreakdowns: Line[] };
    // Cuts a time to midnight of its UTC day, so 15:30 becomes 00:00:00Z.
    const day = (ms: number) => `${new Date(ms).toISOString().slice(0, 10)}T00:00:00Z`;
    const runsOf = async (start: number, end: number) =>
      (await (
        await get(
          `/v3/worker-payroll/external/workerPayrun?payDateStartRange=${day(start)}&payDateEndRange=${day(end)}`,
        )
      ).json()) as Run[];

    const all = await runsOf(Date.now() - 60 * DAY_MS, Date.now());
    // Sixty days span at least eight weekly pay dates, so six shows that the stubs run out, not
    // the range.
    expect(all).toHaveLength(6);
    const newest = Math.max(...all.map((run) => Date.parse(run.payDate)));
    expect(Date.now() - newest).toBeLessThan(7 * DAY_MS);
    for (const run of all) {
      const amount = (type: string) =>
        run.payBreakdowns.find((line) => line.wageBreakdownType === type)?.amountInCents ?? 0;
      // Deductions are added to the gross below, so their amounts must be negative: 100000 and
      // -20000 cents give a net of 80000.
      const deductions = run.payBreakdowns
        .filter((line) => ['EMPLOYEE_TAX', 'DEDUCTION'].includes(line.wageBreakdownCategory))
        .reduce((sum, line) => sum + line.amountInCents, 0);
      // The id stands on both sides so that a failure names the run.
      expect({ id: run.id, net: amount('GROSS_PAY') + deductions }).toEqual({
        id: run.id,
        net: amount('NET_PAY'),
      });
    }

    // The end day is taken whole; a range before the first stub holds none.
    const newestDay = Date.parse(day(newest));
    // toISOString writes milliseconds and payDate has none, so 08:00:00.000Z has to become
    // 08:00:00Z before comparing.
    expect((await runsOf(newestDay, newestDay)).map((run) => run.payDate)).toEqual([
      new Date(newest).toISOString().replace('.000', ''),
    ]);
    expect(await runsOf(Date.now() - 400 * DAY_MS, Date.now() - 300 * DAY_MS)).toEqual([]);
  });
});
