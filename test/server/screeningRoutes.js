/**
 * The vendor surveys on the local test back end: the onboarding status of a draft worker at a
 * screening step (`state.status`), the screening gateway's addresses and results, and same-origin
 * stand-ins of the vendors' survey pages under "/api/screening-stand-in/" (the real vendors' pages
 * cannot be reached from here, and a page of another origin cannot be observed in a browser frame).
 *
 * Maximus (no address while `state.maximusUrlMissing`): "…/maximus/Introduction" (a "showing" page) leads to "…/maximus/WotcScreening" (the
 * questions), whose "Finish" opens "…/maximus/WOTCScreeningComplete" (the "completed" page); once
 * it has been shown, the status read leaves "WOTC_MAXIMUS_PENDING" after `state.maximusChecksToConfirm`
 * further reads. Tazio: "…/tazio/assessment" leads through "…/tazio/loading" (an intermediate
 * page) to "…/tazio/finished" (titled "Assessment complete"); once that has been shown, the status
 * read answers `state.tazioResult` after `state.tazioChecksToResult` further reads.
 * Install it after the demo routes and the onboarding wizard routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const { completedStatus, draftStatus } = require('./onboardingWizardRoutes');

const ONB = '/v3/worker-onboarding/external/workeronboarding';
const GW = '/v3/worker-onboarding-gateway/external';
const PAGES = '/api/screening-stand-in';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A small accessible page: its title, a heading, a paragraph and an optional link or form. */
function page({ title, heading, text, link, form, refreshTo, banner }) {
  const refresh = refreshTo ? `<meta http-equiv="refresh" content="1; url=${escapeHtml(refreshTo)}">` : '';
  const action = link
    ? `<p><a href="${escapeHtml(link.href)}" style="display:inline-block;padding:12px 20px;background:#1b4f9c;color:#fff;text-decoration:none;border-radius:4px">${escapeHtml(link.text)}</a></p>`
    : '';
  const questions = form
    ? `<form action="${escapeHtml(form.action)}" method="get">
  <fieldset style="border:none;padding:0"><legend>${escapeHtml(form.question)}</legend>
  <label><input type="radio" name="answer" value="yes" checked> ${escapeHtml(form.yes)}</label><br>
  <label><input type="radio" name="answer" value="no"> ${escapeHtml(form.no)}</label></fieldset>
  <p><button type="submit" style="padding:12px 20px;background:#1b4f9c;color:#fff;border:none;border-radius:4px">${escapeHtml(form.submit)}</button></p>
</form>`
    : '';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${refresh}</head>
<body style="font-family:sans-serif;color:#222;background:#fff;margin:16px">
${banner ? `<header class="vendor-banner" style="background:#eee;padding:8px">${escapeHtml(banner)}</header>` : ''}
<main><h1 style="font-size:20px">${escapeHtml(heading)}</h1><p>${escapeHtml(text)}</p>${action}${questions}</main>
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
function installScreeningRoutes(backend, { origin }) {
  const state = {
    status: draftStatus('WOTC_MAXIMUS_PENDING'),
    /** Status reads after the completion page before the status moves on. */
    maximusChecksToConfirm: 2,
    maximusCompletionShown: false,
    tazioChecksToResult: 2,
    tazioFinishedShown: false,
    /** The Tazio result once it is known. */
    tazioResult: 'PENDING_REVIEW',
    /** The Maximus address answers with no address while this is true. */
    maximusUrlMissing: false,
    /** Back to a draft worker at the given status, with no survey taken. */
    reset(onboardingStatus = 'WOTC_MAXIMUS_PENDING') {
      state.status = draftStatus(onboardingStatus);
      state.maximusChecksToConfirm = 2;
      state.maximusCompletionShown = false;
      state.tazioChecksToResult = 2;
      state.tazioFinishedShown = false;
      state.tazioResult = 'PENDING_REVIEW';
      state.maximusUrlMissing = false;
    },
  };

  backend.get(`${ONB}/status`, () => {
    if (state.maximusCompletionShown && state.status.onboardingStatus === 'WOTC_MAXIMUS_PENDING') {
      if (state.maximusChecksToConfirm <= 0) state.status = completedStatus();
      else state.maximusChecksToConfirm -= 1;
    }
    return { body: state.status };
  });

  backend.get(`${GW}/maximus/tax/screening/url`, () => ({
    body: {
      wotcScreeningUrl: state.maximusUrlMissing
        ? null
        : `${origin}${PAGES}/maximus/Introduction?session=demo`,
    },
  }));
  backend.get(`${PAGES}/maximus/Introduction`, () =>
    html(
      page({
        title: 'Work Opportunity Screening',
        heading: 'Work Opportunity Tax Credit',
        text: 'A few questions about you help your employer claim a tax credit.',
        link: { href: `${PAGES}/maximus/WotcScreening`, text: 'Start' },
      }),
    ),
  );
  backend.get(`${PAGES}/maximus/WotcScreening`, () =>
    html(
      page({
        title: 'Work Opportunity Screening',
        heading: 'Question 1 of 1',
        text: 'Answer the question, then finish the screening.',
        form: {
          action: `${PAGES}/maximus/WOTCScreeningComplete`,
          question: 'Have you received unemployment benefits in the last six months?',
          yes: 'Yes',
          no: 'No',
          submit: 'Finish',
        },
      }),
    ),
  );
  backend.get(`${PAGES}/maximus/WOTCScreeningComplete`, () => {
    state.maximusCompletionShown = true;
    return html(page({ title: 'Screening complete', heading: 'Thank you', text: 'Your answers were sent.' }));
  });

  backend.get(`${GW}/tazio/assessmentUrl`, () => ({
    body: { assessmentUrl: `${origin}${PAGES}/tazio/assessment` },
  }));
  backend.get(`${GW}/tazio/status`, () => {
    if (!state.tazioFinishedShown) return { body: { assessmentResult: null } };
    if (state.tazioChecksToResult > 0) {
      state.tazioChecksToResult -= 1;
      return { body: { assessmentResult: null } };
    }
    return { body: { assessmentResult: state.tazioResult } };
  });
  backend.get(`${PAGES}/tazio/assessment`, () =>
    html(
      page({
        title: 'Work habits assessment',
        heading: 'How do you like to work?',
        banner: 'Tazio Assessments',
        text: 'I prefer to plan my day before I start.',
        link: { href: `${PAGES}/tazio/loading`, text: 'Submit answers' },
      }),
    ),
  );
  backend.get(`${PAGES}/tazio/loading`, () =>
    html(
      page({
        title: 'Assessment complete',
        heading: 'Saving your answers',
        text: 'One moment, please.',
        refreshTo: `${PAGES}/tazio/finished`,
      }),
    ),
  );
  backend.get(`${PAGES}/tazio/finished`, () => {
    state.tazioFinishedShown = true;
    return html(
      page({ title: 'Assessment complete', heading: 'All done', text: 'You may close this page.' }),
    );
  });
  return state;
}

module.exports = { installScreeningRoutes };
