/**
 * The federal W-4 of the onboarding wizard in a real browser against the demo back end: a draft
 * worker at "EEOC_COMPLETED" with one employer still to do continues from the job stack's action bar
 * into the wizard's federal information step, answers step 1, opens and leaves steps 2 to 4, enters
 * dependents and reviews the W-4, which creates the federal record and hands over to the PDF step;
 * the exempt road in Spanish. Each test has a page session of its own.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { installW4FederalRoutes, W4_EMPLOYER } = require('../server/w4FederalRoutes');
const { byTestId, checkAccessibilityAsync, screenshotAsync, waitForScreenAsync } = require('./harness');
const { useW4Suite } = require('./steps');

const FEDERAL_POST = '/v3/worker-onboarding/external/workeronboarding/w4/federal';
// The PDF step follows the review; its screen is a step of its own.
const PDF_STEP = 'w4GeneratePdf.screen';

describe('the federal W-4 in the browser', { timeout: 300000 }, () => {
  const { suite, openInformationStepAsync } = useW4Suite(
    { name: 'w4Federal', portSetting: 'W4_FEDERAL_TEST_PORT', port: 19191 },
    installW4FederalRoutes,
  );

  /** Chooses a filing status in the bottom sheet. */
  async function chooseStatusAsync(page, label) {
    await page.locator(byTestId('w4PersonalForm.maritalStatus')).locator(byTestId('picker-select')).click();
    const row = page.locator(byTestId('picker-select-item')).filter({ hasText: label });
    await row.waitFor({ timeout: 15000 });
    await checkAccessibilityAsync(page, 'w4PersonalForm.statusSheet');
    await row.click();
    await row.waitFor({ state: 'hidden', timeout: 15000 });
  }

  const answer = (page, name) =>
    page.locator(byTestId('w4PersonalForm.exemption.answers')).getByRole('radio', { name, exact: true });

  /**
   * Empties an amount field of step 4 down to its "$ " with Backspace, types the keys one by one as
   * a keyboard does, and gives what the field showed after each key.
   */
  async function typeAmountAsync(page, field, keys) {
    const input = page.locator(`${byTestId(`w4OtherAdjustmentsInfo.${field}`)}:visible input`);
    await input.click();
    await input.press('End');
    await input.press('Backspace');
    await waitUntilValueAsync(input, '$ ');
    const shown = [];
    for (const key of keys) {
      const before = await input.inputValue();
      await input.press(key);
      shown.push(await waitUntilChangedAsync(input, before));
    }
    return shown;
  }

  /** Waits until the field shows the value. */
  const waitUntilValueAsync = (input, value) =>
    input.evaluate(
      (element, expected) =>
        new Promise((resolve) => {
          const check = () => (element.value === expected ? resolve() : requestAnimationFrame(check));
          check();
        }),
      value,
    );

  /** Waits until the field shows another value than before, and gives it. */
  const waitUntilChangedAsync = (input, before) =>
    input.evaluate(
      (element, previous) =>
        new Promise((resolve) => {
          const check = () =>
            element.value !== previous ? resolve(element.value) : requestAnimationFrame(check);
          check();
        }),
      before,
    );

  const federalPosts = () =>
    suite.app.backend.requestsTo(FEDERAL_POST, 'POST').map((request) => request.body);

  suite.it('answers steps 1 to 4 and reviews the W-4 for the one employer', async () => {
    const { page, pageErrors } = await openInformationStepAsync();
    await page.getByRole('heading', { name: 'Federal Tax Withholding' }).waitFor();
    assert.equal(
      await page.locator(byTestId('w4Information.employer')).innerText(),
      `◦ ${W4_EMPLOYER.employerName}`,
    );
    await screenshotAsync(page, 'w4-federal-information-en');

    await page.locator(byTestId('w4Information.continue')).click();
    await waitForScreenAsync(page, 'w4Withholding.screen', { timeout: 15000 });
    await page.getByText("W-4 Employee's Withholding Certificate").waitFor();
    assert.equal(await page.locator(byTestId('w4Withholding.step2')).count(), 0);
    await screenshotAsync(page, 'w4-federal-overview-empty-en');
    await page.locator(byTestId('w4Withholding.review')).click();
    await page.locator(byTestId('w4Withholding.step1.error')).waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'w4-federal-overview-errors-en');

    await page.locator(byTestId('w4Withholding.step1')).click();
    await waitForScreenAsync(page, 'w4PersonalForm.screen', { timeout: 15000 });
    await chooseStatusAsync(page, 'Single or Married filing separately');
    await answer(page, 'No').click();
    assert.equal(await answer(page, 'No').getAttribute('aria-checked'), 'true');
    await screenshotAsync(page, 'w4-federal-step1-en');
    await page.locator(byTestId('w4PersonalForm.submit')).click();

    await page.locator(byTestId('w4Withholding.step4')).waitFor({ timeout: 15000 });
    await page.locator(byTestId('w4Withholding.step1.filled')).waitFor();
    await checkAccessibilityAsync(page, 'w4Withholding.fourRows');
    await screenshotAsync(page, 'w4-federal-overview-four-rows-en');

    await page.locator(byTestId('w4Withholding.step2')).click();
    await waitForScreenAsync(page, 'w4JobsInformation.screen', { timeout: 15000 });
    await screenshotAsync(page, 'w4-federal-step2-en');
    await page.locator(`${byTestId('w4JobsInformation.back')}:visible`).click();
    await page.locator(`${byTestId('w4Withholding.step4')}:visible`).click();
    await waitForScreenAsync(page, 'w4OtherAdjustmentsInfo.screen', { timeout: 15000 });
    await screenshotAsync(page, 'w4-federal-step4-en');
    // Amounts with cents, typed key by key after the "$ ": the point stays while the cents come.
    assert.deepEqual(await typeAmountAsync(page, 'otherIncome', '12.50'), [
      '$ 1',
      '$ 12',
      '$ 12.',
      '$ 12.5',
      '$ 12.50',
    ]);
    assert.equal((await typeAmountAsync(page, 'deductions', '1500.75')).at(-1), '$ 1500.75');
    await screenshotAsync(page, 'w4-federal-step4-cents-en');
    await page.locator(`${byTestId('w4OtherAdjustmentsInfo.submit')}:visible`).click();

    await page.locator(`${byTestId('w4Withholding.step3')}:visible`).click();
    await waitForScreenAsync(page, 'w4DependentsInformation.screen', { timeout: 15000 });
    await page.locator(`${byTestId('w4DependentsInformation.children')}:visible input`).fill('2');
    await page.locator(`${byTestId('w4DependentsInformation.others')}:visible input`).fill('1');
    await page
      .locator(`${byTestId('w4DependentsInformation.total')}:visible`)
      .getByText('$ 4500')
      .waitFor();
    await screenshotAsync(page, 'w4-federal-step3-en');
    await page.locator(`${byTestId('w4DependentsInformation.submit')}:visible`).click();

    await page.locator(`${byTestId('w4Withholding.step3.filled')}:visible`).waitFor({ timeout: 15000 });
    await page.locator(`${byTestId('w4Withholding.review')}:visible`).click();
    await page.locator(byTestId(PDF_STEP)).first().waitFor({ timeout: 30000 });
    assert.deepEqual(federalPosts(), [
      {
        maritalStatus: 'SINGLE',
        federalExempt: false,
        numberOfUnderage: 2,
        numberOfDependents: 1,
        otherIncome: 12.5,
        deductions: 1500.75,
        extraWithholding: 0,
        employerId: W4_EMPLOYER.employerId,
      },
    ]);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('takes the exempt road in Spanish with "EXIMIR"', async () => {
    const { page } = await openInformationStepAsync({ language: 'es' });
    await page.getByText('Retención de impuestos federales').first().waitFor({ timeout: 15000 });
    await screenshotAsync(page, 'w4-federal-information-es');
    await page.locator(byTestId('w4Information.continue')).click();
    await waitForScreenAsync(page, 'w4Withholding.screen', { timeout: 15000 });
    await screenshotAsync(page, 'w4-federal-overview-es');
    await page.locator(byTestId('w4Withholding.step1')).click();
    await waitForScreenAsync(page, 'w4PersonalForm.screen', { timeout: 15000 });
    await chooseStatusAsync(page, 'Cabeza de familia');
    await answer(page, 'sí').click();
    await screenshotAsync(page, 'w4-federal-step1-es');
    await page.locator(byTestId('w4PersonalForm.submit')).click();

    await waitForScreenAsync(page, 'w4Exemption.screen', { timeout: 15000 });
    const word = page.locator(`${byTestId('w4Exemption.word')} input`);
    await word.fill('EXEMPT');
    await page.locator(byTestId('w4Exemption.submit')).click();
    await screenshotAsync(page, 'w4-federal-exemption-error-es');
    assert.deepEqual(federalPosts(), []);
    await word.fill('EXIMIR');
    // The kit's buttons drop a press within the click debounce delay of the one before.
    await page.waitForTimeout(1200);
    await screenshotAsync(page, 'w4-federal-exemption-es');
    await page.locator(byTestId('w4Exemption.submit')).click();
    await page.locator(byTestId(PDF_STEP)).first().waitFor({ timeout: 30000 });
    assert.deepEqual(
      federalPosts().map((body) => [body.maritalStatus, body.federalExempt, body.employerId]),
      [['HEAD_OF_HOUSEHOLD', true, W4_EMPLOYER.employerId]],
    );
  });
});
