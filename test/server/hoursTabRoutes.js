/**
 * The hours tab and the work history of the local test back end: the unrated orders
 * (`unratedOrders`, the fixture `hoursTabUnratedOrders`), the older list of jobs to rate
 * (`jobsToRate`, `hoursTabJobsToRate`), whether an order is under time compliance
 * (`timeCompliance`, by order id; false unless named), the work history (`workHistory`,
 * `hoursTabWorkHistory`) with the job titles it names (`jobTitles`, `hoursTabJobTitles`) and their
 * Spanish names. Each list can be replaced by a fixed answer (`{status, body}`) while a test runs
 * (`answers.unrated`, `answers.toRate`, `answers.workHistory`); tests read what was sent from the
 * back end's request record. `forgetRated(shiftIds)` takes rated shifts off both lists to rate (an
 * order with none left leaves), as the real back end does once a rating is in.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** The Spanish names of the job titles of the work history, by `secondaryId`. */
const SPANISH_TITLES = { 'JT-41': 'Empacador de productos', 'JT-43': 'Asociado de almacén' };

/**
 * @param {TestBackend} backend
 */
function installHoursTabRoutes(backend) {
  const state = {
    unratedOrders: backend.fixture('hoursTabUnratedOrders'),
    jobsToRate: backend.fixture('hoursTabJobsToRate'),
    workHistory: backend.fixture('hoursTabWorkHistory'),
    jobTitles: backend.fixture('hoursTabJobTitles'),
    /** @type {Record<string, boolean>} */
    timeCompliance: { 'EXT-8002': true },
    /** @type {{ unrated?: unknown, toRate?: unknown, workHistory?: unknown }} */
    answers: {},
    /**
     * Takes the shifts off the orders to rate, in place (the QR punches add to the same list).
     * @param {unknown[]} shiftIds
     */
    forgetRated(shiftIds) {
      const rated = new Set(shiftIds.map(String));
      for (const list of [state.unratedOrders, state.jobsToRate]) {
        if (!Array.isArray(list)) continue;
        for (let at = list.length - 1; at >= 0; at -= 1) {
          const order = list[at];
          if (!order || !Array.isArray(order.shifts)) continue;
          const left = order.shifts.filter((shift) => !rated.has(String(shift?.shiftId)));
          if (left.length === order.shifts.length) continue;
          if (left.length === 0) list.splice(at, 1);
          else list.splice(at, 1, { ...order, shifts: left });
        }
      }
    },
  };

  backend.get(
    `${API}/jobTickets/worker/unrated/orders`,
    () => state.answers.unrated ?? { body: state.unratedOrders },
  );
  backend.get(`${API}/multiday/jobTickets/toRate`, () => state.answers.toRate ?? { body: state.jobsToRate });
  backend.get(
    `${API}/dispatch/jobTickets/worker/workHistory`,
    () => state.answers.workHistory ?? { body: state.workHistory },
  );
  backend.get(`${API}/customer-orders-view/orders/:orderId/isTimeComplianceRequired`, (request) => ({
    body: { result: state.timeCompliance[request.params.orderId] === true },
  }));

  // The job titles of the work history; other ids are not known here (as before: an empty list).
  backend.post(`${API}/jobtitle/jobtitles/jobTitlesByIds`, (request) => {
    const asked = new Set([].concat(request.body?.jobTitleIds ?? []).map(String));
    return { body: state.jobTitles.filter((jobTitle) => asked.has(String(jobTitle.id))) };
  });
  // The Spanish names of those titles; every other key stays untranslated, as before.
  backend.post(`${API}/locale/external/locale/translate`, (request) => {
    const spanish = String(request.body?.locale ?? '').startsWith('es');
    const items = Array.isArray(request.body?.translationRequestItemDtos)
      ? request.body.translationRequestItemDtos
      : [];
    const translationResponseItemDtos = spanish
      ? items
          .map((item) => /^jobtitle\.([^.]+)\.title$/.exec(String(item?.stringKey ?? '')))
          .filter((match) => match && SPANISH_TITLES[match[1]])
          .map((match) => ({ stringKey: match[0], translatedString: SPANISH_TITLES[match[1]] }))
      : [];
    return { body: { translationResponseItemDtos, failedTranslationResponseItemDtos: [] } };
  });

  return state;
}

module.exports = { installHoursTabRoutes };
