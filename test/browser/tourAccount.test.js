/**
 * The tour of the account side, in English and in Spanish, each on a fresh demo back end: from the
 * "Menu" tab the demo worker opens the profile and four of its editors, the payment method, the pay
 * stubs and a stub's details, the documents, the work history, the referrals, the training videos,
 * the settings and the support pages (contact, injury hotline, feedback, bug report, tutorials,
 * terms of use); a survey requested by a notification of the "Notifications" tab is answered and
 * sent; last, the log-out. Every screen on the way is checked (no raw text key, no English left in
 * Spanish, no markup written out, no clipped text, no pressable without a name) and kept as a
 * screenshot; the road may raise no page error, meet no 404 from the back end and send no error
 * report.
 */
const { describe } = require('node:test');

const { demoInboxNotifications } = require('../server/inboxPageRoutes');
const { DEMO_PAYMENT_METHOD_SETTINGS } = require('../server/paymentRoutes');
const {
  WITHOUT_BRANCH_MESSAGING,
  byTestId,
  recordOpenedAddresses,
  SCREENS,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
  waitUntilSettledAsync,
} = require('./harness');
const { checkTourScreenAsync, guardTour } = require('./tourChecks');

const MENU = 'menu.screen';
const DIALOG = byTestId('modal.dialog');
/**
 * The pay stubs' adjustment, deduction and accrual names come from the payroll as it words them
 * (shown as they are); the fixtures' are English in both languages. The gross and net totals show
 * under the app's own names.
 */
const PAYROLL_LINE_NAMES = [
  ...new Set(
    require('../server/fixtures/payrollPayRuns.json').flatMap((run) => [
      ...(run.payBreakdowns ?? [])
        .filter((line) => !['GROSS_PAY', 'NET_PAY'].includes(line.wageBreakdownType))
        .map((line) => line.displayName),
      ...(run.accruals ?? []).map((accrual) => accrual.accrualType),
    ]),
  ),
];
/** The demo worker's survey (see test/server/userDocumentsRoutes.js). */
const SURVEY_ID = 'PS-100';

