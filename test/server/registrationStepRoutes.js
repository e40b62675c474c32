/**
 * The registration wizard's own steps on the local test back end (`installRegistrationStepRoutes`):
 * - the terms of use: GET "tnc/external/getActive/vk-worker-tnc-<en|es>" answers `{tncId, textLink}`
 *   (`tncIdOf(locale)`), the text being the HTML page "/api/files/terms/<key>.html" on `origin`
 *   (`termsHtml`, the same in both languages but its first heading; `terms` false answers the record
 *   with 404, `emptyText` serves an empty page, `textRefused` answers the page with 500); PUT
 *   "workers/acceptTermsAndConditions" and POST "tnc/external/submit" answer `{}`;
 * - the work eligibility: PUT "person-pid/external/person/dateOfBirth" keeps the enciphered body in
 *   `dateOfBirth` and answers `{}`; PUT "/profile/eligibleToWork" answers `{}`;
 * - the same-address answer of the home-address step: PUT "/profile/jobSearchAddress" answers `{}`;
 * - with `catalogue` true, the requirement-item catalogue the wizard loads after the eligibility
 *   step: GET "/jobtitle/clppes" answers `catalogue` (the demo back end has its own).
 * `failures.<name>` (`accept`, `submit`, `dateOfBirth`, `eligibleToWork`, `jobSearchAddress`,
 * `catalogue`) refuses the next so many of that kind with 500 and `failureCode` ("ERR0500").
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const TERMS_RECORD_PATH = /^\/v3\/tnc\/external\/getActive\/(vk-worker-tnc-([a-z]{2}))$/;
const TERMS_TEXT_BASE = '/api/files/terms/';

/** The id of the active terms of a language. */
const tncIdOf = (locale) => `TNC-7-${locale}`;

/**
 * The terms HTML: a title and a centred line by class, a paragraph with "&", a list, a link that
 * leads out of the app, and a script that must never run.
 * @param {string} locale
 */
function termsHtml(locale) {
  const heading = locale === 'es' ? 'Términos de uso de velkora' : 'velkora Terms of Use';
  return (
    `<p class="title">${heading}</p>` +
    '<p class="centre">Effective January 1, 2026</p>' +
    '<p>These terms apply between you &amp; velkora, the staffing marketplace.</p>' +
    '<ul><li>You keep your account details safe.</li><li>You tell us about changes to your work status.</li></ul>' +
    '<p>Read more on <a href="https://velkora.example/terms">our website</a>.</p>' +
    '<script>window.__termsScriptRan = true;</script>'
  );
}

/**
 * @param {TestBackend} backend
 * @param {{ origin?: string, catalogue?: boolean }} [options]
 */
function installRegistrationStepRoutes(backend, options = {}) {
  const state = {
    terms: true,
    emptyText: false,
    textRefused: false,
    /** @type {unknown} */
    dateOfBirth: undefined,
    /** @type {unknown[]} */
    catalogue: [
      { id: 'CL-5', type: 'CERTIFICATES', title: 'Forklift certificate' },
      { id: 'CL-9', type: 'EDUCATION', title: 'High school diploma' },
    ],
    failureCode: 'ERR0500',
    failures: { accept: 0, submit: 0, dateOfBirth: 0, eligibleToWork: 0, jobSearchAddress: 0, catalogue: 0 },
  };
  /** @param {keyof typeof state.failures} kind */
  const refused = (kind) => {
    if (state.failures[kind] <= 0) return null;
    state.failures[kind] -= 1;
    return { status: 500, body: { errorCode: state.failureCode, message: 'Service unavailable' } };
  };
  const origin = () => options.origin ?? backend.origin;

  backend.get(TERMS_RECORD_PATH, (request) => {
    if (!state.terms) return { status: 404, body: { errorCode: 'ERR0404', message: 'ERR0404' } };
    const [, key, locale] = TERMS_RECORD_PATH.exec(request.path) ?? [];
    return { body: { tncId: tncIdOf(locale), textLink: `${origin()}${TERMS_TEXT_BASE}${key}.html` } };
  });
  backend.get(`${TERMS_TEXT_BASE}:file`, (request) => {
    const locale = /-([a-z]{2})\.html$/.exec(request.params.file ?? '')?.[1] ?? 'en';
    if (state.textRefused) return { status: 500, body: '<h1>Service unavailable</h1>' };
    return {
      body: state.emptyText ? '' : termsHtml(locale),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
  backend.put(`${API}/workers/acceptTermsAndConditions`, () => refused('accept') ?? { body: {} });
  backend.post(`${API}/tnc/external/submit`, () => refused('submit') ?? { body: {} });
  backend.put(`${API}/person-pid/external/person/dateOfBirth`, (request) => {
    const failure = refused('dateOfBirth');
    if (failure) return failure;
    state.dateOfBirth = request.body;
    return { body: {} };
  });
  backend.put(`${API}/profile/eligibleToWork`, () => refused('eligibleToWork') ?? { body: {} });
  backend.put(`${API}/profile/jobSearchAddress`, () => refused('jobSearchAddress') ?? { body: {} });
  if (options.catalogue) {
    backend.get(`${API}/jobtitle/clppes`, () => refused('catalogue') ?? { body: state.catalogue });
  }
  return state;
}

module.exports = { installRegistrationStepRoutes, tncIdOf };
