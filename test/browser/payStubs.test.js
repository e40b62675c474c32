/**
 * The pay stubs in a real browser against the demo back end: the menu's "Pay Stubs" with the six demo
 * stubs, a search, a confirmed range (the request as recorded, reaching 7 days past today), every
 * stub's gross less its deductions making its net, a later start date listing fewer stubs, a stub's
 * details with two companies, adjustments and an accrual, its PDF in the modal and the web share
 * about half a second after "Download"; the custom details with `payStubs.showCustomPaystubs` served
 * on; at Done a start date that is no real day or a year before 1900 refused in words and nothing
 * loaded for it, Escape closing the date sheet, in English and Spanish; the list and the details in
 * Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  pickDateAsync,
  pressUntilGoneAsync,
  screenshotAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const {
  openFromMenuAsync,
  openPdfModalAsync,
  recordWebShares,
  shareFromPdfModalAsync,
  visible,
} = require('./steps');

const LIST = 'payStubs.screen';
const DETAILS = 'payStubDetails.screen';
const CUSTOM = 'customPayStubDetails.screen';
const DIALOG = byTestId('modal.dialog');
const RUNS = '/v3/worker-payroll/external/workerPayrun';
/**
 * Days are stepped in plain milliseconds and then cut from the ISO text, so each day worked out
 * here is a UTC day: one DAY_MS is 86,400,000 ms.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

describe('the pay stubs in the browser', { timeout: 300000 }, () => {
  // The tests share one back end and its demo data, while each opens its own page and closes that
  // page's context at the end. A test that changes the demo data therefore has to put it back
  // itself.
  const suite = useBrowserSuite({
    name: 'payStubs',
    portSetting: 'PAY_STUBS_TEST_PORT',
    port: 19153,
    page: false,
  });

  // Matches on the start of the test id, so one locator counts the cards whatever their suffix. It
  // is resolved again at each use, so after a search or a new range it sees the cards then drawn,
  // and none while the list screen is hidden.
  const cards = (page) => page.locator(`${byTestId(LIST)}:visible [data-testid^="payStubs.card."]`);

  /** A fresh page, signed in (in `language`), on the pay stubs list with its cards drawn. */
  async function openPayStubsAsync({ language } = {}) {
    // The share recorder goes in as an init script, which runs before the page's own scripts, so a
    // share made at any later moment can be read back from the page.
    const opened = await openFromMenuAsync(suite, 'PayStubs', LIST, {
      language,
      initScripts: [recordWebShares],
    });
    await visible(opened.page, 'payStubs.list').waitFor({ timeout: 30000 });
    return opened;
  }

  suite.it(
    'lists the six stubs, searches them and loads a confirmed range up to 7 days past today',
    async () => {
      const { app } = suite;
      app.backend.clearRequests();
      const { page, pageErrors } = await openPayStubsAsync();
      // `count()` answers at once without waiting for cards, so it is polled; the same holds for
      // each card count below.
      await waitUntilAsync(async () => (await cards(page).count()) === 6, { what: 'six pay stub cards' });
      await cards(page).first().getByText('Velkora Staffing').waitFor({ timeout: 15000 });
      await cards(page).first().getByText('$1200.00').waitFor();
      await screenshotAsync(page, 'pay-stubs-en');

      const search = page.locator(`${byTestId('payStubs.search')}:visible input`).first();
      // The lower-case fragment must find the stubs of "Lakeside Foods", so the match cannot
      // depend on case or on the whole name.
      await search.fill('lake');
      await waitUntilAsync(async () => (await cards(page).count()) === 2, { what: 'two Lakeside stubs' });
      await screenshotAsync(page, 'pay-stubs-search-en');
      await search.fill('');
      await waitUntilAsync(async () => (await cards(page).count()) === 6, { what: 'all six stubs again' });

      // Counted just before the sheet opens, because the list has already loaded once by then; the
      // check after Done is relative to this number.
      const before = app.backend.requestsTo(RUNS, 'GET').length;
      await visible(page, 'payStubs.endDate').locator(byTestId('date-picker-wrapper')).click();
      const done = visible(page, 'date-picker-confirm');
      await done.waitFor({ timeout: 15000 });
      await visible(page, 'date-picker').waitFor();
      // The sheet slides in: its picture is kept once it has settled.
      await page.waitForTimeout(600);
      await screenshotAsync(page, 'pay-stubs-date-picker-en');
      // Done is pressed with the day left as the sheet offered it, so the request that follows
      // carries the default end of the range.
      await done.click();
      // The count must be exactly one higher: with 1 request before, the wait ends at 2, and a
      // poll that already finds 3 does not pass.
      await waitUntilAsync(() => app.backend.requestsTo(RUNS, 'GET').length === before + 1, {
        what: 'the request of the confirmed range',
      });
      const confirmed = app.backend.requestsTo(RUNS, 'GET').at(-1);
      // Seven days on, cut to the UTC day and set to midnight: at 2026-03-10T22:15Z this gives
      // 2026-03-17T00:00:00Z.
      const dayIn7 = `${new Date(Date.now() + 7 * DAY_MS).toISOString().slice(0, 10)}T00:00:00Z`;
      assert.equal(confirmed.query.payDateEndRange, dayIn7);
      // The raw query text is matched from end to end, which also fixes what the parsed values
      // cannot show: the order of the two parameters, the colons left unescaped and no further
      // parameter.
      assert.match(
        confirmed.search,
        /^\?payDateStartRange=\d{4}-\d\d-\d\dT00:00:00Z&payDateEndRange=[\d-]+T00:00:00Z$/,
      );
      await waitUntilAsync(async () => (await cards(page).count()) === 6, {
        what: 'the confirmed range listed',
      });
      // Checked last, so that it covers errors raised at any point of the test; the other tests
      // end the same way.
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  // There are two refusals with different words: `invalid` for an entry that is no real date,
  // `start` for a real date outside the allowed range.
  const DATE_WORDS = {
    en: {
      invalid: 'Enter a whole, real date as MM/DD/YYYY.',
      start: 'Enter a start date between 01/01/1900 and today.',
    },
    es: {
      invalid: 'Ingrese una fecha completa y real como MM/DD/AAAA.',
      start: 'Ingrese una fecha de inicio entre el 01/01/1900 y hoy.',
    },
  };

  // The loop runs while the suite is being described, so each language becomes a test of its own,
  // with its own title and page.
  for (const language of ['en', 'es']) {
    suite.it(
      `refuses at Done a start date not whole and real or before 1900, in words, and loads nothing for it; Escape closes the sheet (${language})`,
      async () => {
        const { app } = suite;
        const { page, pageErrors } = await openPayStubsAsync({ language });
        await waitUntilAsync(async () => (await cards(page).count()) === 6, { what: 'six pay stub cards' });
        // Reads the text shown in the field on the screen, not the value inside the open sheet.
        const value = (name) =>
          visible(page, `payStubs.${name}`).locator(byTestId('input-item')).inputValue();
        // Follows `aria-describedby` from the marked input to the element it names, so the words
        // count only if they are tied to the field for a screen reader. With no marked input the
        // id is undefined and the result is `{ invalid: false, words: null }`.
        const marks = () =>
          visible(page, 'payStubs.startDate').evaluate((box) => {
            const marked = box.querySelector('[aria-invalid="true"]');
            const id = marked?.getAttribute('aria-describedby');
            return {
              invalid: marked !== null,
              words: id ? (document.getElementById(id)?.textContent ?? null) : null,
            };
          });
        // The range before any refused entry, kept for the comparison after Escape.
        const [start, end] = [await value('startDate'), await value('endDate')];
        // Also the index of the next request in the record: with 1 request so far, `slice(1)`
        // later gives just the new ones.
        const loads = app.backend.requestsTo(RUNS, 'GET').length;
        const sheet = page.locator(byTestId('bottom-modal'));
        /** Opens the field's sheet and types the date's digits key by key, as a worker does. */
        const typeInSheetAsync = async (name, digits) => {
          await visible(page, `payStubs.${name}`).locator(byTestId('date-picker-wrapper')).click();
          const wheel = visible(page, 'date-picker');
          await wheel.waitFor({ timeout: 15000 });
          await wheel.focus();
          // Digits are typed without slashes because a date input moves on by itself once the
          // month and the day are full: 02302026 is entered as 02, 30, 2026.
          await page.keyboard.type(digits);
          return wheel;
        };
        const doneAsync = () => pressUntilGoneAsync(page, visible(page, 'date-picker-confirm'), sheet);

        // 30 February: no date at all; the range stays and nothing is loaded for it.
        let wheel = await typeInSheetAsync('startDate', '02302026');
        // A date input reports no value for a day that does not exist, so it is the field's own
        // mark and words, read next, that tell the worker of it.
        assert.equal(await wheel.inputValue(), '');
        await doneAsync();
        assert.deepEqual(await marks(), { invalid: true, words: DATE_WORDS[language].invalid });
        await visible(page, 'payStubs.startDate').getByText(DATE_WORDS[language].invalid).waitFor();
        await checkAccessibilityAsync(page, `payStubs impossible start (${language})`);
        await screenshotAsync(page, `pay-stubs-impossible-start-${language}`);

        // A year typed short: 0202, before 1900, refused in the field's words.
        wheel = await typeInSheetAsync('startDate', '0101202');
        // Seven digits leave the year at 202, which the input takes as the real date 0202-01-01.
        // It therefore passes the first check and must be stopped by the range check, with the
        // other message.
        assert.equal(await wheel.inputValue(), '0202-01-01');
        await doneAsync();
        assert.deepEqual(await marks(), { invalid: true, words: DATE_WORDS[language].start });

        // Escape does what Cancel does.
        await typeInSheetAsync('endDate', '01012020');
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 15000 });
        // Both ends are compared: the start shows that the two refused entries were not taken
        // over, the end that Escape dropped what was typed.
        assert.deepEqual([await value('startDate'), await value('endDate')], [start, end]);

        // The next load is that of the next date taken: none went for the refused ones.
        const fromDay = new Date(Date.now() - 15 * DAY_MS).toISOString().slice(0, 10);
        await pickDateAsync(page, 'payStubs.startDate', fromDay);
        await waitUntilAsync(() => app.backend.requestsTo(RUNS, 'GET').length > loads, {
          what: 'the request of the new range',
        });
        // The whole list of requests since the baseline is compared, not just the last one. A load
        // sent for 30 February or for year 0202 would stand in it as an extra entry and fail the
        // check.
        assert.deepEqual(
          app.backend
            .requestsTo(RUNS, 'GET')
            .slice(loads)
            .map((request) => request.query.payDateStartRange),
          [`${fromDay}T00:00:00Z`],
        );
        // Taking a good date must also clear the mark and the words left by the refused one.
        assert.deepEqual(await marks(), { invalid: false, words: null });
        assert.deepEqual(pageErrors, []);
        await page.context().close();
      },
    );
  }

  suite.it('every stub adds up, and a later start date lists only the stubs paid since', async () => {
    const { app } = suite;
    const { page, pageErrors } = await openPayStubsAsync();
    await waitUntilAsync(async () => (await cards(page).count()) === 6, { what: 'six pay stub cards' });
    // Amounts are compared as whole cents because decimals are not exact in floating point: 19.99
    // * 100 gives 1998.9999999999998, which rounds to 1999.
    const cents = (text) => Math.round(Number(text) * 100);
    for (let index = 0; index < 6; index += 1) {
      await cards(page).nth(index).click();
      await waitForScreenAsync(page, DETAILS, { timeout: 30000, scan: index === 1 });
      const summary = await visible(page, 'payStubDetails.summary').innerText();
      // The gaps between the labels may span lines, as `innerText` breaks them. The amounts are
      // read as digits and points alone, so this relies on a summary without thousands separators:
      // "1,200.00" would be read as 1.
      const found =
        /Gross Amount\s*\$\s*([\d.]+)[\s\S]*Deductions\s*\$\s*([\d.]+)[\s\S]*Net Pay\s*\$\s*([\d.]+)/.exec(
          summary,
        );
      assert.ok(found, `the summary of stub ${index + 1} names the three amounts: ${summary}`);
      const [, gross, deductions, net] = found;
      // For instance, 1200.00 less 200.10 must be 999.90, compared as 120000 - 20010 = 99990.
      assert.equal(cents(gross) - cents(deductions), cents(net), `stub ${index + 1}: ${summary}`);
      if (index === 1) await screenshotAsync(page, 'pay-stub-details-taxes-en');
      // The next round clicks a card by its index, which works only once the list is the visible
      // screen again.
      await page.goBack();
      await waitForScreenAsync(page, LIST, { timeout: 30000, scan: false });
    }

    // From 15 days ago: the stubs paid since then, as the range's request asks.
    const from = new Date(Date.now() - 15 * DAY_MS);
    const fromDay = from.toISOString().slice(0, 10);
    // The expected count is worked out from the demo records rather than written down, with a stub
    // paid exactly at the range's first midnight included.
    const paidSince = app.demo.payroll.payRuns.filter(
      (run) => Date.parse(run.payDate) >= Date.parse(`${fromDay}T00:00:00Z`),
    ).length;
    // Guards the check below: with all six stubs in the range, the count would already be right
    // before the new list arrived and would prove nothing.
    assert.ok(paidSince > 0 && paidSince < 6, `${paidSince} stubs paid since ${fromDay}`);
    const before = app.backend.requestsTo(RUNS, 'GET').length;
    await pickDateAsync(page, 'payStubs.startDate', fromDay);
    await waitUntilAsync(() => app.backend.requestsTo(RUNS, 'GET').length > before, {
      what: 'the request of the new range',
    });
    assert.equal(app.backend.requestsTo(RUNS, 'GET').at(-1).query.payDateStartRange, `${fromDay}T00:00:00Z`);
    await waitUntilAsync(async () => (await cards(page).count()) === paidSince, {
      what: `the ${paidSince} stubs paid since ${fromDay}`,
    });
    await screenshotAsync(page, 'pay-stubs-range-en');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  suite.it(
    "opens a stub's details, its PDF in the modal and shares it about half a second after Download",
    async () => {
      const { page, pageErrors } = await openPayStubsAsync();
      await cards(page).first().getByText('Velkora Staffing').waitFor({ timeout: 15000 });
      await cards(page).first().click();
      await waitForScreenAsync(page, DETAILS, { timeout: 30000 });
      const details = page.locator(`${byTestId(DETAILS)}:visible`);
      await details.getByText('Acme & Sons Logistics').waitFor();
      await details.getByText('Lakeside Foods').waitFor();
      await details.locator(byTestId('payStubDetails.payLine.1')).getByText('2.50 hrs').waitFor();
      await details.getByText('Total Adjustments').waitFor();
      await screenshotAsync(page, 'pay-stub-details-en');
      await details.getByText('Paid Sick Leave').scrollIntoViewIfNeeded();
      await screenshotAsync(page, 'pay-stub-details-accruals-en');

      // The press is handed over as a function, so the helper decides when it happens.
      const dialog = await openPdfModalAsync(page, () => visible(page, 'payStubDetails.download').click(), {
        title: 'Downloading',
        pdfTestId: 'payStubDetails.pdf',
        scanName: 'payStubDetails.pdfModal',
        screenshot: 'pay-stub-pdf-en',
      });
      const share = await shareFromPdfModalAsync(page, dialog);
      // The stub's work days, as its record gives them ("2026-03-01T00:00:00-06:00" is 03-01-2026).
      const day = (text) => text.slice(0, 10).replace(/^(\d{4})-(\d\d)-(\d\d)$/, '$2-$3-$1');
      // Takes the first demo record as the stub of the first card, so the expected file name
      // depends on both being in the same order.
      const { startTime, endTime } = suite.app.demo.payroll.payRuns[0].workDateRange;
      assert.deepEqual(share.names, [
        `Dana Demo-PayStub-Velkora Staffing-${day(startTime)}_${day(endTime)}.pdf`,
      ]);

      // A second download, closed as soon as its modal is up and before the delayed share is due.
      await visible(page, 'payStubDetails.download').click();
      await dialog.getByText('Downloading').first().waitFor({ timeout: 30000 });
      await dialog.locator(byTestId('modal.confirm.button')).getByText('Close').click();
      // Waits well past the half second after which a share would come; the count still being 1
      // shows that closing the modal called off the second one.
      await page.waitForTimeout(1000);
      assert.equal(await page.evaluate(() => window.__webShares.length), 1);
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    },
  );

  suite.it('opens the custom details when the served settings ask for them', async () => {
    const features = suite.app.demo.configuration[0].configuration.appFeatures;
    // Set before the page is opened, so that the app finds it in the settings it loads at the
    // start.
    features.payStubs = { showCustomPaystubs: true };
    try {
      const { page, pageErrors } = await openPayStubsAsync();
      await cards(page).first().getByText('Paycheck Number').waitFor({ timeout: 15000 });
      // The space after the dollar sign sets this card apart from the standard one, which shows
      // "$1200.00".
      await cards(page).first().getByText('$ 1200.00').waitFor();
      await screenshotAsync(page, 'pay-stubs-custom-en');
      await cards(page).first().click();
      await waitForScreenAsync(page, CUSTOM, { timeout: 30000 });
      const custom = page.locator(`${byTestId(CUSTOM)}:visible`);
      // Playwright evens out whitespace when it matches text, so the two spaces here match one or
      // several on the screen.
      await custom.getByText('Paycheck Number  512').waitFor();
      await custom.getByText('Total Taxes').waitFor();
      await screenshotAsync(page, 'pay-stub-custom-details-en');
      assert.deepEqual(pageErrors, []);
      await page.context().close();
    } finally {
      // Runs after a failed check too; otherwise the tests that follow would open the custom
      // screens.
      delete features.payStubs;
    }
  });

  suite.it(
    'a refused list shows its load error behind the modal, never the empty text, in English and Spanish',
    async () => {
      for (const [language, loadError, empty] of [
        [
          'en',
          'Error To Load Pay Stubs. Please try again later...',
          "You currently don't have any paystub history",
        ],
        [
          'es',
          'Error al cargar los recibos de pago. Por favor, inténtelo más tarde...',
          'Actualmente no tiene historial de recibos de pago',
        ],
      ]) {
        // Lets one payroll request fail. It is set anew for each language, because the first page
        // uses it up.
        suite.app.demo.payroll.failures = 1;
        try {
          // Opened without `openPayStubsAsync`, so nothing here waits for the list's cards.
          const { page, pageErrors } = await openFromMenuAsync(suite, 'PayStubs', LIST, { language });
          await page.locator(DIALOG).getByText(loadError).waitFor({ timeout: 30000 });
          // The message is expected twice, in the dialog and on the screen behind it, and this one
          // is found by its own test id.
          const shown = visible(page, 'payStubs.loadError');
          await shown.waitFor();
          assert.equal(await shown.textContent(), loadError);
          // A count of 0 is read at once and would also hold on a screen not yet drawn; it means
          // something here because the load error has been waited for first.
          assert.equal(
            await page
              .locator(`${byTestId(LIST)}:visible`)
              .getByText(empty)
              .count(),
            0,
          );
          await screenshotAsync(page, `pay-stubs-load-error-${language}`);
          assert.deepEqual(pageErrors, []);
          await page.context().close();
        } finally {
          // Takes back a failure that was not used up, so that it cannot strike a later test.
          suite.app.demo.payroll.failures = 0;
        }
      }
    },
  );

  suite.it('shows the list and the details in Spanish', async () => {
    const { page, pageErrors } = await openPayStubsAsync({ language: 'es' });
    await page
      .locator(`${byTestId(LIST)}:visible`)
      .getByText('Recibos de pago')
      .first()
      .waitFor();
    await cards(page).first().getByText('Empleador').waitFor();
    await screenshotAsync(page, 'pay-stubs-es');
    await cards(page).first().click();
    await waitForScreenAsync(page, DETAILS, { timeout: 30000 });
    await page
      .locator(`${byTestId(DETAILS)}:visible`)
      .getByText('Resumen')
      .waitFor();
    await screenshotAsync(page, 'pay-stub-details-es');
    await visible(page, 'payStubDetails.download').click();
    await page.locator(DIALOG).getByText('Descargando').first().waitFor({ timeout: 30000 });
    // The PDF is drawn on canvases inside an iframe; waiting for the first page's canvas keeps the
    // picture from being taken of an empty frame.
    await page
      .locator(DIALOG)
      .frameLocator('iframe')
      .locator('.page canvas')
      .first()
      .waitFor({ timeout: 15000 });
    await page.locator(DIALOG).getByText('Cerrar').waitFor();
    await screenshotAsync(page, 'pay-stub-pdf-es');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
});
