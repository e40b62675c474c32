/*
 * Checks how W-4 progress and the entered answers decide the next step, how guards narrow that
 * step, and how federal records land in the answer store. Federal cases go through the shared
 * `W4WorkerInformationStore` instance, while many state cases pass in a `W4WorkerStateStore` built
 * on a fake dynamic form. Both shared instances are dropped before each test, so a test that needs
 * complete answers must fill them itself. The later cases cover the state store alone: form state
 * lookup, the request body, and its reset at logout.
 */
import { storeResets } from '../../services/session/logoutResets';
import { IW4ActionName, W4ScreenType, type W4Progress } from '../../services/onboarding/W4Types';
import { W4FederalStatusStore, W4StateStatusStore } from './W4StatusStores';
import { W4WorkerInformationStore } from './W4WorkerInformationStore';
import { W4WorkerStateStore, type W4DynamicFormParts } from './W4WorkerStateStore';
import {
  asW4FederalDocActionOrError,
  asW4FederalUnsignedActionOrError,
  asW4StateNextDocActionOrError,
  getLocationCodeFromLocationInfoAsync,
  getNextActionFromW4Federal,
  getNextActionFromW4State,
  isW4FederalEmployerDoc,
  isW4FederalUnsignedDoc,
  selectScreenByW4Action,
  w4FederalStatusToStore,
  workerW4InfoToStore,
} from './w4NextAction';

const unsigned = { id: 'W1', employerName: 'Acme' };
const employer = { employerId: 'E1', employerName: 'Acme', employerCode: 'AC' };
const second = { employerId: 'E2', employerName: 'Bolt', employerCode: 'BO' };

/**
 * Makes `isValid` true with the least input: a non-empty marital status plus an exemption choice
 * whose `value` is false. That choice meets step 1 without `enteredExemptText`, which a `value` of
 * true would also need.
 */
function fillFederalAnswers(): void {
  const { personalInfo } = W4WorkerInformationStore.getInstance();
  personalInfo.setMaritalStatus('SINGLE');
  personalInfo.setTaxExemptionEligible({ value: false, label: 'No' });
}

/** A dynamic form whose one form state (template "T1") is valid when `valid` says so. */
function dynamicForm(valid: { value: boolean }): W4DynamicFormParts {
  // One object is shared by every lookup of "T1"; any other id gets null, the same as a form that
  // is not set up yet. `formToObject` hands back its two arguments, so a test can see what was
  // passed and in which order.
  const formState = { questionsTree: { key: 'root' }, questionKeyToState: { wages: { value: 10 } } };
  return {
    dynamicFormStore: { getFormState: (id) => (id === 'T1' ? formState : null) },
    formTransformService: { formToObject: (tree, map) => ({ tree, map }) },
    formValidateService: { isValidForm: () => valid.value },
  };
}

beforeEach(() => {
  // Dropping the instances is enough, since the next `getInstance()` builds empty stores. Without
  // this, answers filled by one case would turn a later expected survey into a generate.
  W4WorkerInformationStore.resetStore();
  W4WorkerStateStore.resetStore();
});

