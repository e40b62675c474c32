/**
 * The feedback and refer-a-friend questions of the job stack's preference cards in a real browser
 * against the demo back end: a feedback card (fixture) shown condensed, opened in its sheet, rated,
 * given reasons and a comment, and submitted, with the feedback and the answer recorded, then the
 * thanks confirmed and the card gone; the referral card that follows shares the worker's link
 * through the browser's share sheet (recorded by a stand-in) and closes. In Spanish: "No Thanks" on
 * the feedback card and the close icon of the referral card.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  useBrowserSuite,
  waitUntilSettledAsync,
} = require('./harness');
const {
  demoFeedbackCard,
  demoReferralCard,
  installPreferenceCardRoutes,
} = require('../server/preferenceCardRoutes');
const { DEMO_REFERRAL_LINK } = require('../server/referralRoutes');
const { openSignedInPageAsync, recordWebShares, shareByPressAsync, visible } = require('./steps');

const FEEDBACK = '/v3/workers/userFeedback/feedback';
const SHARE_DETAILS = '/v3/referrals/referral/worker/shareDetails';

describe('preference card questions in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'preference-cards',
    portSetting: 'PREFERENCE_CARDS_TEST_PORT',
    port: 19179,
    page: false,
  });

  const answersTo = (path) =>
    suite.app.backend.requestsTo(path, 'POST').map((request) => ({ path: request.path, body: request.body }));

  /** A fresh page, signed in (in `language`), with `cards` queued as the worker's preference cards. */
  async function openStackWithCardsAsync({ language } = {}) {
    const routes = installPreferenceCardRoutes(suite.app.backend, {
      cards: [demoFeedbackCard(), demoReferralCard()],
    });
    suite.app.backend.clearRequests();
    const opened = await openSignedInPageAsync(suite, { language, initScripts: [recordWebShares] });
    return { ...opened, routes };
  }

  /** Opens the condensed card with `description` in the bottom sheet and waits for `question`. */
  async function openCondensedCardAsync(page, description, question) {
    const condensed = visible(page, 'preferenceCard.condensed');
    await condensed.getByText(description).waitFor({ timeout: 45000 });
    await condensed.locator(byTestId('preferenceCard.open')).click();
    await waitUntilSettledAsync(page, byTestId(question));
    return visible(page, question);
  }

  /** Waits until the card with `description` has left the stack. */
  async function waitForCardGoneAsync(page, description) {
    await page
      .locator(byTestId('preferenceCard.condensed'))
      .getByText(description)
      .waitFor({ state: 'detached', timeout: 30000 });
  }

  suite.it('submits the feedback card, then shares the referral link and closes that card', async () => {
    const { page, pageErrors } = await openStackWithCardsAsync();
    await screenshotAsync(page, 'preference-cards-condensed-en');

    const feedback = await openCondensedCardAsync(
      page,
      'Rate your experience with the app',
      'cardUserFeedback',
    );
    await feedback.getByText('Why?').waitFor();
    await checkAccessibilityAsync(page, 'cardUserFeedback.sheet');
    await screenshotAsync(page, 'preference-cards-feedback-en');

    // Submit without a reason explains what is missing and sends nothing.
    await feedback.locator(byTestId('rating-star-4')).click();
    await feedback.locator(byTestId('cardUserFeedback.submit')).click();
    const dialog = visible(page, 'modal.dialog');
    await dialog.getByText('Please select the reason before sending feedback.').waitFor({ timeout: 15000 });
    await dialog.locator(byTestId('modal.confirm.button')).click();
    await page.locator(byTestId('modal.dialog')).waitFor({ state: 'hidden', timeout: 15000 });
    assert.deepEqual(answersTo(FEEDBACK), []);

    await feedback.getByRole('button', { name: 'Ease of Use' }).click();
    await feedback.getByRole('button', { name: 'Choice of Jobs' }).click();
    await feedback.getByPlaceholder('Type here').fill('More weekend shifts');
    await screenshotAsync(page, 'preference-cards-feedback-filled-en');
    // The button ignores presses for a second after the last (the click debounce).
    await page.waitForTimeout(1100);
    await feedback.locator(byTestId('cardUserFeedback.submit')).click();

    await dialog.getByText('Thank You!').waitFor({ timeout: 15000 });
    await dialog.getByText('Thanks for telling us what you think.').waitFor();
    assert.deepEqual(answersTo(FEEDBACK), [
      {
        path: FEEDBACK,
        body: {
          feedback: 'More weekend shifts',
          rating: 4,
          selectedTopics: ['CHOICE_OF_JOBS', 'EASE_OF_USE'],
        },
      },
    ]);
    // The question is recorded only once the thanks are confirmed.
    assert.deepEqual(answersTo('/v3/pref-cards/preferenceCard/answer/FC-1/0'), []);
    await checkAccessibilityAsync(page, 'cardUserFeedback.thanks');
    await screenshotAsync(page, 'preference-cards-feedback-thanks-en');
    await dialog.locator(byTestId('modal.confirm.button')).click();
    await waitForCardGoneAsync(page, 'Rate your experience with the app');
    assert.deepEqual(answersTo('/v3/pref-cards/preferenceCard/answer/FC-1/0'), [
      { path: '/v3/pref-cards/preferenceCard/answer/FC-1/0', body: { answer: ['true'], questionId: 'FQ-1' } },
    ]);

    const referral = await openCondensedCardAsync(page, 'Know someone looking for work?', 'cardUserReferral');
    await referral.getByText('Invite your friends to work with velkora.').waitFor();
    assert.equal(await referral.locator(byTestId('cardUserReferral.seeDetails')).count(), 0);
    await checkAccessibilityAsync(page, 'cardUserReferral.sheet');
    await screenshotAsync(page, 'preference-cards-referral-en');
    const { share: shared } = await shareByPressAsync(
      page,
      () => referral.locator(byTestId('cardUserReferral.refer')).click(),
      { what: 'the web share of the referral link' },
    );
    assert.equal(shared.title, 'Earn extra $$ by joining the velkora Referral Program today');
    assert.match(shared.text, /^You have been referred by your friend at velkora/);
    assert.ok(shared.text.endsWith(DEMO_REFERRAL_LINK), 'the message ends with the link');
    assert.deepEqual(
      suite.app.backend.requestsTo(SHARE_DETAILS, 'GET').map((request) => request.query),
      [{ programId: 'app-worker-referral' }],
    );
    await waitForCardGoneAsync(page, 'Know someone looking for work?');
    assert.deepEqual(answersTo('/v3/pref-cards/preferenceCard/answer/RC-1/RQ-1'), [
      { path: '/v3/pref-cards/preferenceCard/answer/RC-1/RQ-1', body: { answer: [], questionId: 'RQ-1' } },
    ]);
    await page.locator(byTestId('preferenceCard.condensed')).waitFor({ state: 'detached', timeout: 30000 });
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('in Spanish, "No Thanks" and the close icon record their questions', async () => {
    const { page, pageErrors } = await openStackWithCardsAsync({ language: 'es' });
    const feedback = await openCondensedCardAsync(
      page,
      'Rate your experience with the app',
      'cardUserFeedback',
    );
    await feedback.getByText('¿Por qué?').waitFor();
    await feedback.getByText('Variedad de trabajos').waitFor();
    await feedback.getByPlaceholder('Escriba aquí').waitFor();
    await checkAccessibilityAsync(page, 'cardUserFeedback.sheet.es');
    await screenshotAsync(page, 'preference-cards-feedback-es');
    await feedback.getByRole('button', { name: 'No, gracias' }).click();
    await waitForCardGoneAsync(page, 'Rate your experience with the app');
    assert.deepEqual(answersTo(FEEDBACK), []);
    assert.equal(answersTo('/v3/pref-cards/preferenceCard/answer/FC-1/0').length, 1);

    const referral = await openCondensedCardAsync(page, 'Know someone looking for work?', 'cardUserReferral');
    await referral.getByRole('button', { name: 'Recomendar a un amigo' }).waitFor();
    await checkAccessibilityAsync(page, 'cardUserReferral.sheet.es');
    await screenshotAsync(page, 'preference-cards-referral-es');
    await referral.getByRole('button', { name: 'Cerrar' }).click();
    await waitForCardGoneAsync(page, 'Know someone looking for work?');
    assert.equal(answersTo('/v3/pref-cards/preferenceCard/answer/RC-1/RQ-1').length, 1);
    assert.equal(await page.evaluate(() => window.__webShares.length), 0);
    assert.deepEqual(suite.app.backend.requestsTo(SHARE_DETAILS, 'GET'), []);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
