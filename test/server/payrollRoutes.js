/**
 * The demo worker's pay stubs: GET "worker-payroll/external/workerPayrun" answers the pay runs of
 * `fixtures/payrollPayRuns.json` (six weekly stubs, each whose gross less its taxes and deductions is
 * its net; the first with two companies, adjustments, taxes, deductions and an accrual) whatever the
 * range asked for (the range is kept in the record of requests) or, with `honourRange`, those whose
 * pay date lies in the range's days; with `paidBefore` (a time) the pay runs' dates move by whole
 * weeks so that the newest was paid in the week before it. GET "employer/external/employers" the
 * employers, and GET
 * "worker-payroll/external/workerPayrun/:id/renderPdf" the stub's PDF (one page made by `demoPdf`) as
 * a JSON string of its Base64 text. The state: `payRuns` and `employers` (the lists served; set them
 * to serve others), `failures` (the next so many pay-run requests are refused with 500) and
 * `pdfFailures` (the same for the PDF).
 */

const fs = require('fs');
const path = require('path');

const { demoPdfBase64 } = require('./pdfFixture');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const API = '/v3';

/** A fresh copy of the six demo pay runs. */
function demoPayRuns() {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'payrollPayRuns.json'), 'utf8'));
}

/** The employers of the demo pay runs. */
function demoPayrollEmployers() {
  return [
    { employerCode: 'VK-STAFF', employerName: 'Velkora Staffing' },
    { employerCode: 'LAKE', employerName: 'Lakeside Foods' },
    { employerCode: 'ACME', employerName: 'Acme Logistics' },
  ];
}

const DAY_MS = 24 * 3600000;
const WEEK_MS = 7 * DAY_MS;
const DATE_TIME = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(Z|[+-]\d\d:\d\d)$/;

/**
 * The date-time text moved by `shiftMs`, written with its own offset.
 * @param {string} text
 * @param {number} shiftMs
 */
function shiftedDateTime(text, shiftMs) {
  const found = DATE_TIME.exec(text);
  if (!found) return text;
  const offset = found[2];
  const offsetMs =
    offset === 'Z'
      ? 0
      : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4))) * 60000;
  const moved = new Date(Date.parse(text) + shiftMs + offsetMs).toISOString().slice(0, 19);
  return `${moved}${offset}`;
}

/**
 * The pay runs with every date-time text in them (pay date, work ranges) moved by whole weeks, so
 * that the newest pay date lies in the week before `paidBefore`.
 * @param {any[]} payRuns
 * @param {number} paidBefore
 */
function payRunsPaidBefore(payRuns, paidBefore) {
  const newest = Math.max(...payRuns.map((run) => Date.parse(run.payDate)));
  const weeks = Math.floor((paidBefore - newest) / WEEK_MS);
  const shift = (value) => {
    if (typeof value === 'string') return shiftedDateTime(value, weeks * WEEK_MS);
    if (Array.isArray(value)) return value.map(shift);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shift(inner)]));
    }
    return value;
  };
  return shift(payRuns);
}

/**
 * Whether the pay run's pay date lies in the request's days ("payDateStartRange" and
 * "payDateEndRange", each the start of a UTC day; the end day is taken whole).
 * @param {{ payDate?: string }} run
 * @param {Record<string, string | string[]>} query
 */
function paidInRange(run, query) {
  const paid = Date.parse(String(run.payDate));
  const start = Date.parse(String(query.payDateStartRange));
  const end = Date.parse(String(query.payDateEndRange));
  if (Number.isNaN(start) || Number.isNaN(end)) return true;
  return paid >= start && paid < end + DAY_MS;
}

/**
 * @param {TestBackend} backend
 * @param {{ honourRange?: boolean, paidBefore?: number }} [options]
 */
function installPayrollRoutes(backend, options = {}) {
  /** @type {string | undefined} */
  let base64;
  const state = {
    payRuns:
      options.paidBefore === undefined ? demoPayRuns() : payRunsPaidBefore(demoPayRuns(), options.paidBefore),
    employers: /** @type {unknown} */ (demoPayrollEmployers()),
    failures: 0,
    pdfFailures: 0,
    get base64() {
      base64 ??= demoPdfBase64({ pages: 1, imageSide: 40, title: 'Pay Stub' });
      return base64;
    },
  };
  const refusal = { status: 500, body: { errorCode: 'ERR0500', message: 'Payroll is unavailable' } };
  backend.get(`${API}/worker-payroll/external/workerPayrun`, (request) => {
    if (state.failures > 0) {
      state.failures -= 1;
      return refusal;
    }
    if (!options.honourRange || !Array.isArray(state.payRuns)) return { body: state.payRuns };
    return { body: state.payRuns.filter((run) => paidInRange(run, request.query)) };
  });
  backend.get(`${API}/employer/external/employers`, () => ({ body: /** @type {any} */ (state.employers) }));
  backend.get(`${API}/worker-payroll/external/workerPayrun/:id/renderPdf`, () => {
    if (state.pdfFailures > 0) {
      state.pdfFailures -= 1;
      return refusal;
    }
    return { body: JSON.stringify(state.base64), headers: { 'Content-Type': 'application/json' } };
  });
  return state;
}

module.exports = { demoPayRuns, installPayrollRoutes };
