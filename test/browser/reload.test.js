/**
 * A reload in the browser build signs the worker out: the demo worker signs in with "Remember Me"
 * ticked, no browser storage holds the session's tokens or the password, and after a reload the
 * start page opens, the worker's entries are gone from the stored map, nothing is sent with the old
 * session and no error is reported; "Login" then opens empty and unticked.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  DEMO_WORKER,
  SCREENS,
  byTestId,
  finishTutorialIfShownAsync,
  openLoginAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');

const LOGIN = byTestId(SCREENS.login);
const PHONE = `${LOGIN} [data-testid="mask-input"]`;
const PASSWORD = `${LOGIN} [data-testid="inputPassword-testID"]`;

/** Entries of the stored map that belong to a signed-in worker (their profile, tickets, session). */
const WORKER_ENTRIES = [
  'userSignedIn',
  'Profile.loginId',
  'Profile.userDetails',
  'Profile.requiresPasswordReset',
  'Profile.sessionToken',
  'Profile.refreshToken',
  'jobTickets.tickets',
];

/**
 * Every value the page keeps in localStorage, sessionStorage and IndexedDB, as text (IndexedDB
 * records as their JSON), each named by where it is.
 */
function browserStorageAsync(page) {
  return page.evaluate(async () => {
    const found = [];
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ]) {
      for (let index = 0; index < area.length; index += 1) {
        const key = area.key(index);
        found.push({ where: `${name} ${key}`, text: `${key} ${area.getItem(key)}` });
      }
    }
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    for (const { name } of databases) {
      if (!name) continue;
      const database = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const records = await new Promise((resolve, reject) => {
          const request = database.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        found.push({ where: `indexedDB ${name}/${storeName}`, text: JSON.stringify(records) });
      }
      database.close();
    }
    return found;
  });
}

/** The places of `found` whose text holds one of the secrets. */
function placesHolding(found, secrets) {
  return found
    .filter(({ text }) => secrets.some((secret) => text.includes(secret)))
    .map(({ where }) => where);
}

const authorizationOf = (request) => {
  const header = request.headers.authorization;
  return Array.isArray(header) ? header[0] : header;
};

/**
 * Records every token the demo back end issues from now on (guest sessions, the sign-in's `act` and
 * `rft`, renewals, permission tokens): the session state's `issue` is wrapped; the tokens are
 * collected in `into`, with their kind.
 */
function recordIssuedTokens(sessionState, into) {
  const issue = sessionState.issue.bind(sessionState);
  sessionState.issue = (kind, options) => {
    const token = issue(kind, options);
    into.push({ kind, token });
    return token;
  };
}

const tokensOf = (issued) => issued.map(({ token }) => token);

describe('a reload in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({ name: 'reload', portSetting: 'RELOAD_TEST_PORT', port: 19105 });
  /** The tokens issued since the page was opened, and the requests' count and tokens at the reload. */
  const session = { issued: [], requestsBeforeReload: 0, tokensBeforeReload: [] };

  suite.it('keeps no token or password in browser storage while the worker is signed in', async () => {
    const { page, app, pageErrors } = suite;
    recordIssuedTokens(app.demo.session, session.issued);
    await openLoginAsync(page, app);
    await page.fill(PHONE, DEMO_WORKER.loginId);
    await page.fill(PASSWORD, DEMO_WORKER.password);
    await page.click(`${LOGIN} [role="checkbox"]`);
    await page.waitForSelector(`${LOGIN} [data-testid="checkbox-tick"]`, { state: 'attached' });
    await page.click(byTestId('login.signIn'));
    await waitForScreenAsync(page, SCREENS.jobStack);
    await finishTutorialIfShownAsync(page);
    await page.waitForSelector('[data-testid^="stack-job-card-"]', { timeout: 45000 });

    assert.equal(app.backend.requestsTo('/v3/secure/authenticate', 'POST').length, 1);
    const kinds = session.issued.map(({ kind }) => kind);
    assert.ok(
      kinds.includes('session') && kinds.includes('refresh'),
      'the sign-in was answered with its tokens',
    );
    // The app works with the session it was given.
    const bearers = app.backend.requests.map(authorizationOf);
    const sessionTokens = session.issued.filter(({ kind }) => kind === 'session').map(({ token }) => token);
    assert.ok(sessionTokens.some((token) => bearers.includes(`Bearer ${token}`)));
    const map = await storageMapAsync(page);
    assert.equal(map.userSignedIn, true);
    assert.equal(map['Login.rememberMe'], true);

    const found = await browserStorageAsync(page);
    assert.ok(found.some(({ where }) => where === 'localStorage storageMap'));
    assert.deepEqual(placesHolding(found, [...tokensOf(session.issued), DEMO_WORKER.password]), []);
    await screenshotAsync(page, 'reload-signed-in');
    session.requestsBeforeReload = app.backend.requests.length;
    session.tokensBeforeReload = tokensOf(session.issued);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('a reload opens the start page signed out, with nothing of the worker left', async () => {
    const { page, app, pageErrors } = suite;
    assert.ok(session.requestsBeforeReload > 0, 'the worker signed in first');
    await page.reload();
    await waitForScreenAsync(page, SCREENS.startPage, { timeout: 60000 });
    // The launch has settled: its guest session was asked for.
    await waitUntilAsync(
      () =>
        app.backend.requests
          .slice(session.requestsBeforeReload)
          .some((request) => request.path === '/v3/sessions/guest'),
      { timeoutMs: 30000, what: 'the guest session of the new launch' },
    );
    await page.waitForTimeout(3000); // Room for any request the new page would send late.
    await screenshotAsync(page, 'reload-start-page');

    const map = await storageMapAsync(page);
    assert.deepEqual(
      WORKER_ENTRIES.filter((key) => key in map),
      [],
    );
    assert.notEqual(map['Login.rememberMe'], true);
    const afterReload = app.backend.requests.slice(session.requestsBeforeReload);
    const oldBearers = new Set(session.tokensBeforeReload.map((token) => `Bearer ${token}`));
    assert.deepEqual(
      afterReload
        .filter((request) => oldBearers.has(authorizationOf(request)))
        .map((request) => request.path),
      [],
    );
    // Nor was the lost session renewed, or a permission token asked for it.
    assert.deepEqual(
      afterReload
        .filter((request) => /\/authentication\/renew$|\/personpermissions\/token$/.test(request.path))
        .map((request) => request.path),
      [],
    );
    assert.deepEqual(app.demo.errorReports(), []);
    const found = await browserStorageAsync(page);
    assert.deepEqual(placesHolding(found, [...tokensOf(session.issued), DEMO_WORKER.password]), []);
    assert.deepEqual(pageErrors, []);
  });

  suite.it('"Login" then opens empty and unticked', async () => {
    const { page, pageErrors } = suite;
    await page.click(byTestId('startPage.signIn'));
    await waitForScreenAsync(page, SCREENS.login, { timeout: 30000 });
    await page.waitForTimeout(1000); // A remembered sign-in would be filled in by now.
    assert.equal(await page.inputValue(PASSWORD), '');
    assert.doesNotMatch(await page.inputValue(PHONE), /\d/);
    assert.equal(await page.locator(`${LOGIN} [data-testid="checkbox-tick"]`).count(), 0);
    await screenshotAsync(page, 'reload-login-empty');
    assert.deepEqual(pageErrors, []);
  });
});
