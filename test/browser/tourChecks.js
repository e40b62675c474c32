/**
 * The checks of the browser tours, which walk the app's main roads screen by screen:
 *
 * - `guardTour(page, app)` watches a road from where it is made: the page's uncaught errors, every
 *   request the local back end answered with 404 and every error report the app sent;
 *   `await guard.assertCleanAsync({ allowReports, allow404 })` fails listing them.
 * - `await checkTourScreenAsync(page, { language, name })` keeps a screenshot of the screen shown
 *   ("tour-<name>-<language>") and fails, listing every offender, on a raw text key, on English left
 *   in a Spanish screen (a text of the English resources where the Spanish ones hold another), on
 *   HTML markup written out as text, on a clipped text (wider than its box, cut with an ellipsis)
 *   and on a pressable element without an accessible name (read from Chromium's accessibility
 *   tree).
 *
 * The app's texts are read from its translation sources (src/translations/), compiled here once per
 * process: the same resources the build carries, both languages at hand whatever the page loaded.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const { screenshotAsync } = require('./harness');

const TRANSLATIONS_DIR = path.join(__dirname, '..', '..', 'src', 'translations');
const NAMESPACES = ['common', 'components', 'screens', 'services'];

/** Roles of the accessibility tree that a finger or a key presses. */
const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'togglebutton',
  'PopUpButton',
]);
/** Roles a focusable element has when nothing gave it a role of its own (a bare pressable view). */
const ROLELESS = new Set(['generic', 'none', 'presentation', 'group', 'StaticText']);

/**
 * Texts that are the same in both languages by nature and may show in a Spanish screen although an
 * English resource holds them with another Spanish text. Keep each with its reason.
 */
const SHARED_ALLOWANCES = [
  // Nothing but digits, signs and punctuation (amounts, times, counts, dates in figures).
  /^[^\p{L}]*$/u,
  // One letter (an initial, a unit "h", a bullet's letter).
  /^\p{L}$/u,
];

/** How long a screen may change before it counts as settled, and at most; the recheck's wait. */
const QUIET_MS = 80;
const SETTLE_MAX_MS = 1200;
const RECHECK_AFTER_MS = 700;

// ---------------------------------------------------------------------------------------------
// The app's texts

/** Loads a translation source file (TypeScript) as CommonJS, its relative imports the same way. */
function loadTranslationModule(file, cache) {
  if (cache.has(file)) return cache.get(file).exports;
  const ts = require('typescript');
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
    },
    fileName: file,
  });
  const loaded = new Module(file, module);
  loaded.filename = file;
  cache.set(file, loaded);
  const directory = path.dirname(file);
  loaded.require = (specifier) => {
    if (!specifier.startsWith('.')) return require(specifier);
    const base = path.resolve(directory, specifier);
    const candidates = [`${base}.ts`, path.join(base, 'index.ts'), base];
    const found = candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
    if (!found) throw new Error(`tourChecks: cannot find ${specifier} from ${file}`);
    return loadTranslationModule(found, cache);
  };
  loaded._compile(outputText, file);
  return loaded.exports;
}

function defaultOf(exports) {
  return exports && typeof exports === 'object' && 'default' in exports ? exports.default : exports;
}

/** Every text leaf of a tree as [key path, text]. */
function leavesOf(tree, prefix = '') {
  const leaves = [];
  for (const [key, value] of Object.entries(tree ?? {})) {
    const keyPath = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') leaves.push([keyPath, value]);
    else if (value && typeof value === 'object') leaves.push(...leavesOf(value, keyPath));
  }
  return leaves;
}

/** Every key path of a tree, groups included. */
function keyPathsOf(tree, prefix = '', into = new Set()) {
  for (const [key, value] of Object.entries(tree ?? {})) {
    const keyPath = prefix ? `${prefix}.${key}` : key;
    into.add(keyPath);
    if (value && typeof value === 'object') keyPathsOf(value, keyPath, into);
  }
  return into;
}

