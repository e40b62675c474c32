/**
 * Around the job stack in a real browser against the demo back end: the worker's preference card
 * (condensed in the list, answered in its bottom sheet with Submit, then the next card) and the
 * stack's map, which the web build draws with its own stand-in that lists the job sites' markers.
 */
const assert = require('node:assert/strict');
const { before, describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInDemoWorkerAsync,
  useBrowserSuite,
} = require('./harness');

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
  const suite = useBrowserSuite({
    name: 'stack-surroundings',
    portSetting: 'STACK_SURROUNDINGS_TEST_PORT',
    port: 19097,
  });
  const cards = [shiftCard];

  before(() => {
    const { backend } = suite.app;
    // The worker's card until it is answered, then none.
    backend.get('/v3/pref-cards/preferenceCard/forWorker', () => ({ body: cards.slice(0, 1) }));
    backend.post('/v3/pref-cards/preferenceCard/answer', () => {
      cards.shift();
      return { body: {} };
    });
  });

  suite.it('shows the preference card condensed, answers it in its sheet and moves on', async () => {
    const { page, app, pageErrors } = suite;
    await signInDemoWorkerAsync(page, app);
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
    await screenshotAsync(page, 'stack-preference-card-sheet');
    await submit.click();

    await page.waitForSelector(byTestId('preferenceCard.condensed'), { state: 'detached', timeout: 30000 });
    const [answer] = app.backend.requestsTo('/v3/pref-cards/preferenceCard/answer', 'POST');
    assert.deepEqual(answer.body, { cardId: 'PC-1', answers: [{ answer: ['Nights'], questionId: 'Q-1' }] });
    assert.deepEqual(pageErrors, []);
  });

  suite.it(
    "opens the map named by its title and captioned by its place, brings a tapped marker's card along and closes again",
    async () => {
      const { page, pageErrors } = suite;
      await page.waitForSelector(byTestId('touchable-opacity'), { timeout: 45000 });
      await page.getByText('Map', { exact: true }).waitFor();
      await page.click(byTestId('touchable-opacity'));
      await page.waitForSelector(byTestId('jobStackMap.view'), { timeout: 30000 });
      await page.waitForSelector(byTestId('jobStackMap.map.marker.SO-1'));
      await page.waitForSelector(byTestId('jobStackMap.map.marker.SO-2'));
      // The open map is a dialog named by its title; the map without tiles names the place it shows.
      await page.getByRole('dialog', { name: 'Map', exact: true }).waitFor();
      const caption = () => page.textContent(byTestId('jobStackMap.map.region'));
      assert.equal(await caption(), '233 S Wacker Dr, Chicago, IL 60606');
      await checkAccessibilityAsync(page, 'jobStackMap.view');
      // The carousel's scroll hint (out after 800 ms, back after 1800 ms) ends before the tap.
      await page.waitForTimeout(2000);

      await page.click(byTestId('jobStackMap.map.marker.SO-2'));
      // The second card comes to rest one snap interval (390 - 26 = 364) along.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.scrollLeft === 364,
        byTestId('jobStackMap.carousel'),
        { timeout: 15000 },
      );
      assert.equal(await caption(), '233 S Wacker Dr, Chicago, IL 60606');
      assert.doesNotMatch(await caption(), /\d+\.\d{4}|span/);
      await screenshotAsync(page, 'stack-map');

      await page.click(byTestId('jobStackMap.close'));
      await page.waitForSelector(byTestId('jobStackMap.view'), { state: 'detached', timeout: 30000 });
      await page.waitForSelector(byTestId('touchable-opacity'));
      assert.deepEqual(pageErrors, []);
    },
  );
});
