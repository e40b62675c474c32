/**
 * The demo worker's pay stubs: GET "worker-payroll/external/workerPayrun" answers the pay runs of
 * `fixtures/payrollPayRuns.json` (six stubs; the first with two companies, adjustments, taxes,
 * deductions and an accrual) whatever the range asked for (the range is kept in the record of
 * requests), GET "employer/external/employers" the employers, and GET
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

/** @param {TestBackend} backend */
function installPayrollRoutes(backend) {
  /** @type {string | undefined} */
  let base64;
  const state = {
    payRuns: demoPayRuns(),
    employers: /** @type {unknown} */ (demoPayrollEmployers()),
    failures: 0,
    pdfFailures: 0,
    get base64() {
      base64 ??= demoPdfBase64({ pages: 1, imageSide: 40, title: 'Pay Stub' });
      return base64;
    },
  };
  const refusal = { status: 500, body: { errorCode: 'ERR0500', message: 'Payroll is unavailable' } };
  backend.get(`${API}/worker-payroll/external/workerPayrun`, () => {
    if (state.failures > 0) {
      state.failures -= 1;
      return refusal;
    }
    return { body: state.payRuns };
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

module.exports = { demoPayRuns, demoPayrollEmployers, installPayrollRoutes };