/** An HTML tag of the kinds the server's texts hold. */
const MARKUP = /<\/?(p|b|i|u|a|br|div|span|strong|em|ul|ol|li|h[1-6])(\s[^>]*)?\/?>/i;
const normalise = (text) => text.replace(/\s+/g, ' ').trim();
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PLACEHOLDER = /\{\{[^}]+\}\}/g;

let appTexts;

/**
 * The app's texts, read once: the key paths (for raw keys), and the English texts whose Spanish
 * differs (for English left in Spanish), plain ones as a set and those with placeholders as
 * patterns. An English text that is also some Spanish text is left out (it is right in Spanish).
 */
function readAppTexts() {
  if (appTexts) return appTexts;
  const cache = new Map();
  const english = {};
  const spanish = defaultOf(loadTranslationModule(path.join(TRANSLATIONS_DIR, 'es', 'index.ts'), cache));
  for (const namespace of NAMESPACES) {
    const single = path.join(TRANSLATIONS_DIR, 'en', `${namespace}.ts`);
    const file = fs.existsSync(single) ? single : path.join(TRANSLATIONS_DIR, 'en', namespace, 'index.ts');
    english[namespace] = defaultOf(loadTranslationModule(file, cache));
  }
  const keyPaths = new Set();
  const spanishTexts = new Set();
  const spanishByKey = new Map();
  for (const namespace of NAMESPACES) {
    for (const keyPath of keyPathsOf(english[namespace])) {
      keyPaths.add(keyPath);
      keyPaths.add(`${namespace}:${keyPath}`);
    }
    for (const [keyPath, text] of leavesOf(spanish[namespace])) {
      spanishTexts.add(normalise(text));
      spanishByKey.set(`${namespace}:${keyPath}`, normalise(text));
    }
  }
  const englishOnly = new Map();
  const englishPatterns = [];
  for (const namespace of NAMESPACES) {
    for (const [keyPath, raw] of leavesOf(english[namespace])) {
      const text = normalise(raw);
      const key = `${namespace}:${keyPath}`;
      const inSpanish = spanishByKey.get(key);
      if (!text || inSpanish === undefined || inSpanish === text || spanishTexts.has(text)) continue;
      if (PLACEHOLDER.test(text)) {
        PLACEHOLDER.lastIndex = 0;
        const literal = text.replace(PLACEHOLDER, '');
        // A template with too little of its own (a name and a sign) would match any data.
        if ((literal.match(/\p{L}/gu) ?? []).length < 4) continue;
        const source = text.split(PLACEHOLDER).map(escapeRegExp).join('.+?');
        englishPatterns.push({ key, pattern: new RegExp(`^${source}$`, 'u') });
        continue;
      }
      if (!englishOnly.has(text)) englishOnly.set(text, key);
    }
  }
  appTexts = { keyPaths, englishOnly, englishPatterns };
  return appTexts;
}

// ---------------------------------------------------------------------------------------------
// What the page shows

/**
 * In the page: waits until nothing has changed for a moment (or at most a while), then gathers
 * the visible texts (each element's own text nodes, joined), the accessible labels and place
 * holders of visible elements, and the clipped texts. What is inert or hidden from the screen
 * reader (a screen kept under another) is no part of the screen shown.
 */
