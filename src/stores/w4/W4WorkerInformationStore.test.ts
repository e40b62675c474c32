/*
 * Drives the federal W-4 answers through the shared store: each step's part is changed by its
 * setters, toggles or plain fields, and its "filled" flag is read back. The last cases turn the
 * whole store into the model and check which answers it carries. Since every case works on the one
 * shared instance, it is dropped before each test; otherwise the answers of one case would count
 * in the next.
 */
import { storeResets } from '../../services/session/logoutResets';
import { mapFederalStoreToModel, W4WorkerInformationStore } from './W4WorkerInformationStore';

/**
 * Exemption answers are passed as whole options; the model further down carries only the `value`,
 * so `yes` ends up as `federalExempt: true`.
 */
const yes = { value: true, label: 'Yes' };
const no = { value: false, label: 'No' };

beforeEach(() => W4WorkerInformationStore.resetStore());

describe('W4WorkerInformationStore', () => {
  it('starts empty and invalid', () => {
    const store = W4WorkerInformationStore.getInstance();
    expect(store.isValid).toBe(false);
    expect(store.w4Id).toBeUndefined();
    expect(store.employerId).toBe('');
    expect(store.personalInfo.hasFilledPersonalInfo).toBe(false);
    expect(store.jobsInfo.hasFilledJobsInfo).toBe(false);
    expect(store.dependentsInfo.hasFilledDependentsInfo).toBe(false);
    expect(store.otherAdjustmentsInfo.hasFilledOtherAdjustmentsInfo).toBe(false);
    const { qualifyingChildren, otherDependents, totalAmountToClaim } = store.dependentsInfo;
    const { otherIncome, deductions, extraWithholding } = store.otherAdjustmentsInfo;
    expect([qualifyingChildren, otherDependents, totalAmountToClaim]).toEqual([0, 0, 0]);
    expect([otherIncome, deductions, extraWithholding]).toEqual([0, 0, 0]);
  });

  it('fills step 1 with a filing status and the exemption answer no, or yes once the word was typed', () => {
    const { personalInfo } = W4WorkerInformationStore.getInstance();
    personalInfo.setMaritalStatus('SINGLE');
    expect(personalInfo.hasFilledPersonalInfo).toBe(false);
    personalInfo.setTaxExemptionEligible(no);
    expect(personalInfo.hasFilledPersonalInfo).toBe(true);
    // Changing the answer to yes takes the filled state away again, although the filing status
    // still stands; it returns only with the entered text marked.
    personalInfo.setTaxExemptionEligible(yes);
    expect(personalInfo.hasFilledPersonalInfo).toBe(false);
    personalInfo.setEnteredExemptText(true);
    expect(personalInfo.hasFilledPersonalInfo).toBe(true);
    // Step 1 alone is enough here: steps 2 to 4 are still untouched when the store becomes valid.
    expect(W4WorkerInformationStore.getInstance().isValid).toBe(true);
    // An empty status counts as no status, just like the initial undefined, even with the
    // exemption part complete.
    personalInfo.setMaritalStatus('');
    expect(personalInfo.hasFilledPersonalInfo).toBe(false);
  });

  // The order of the presses matters. Pressing two jobs last clears "Does not apply", giving true
  // and false; pressing "Does not apply" last leaves the two jobs answer standing, giving true and
  // true. The step counts as filled both ways. `as const` keeps the press names as literals, so
  // that they can index the methods of `jobsInfo`.
  it.each([
    ['"Does not apply" then two jobs', ['toggleDoesNotApply', 'toggleHasTwoJobs'], true, false],
    ['two jobs then "Does not apply"', ['toggleHasTwoJobs', 'toggleDoesNotApply'], true, true],
  ] as const)('step 2: %s', (_name, presses, hasTwoJobs, doesNotApply) => {
    const { jobsInfo } = W4WorkerInformationStore.getInstance();
    for (const press of presses) jobsInfo[press]();
    expect([jobsInfo.hasTwoJobs, jobsInfo.doesNotApply]).toEqual([hasTwoJobs, doesNotApply]);
    expect(jobsInfo.hasFilledJobsInfo).toBe(true);
  });

  it('step 3: ticking the box clears counts and total; unticking keeps them at 0 and the step filled', () => {
    const { dependentsInfo } = W4WorkerInformationStore.getInstance();
    dependentsInfo.qualifyingChildren = 2;
    dependentsInfo.otherDependents = 1;
    dependentsInfo.totalAmountToClaim = 4500;
    expect(dependentsInfo.userMetCondition).toBe(true);
    dependentsInfo.toggleDoesNotApply();
    expect([dependentsInfo.qualifyingChildren, dependentsInfo.otherDependents]).toEqual([0, 0]);
    expect(dependentsInfo.totalAmountToClaim).toBe(0);
    // The earlier 2, 1 and 4500 do not come back on unticking. The step still counts as filled
    // with both counts at 0, unlike step 4, which falls back to unfilled.
    dependentsInfo.toggleDoesNotApply();
    expect(dependentsInfo.doesNotApply).toBe(false);
    expect([dependentsInfo.qualifyingChildren, dependentsInfo.otherDependents]).toEqual([0, 0]);
    expect(dependentsInfo.hasFilledDependentsInfo).toBe(true);
  });

  it('step 3: a cleared count is not greater than 0', () => {
    const { dependentsInfo } = W4WorkerInformationStore.getInstance();
    // A cleared count is null, not 0. With the other count still at 0, the total of 2000 does not
    // meet the condition by itself.
    dependentsInfo.qualifyingChildren = null;
    dependentsInfo.totalAmountToClaim = 2000;
    expect(dependentsInfo.userMetCondition).toBe(false);
  });

  it('step 4: ticking then unticking with all amounts 0 is not filled; an amount is', () => {
    const { otherAdjustmentsInfo } = W4WorkerInformationStore.getInstance();
    otherAdjustmentsInfo.toggleDoesNotApply();
    expect(otherAdjustmentsInfo.hasFilledOtherAdjustmentsInfo).toBe(true);
    otherAdjustmentsInfo.toggleDoesNotApply();
    expect(otherAdjustmentsInfo.hasFilledOtherAdjustmentsInfo).toBe(false);
    // One amount other than 0 fills the step, with the box unticked and the other two amounts
    // still at 0.
    otherAdjustmentsInfo.extraWithholding = 25.5;
    expect(otherAdjustmentsInfo.hasFilledOtherAdjustmentsInfo).toBe(true);
  });

  it('resetStore gives a fresh instance; the error marks clear only so', () => {
    const first = W4WorkerInformationStore.getInstance();
    first.setShowErrors(true);
    first.personalInfo.setShowPersonalInfoErrors(true);
    first.personalInfo.setShowFederalExemptionErrors(true);
    first.personalInfo.setMaritalStatus('MARRIED');
    first.personalInfo.setTaxExemptionEligible(no);
    // Asking again returns the same object with its marks still set, so a screen that reopens
    // without a reset sees the earlier errors.
    expect(W4WorkerInformationStore.getInstance()).toBe(first);
    expect(first.showErrors).toBe(true);
    W4WorkerInformationStore.resetStore();
    const fresh = W4WorkerInformationStore.getInstance();
    expect(fresh).not.toBe(first);
    expect(fresh.showErrors).toBe(false);
    expect(fresh.personalInfo.showPersonalInfoErrors).toBe(false);
    expect(fresh.personalInfo.showFederalExemptionErrors).toBe(false);
    expect(fresh.personalInfo.maritalStatus).toBeUndefined();
    expect(fresh.isValid).toBe(false);
  });

  it('joins the logout resets under its name', async () => {
    const first = W4WorkerInformationStore.getInstance();
    // `resetStore` is not called in this case, so a different instance afterwards can only come
    // from the reset that the run carried out.
    await storeResets.runAsync();
    expect(W4WorkerInformationStore.getInstance()).not.toBe(first);
  });
});