describe('the next-action rule', () => {
  // Each row holds a name, the progress, whether the answers are complete, and the expected action
  // and document. The rows follow the order of precedence: an unsigned document wins over
  // employers and answers, a missing or empty employer list ends the flow, and only then do the
  // answers matter. With two entries in a list, the first is expected.
  it.each<[string, W4Progress | undefined, boolean, IW4ActionName, unknown]>([
    [
      'an unsigned document, employers and no answers',
      { unsignedDocuments: [unsigned], requiredEmployers: [employer] },
      false,
      IW4ActionName.SIGN_DOCUMENT,
      unsigned,
    ],
    [
      'an unsigned document and complete answers',
      { unsignedDocuments: [unsigned, { id: 'W2' }] },
      true,
      IW4ActionName.SIGN_DOCUMENT,
      unsigned,
    ],
    [
      'an empty employer list',
      { unsignedDocuments: [], requiredEmployers: [] },
      true,
      IW4ActionName.NEXT_FLOW,
      null,
    ],
    ['no employer list', { unsignedDocuments: null }, false, IW4ActionName.NEXT_FLOW, null],
    ['no progress', undefined, true, IW4ActionName.NEXT_FLOW, null],
    [
      'complete answers',
      { requiredEmployers: [employer, second] },
      true,
      IW4ActionName.GENERATE_DOCUMENT,
      employer,
    ],
    [
      'incomplete answers',
      { requiredEmployers: [employer, second] },
      false,
      IW4ActionName.ANSWER_QUESTIONS,
      employer,
    ],
  ])('federal: %s', (_name, progress, complete, action, document) => {
    // Must run before the action is worked out, because the federal rule reads the shared store at
    // the moment of the call.
    if (complete) fillFederalAnswers();
    expect(getNextActionFromW4Federal(progress)).toEqual({ action, declarationType: 'federal', document });
  });

  it.each<[string, boolean, boolean, IW4ActionName]>([
    ['valid answers', true, false, IW4ActionName.GENERATE_DOCUMENT],
    ['valid answers with forceSurvey', true, true, IW4ActionName.ANSWER_QUESTIONS],
    ['invalid answers', false, false, IW4ActionName.ANSWER_QUESTIONS],
  ])('state: %s', (_name, valid, forceSurvey, action) => {
    // The store is handed over through the third argument below, so the shared state instance
    // plays no part and `forceSurvey` can be tried against answers known to be valid.
    const store = new W4WorkerStateStore(dynamicForm({ value: valid }));
    store.setTemplate({ id: 'T1' });
    const next = getNextActionFromW4State({ requiredEmployers: [employer] }, forceSurvey, () => store);
    expect(next).toEqual({ action, declarationType: 'state', document: employer });
  });

  it('state: without a template the answers are not valid', () => {
    // The fake validator would say yes, but with no template there is no form state, so
    // `isAnswersValid()` returns false before asking it.
    const store = new W4WorkerStateStore(dynamicForm({ value: true }));
    const next = getNextActionFromW4State({ requiredEmployers: [employer] }, false, () => store);
    expect(next.action).toBe(IW4ActionName.ANSWER_QUESTIONS);
  });

  it('the status stores follow the answers without a new setProgress', () => {
    const federal = new W4FederalStatusStore();
    federal.setProgress({ requiredEmployers: [employer] });
    expect(federal.nextAction.action).toBe('survey');
    // Only the answers change here; progress was set once above. The same employer must move from
    // survey to generate, so the status store may not hold on to an action computed earlier.
    fillFederalAnswers();
    expect(federal.nextAction).toEqual({
      action: 'generate',
      declarationType: 'federal',
      document: employer,
    });

    const state = new W4StateStatusStore();
    expect(state.nextAction).toEqual({ action: 'next', declarationType: 'state', document: null });
    // This document has no `id`, yet the action is still sign: the rule looks only at whether the
    // unsigned list has an entry, not at the entry's keys.
    state.setProgress({ unsignedDocuments: [{ employerId: 'E1', stateCode: 'IL' }] });
    expect(state.nextAction.action).toBe('sign');
  });
});

describe('screens, guards and documents', () => {
  it.each([
    ['survey', W4ScreenType.SURVEY],
    ['generate', W4ScreenType.PDF],
    ['sign', W4ScreenType.PDF],
    ['next', undefined],
    ['other', undefined],
  ])('selectScreenByW4Action(%s)', (action, screen) => {
    expect(selectScreenByW4Action(action)).toBe(screen);
  });

  it('numbers the screen types both ways', () => {
    // The survey screen is number 0 and therefore falsy, so a caller has to compare a selected
    // screen with undefined instead of testing its truthiness.
    expect([W4ScreenType.SURVEY, W4ScreenType.PDF]).toEqual([0, 1]);
    expect([W4ScreenType[0], W4ScreenType[1]]).toEqual(['SURVEY', 'PDF']);
  });

  it('guards throw with the action as JSON', () => {
    // No progress gives an action whose document is null, which all three guards reject.
    const next = getNextActionFromW4Federal(undefined);
    const json = JSON.stringify(next);
    expect(() => asW4FederalDocActionOrError(next)).toThrow(`action is not federal document action: ${json}`);
    // The unsigned guard runs the document guard first, so a null document yields that guard's
    // message and not its own.
    expect(() => asW4FederalUnsignedActionOrError(next)).toThrow(
      `action is not federal document action: ${json}`,
    );
    expect(() => asW4StateNextDocActionOrError(next)).toThrow(`action is not state document action: ${json}`);
    // This action carries an employer, so it passes the first check and fails only on the missing
    // `id`, which brings out the second message.
    const survey = getNextActionFromW4Federal({ requiredEmployers: [employer] });
    expect(() => asW4FederalUnsignedActionOrError(survey)).toThrow(
      `action has no federal unsigned document: ${JSON.stringify(survey)}`,
    );
    const sign = getNextActionFromW4Federal({ unsignedDocuments: [unsigned] });
    // `toBe` compares identity: a guard returns the very object it was given, narrowed in type
    // only.
    expect(asW4FederalUnsignedActionOrError(sign)).toBe(sign);
    // The state guard accepts a federal action, as it checks for a document and not for the
    // declaration type.
    expect(asW4StateNextDocActionOrError(survey)).toBe(survey);
  });

  it('tells unsigned federal documents from employer entries by their keys', () => {
    // Presence of the key decides, not its value, so an `id` holding undefined still marks an
    // unsigned document.
    expect(isW4FederalUnsignedDoc({ id: undefined })).toBe(true);
    expect(isW4FederalUnsignedDoc(employer)).toBe(false);
    expect(isW4FederalEmployerDoc(employer)).toBe(true);
    // An `id` rules out an employer entry even when `employerCode` is there too, so no document
    // can pass both checks.
    expect(isW4FederalEmployerDoc({ id: 'W1', employerCode: 'AC' })).toBe(false);
    expect(isW4FederalEmployerDoc({ employerId: 'E1' })).toBe(false);
  });

  // The fallback counts only when there is no map at all. An empty map gives null and a last entry
  // without a code gives undefined, both in spite of "TX".
  it.each([
    [
      'two entries give the second code',
      { a: { locationCode: 'IN' }, b: { locationCode: 'IL' } },
      'TX',
      'IL',
    ],
    ['an empty map gives null even with a fallback', {}, 'TX', null],
    ['no map gives the fallback', undefined, 'TX', 'TX'],
    ['no map and "" give absent', undefined, '', undefined],
    ['a last entry without code gives absent', { a: { locationCode: 'IL' }, b: {} }, 'TX', undefined],
  ])('getLocationCodeFromLocationInfoAsync: %s', async (_name, info, fallback, code) => {
    await expect(getLocationCodeFromLocationInfoAsync(info, fallback)).resolves.toBe(code);
  });
});

