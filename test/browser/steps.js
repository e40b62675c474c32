/**
 * Steps that several browser test files take the same way, built on the harness: a signed-in page,
 * the menu tab and its items, the onboarding's start from the job stack's action bar, the browser's
 * share sheet stood in for, the address pickers and the translator's details of the I-9.
 */
const { byTestId, signInPastTutorialAsync, waitForScreenAsync, waitUntilAsync } = require('./harness');

const MENU_TAB = byTestId('tab-bar-item-Menu');
const MENU_SCREEN = 'menu.screen';
const DIALOG = '[role="dialog"], [aria-modal="true"]';
/** The "Hours" tab's screen, and each order it lists. */
const HOURS_TAB_SCREEN = 'rateHoursConfirmation.screen';
const HOURS_TAB_ORDER = `${byTestId(HOURS_TAB_SCREEN)} [data-testid="rateHoursConfirmation.order"]`;

/** The first visible element with the test id. */
const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`).first();

/**
 * Runs in the page before the app (`page.addInitScript`): the browser's share sheet is stood in for,
 * and each share is recorded in `window.__webShares` with the time it came (`at`), its `title`,
 * `text` and `url`, and the `names` and `types` of its files.
 */
function recordWebShares() {
  /** @type {{ at: number, title?: string, text?: string, url?: string, names: string[], types: string[] }[]} */
  const shares = [];
  Object.defineProperty(window, '__webShares', { value: shares });
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      shares.push({
        at: performance.now(),
        title: data.title,
        text: data.text,
        url: data.url,
        names: (data.files ?? []).map((file) => file.name),
        types: (data.files ?? []).map((file) => file.type),
      });
    },
  });
}

/**
 * Presses (`press` does it) what shares, and waits for the page's share number `count` (see
 * `recordWebShares`). Resolves to that share and its `delay`: the milliseconds from the press to it.
 */
async function shareByPressAsync(page, press, { count = 1, what = 'the web share' } = {}) {
  const pressedAt = await page.evaluate(() => performance.now());
  await press();
  await waitUntilAsync(async () => (await page.evaluate(() => window.__webShares.length)) === count, {
    what,
  });
  const share = (await page.evaluate(() => window.__webShares))[count - 1];
  return { share, delay: share.at - pressedAt };
}

/**
 * A fresh page of the suite (each of `initScripts` added before the app runs), with the demo worker
 * signed in (in `language`) on the job stack past its tutorial. Resolves to what
 * `suite.openPageAsync` gives.
 */
async function openSignedInPageAsync(suite, { language, initScripts = [] } = {}) {
  const opened = await suite.openPageAsync();
  for (const script of initScripts) await opened.page.addInitScript(script);
  await signInPastTutorialAsync(opened.page, suite.app, { language });
  return opened;
}

/** From a screen with the tab bar: the menu tab. */
async function openMenuTabAsync(page) {
  await page.locator(MENU_TAB).click();
  await waitForScreenAsync(page, MENU_SCREEN, { timeout: 30000 });
}

/** From the menu tab: the item `item` ("menu.item.<item>"), then its screen `screen`. */
async function openMenuItemAsync(page, item, screen) {
  await visible(page, `menu.item.${item}`).click();
  await waitForScreenAsync(page, screen, { timeout: 30000 });
}

/**
 * A fresh page (as `openSignedInPageAsync` opens it) on the menu tab, then its item `item` and the
 * item's screen `screen`. Resolves to what `suite.openPageAsync` gives.
 */
async function openFromMenuAsync(suite, item, screen, { language, initScripts } = {}) {
  const opened = await openSignedInPageAsync(suite, { language, initScripts });
  await openMenuTabAsync(opened.page);
  await openMenuItemAsync(opened.page, item, screen);
  return opened;
}

/** From a screen with the tab bar: the "Hours" tab, once it lists `count` orders (`what` names them). */
async function openHoursTabAsync(page, count, what) {
  await page.locator(byTestId('tab-bar-item-RateHoursConfirmation')).click();
  await waitForScreenAsync(page, HOURS_TAB_SCREEN, { timeout: 30000, scan: false });
  await waitUntilAsync(async () => (await page.locator(`${HOURS_TAB_ORDER}:visible`).count()) === count, {
    what,
  });
}

/** From the "Hours" tab: its one order (`what` names it), opened, and the order's screen `screen`. */
async function openOnlyHoursOrderAsync(page, what, screen) {
  await openHoursTabAsync(page, 1, what);
  await page.locator(`${HOURS_TAB_ORDER}:visible`).first().locator('[role="button"]').first().click();
  await waitForScreenAsync(page, screen, { timeout: 30000, scan: false });
}

/**
 * On the job stack of a worker still to onboard: the action bar (once it shows, `whenBarShown` runs)
 * pressed, and the "Activate" of the popup it opens (once it shows, `whenPopupShown` runs), which
 * continues into the onboarding.
 */
async function continueFromActionBarAsync(page, { whenBarShown, whenPopupShown } = {}) {
  const bar = page.locator(byTestId('action-bar-pressable'));
  await bar.waitFor({ timeout: 30000 });
  await whenBarShown?.();
  await bar.click();
  const activate = page.locator(DIALOG).locator(byTestId('modal.confirm.button'));
  await activate.waitFor({ timeout: 15000 });
  await whenPopupShown?.();
  await activate.click();
}

/**
 * A fresh page (as `openSignedInPageAsync` opens it), continued from the job stack's action bar into
 * the onboarding. Resolves to what `suite.openPageAsync` gives.
 */
async function openOnboardingAsync(suite, { language, initScripts, whenBarShown } = {}) {
  const opened = await openSignedInPageAsync(suite, { language, initScripts });
  await continueFromActionBarAsync(opened.page, { whenBarShown });
  return opened;
}

/** Waits until the first element with the test id is not marked disabled (`aria-disabled`). */
async function waitUntilEnabledAsync(page, testId, { timeout = 15000 } = {}) {
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    byTestId(testId),
    { timeout },
  );
}

/** Searches the address picker of the screen for `text` and picks `place` from its list. */
async function pickPlaceAsync(page, screenTestId, text, place) {
  const field = page.locator(`${byTestId(screenTestId)} ${byTestId('location.picker')} input`).first();
  await field.click();
  await field.fill(text);
  const row = page.locator(`${byTestId('address-dropdown-item')}:visible`, { hasText: place }).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page
    .locator(`${byTestId(screenTestId)} ${byTestId('address-line-one')}`)
    .first()
    .waitFor({ timeout: 15000 });
}

/** Waits for one picture of the screen (its static map, from the back end) to be drawn. */
async function mapDrawnAsync(page, screenTestId) {
  await waitUntilAsync(
    () =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        screenTestId,
      ),
    { timeoutMs: 15000, what: 'the static map to be drawn' },
  );
}

/**
 * On the I-9 preparer/translator step: Tom Reyes, no middle initial, "250 Oak Avenue" picked from
 * the address sheet's search (`whenSuggestionShown` runs while the sheet shows it) and his email.
 */
async function fillTranslatorDetailsAsync(page, { whenSuggestionShown } = {}) {
  await page.locator(`${byTestId('i9TranslatorDetails.firstName')} input`).fill('Tom');
  await page.locator(`${byTestId('i9TranslatorDetails.lastName')} input`).fill('Reyes');
  await visible(page, 'i9TranslatorDetails.middleInitial.na').getByRole('checkbox').click();
  await page
    .locator(byTestId('i9TranslatorDetails.address'))
    .locator(byTestId('bottom-modal-searchbar'))
    .click();
  const addressSearch = page
    .locator(`${byTestId('bottomModal.body')} ${byTestId('input-item-searchbar')} input`)
    .first();
  await addressSearch.waitFor({ timeout: 15000 });
  await addressSearch.fill('250 Oak');
  const suggestion = page
    .locator(byTestId('bottomModal.body'))
    .getByText('250 Oak Avenue, Springfield, IL, USA');
  await suggestion.first().waitFor({ timeout: 15000 });
  await whenSuggestionShown?.();
  await suggestion.first().click();
  await page
    .locator(byTestId('i9TranslatorDetails.address'))
    .getByText(/250 Oak Avenue/)
    .first()
    .waitFor({ timeout: 15000 });
  await page.locator(`${byTestId('i9TranslatorDetails.email')} input`).fill('tom.reyes@example.com');
}

module.exports = {
  HOURS_TAB_ORDER,
  HOURS_TAB_SCREEN,
  MENU_SCREEN,
  continueFromActionBarAsync,
  fillTranslatorDetailsAsync,
  mapDrawnAsync,
  openFromMenuAsync,
  openHoursTabAsync,
  openOnlyHoursOrderAsync,
  openMenuItemAsync,
  openMenuTabAsync,
  openOnboardingAsync,
  openSignedInPageAsync,
  pickPlaceAsync,
  recordWebShares,
  shareByPressAsync,
  visible,
  waitUntilEnabledAsync,
};
