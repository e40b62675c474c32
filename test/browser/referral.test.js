/**
 * The referral programme and the review request in a real browser against the demo back end: the
 * menu's "Refer a Friend" with the link drawn as a QR code, the consent sheet and "I Agree" with the
 * recorded web share of the message and link; with `referrals.showLearnMoreButton` served off,
 * "Learn More" and the terms document served locally, whose link asks before it opens; with a
 * check instant stored 26 hours earlier by the page's clock and `reviewRequired` served true, the
 * review dialog over the job stack shown anew by an invitation's "View Details" in "Notifications",
 * "Could be better", a text and "Submit" with the two recorded posts; a job card's share icon
 * sharing the link of its order's job post, and its error message in a browser without a share
 * sheet; the referral screen in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  WITHOUT_BRANCH_MESSAGING,
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');
const { DEMO_REFERRAL_LINK, REFERRAL_SETTINGS } = require('../server/referralRoutes');
const { openFromMenuAsync, recordWebShares, shareByPressAsync, visible } = require('./steps');

const SCREEN = 'referral.screen';
const TERMS = 'referralTerms.screen';
const REVIEW = '/v3/application-rating/external/rating/review/WORKER_APP';
const FEEDBACK = '/v3/workers/userFeedback/feedback';
const HOUR_MS = 60 * 60 * 1000;
const INVITATION_TITLE = 'Invited to Warehouse Associate 1';
const INVITATION = `${byTestId('notification-view')}[aria-label="${INVITATION_TITLE}"]`;
const INVITATION_ACTIONED = '/v3/inbox-write/external/N-INVITE-1/actioned';

/** An unread invitation to the demo stack's first card, as the inbox lists it. */
function invitationToFirstCard() {
  return {
    id: 'N-INVITE-1',
    messageType: 'INVITE_TO_ORDER',
    message: 'You are invited to look at Warehouse Associate 1 at Acme Logistics 1.',
    attributes: { NOTIFICATION_TITLE: INVITATION_TITLE, subOrderId: 'SO-1', shiftIds: ['S-1'] },
    createdAt: new Date().toISOString(),
    read: false,
    actioned: false,
  };
}

