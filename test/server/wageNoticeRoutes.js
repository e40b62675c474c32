/**
 * The wage notices of the demo worker's job tickets: GET
 * "wage-notice/external/wageNotice/byJobTicketId/:id" answers the notice as Base64 text (the PDF
 * made by `demoPdf`), POST "dispatch/wageNotices/byJobTicketId/:id" answers the address of the file
 * "/files/wageNotices/:id.pdf" on the back end's `origin`, served as the PDF itself. The state:
 * `pdf` (the document served, made on first use; set it to serve another) and `base64` (its Base64
 * text), `failures` (the next so many notice requests are refused with 500) and `delayMs` (the wait
 * before each notice answer).
 */

const { demoPdf } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/**
 * @param {TestBackend} backend
 * @param {{ origin?: string, pdf?: string }} [options]
 */
function installWageNoticeRoutes(backend, options = {}) {
  /** @type {string | undefined} */
  let pdf = options.pdf;
  const state = {
    get pdf() {
      pdf ??= demoPdf();
      return pdf;
    },
    set pdf(document) {
      pdf = document;
    },
    get base64() {
      return Buffer.from(state.pdf, 'latin1').toString('base64');
    },
    failures: 0,
    delayMs: 0,
  };
  backend.get(`${API}/wage-notice/external/wageNotice/byJobTicketId/:id`, () => {
    if (state.failures > 0) {
      state.failures -= 1;
      return {
        status: 500,
        body: { errorCode: 'ERR0500', message: 'The notice could not be made' },
        delayMs: state.delayMs,
      };
    }
    return { body: state.base64, headers: { 'Content-Type': 'application/pdf' }, delayMs: state.delayMs };
  });
  backend.post(`${API}/dispatch/wageNotices/byJobTicketId/:id`, (request) => ({
    // The answer is JSON: the address as a JSON string.
    body: JSON.stringify(
      `${options.origin ?? backend.origin}/files/wageNotices/${encodeURIComponent(request.params.id)}.pdf`,
    ),
    headers: { 'Content-Type': 'application/json' },
  }));
  backend.get('/files/wageNotices/:file', () => ({
    body: state.pdf,
    headers: { 'Content-Type': 'application/pdf' },
  }));
  return state;
}

module.exports = { installWageNoticeRoutes };