function collectInPage([quietMs, maxMs]) {
  return new Promise((resolve) => {
    let quiet;
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    });
    const limit = setTimeout(done, maxMs);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    quiet = setTimeout(done, quietMs);

    function shown(element) {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      if (
        typeof element.checkVisibility === 'function' &&
        !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      ) {
        return false;
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight * 3;
    }

    function describe(element) {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      return testId ? `[data-testid="${testId}"]` : element.tagName.toLowerCase();
    }

    function done() {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(limit);
      const texts = [];
      const clipped = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
      for (let element = walker.currentNode; element; element = walker.nextNode()) {
        if (!(element instanceof HTMLElement) || element.tagName === 'SCRIPT' || element.tagName === 'STYLE')
          continue;
        let own = '';
        for (const child of element.childNodes) if (child.nodeType === Node.TEXT_NODE) own += child.nodeValue;
        const label = element.getAttribute('aria-label');
        const placeholder = element.getAttribute('placeholder');
        // A text cut with an ellipsis may sit in a child of the box that cuts it (nested texts).
        const mayBeClipped = element.scrollWidth > element.clientWidth && element.textContent.trim() !== '';
        if (!own.trim() && !label && !placeholder && !mayBeClipped) continue;
        if (!shown(element)) continue;
        const where = describe(element);
        if (own.trim()) texts.push({ text: own, where, kind: 'text' });
        if (label) texts.push({ text: label, where, kind: 'label' });
        if (placeholder) texts.push({ text: placeholder, where, kind: 'placeholder' });
        if (mayBeClipped) {
          const style = getComputedStyle(element);
          if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') {
            clipped.push({
              text: element.textContent.trim().slice(0, 80),
              where,
              scrollWidth: element.scrollWidth,
              clientWidth: element.clientWidth,
            });
          }
        }
      }
      resolve({ language: document.documentElement.lang, texts, clipped });
    }
  });
}

