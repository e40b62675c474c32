/**
 * The onboarding wizard's reads on the local test back end, for a draft worker who is to choose an
 * onboarding branch: the status (`state.status`, changed to `state.afterBranch` once a branch
 * choice is stored), the I-9 record, the branch options, the eligible employers and the branch
 * choice itself (`state.branchChoices` records the bodies; `state.refuseBranchChoice` answers 500).
 * Install it after the demo routes: the routes registered last win.
 */

/** @typedef {import('./TestBackend').TestBackend} TestBackend */

const ONB = '/v3/worker-onboarding/external/workeronboarding';

/** The status answer of a draft worker at the given onboarding status (`extra` laid over it). */
function draftStatus(onboardingStatus, extra = {}) {
  return {
    onboardingStatus,
    linked: false,
    draft: true,
    eVerifyRequired: false,
    eSignaturePending: false,
    receiptExpiryDate: null,
    i9Reopened: false,
    ...extra,
  };
}

/** The status answer once the onboarding is done. */
function completedStatus() {
  return { onboardingStatus: 'ONBOARDING_COMPLETED', linked: false, draft: false, eSignaturePending: false };
}

/** The status answer of a draft worker at the branch choice. */
function branchPendingStatus() {
  return draftStatus('ONBOARDING_BRANCH_PENDING');
}

/**
 * @param {TestBackend} backend
 * @param {{ statusDelayMs?: number }} [options] `statusDelayMs` holds each status answer back, so
 *   that the wizard's loading step can be seen
 */
function installOnboardingWizardRoutes(backend, options = {}) {
  const state = {
    status: branchPendingStatus(),
    /** The status once a branch choice is stored. */
    afterBranch: completedStatus(),
    options: { hasEVerifyBranch: true, hasNonEVerifyBranch: true },
    employers: [{ employerId: 'E-100' }, { employerId: 'E-200' }],
    /** @type {unknown[]} */
    branchChoices: [],
    refuseBranchChoice: false,
    statusDelayMs: options.statusDelayMs ?? 0,
    /** Back to a draft worker at the branch choice, with nothing stored. */
    reset() {
      state.status = branchPendingStatus();
      state.branchChoices = [];
      state.refuseBranchChoice = false;
    },
  };
  backend.get(`${ONB}/status`, () => ({ body: state.status, delayMs: state.statusDelayMs }));
  backend.get(`${ONB}/i9`, {
    body: {
      firstName: 'Dana',
      lastName: 'Demo',
      emailAddress: 'dana.demo@example.com',
      onboardingStatus: null,
    },
  });
  backend.get(`${ONB}/onboardingBranch/options`, () => ({ body: state.options }));
  backend.get(`${ONB}/candidate/eligibleEmployers`, () => ({ body: state.employers }));
  backend.post(`${ONB}/onboardingBranch`, (request) => {
    if (state.refuseBranchChoice) return { status: 500, body: { errorCode: 'ERR500' } };
    state.branchChoices.push(request.body);
    state.status = { ...state.afterBranch };
    return { body: {} };
  });
  return state;
}

module.exports = { completedStatus, draftStatus, installOnboardingWizardRoutes };
