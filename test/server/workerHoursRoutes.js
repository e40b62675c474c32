/**
 * The worker-entered hours of the local test back end: the hour-entry rules of a job site, the
 * break check (compliant unless `state.violations` names codes per shift id), the reasons for broken
 * break rules, the matching cost centres, and the submission of ratings, hours and breaks. Tests
 * read what was sent from the back end's request record; `onRated(shiftIds)` hears the shifts of
 * each rating taken.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/**
 * @param {TestBackend} backend
 * @param {{ onRated?: (shiftIds: unknown[]) => void }} [options]
 * @returns {{
 *   rules: { allowedBreakTypes: string[], fetchMandatoryRestBreakReceived: boolean },
 *   violations: Record<string, Record<string, Record<string, string> | null>>,
 *   reasons: unknown[],
 *   costCenters: unknown[],
 *   complianceTitles: Record<string, string>,
 * }}
 */
function installWorkerHoursRoutes(backend, options = {}) {
  const state = {
    rules: { allowedBreakTypes: ['MEAL_BREAK', 'REST_BREAK'], fetchMandatoryRestBreakReceived: false },
    violations: {},
    reasons: backend.fixture('workerHoursBreakReasons'),
    costCenters: backend.fixture('workerHoursCostCenters'),
    /** Titles of violation codes by title key ("compliancecode.{code}.description"), for the text lookup. */
    complianceTitles: {},
  };

  backend.post(`${API}/worker-hours/getHourEntryRules`, () => ({ body: state.rules }));

  backend.post(`${API}/worker-hours/validateWorkerBreaks`, (request) => {
    const requests = Array.isArray(request.body?.breakRequests) ? request.body.breakRequests : [];
    const breakValidationResponses = requests
      .filter((entry) => entry && typeof entry === 'object')
      .map((entry) => ({
        shiftId: entry.shiftId,
        nonComplianceMessages: state.violations[String(entry.shiftId)] ?? {},
      }));
    return { body: { breakValidationResponses } };
  });

  backend.get(`${API}/worker-hours/external/breaknoncompliancereason`, (request) => {
    const asked = String(request.query.nonComplianceCodes ?? '')
      .split(',')
      .filter(Boolean);
    const body = state.reasons.filter(
      (reason) =>
        Array.isArray(reason.nonComplianceCodes) &&
        reason.nonComplianceCodes.some((code) => asked.includes(code)),
    );
    return { body };
  });

  // The titles of violation codes the break check sent without a message; other keys stay unknown.
  backend.post(`${API}/locale/external/locale/translate`, (request) => {
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const translationResponseItemDtos = items
      .map((item) => String(item?.stringKey ?? ''))
      .filter((key) => typeof state.complianceTitles[key] === 'string')
      .map((key) => ({ stringKey: key, translatedString: state.complianceTitles[key] }));
    return { body: { translationResponseItemDtos, failedTranslationResponseItemDtos: [] } };
  });

  backend.get(`${API}/customer-billing/external/costCenter/matching`, () => ({ body: state.costCenters }));

  backend.post(`${API}/multiday/jobTickets/rate`, (request) => {
    const ratings = Array.isArray(request.body) ? request.body : [];
    options.onRated?.(ratings.map((rating) => rating?.shiftId).filter((id) => id !== undefined));
    return { body: {} };
  });
  backend.post(`${API}/worker-hours/submitHours/:orderId`, { body: {} });
  backend.post(`${API}/worker-hours/submitBreaksByType`, { body: {} });

  return state;
}

module.exports = { installWorkerHoursRoutes };