/** An element of the page as the nearest test id around it and the start of its markup. */
async function whereIsAsync(session, backendNodeId) {
  try {
    const { object } = await session.send('DOM.resolveNode', { backendNodeId });
    const { result } = await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const testId = this.closest('[data-testid]')?.getAttribute('data-testid');
        const markup = this.outerHTML.replace(/\\s+/g, ' ').slice(0, 160);
        return (testId ? 'in [data-testid="' + testId + '"] ' : '') + markup;
      }`,
    });
    await session.send('Runtime.releaseObject', { objectId: object.objectId }).catch(() => undefined);
    return String(result.value);
  } catch {
    return `(node ${backendNodeId})`;
  }
}

/** The pressable nodes of the accessibility tree that have no name, with where they are. */
async function unnamedPressablesAsync(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const suspects = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = node.role?.value;
      const name = String(node.name?.value ?? '').trim();
      if (name) continue;
      const properties = new Map(
        (node.properties ?? []).map((property) => [property.name, property.value?.value]),
      );
      if (properties.get('hidden') === true) continue;
      if (PRESSABLE_ROLES.has(role)) suspects.push({ node, role, explicit: true });
      else if (ROLELESS.has(role) && properties.get('focusable') === true)
        suspects.push({ node, role, explicit: false });
    }
    const offenders = [];
    for (const { node, role, explicit } of suspects) {
      if (node.backendDOMNodeId === undefined) continue;
      const { node: element } = await session.send('DOM.describeNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      const attributes = new Map();
      for (let index = 0; index + 1 < (element.attributes ?? []).length; index += 2) {
        attributes.set(element.attributes[index], element.attributes[index + 1]);
      }
      // A focusable element without a role counts when it was made focusable on purpose (a
      // pressable view's tabindex): Chromium also lets the keyboard reach a plain scrolling area.
      if (!explicit && (!attributes.has('tabindex') || attributes.get('tabindex') === '-1')) continue;
      if (!explicit && element.nodeName === 'BODY') continue;
      // react-native-web's `Modal` brackets its content with two empty focusable elements that only
      // hand the focus back into the modal (its focus trap): no pressables of the app.
      if (
        !explicit &&
        attributes.get('role') === 'presentation' &&
        attributes.get('tabindex') === '0' &&
        (element.childNodeCount ?? 0) === 0
      ) {
        continue;
      }
      offenders.push(`${role} ${await whereIsAsync(session, node.backendDOMNodeId)}`);
    }
    return offenders;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

function matchesAllowance(text, allowances) {
  return allowances.some((allowance) =>
    allowance instanceof RegExp ? allowance.test(text) : allowance === text,
  );
}

/** The offenders of the screen as it is now, as lines. */
async function findOffendersAsync(page, { language, allowEnglish, allowClipped }) {
  const { keyPaths, englishOnly, englishPatterns } = readAppTexts();
  const shownTexts = await page.evaluate(collectInPage, [QUIET_MS, SETTLE_MAX_MS]);
  const offenders = [];
  if (shownTexts.language && shownTexts.language !== language) {
    offenders.push(`the page is in "${shownTexts.language}", not "${language}"`);
  }
  const englishAllowances = [...SHARED_ALLOWANCES, ...allowEnglish];
  const seen = new Set();
  for (const { text: raw, where, kind } of shownTexts.texts) {
    const text = normalise(raw);
    const seenKey = `${kind}|${text}|${where}`;
    if (seen.has(seenKey)) continue;
    seen.add(seenKey);
    // A key path shown as it is: "group.key" or "namespace:group.key" (one word alone is a word).
    const bare = text.replace(/^[a-z]+:/, '');
    if (
      ((bare.includes('.') || bare !== text) && keyPaths.has(bare)) ||
      /^(common|components|screens|services):[\w.]+$/.test(text) ||
      /returned an object instead of string/.test(text)
    ) {
      offenders.push(`raw text key (${kind}) "${text}" at ${where}`);
      continue;
    }
    // Server HTML written out as text instead of drawn.
    if (kind === 'text' && MARKUP.test(text)) {
      offenders.push(`markup shown as text "${text.slice(0, 80)}" at ${where}`);
      continue;
    }
    if (language !== 'es' || matchesAllowance(text, englishAllowances)) continue;
    const key = englishOnly.get(text) ?? englishPatterns.find(({ pattern }) => pattern.test(text))?.key;
    if (key) offenders.push(`English ${kind} "${text}" (${key}) at ${where}`);
  }
  for (const clip of shownTexts.clipped) {
    if (matchesAllowance(clip.text, allowClipped)) continue;
    offenders.push(
      `clipped text "${clip.text}" (${clip.scrollWidth} px in ${clip.clientWidth} px) at ${clip.where}`,
    );
  }
  for (const pressable of await unnamedPressablesAsync(page)) {
    offenders.push(`pressable without an accessible name: ${pressable}`);
  }
  return offenders;
}

/**
 * Checks the screen shown in `language` ("en" or "es") and keeps its screenshot as
 * "tour-<name>-<language>". Fails listing every offender that is still there a moment later (one
 * seen while a screen is being replaced is no offender of the screen).
 * @param {import('playwright-core').Page} page
 * @param {{ language: 'en' | 'es', name: string, allowEnglish?: (string | RegExp)[], allowClipped?: (string | RegExp)[] }} options
 *   `allowEnglish`: texts of the screen's data (fixture names) that an English resource happens to
 *   hold; `allowClipped`: texts the screen cuts on purpose (say why where it is used)
 * @returns {Promise<string>} the screenshot's path
 */
async function checkTourScreenAsync(page, { language, name, allowEnglish = [], allowClipped = [] }) {
  const options = { language, allowEnglish, allowClipped };
  let offenders = await findOffendersAsync(page, options);
  if (offenders.length > 0) {
    await page.waitForTimeout(RECHECK_AFTER_MS);
    offenders = await findOffendersAsync(page, options);
  }
  const file = await screenshotAsync(page, `tour-${name}-${language}`);
  if (offenders.length > 0) {
    throw new Error(
      `Tour check failed on ${name} [${language}] (screenshot ${file}):\n  ${offenders.join('\n  ')}`,
    );
  }
  return file;
}

// ---------------------------------------------------------------------------------------------
// The road's guard

/** The JSON items of an error report's envelope (one a line; an item that is no JSON is left out). */
function reportItems(request) {
  const raw = typeof request.rawBody === 'string' ? request.rawBody : JSON.stringify(request.body ?? '');
  const items = [];
  for (const line of raw.split('\n')) {
    try {
      items.push(JSON.parse(line));
    } catch {
      // Not a JSON line (an attachment).
    }
  }
  return { raw, items };
}

/** The refused request an error report is about (its "failure" context), if any. */
function reportedFailure(request) {
  for (const item of reportItems(request).items) {
    const failure = item?.contexts?.failure;
    if (failure && typeof failure.url === 'string') {
      try {
        return { status: failure.status, path: new URL(failure.url).pathname };
      } catch {
        return { status: failure.status, path: failure.url };
      }
    }
  }
  return undefined;
}

/** What an error report says, in short. */
function summariseReport(request) {
  const { raw, items } = reportItems(request);
  const messages = [];
  for (const item of items) {
    for (const exception of item?.exception?.values ?? [])
      messages.push(`${exception.type}: ${exception.value}`);
    if (typeof item?.message === 'string') messages.push(item.message);
    else if (typeof item?.message?.formatted === 'string') messages.push(item.message.formatted);
  }
  const failure = reportedFailure(request);
  if (failure) messages.push(`about ${failure.status} ${failure.path}`);
  return (messages.join(' | ') || raw).slice(0, 300);
}

/**
 * Watches the road that starts now on `page` against the back end of `app` (of `useBrowserSuite`).
 * @param {import('playwright-core').Page} page
 * @param {{ backend: import('../server/TestBackend').TestBackend, demo: { errorReports: () => any[] } }} app
 */
function guardTour(page, app) {
  const pageErrors = [];
  const onPageError = (error) => pageErrors.push(error.message);
  page.on('pageerror', onPageError);
  const requestsBefore = new Set(app.backend.requests);
  const reportsBefore = new Set(app.demo.errorReports());
  return {
    /** The page errors, back-end 404s and error reports since the guard was made. */
    findings() {
      return {
        pageErrors: [...pageErrors],
        notFound: app.backend.requests.filter(
          (request) => request.status === 404 && !requestsBefore.has(request),
        ),
        reports: app.demo.errorReports().filter((request) => !reportsBefore.has(request)),
      };
    },
    /**
     * Fails, listing them, on any page error, on a 404 whose path no `allow404` pattern matches and
     * on more than `allowReports` error reports (the ones the road provokes on purpose; the reports
     * of allowed 404s do not count). Waits a moment first for reports still on their way.
     * @param {{ allowReports?: number, allow404?: RegExp[] }} [options]
     */
    async assertCleanAsync({ allowReports = 0, allow404 = [] } = {}) {
      if (!page.isClosed()) await page.waitForTimeout(300);
      page.off('pageerror', onPageError);
      const { pageErrors: errors, notFound, reports } = this.findings();
      const lines = [];
      for (const message of errors) lines.push(`page error: ${message}`);
      for (const request of notFound) {
        if (allow404.some((pattern) => pattern.test(request.path))) continue;
        lines.push(`404 from the back end: ${request.method} ${request.path}${request.search}`);
      }
      // A report of a 404 that the road expects (an allowed one) is provoked by the road too: the
      // app reports every refused request.
      const unexpected = reports.filter((report) => {
        const failure = reportedFailure(report);
        return !(failure?.status === 404 && allow404.some((pattern) => pattern.test(failure.path)));
      });
      if (unexpected.length > allowReports) {
        lines.push(`${unexpected.length} error reports (${allowReports} allowed):`);
        for (const report of unexpected) lines.push(`  ${summariseReport(report)}`);
      }
      if (lines.length > 0) throw new Error(`The tour was not clean:\n  ${lines.join('\n  ')}`);
    },
  };
}

module.exports = { checkTourScreenAsync, guardTour };
