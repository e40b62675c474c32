/**
 * Steps that several browser test files take the same way, built on the harness: a signed-in page,
 * the menu tab and its items, the onboarding's start from the job stack's action bar, the browser's
 * share sheet stood in for, the PDF modal, the address pickers, the translator's details of the
 * I-9, the onboarding wizard's settings and the stand-in of YouTube's player page.
 */
const assert = require('node:assert/strict');
const { before } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  signInPastTutorialAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const MENU_TAB = byTestId('tab-bar-item-Menu');
const MENU_SCREEN = 'menu.screen';
const DIALOG = '[role="dialog"], [aria-modal="true"]';
/** The kit's modal dialog. */
const MODAL_DIALOG = byTestId('modal.dialog');
/** The "Hours" tab's screen, and each order it lists. */
const HOURS_TAB_SCREEN = 'rateHoursConfirmation.screen';
const HOURS_TAB_ORDER = `${byTestId(HOURS_TAB_SCREEN)} [data-testid="rateHoursConfirmation.order"]`;

/** The onboarding statuses of the I-9 documents' road: the upload, then the branch selection. */
const I9_DOCUMENT_STATUSES = {
  PENDING_DOCUMENTS_UPLOAD: 'I9_DOCUMENT_UPLOAD',
  ONBOARDING_BRANCH_PENDING: 'BRANCH_SELECTION',
};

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
 * Presses (`press` does it) what opens the PDF modal; once it shows `title` and the first page of
 * its PDF is drawn, checks that the PDF (`pdfTestId`) is half the window high and has no pager, scans
 * it as `scanName` and takes the screenshot `screenshot`. Resolves to the modal.
 */
async function openPdfModalAsync(page, press, { title, pdfTestId, scanName, screenshot }) {
  await press();
  const dialog = page.locator(MODAL_DIALOG);
  await dialog.getByText(title).first().waitFor({ timeout: 30000 });
  await dialog.frameLocator('iframe').locator('.page canvas').first().waitFor({ timeout: 15000 });
  const box = await page.locator(byTestId(pdfTestId)).boundingBox();
  const viewport = page.viewportSize();
  assert.ok(
    box && viewport && Math.abs(box.height - viewport.height / 2) < 2,
    'the PDF is half the window high',
  );
  assert.equal(await dialog.locator(byTestId('pdf-viewer-pager')).count(), 0);
  await checkAccessibilityAsync(page, scanName);
  await screenshotAsync(page, screenshot);
  return dialog;
}

/**
 * The PDF modal's "Download": the PDF is shared (see `recordWebShares`) after the modal's close,
 * between 450 ms and 2 s after the press, and the modal goes. Resolves to the share.
 */
async function shareFromPdfModalAsync(page, dialog) {
  const { share, delay } = await shareByPressAsync(page, () =>
    dialog.locator(byTestId('modal.cancel.button')).getByText('Download').click(),
  );
  assert.ok(delay >= 450 && delay < 2000, `shared ${Math.round(delay)} ms after Download`);
  assert.deepEqual(share.types, ['application/pdf']);
  await dialog.waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
  return share;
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
 * From a screen with the tab bar: the menu tab, the profile from its header, then the profile's item
 * `item` ("profile.item.<item>") and its screen `screen`.
 */
async function openProfileItemAsync(page, item, screen) {
  await openMenuTabAsync(page);
  await visible(page, 'menuProfileHeader').click();
  await waitForScreenAsync(page, 'profile.screen', { timeout: 30000, scan: false });
  await visible(page, `profile.item.${item}`).click({ timeout: 30000 });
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

/**
 * A fresh page continued into the onboarding (as `openOnboardingAsync` does it) once it shows the
 * screen `screen`, waited for up to `timeout` ms. Resolves to what `suite.openPageAsync` gives.
 */
async function openOnboardingScreenAsync(suite, screen, { timeout = 30000, ...options } = {}) {
  const opened = await openOnboardingAsync(suite, options);
  await waitForScreenAsync(opened.page, screen, { timeout });
  return opened;
}

/**
 * The remote feature settings of a suite that drives the onboarding: the onboarding on and shown as
 * the wizard (no dashboard), with the `workerOnboarding` settings `more` besides.
 */
function onboardingFeatures(more = {}) {
  return { workerOnboarding: { onboardingEnabled: true, showDashboard: false, ...more } };
}

/**
 * The settings of the wizard's I-9 road (`onboardingFeatures`): no SSN search, the I-9 steps shown and
 * the onboarding statuses mapped to steps by `statusMap`, with `more` besides.
 */
function i9OnboardingFeatures(statusMap, more = {}) {
  return onboardingFeatures({
    showSSNSearch: false,
    showI9Flow: true,
    statusToStep: { map: statusMap },
    ...more,
  });
}

/**
 * The suite of a W-4 test file (`useBrowserSuite` with `options`, a page session a test and the
 * onboarding wizard's settings), whose back end gets the W-4 routes `installRoutes(backend)` sets up
 * before the tests. With it, `openInformationStepAsync` resets the routes' state, clears the request
 * record, signs in and continues into the wizard's federal information step; it resolves to what
 * `suite.openPageAsync` gives.
 */
function useW4Suite(options, installRoutes) {
  const suite = useBrowserSuite({ page: false, appFeatures: onboardingFeatures(), ...options });
  /** @type {{ reset(): void }} */
  let routes;
  before(() => {
    routes = installRoutes(suite.app.backend);
  });
  async function openInformationStepAsync({ language } = {}) {
    routes.reset();
    suite.app.backend.clearRequests();
    return openOnboardingScreenAsync(suite, 'w4Information.screen', { language });
  }
  return { suite, openInformationStepAsync };
}

/** The frame of the back end's stand-in of YouTube's player page, once its player is ready. */
async function standInFrameAsync(page) {
  let frame;
  await waitUntilAsync(
    async () => {
      frame = page.frames().find((candidate) => candidate.url().includes('/api/youtube-stand-in/embed/'));
      return frame ? frame.evaluate(() => typeof window.standIn === 'object').catch(() => false) : false;
    },
    { timeoutMs: 30000, what: 'the stand-in player page' },
  );
  return frame;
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
  I9_DOCUMENT_STATUSES,
  HOURS_TAB_ORDER,
  HOURS_TAB_SCREEN,
  MENU_SCREEN,
  continueFromActionBarAsync,
  fillTranslatorDetailsAsync,
  i9OnboardingFeatures,
  mapDrawnAsync,
  onboardingFeatures,
  openFromMenuAsync,
  openHoursTabAsync,
  openOnlyHoursOrderAsync,
  openMenuItemAsync,
  openMenuTabAsync,
  openOnboardingAsync,
  openOnboardingScreenAsync,
  openPdfModalAsync,
  openProfileItemAsync,
  openSignedInPageAsync,
  pickPlaceAsync,
  recordWebShares,
  shareByPressAsync,
  shareFromPdfModalAsync,
  standInFrameAsync,
  useW4Suite,
  visible,
  waitUntilEnabledAsync,
};