describe('copying a federal record into the answers', () => {
  it('copies ids always and present values even when false or 0, skipping null', () => {
    const store = W4WorkerInformationStore.getInstance();
    // These four answers are set beforehand to show which survive. Marital status and two jobs
    // meet null in the record and deductions is left out of it, so all three stay; the amount of
    // 2000 is replaced by 500.
    store.personalInfo.setMaritalStatus('MARRIED');
    // The flag starts undefined, so one toggle makes it true.
    store.jobsInfo.toggleHasTwoJobs();
    store.dependentsInfo.totalAmountToClaim = 2000;
    store.otherAdjustmentsInfo.deductions = 50;
    workerW4InfoToStore(
      {
        id: 'W9',
        employerId: 'E1',
        maritalStatus: null,
        federalExempt: false,
        onlyTwoJobs: null,
        numberOfUnderage: 0,
        numberOfDependents: 1,
        amountOfStep3: 500,
        otherIncome: 0,
        extraWithholding: 12,
      },
      store,
    );
    expect(store.w4Id).toBe('W9');
    expect(store.employerId).toBe('E1');
    expect(store.personalInfo.maritalStatus).toBe('MARRIED');
    expect(store.personalInfo.taxExemptionEligible).toEqual({ value: false, label: '' });
    expect(store.jobsInfo.hasTwoJobs).toBe(true);
    expect(store.dependentsInfo.qualifyingChildren).toBe(0);
    expect(store.dependentsInfo.otherDependents).toBe(1);
    expect(store.dependentsInfo.totalAmountToClaim).toBe(500);
    expect(store.otherAdjustmentsInfo.deductions).toBe(50);
    expect(store.otherAdjustmentsInfo.extraWithholding).toBe(12);
    // A null record returns before the ids are written, so "W9" from the first copy remains.
    workerW4InfoToStore(null, store);
    expect(store.w4Id).toBe('W9');
  });

  it('w4FederalStatusToStore copies employer and id of a present record', () => {
    const store = W4WorkerInformationStore.getInstance();
    // The store is fresh here, so an undefined `w4Id` shows that the null record wrote nothing.
    w4FederalStatusToStore(null, store);
    expect(store.w4Id).toBeUndefined();
    w4FederalStatusToStore({ id: 'W3', employerId: 'E4' }, store);
    expect([store.w4Id, store.employerId]).toEqual(['W3', 'E4']);
  });
});

describe('W4WorkerStateStore', () => {
  it('without template has no form state, request or valid answers', () => {
    const store = new W4WorkerStateStore(dynamicForm({ value: true }));
    expect(store.templateId).toBeNull();
    expect(store.getFormState()).toBeNull();
    expect(store.getGenerateRequest()).toBeNull();
    expect(store.isAnswersValid()).toBe(false);
    // A template alone is not enough: the fake form knows only "T1", so "T0" has an id but still
    // no form state.
    store.setTemplate({ id: 'T0' });
    expect(store.getFormState()).toBeNull();
  });

  it('with a set-up form builds the request from the tree and the map', () => {
    const store = new W4WorkerStateStore(dynamicForm({ value: true }));
    store.setTemplate({ id: 'T1' });
    expect(store.getGenerateRequest()).toEqual({
      formResponses: { tree: { key: 'root' }, map: { wages: { value: 10 } } },
      templateId: 'T1',
    });
    expect(store.isAnswersValid()).toBe(true);
  });

  it('resetStore gives a fresh instance', () => {
    const first = W4WorkerStateStore.getInstance();
    // The error code marks the old instance, so the null read later proves that state was not
    // carried over.
    first.setErrorCode('retrievingForm');
    W4WorkerStateStore.resetStore();
    expect(W4WorkerStateStore.getInstance()).not.toBe(first);
    expect(W4WorkerStateStore.getInstance().errorCode).toBeNull();
  });

  it('joins the logout resets under its name', async () => {
    // The reset is registered when the instance is built, so `getInstance()` has to come before
    // the names are read.
    const first = W4WorkerStateStore.getInstance();
    expect(storeResets.names()).toContain('W4WorkerStateStore');
    await storeResets.runAsync();
    expect(W4WorkerStateStore.getInstance()).not.toBe(first);
  });
});