describe('mapFederalStoreToModel', () => {
  it('gives the eight answers in order, a cleared count as null, steps 2 to 4 even for an exempt worker', () => {
    const store = W4WorkerInformationStore.getInstance();
    store.personalInfo.setMaritalStatus('HEAD_OF_HOUSEHOLD');
    store.personalInfo.setTaxExemptionEligible(yes);
    store.jobsInfo.toggleHasTwoJobs();
    // Null has to reach the model as null: `numberOfUnderage` must not turn into 0, which would
    // read as an answer given.
    store.dependentsInfo.qualifyingChildren = null;
    store.dependentsInfo.otherDependents = 3;
    // The total has no key of its own in the model; the 1500 appears nowhere in the expected
    // result.
    store.dependentsInfo.totalAmountToClaim = 1500;
    store.otherAdjustmentsInfo.otherIncome = -12.5;
    store.otherAdjustmentsInfo.deductions = 300;
    store.otherAdjustmentsInfo.extraWithholding = 20;
    const model = mapFederalStoreToModel(store);
    // Checks the order of the keys, which the `toEqual` on the whole object below does not look
    // at.
    expect(Object.keys(model)).toEqual([
      'maritalStatus',
      'federalExempt',
      'onlyTwoJobs',
      'numberOfUnderage',
      'numberOfDependents',
      'otherIncome',
      'deductions',
      'extraWithholding',
    ]);
    expect(model).toEqual({
      maritalStatus: 'HEAD_OF_HOUSEHOLD',
      federalExempt: true,
      onlyTwoJobs: true,
      numberOfUnderage: null,
      numberOfDependents: 3,
      otherIncome: -12.5,
      deductions: 300,
      extraWithholding: 20,
    });
  });

  it('leaves onlyTwoJobs out when the box was never pressed', () => {
    const store = W4WorkerInformationStore.getInstance();
    store.personalInfo.setMaritalStatus('SINGLE');
    store.personalInfo.setTaxExemptionEligible(no);
    store.jobsInfo.toggleDoesNotApply();
    const model = mapFederalStoreToModel(store);
    // Tested with `in`, because reading the key would give undefined both for a missing key and
    // for one set to undefined. Pressing "Does not apply" does not bring the key in either.
    expect('onlyTwoJobs' in model).toBe(false);
    expect(model.federalExempt).toBe(false);
  });
});