describe('the referral programme in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'referral',
    portSetting: 'REFERRAL_TEST_PORT',
    port: 19159,
    page: false,
    appConstants: WITHOUT_BRANCH_MESSAGING,
  });

  /** A fresh page, signed in (in `language`), on the referral screen with its content drawn. */
  async function openReferralAsync({ language } = {}) {
    const opened = await openFromMenuAsync(suite, 'Referral', SCREEN, {
      language,
      initScripts: [recordWebShares],
    });
    await visible(opened.page, 'referral.content').waitFor({ timeout: 30000 });
    return opened;
  }

  suite.it('shows the link as a QR code and shares it after "I Agree"', async () => {
    const { app } = suite;
    app.backend.clearRequests();
    const { page, pageErrors } = await openReferralAsync();
    const screen = visible(page, SCREEN);
    await screen.getByText('Refer a Friend Steps').waitFor();
    await screen.getByText('Get your friend to scan the QR code below').waitFor();
    const code = visible(page, 'referral.qr.code');
    const drawn = await code.evaluate((element) => {
      const svg = element.querySelector('svg');
      const box = svg?.getBoundingClientRect();
      return { width: box?.width, modules: (svg?.querySelector('path')?.getAttribute('d') ?? '').length };
    });
    assert.equal(drawn.width, 80);
    assert.ok(drawn.modules > 100, 'the QR code has its dark modules drawn');
    assert.equal(await screen.locator(byTestId('referral.terms')).count(), 0);
    await screenshotAsync(page, 'referral-en');

    await visible(page, 'referral.refer').click();
    const agree = byTestId('referral.confirm.agree');
    await waitUntilSettledAsync(page, agree);
    await page.getByText('I have express permission to send this message').first().waitFor();
    await checkAccessibilityAsync(page, 'referral.confirm.sheet');
    await screenshotAsync(page, 'referral-consent-en');
    const { share: shared } = await shareByPressAsync(page, () => page.locator(agree).click(), {
      what: 'the web share of the referral link',
    });
    assert.equal(shared.title, 'Earn extra $$ by joining the velkora Referral Program today');
    assert.match(shared.text, /^You have been referred by your friend at velkora/);
    assert.ok(shared.text.endsWith(DEMO_REFERRAL_LINK), 'the message ends with the link');
    assert.equal(app.backend.requestsTo('/v3/referrals/referral/worker/rewards', 'GET').length, 1);
    assert.deepEqual(
      app.backend.requestsTo('/v3/referrals/referral/worker/shareDetails', 'GET').map((r) => r.query),
      [{ programId: 'app-worker-referral' }, { programId: 'app-worker-referral' }],
    );
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it('with "Learn More" shown opens the locally served terms, whose link asks first', async () => {
    const features = suite.app.demo.configuration[0].configuration.appFeatures;
    features.referrals = { ...REFERRAL_SETTINGS, showLearnMoreButton: false };
    try {
      const { page, pageErrors } = await openReferralAsync();
      await visible(page, 'referral.terms.link').click();
      await waitForScreenAsync(page, TERMS, { timeout: 30000 });
      const terms = visible(page, TERMS);
      await terms.getByText('Refer your friends to').waitFor({ timeout: 30000 });
      const image = visible(page, 'referralTerms.image');
      await image.waitFor();
      await waitUntilAsync(async () => ((await image.boundingBox())?.height ?? 0) > 100, {
        what: 'the terms picture at its shape',
      });
      const box = await image.boundingBox();
      assert.ok(box && box.width <= 390 && box.x >= 0, 'the picture fits the window');
      await screenshotAsync(page, 'referral-terms-en');

      await terms.getByText('full terms').click();
      const dialog = visible(page, 'modal.dialog');
      await dialog.getByText('Open link in browser?').waitFor({ timeout: 15000 });
      await dialog.getByText('Would you like to open this page in your browser?').waitFor();
      await checkAccessibilityAsync(page, 'referralTerms.openLink');
      await screenshotAsync(page, 'referral-terms-open-link-en');
      const pages = page.context().pages().length;
      await dialog.locator(byTestId('modal.cancel.button')).click();
      await page.locator(byTestId('modal.dialog')).waitFor({ state: 'hidden', timeout: 15000 });
      assert.equal(page.context().pages().length, pages);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    } finally {
      delete features.referrals;
    }
  });

  suite.it('asks a power user for a review on the job stack and sends the written feedback', async () => {
    const { app } = suite;
    app.demo.referrals.reviewRequired = true;
    const inbox = app.demo.inboxPages.items;
    app.demo.inboxPages.items = [invitationToFirstCard(), ...inbox];
    app.backend.clearRequests();
    try {
      const { page, pageErrors } = await suite.openPageAsync();
      // The worker signs in 26 hours ago by the page's clock: the stack's first check stores that
      // instant. Then the clock comes back to now, and the stack is shown again.
      const now = Date.now();
      await page.clock.install({ time: now - 26 * HOUR_MS });
      await signInPastTutorialAsync(page, app);
      await waitUntilAsync(
        async () => Number((await storageMapAsync(page)).lastPowerUserCheckDate) < now - 25 * HOUR_MS,
        { what: 'the first check instant stored' },
      );
      assert.equal(app.backend.requestsTo(REVIEW, 'GET').length, 0);
      await page.clock.setSystemTime(now);
      // The review check runs each time the job stack mounts, not when its tab regains focus: the
      // worker opens the invitation in "Notifications", whose "View Details" shows the job stack
      // anew (the tabs are reset to it).
      await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
      await waitForScreenAsync(page, 'notificationCenter.screen', { timeout: 30000 });
      await page.locator(`${INVITATION}:visible`).first().click();
      await visible(page, 'modal.dialog').getByRole('button', { name: 'View Details' }).click();
      const dialog = visible(page, 'ratingRequest.dialog');
      await dialog.waitFor({ timeout: 30000 });
      await dialog.getByText('Enjoying velkora?').waitFor();
      await dialog.getByText('We’d love to hear from you').waitFor();
      // The invitation was answered "OK", and its "View Details" led to the job stack.
      await waitUntilAsync(
        () =>
          app.backend
            .requestsTo(INVITATION_ACTIONED, 'PUT')
            .some(({ body }) => body?.actionPerformed === 'OK'),
        { what: 'the invitation answered "OK"' },
      );
      await visible(page, 'jobsAvailable.screen').waitFor({ timeout: 15000 });
      await checkAccessibilityAsync(page, 'ratingRequest.dialog');
      await screenshotAsync(page, 'rating-request-en');
      await visible(page, 'ratingRequest.left').click();
      await dialog.getByText('Let us know your feedback').waitFor();
      await dialog.getByPlaceholder('Type your feedback here!').fill('The map could load faster');
      await checkAccessibilityAsync(page, 'ratingRequest.feedback');
      await screenshotAsync(page, 'rating-request-feedback-en');
      await visible(page, 'ratingRequest.right').click();
      await waitUntilAsync(() => app.backend.requestsTo(REVIEW, 'POST').length === 1, {
        what: 'the review answer',
      });
      await page.locator(byTestId('ratingRequest.dialog')).waitFor({ state: 'hidden', timeout: 15000 });
      assert.deepEqual(
        app.backend.requestsTo(FEEDBACK, 'POST').map((request) => request.body),
        [{ rating: 0, selectedTopics: null, feedback: 'The map could load faster' }],
      );
      assert.deepEqual(
        app.backend.requestsTo(REVIEW, 'POST').map((request) => request.body),
        [{ action: 'INTERNAL', comment: '' }],
      );
      assert.equal(app.backend.requestsTo(REVIEW, 'GET').length, 1);
      await finishTutorialIfShownAsync(page, { timeout: 1000 });
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    } finally {
      app.demo.referrals.reviewRequired = false;
      app.demo.inboxPages.items = inbox;
    }
  });

  for (const language of ['en', 'es']) {
    suite.it(
      `shares a card's job post from its share icon; without a share sheet says it failed (${language})`,
      async () => {
        const { app } = suite;
        /** The share icon of the first card's details, opened from the job stack. */
        const share = async (page) => {
          await page
            .locator(`${byTestId('stack-job-card-SO-1_S-1')} [data-testid="job-card-V2.pressable"]`)
            .click();
          await waitForScreenAsync(page, 'jobCardDetail', { timeout: 30000, scan: false });
          return page.locator(`${byTestId('jobCardDetail')}:visible ${byTestId('jobCard.share')}`).first();
        };
        const opened = await suite.openPageAsync();
        const sentFrom = app.backend.requests.length;
        await opened.page.addInitScript(recordWebShares);
        await signInPastTutorialAsync(opened.page, app, { language });
        const icon = await share(opened.page);
        const { share: shared } = await shareByPressAsync(opened.page, () => icon.click(), {
          what: "the web share of the card's job post",
        });
        assert.match(JSON.stringify(shared), /jobId=JP-SO-1\b/);
        assert.deepEqual(
          app.backend.requests
            .slice(sentFrom)
            .filter((request) => request.path === '/v3/advertising/external/worker/order/SO-1/jobPost')
            .map((request) => request.status),
          [200],
        );
        assert.deepEqual(opened.pageErrors, []);
        await opened.page.context().close();

        // A browser without a share sheet: the error message (as the README says).
        const bare = await suite.openPageAsync();
        await signInPastTutorialAsync(bare.page, app, { language });
        await (await share(bare.page)).click();
        const dialog = bare.page.locator(byTestId('modal.dialog'));
        await dialog.waitFor({ timeout: 30000 });
        await checkAccessibilityAsync(bare.page, 'the share failure');
        await screenshotAsync(bare.page, `job-share-without-share-sheet-${language}`);
        await dialog.locator(byTestId('modal.confirm.button')).click();
        await dialog.waitFor({ state: 'detached', timeout: 15000 });
        assert.deepEqual(bare.pageErrors, []);
        await bare.page.context().close();
      },
    );
  }

  suite.it('shows the referral screen in Spanish', async () => {
    const { page, pageErrors } = await openReferralAsync({ language: 'es' });
    const screen = visible(page, SCREEN);
    await screen.getByText('Pasos para recomendar a un amigo').waitFor();
    await visible(page, 'referral.refer').getByText('Recomendar a un amigo').waitFor();
    await visible(page, 'referral.qr.code').waitFor();
    await screenshotAsync(page, 'referral-es');
    await visible(page, 'referral.refer').click();
    const agree = byTestId('referral.confirm.agree');
    await waitUntilSettledAsync(page, agree);
    await page.getByText('Tengo permiso expreso').first().waitFor();
    await screenshotAsync(page, 'referral-consent-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
