/**
 * The ADP tax-credit screening and the Tescor assessment on the local test back end: the
 * onboarding status of a draft worker at one of these steps (`state.status`), the gateway's
 * addresses and statuses, and same-origin stand-ins of the vendors' pages under
 * "/api/adp-tescor-stand-in/" (the real vendors' pages cannot be reached from here).
 *
 * ADP: "…/adp/screening" (a survey page) leads with "Finish" to "…/external/adp/callback"; once
 * that has been shown, the onboarding status is done and the ADP status answers "COMPLETE" after
 * `state.adpChecksToComplete` further reads. Tescor: "…/tescor/assessment" (with a ".header" that
 * the app removes) leads to "…/tescor/Conclusion" (titled "Assessment Complete"); once that has
 * been shown, the onboarding status is done and the Tescor status answers "COMPLETED" after
 * `state.tescorChecksToComplete` further reads.
 * Install it after the demo routes and the onboarding wizard routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { completedStatus, draftStatus } = require('./onboardingWizardRoutes');

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const GW = '/v3/worker-onboarding-gateway/external';
const PAGES = '/api/adp-tescor-stand-in';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A small accessible page: its title, an optional ".header", a heading, a paragraph and a link. */
function page({ title, heading, text, link, header }) {
  const action = link
    ? `<p><a href="${escapeHtml(link.href)}" style="display:inline-block;padding:12px 20px;background:#1b4f9c;color:#fff;text-decoration:none;border-radius:4px">${escapeHtml(link.text)}</a></p>`
    : '';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;color:#222;background:#fff;margin:16px">
${header ? `<div class="header" style="background:#eee;padding:8px">${escapeHtml(header)} <a href="#">Log out</a></div>` : ''}
<main><h1 style="font-size:20px">${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p>${action}</main>
</body></html>`;
}

const html = (body) => ({
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
});

/**
 * @param {TestBackend} backend
 * @param {{ origin: string }} options `origin`: the page's origin, where the stand-in pages are served
 */
function installAdpTescorRoutes(backend, { origin }) {
  const state = {
    status: draftStatus('DOCUMENTS_UPLOADED'),
    adpCallbackShown: false,
    adpChecksToComplete: 1,
    tescorConclusionShown: false,
    tescorChecksToComplete: 1,
    /** Back to a draft worker at the given status, with no survey taken. */
    reset(onboardingStatus = 'DOCUMENTS_UPLOADED') {
      state.status = draftStatus(onboardingStatus);
      state.adpCallbackShown = false;
      state.adpChecksToComplete = 1;
      state.tescorConclusionShown = false;
      state.tescorChecksToComplete = 1;
    },
  };

  backend.get(`${ONB}/status`, () => ({ body: state.status }));

  backend.get(`${GW}/adp/tax/screening/url`, () => ({
    body: { taxScreeningUrl: `${origin}${PAGES}/adp/screening?session=demo` },
  }));
  backend.get(`${GW}/adp/tax/screening/status`, () => {
    if (!state.adpCallbackShown) return { body: { statusCode: 'IN_PROGRESS' } };
    if (state.adpChecksToComplete > 0) {
      state.adpChecksToComplete -= 1;
      return { body: { statusCode: 'IN_PROGRESS' } };
    }
    return { body: { statusCode: 'COMPLETE' } };
  });
  backend.get(`${PAGES}/adp/screening`, () =>
    html(
      page({
        title: 'Work Opportunity Tax Credit',
        heading: 'Work Opportunity Tax Credit',
        text: 'A few questions about you help your employer claim a tax credit.',
        link: { href: `${PAGES}/external/adp/callback?result=done`, text: 'Finish' },
      }),
    ),
  );
  backend.get(`${PAGES}/external/adp/callback`, () => {
    state.adpCallbackShown = true;
    state.status = completedStatus();
    return html(page({ title: 'Thank you', heading: 'Thank you', text: 'Your answers were sent.' }));
  });

  backend.get(`${GW}/tescor`, () => ({ body: { assessmentUrl: `${origin}${PAGES}/tescor/assessment` } }));
  backend.get(`${GW}/tescor/status`, () => {
    if (!state.tescorConclusionShown) return { body: { completionState: 'PENDING' } };
    if (state.tescorChecksToComplete > 0) {
      state.tescorChecksToComplete -= 1;
      return { body: { completionState: 'PENDING' } };
    }
    return { body: { completionState: 'COMPLETED' } };
  });
  backend.get(`${PAGES}/tescor/assessment`, () =>
    html(
      page({
        title: 'Work habits assessment',
        heading: 'How do you like to work?',
        header: 'Tescor Assessments',
        text: 'I prefer to plan my day before I start.',
        link: { href: `${PAGES}/tescor/Conclusion`, text: 'Submit answers' },
      }),
    ),
  );
  backend.get(`${PAGES}/tescor/Conclusion`, () => {
    state.tescorConclusionShown = true;
    state.status = completedStatus();
    return html(
      page({ title: 'Assessment Complete', heading: 'All done', text: 'You may close this page.' }),
    );
  });
  return state;
}

module.exports = { installAdpTescorRoutes };
