/**
 * The referral programme's back end and the review request: the demo worker's referral statistics
 * (GET "referrals/referral/worker/rewards"), share links by programme (GET
 * "referrals/referral/worker/shareDetails?programId=…"), the referral of a new worker (POST
 * "referrals/referral/:code", kept in the record of requests), the active referral terms (GET
 * "tnc/external/getActive/qv-associate-referral", whose `textLink` is an HTML page under
 * "/api/referral/" on the back end's `origin`, with a picture served there too), and the review
 * state and answers of "application-rating/external/rating/review/WORKER_APP" (these routes win
 * over the job stack's, which always answer "no review").
 *
 * The state: `rewards` (the statistics answered), `shareLinks` (programme id to link),
 * `failures.rewards` / `failures.shareDetails` (the next so many such requests are refused with
 * 500), `terms` (false answers the terms record with 404), `termsHtml` (the document served) and
 * `reviewRequired` (the review state answered, false unless changed).
 */

const { solidPng } = require('./mapsRoutes');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
const TERMS_KEY = 'qv-associate-referral';

/** The demo worker's share link of the app programme. */
const DEMO_REFERRAL_LINK = 'https://refer.velkora.example/r/DEMO5551234567';

/** The built-in referral settings, as the served document replaces the group whole. */
const REFERRAL_SETTINGS = {
  centreLowerSubTitle: true,
  showLearnMoreButton: true,
  showStepThree: false,
  showConfirmModal: true,
  fetchGoogleReferrerDetails: true,
  partnerKey: 'qv-associate-referral',
  emailCustomSubject: false,
  showJobReferral: true,
};

function demoRewards() {
  return {
    referralRewardValue: 25,
    referralRewardsIssuedValue: 75,
    referralRewardsPending: 1,
    referralsPending: 2,
    referralsVerified: 3,
  };
}

/** @param {string} origin */
function demoTermsHtml(origin) {
  return [
    '<h1>Referral Program Overview</h1>',
    '<p>Refer your friends to <b>velkora</b> and earn a reward for every friend who completes a first shift.</p>',
    `<p><img src="${origin}/api/referral/banner.png" alt="Refer a friend banner" /></p>`,
    '<ul><li>Share your personal link.</li><li>Your friend signs up and works.</li></ul>',
    '<p>Read the <a href="https://www.velkora.example/referral-terms">full terms</a> before you share.</p>',
  ].join('');
}

/**
 * @param {TestBackend} backend
 * @param {{ origin?: string }} [options]
 */
function installReferralRoutes(backend, options = {}) {
  const originOf = () => options.origin ?? backend.origin;
  /** @type {Buffer | undefined} */
  let banner;
  const state = {
    rewards: demoRewards(),
    /** @type {Record<string, string>} */
    shareLinks: { 'app-worker-referral': DEMO_REFERRAL_LINK },
    failures: { rewards: 0, shareDetails: 0 },
    terms: true,
    /** @type {string | undefined} the document served; the demo document unless set */
    termsHtml: undefined,
    reviewRequired: false,
  };
  const refused = { status: 500, body: { errorCode: 'ERR0500', message: 'Demo failure' } };

  backend.get(`${API}/referrals/referral/worker/rewards`, () => {
    if (state.failures.rewards > 0) {
      state.failures.rewards -= 1;
      return refused;
    }
    return { body: state.rewards };
  });
  backend.get(`${API}/referrals/referral/worker/shareDetails`, (request) => {
    if (state.failures.shareDetails > 0) {
      state.failures.shareDetails -= 1;
      return refused;
    }
    const programId = String(request.query.programId ?? '');
    const link = state.shareLinks[programId];
    return { body: { shareLinks: link ? { [programId]: link } : {} } };
  });
  backend.post(/^\/v3\/referrals\/referral\/(?<code>[^/]+)$/, { body: {} });

  backend.get(`${API}/tnc/external/getActive/${TERMS_KEY}`, () =>
    state.terms
      ? { body: { tncId: 'referral-terms-1', textLink: `${originOf()}/api/referral/terms.html` } }
      : { status: 404, body: { errorCode: 'ERR0404', message: 'No active document' } },
  );
  backend.get('/api/referral/terms.html', () => ({
    body: state.termsHtml ?? demoTermsHtml(originOf()),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
  backend.get('/api/referral/banner.png', () => {
    banner ??= solidPng(600, 200, [34, 72, 112]);
    return { body: banner, headers: { 'Content-Type': 'image/png' } };
  });

  backend.get(`${API}/application-rating/external/rating/review/WORKER_APP`, () => ({
    body: { reviewRequired: state.reviewRequired },
  }));
  backend.post(`${API}/application-rating/external/rating/review/WORKER_APP`, { body: {} });
  return state;
}

module.exports = { DEMO_REFERRAL_LINK, REFERRAL_SETTINGS, demoTermsHtml, installReferralRoutes };