for (const language of ['en', 'es']) {
  // Each language walks on a back end of its own: the road changes the demo data (a survey sent).
  describe(`the account tour (${language})`, { timeout: 600000 }, () => {
    const suite = useBrowserSuite({
      name: `tour-account-${language}`,
      portSetting: 'TOUR_ACCOUNT_TEST_PORT',
      port: 19217,
      // Every error report is sent (none sampled away), for the guard to see them all.
      appConstants: { SENTRY_SAMPLE_RATE: 1, ...WITHOUT_BRANCH_MESSAGING },
      appFeatures: {
        paymentMethods: DEMO_PAYMENT_METHOD_SETTINGS,
        menu: { videoCenter: true },
        settings: { showLanguageSetting: true },
      },
    });

    suite.it(
      `walks the menu, the profile, pay, referrals, training, a survey and support, then logs out (${language})`,
      async () => {
        const { page, app } = suite;
        await page.addInitScript(recordOpenedAddresses);
        const guard = guardTour(page, app);
        const timings = [];
        const check = async (name, options) => {
          const startedAt = Date.now();
          await checkTourScreenAsync(page, { language, name, ...options });
          timings.push(Date.now() - startedAt);
        };
        const visible = (testId) => page.locator(`${byTestId(testId)}:visible`).first();
        /** The header's back control of the screen shown. */
        const backAsync = async (to) => {
          await visible('header-left-icon').click();
          await waitForScreenAsync(page, to, { timeout: 30000 });
        };
        const openFromMenuAsync = async (route, screen) => {
          await visible(`menu.item.${route}`).click();
          await waitForScreenAsync(page, screen, { timeout: 30000 });
        };

        await signInPastTutorialAsync(page, app, { language });
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, MENU, { timeout: 30000 });
        await visible('menuProfileHeader.name').waitFor({ timeout: 30000 });
        await check('menu');

        // The profile and its editors.
        await visible('menuProfileHeader').click();
        await waitForScreenAsync(page, 'profile.screen', { timeout: 30000 });
        await waitUntilAsync(
          async () => (await page.locator(byTestId('profile.placeholders')).count()) === 0,
          {
            what: 'the profile loaded',
          },
        );
        await check('profile');
        for (const [item, screen] of [
          ['emailAddress', 'emailAddress.screen'],
          ['emergencyContact', 'emergencyContact.screen'],
          ['preferredName', 'preferredName.screen'],
          ['workExperience', 'workExperience.screen'],
        ]) {
          await visible(`profile.item.${item}`).scrollIntoViewIfNeeded();
          await visible(`profile.item.${item}`).click();
          await waitForScreenAsync(page, screen, { timeout: 30000 });
          await page.waitForTimeout(300);
          await check(`profile-${item}`);
          await backAsync('profile.screen');
        }
        await backAsync(MENU);

        // Pay: the payment method, the pay stubs and a stub's details.
        await openFromMenuAsync('PaymentMethod', 'addPaymentMethod.screen');
        await check('payment-method');
        await backAsync(MENU);
        await openFromMenuAsync('PayStubs', 'payStubs.screen');
        const stubs = page.locator(`${byTestId('payStubs.screen')}:visible [data-testid^="payStubs.card."]`);
        await stubs.first().waitFor({ timeout: 30000 });
        await check('pay-stubs', { allowEnglish: PAYROLL_LINE_NAMES });
        await stubs.first().click();
        await waitForScreenAsync(page, 'payStubDetails.screen', { timeout: 30000 });
        await check('pay-stub', { allowEnglish: PAYROLL_LINE_NAMES });
        await backAsync('payStubs.screen');
        await backAsync(MENU);

        // The documents and the work history.
        await openFromMenuAsync('UserDocuments', 'userDocuments.screen');
        await page
          .locator(`${byTestId('userDocuments.screen')}:visible [data-testid$=".name"]`)
          .first()
          .waitFor({ timeout: 30000 });
        await check('documents');
        await backAsync(MENU);
        await openFromMenuAsync('WorkHistory', 'workHistory.screen');
        await visible('workHistory.shift.9401').waitFor({ timeout: 30000 });
        await check('work-history');
        await backAsync(MENU);

        // Referrals and their terms.
        await openFromMenuAsync('Referral', 'referral.screen');
        await visible('referral.refer').waitFor({ timeout: 30000 });
        await check('referral');
        await backAsync(MENU);

        // The training videos.
        await openFromMenuAsync('VideoCenter', 'videoCenter.screen');
        await visible('videoCenter.todo').waitFor({ timeout: 30000 });
        await check('video-center');
        await backAsync(MENU);

        // The settings.
        await openFromMenuAsync('Settings', 'settings.screen');
        await check('settings');
        await backAsync(MENU);

        // The support pages.
        await openFromMenuAsync('ContactPage', 'contactPage.screen');
        await visible('contactPage.branch').waitFor({ timeout: 30000 });
        await check('contact');
        await backAsync(MENU);
        await openFromMenuAsync('InjuryHotline', 'injuryHotline.screen');
        await check('injury-hotline');
        await backAsync(MENU);
        await openFromMenuAsync('Feedback', 'feedback.screen');
        await check('feedback');
        await backAsync(MENU);
        await openFromMenuAsync('ReportABug', 'reportABug.screen');
        await check('report-a-bug');
        await backAsync(MENU);
        await openFromMenuAsync('Tutorial', 'tutorial.screen');
        await check('tutorials');
        await backAsync(MENU);
        await openFromMenuAsync('TermsOfUse', 'termsOfUse.screen');
        await visible('termsOfUse.document').waitFor({ timeout: 30000 });
        await check('terms-of-use');
        await backAsync(MENU);

        // A survey requested by a notification: its message, "OK", the survey answered and sent.
        // The inbox words its notifications in the worker's language.
        const surveyTitle = language === 'es' ? 'Encuesta de Acme Foods' : 'Acme Foods survey';
        const notification = {
          id: 'N-SURVEY',
          messageType: 'PERSON_SURVEY_REQUESTED',
          message:
            language === 'es'
              ? '<p>Cuéntenos de su trabajo en Acme Foods.</p>'
              : '<p>Tell us about your assignment at Acme Foods.</p>',
          attributes: {
            NOTIFICATION_TITLE: surveyTitle,
            personSurveyId: SURVEY_ID,
            companyName: 'Acme Foods',
          },
          createdAt: new Date().toISOString(),
          read: false,
          actioned: false,
        };
        app.demo.inboxPages.items = [notification, ...demoInboxNotifications()];
        await page.locator(byTestId('tab-bar-item-NotificationCenter')).click();
        await waitForScreenAsync(page, 'notificationCenter.screen', { timeout: 30000 });
        const row = page.locator(
          `${byTestId('notificationCenter.screen')} [data-testid="notification-view"][aria-label="${surveyTitle}"]`,
        );
        await row.waitFor({ timeout: 30000 });
        await check('notification-center');
        await row.click();
        await page.locator(DIALOG).waitFor({ timeout: 30000 });
        await waitUntilSettledAsync(page, `${DIALOG} ${byTestId('modal.confirm.button')}`);
        await check('survey-requested');
        await page.locator(`${DIALOG} ${byTestId('modal.confirm.button')}`).click();
        await waitForScreenAsync(page, 'dynamicForm', { timeout: 30000 });
        const form = page.locator(`${byTestId('dynamicForm')}:visible`);
        await form.getByText('Acme Foods').first().waitFor({ timeout: 30000 });
        await check('survey');
        const good = language === 'es' ? 'Bueno' : 'Good';
        await form.getByText(good, { exact: true }).click();
        await visible('dynamicForm.submit').click();
        await waitUntilAsync(() => app.demo.personSurveys.submitted.length === 1, {
          what: 'the survey sent',
        });

        // The log-out.
        await page.locator(byTestId('tab-bar-item-Menu')).click();
        await waitForScreenAsync(page, MENU, { timeout: 30000 });
        await visible('menu.logOut').click();
        await visible('menu.logOutSheet.logout').waitFor({ timeout: 15000 });
        await waitUntilSettledAsync(page, `${byTestId('menu.logOutSheet.logout')}:visible`);
        await check('logout');
        await visible('menu.logOutSheet.logout').click();
        await waitForScreenAsync(page, SCREENS.startPage, { timeout: 30000 });
        await check('signed-out');

        const average = Math.round(timings.reduce((sum, ms) => sum + ms, 0) / timings.length);
        console.log(
          `tour checks: ${timings.length} screens, ${average} ms each on average, ${Math.max(...timings)} ms at most`,
        );
        await guard.assertCleanAsync();
      },
    );
  });
}
