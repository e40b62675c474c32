/**
 * Around the job stack in a real browser against the demo back end: the worker's preference card
 * (condensed in the list, answered in its bottom sheet with Submit, then the next card) and the
 * stack's map, which the web build draws with its own stand-in that lists the job sites' markers.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const { PHONE_VIEWPORT, findChromium, launchChromium, startDemoAppAsync } = require('./harness');

const PORT = Number(process.env.STACK_SURROUNDINGS_TEST_PORT ?? 19097);
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const SCREEN = '[data-testid="jobsAvailable.screen"]';
const LOGIN = '[data-testid="login.screen"]';
const DEMO_WORKER = { loginId: '5551234567', password: 'DemoWorker#1' };
const byTestId = (id) => `[data-testid="${id}"]`;

const shiftCard = {
  id: 'PC-1',
  type: 'PREFERENCE_CARD',
  title: 'Your shifts',
  description: 'One quick question',
  category: 'WORKER_PREFERENCES',
  displayAttributes: {},
  questions: [
    {
      id: 'Q-1',
      type: 'RADIO_GROUP',
      questionText: 'Which shift suits you?',
      required: true,
      questionAlreadyAnswered: false,
      options: ['Days', 'Nights'],
      answers: [],
    },
  ],
};

describe('stack surroundings in the browser', { timeout: 300000 }, () => {
  let app;
  let browser;
  let page;
  let distDir;
  const pageErrors = [];
  const cards = [shiftCard];

  before(async () => {
    findChromium();
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-surroundings-web-'));
    app = await startDemoAppAsync({ port: PORT, distDir });
    app.backend.post('/v3/secure/authenticate', (request) =>
      request.body?.loginId === DEMO_WORKER.loginId && request.body?.password === DEMO_WORKER.password
        ? {
            body: {
              act: app.demo.session.issue('session'),
              rft: app.demo.session.issue('refresh'),
              requiresPasswordReset: false,
            },
          }
        : { status: 400, body: { errorCode: 'ERR1002' } },
    );
    // The worker's card until it is answered, then none.
    app.backend.get('/v3/pref-cards/preferenceCard/forWorker', () => ({ body: cards.slice(0, 1) }));
    app.backend.post('/v3/pref-cards/preferenceCard/answer', () => {
      cards.shift();
      return { body: {} };
    });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  after(async () => {
    await browser?.close();
    await app?.stop();
    if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
  });

  it('shows the preference card condensed, answers it in its sheet and moves on', async () => {
    await page.goto(app.origin);
    await page.waitForSelector('[data-testid="startPage.v4"]', { timeout: 60000 });
    await page.click('[data-testid="startPage.signIn"]');
    await page.waitForSelector(LOGIN, { timeout: 30000 });
    await page.fill(`${LOGIN} [data-testid="mask-input"]`, DEMO_WORKER.loginId);
    await page.fill(`${LOGIN} [data-testid="inputPassword-testID"]`, DEMO_WORKER.password);
    await page.click('[data-testid="login.signIn"]');
    await page.waitForSelector(SCREEN, { timeout: 45000 });
    await page.getByText('Welcome to your job stack').waitFor({ timeout: 45000 });
    await page.getByText('Finish').click();

    await page.waitForSelector(byTestId('preferenceCard.condensed'), { timeout: 45000 });
    await page.getByText('One quick question').waitFor();
    await page.click(byTestId('preferenceCard.open'));
    await page.getByText('Which shift suits you?').waitFor({ timeout: 30000 });
    const submit = page.locator(byTestId('preferenceCard.submit')).filter({ visible: true }).last();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: 'Nights' }).filter({ visible: true }).last().click();
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some(
          (node) => node.getAttribute('aria-disabled') !== 'true',
        ),
      byTestId('preferenceCard.submit'),
      { timeout: 15000 },
    );
    await page.screenshot({ path: path.join(SCREENSHOTS, 'stack-preference-card-sheet.png') });
    await submit.click();

    await page.waitForSelector(byTestId('preferenceCard.condensed'), { state: 'detached', timeout: 30000 });
    const [answer] = app.backend.requestsTo('/v3/pref-cards/preferenceCard/answer', 'POST');
    assert.deepEqual(answer.body, { cardId: 'PC-1', answers: [{ answer: ['Nights'], questionId: 'Q-1' }] });
    assert.deepEqual(pageErrors, []);
  });

  it('opens the map, lists a marker per job site, zooms to a tapped marker and closes again', async () => {
    await page.waitForSelector(byTestId('touchable-opacity'), { timeout: 45000 });
    await page.getByText('Map', { exact: true }).waitFor();
    await page.click(byTestId('touchable-opacity'));
    await page.waitForSelector(byTestId('jobStackMap.view'), { timeout: 30000 });
    await page.waitForSelector(byTestId('jobStackMap.map.marker.SO-1'));
    await page.waitForSelector(byTestId('jobStackMap.map.marker.SO-2'));
    assert.match(await page.textContent(byTestId('jobStackMap.map.region')), /\(span 0\.1\)$/);
    // The carousel's scroll hint (out after 800 ms, back after 1800 ms) ends before the tap.
    await page.waitForTimeout(2000);

    await page.click(byTestId('jobStackMap.map.marker.SO-2'));
    await page.waitForFunction(
      (selector) => /\(span 0\.005\)$/.test(document.querySelector(selector)?.textContent ?? ''),
      byTestId('jobStackMap.map.region'),
      { timeout: 15000 },
    );
    // The second card comes to rest one snap interval (390 - 26 = 364) along.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.scrollLeft === 364,
      byTestId('jobStackMap.carousel'),
      { timeout: 15000 },
    );
    await page.screenshot({ path: path.join(SCREENSHOTS, 'stack-map.png') });

    await page.click(byTestId('jobStackMap.close'));
    await page.waitForSelector(byTestId('jobStackMap.view'), { state: 'detached', timeout: 30000 });
    await page.waitForSelector(byTestId('touchable-opacity'));
    assert.deepEqual(pageErrors, []);
  });
});
