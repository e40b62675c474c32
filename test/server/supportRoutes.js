/**
 * The support pages' back end: the active benefits guide and rates sheet of the contact page (GET
 * "tnc/external/getActive/aca-benefit-guide-<locale>" and "…aca-rate-sheet-<locale>", each with the
 * address of a PDF under "/files/benefits/" on the back end's `origin`, served as the demo PDF) and
 * the injury report of the injury hotline (POST "job-risk/external/injury", kept in the record of
 * requests). The state: `documents` (false answers each document request with 404) and
 * `injuryReportStatus` (the status the report gets, 204 unless changed).
 */

const { demoPdf } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';
// Only the two benefits documents: other active documents are other routes' business.
const DOCUMENT_PATH = /^\/v3\/tnc\/external\/getActive\/(aca-(?:benefit-guide|rate-sheet)-[a-z]{2})$/;

/**
 * @param {TestBackend} backend
 * @param {{ origin?: string }} [options]
 */
function installSupportRoutes(backend, options = {}) {
  /** @type {string | undefined} */
  let pdf;
  const state = { documents: true, injuryReportStatus: 204 };
  backend.get(DOCUMENT_PATH, (request) => {
    const key = DOCUMENT_PATH.exec(request.path)?.[1] ?? '';
    if (!state.documents) {
      return { status: 404, body: { errorCode: 'ERR0404', message: 'No active document' } };
    }
    return {
      body: {
        tncId: key,
        textLink: `${options.origin ?? backend.origin}/files/benefits/${encodeURIComponent(key)}.pdf`,
      },
    };
  });
  backend.get('/files/benefits/:file', () => {
    pdf ??= demoPdf();
    return { body: pdf, headers: { 'Content-Type': 'application/pdf' } };
  });
  backend.post(`${API}/job-risk/external/injury`, () =>
    state.injuryReportStatus === 204 ? { status: 204 } : { status: state.injuryReportStatus, body: {} },
  );
  return state;
}

module.exports = { installSupportRoutes };
