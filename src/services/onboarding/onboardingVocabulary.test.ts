/*
 * Pins the onboarding vocabulary to literal wire values and checks the pure functions that
 * interpret it: the step a status opens, the copy of an I-9 record into a profile, and the W-4
 * answer and state-code helpers. Settings for the lookups come from one helper that starts from
 * the built-in feature table, so a change to that table or to a status code shows up here as a
 * failing row. The profile tests pass in a profile that the function mutates, so its starting
 * values matter as much as the record. Each test builds its own settings and profiles, and the
 * tests can run in any order.
 */
import { autorun, observable } from 'mobx';

import { features } from '../../config/features';
import { I9DocumentTypes } from './I9DocumentTypes';
import { workerI9InfoToProfile, type I9WorkerProfile, type WorkerI9Info } from './WorkerI9Info';
import {
  HideWorkerOnboardingDashboardStatuses,
  MainWorkerOnboardingCompletedStates,
  WorkerOnboardingCompletedStates,
  WorkerOnboardingStatus,
  WorkerSideOnboardingCompletedStates,
} from './WorkerOnboardingStatus';
import { findStepBasedOnStatus, type StatusToStepSettings } from './WorkerOnboardingSteps';
import { toW4ResponseOrThrowError, usStateToW4StateDocumentType } from './workerOnboardingFunctions';

/**
 * Taken from the settings type by index, so the helper and the getter below follow any change to
 * the shape of the group.
 */
type WorkerOnboardingGroup = StatusToStepSettings['workerOnboarding'];

/** Settings whose `workerOnboarding` group is the built-in one with the given keys replaced. */
function settingsWith(overrides: Record<string, unknown> = {}): StatusToStepSettings {
  // The merge is shallow: an overridden key replaces the whole built-in value. Passing `{
  // statusToStep: {} }` therefore leaves no `map` at all instead of falling back to the built-in
  // one. The cast lets tests pass partial or odd groups.
  return { workerOnboarding: { ...features.workerOnboarding, ...overrides } as WorkerOnboardingGroup };
}

const S = WorkerOnboardingStatus;

describe('status to step under the built-in table', () => {
  // Every status member with its wire value, and the step it opens ("none" = null).
  it.each<[string, string, string | null]>([
    ['AcaPending', 'ACA_PENDING', 'ACA_SURVEY'],
    ['Registered', 'WORKER_REGISTERED', 'I9_SIGNATURE'],
    ['ESigned', 'E_SIGNATURE_SIGNED', 'EMPLOYMENT_FORMS'],
    ['Pending', 'PENDING', 'I9'],
    ['I9Skipped', 'I_9_SKIPPED', 'ADP'],
    ['I9Completed', 'I_9_PART1_COMPLETED', 'I9_PDF_DISPLAY'],
    ['I9PendingDocumentsUpload', 'PENDING_DOCUMENTS_UPLOAD', 'I9_DOCUMENT_UPLOAD'],
    ['I9Translator', 'I_9_PENDING_TRANSLATOR_SIGNATURE', 'I9_TRANSLATOR'],
    ['I9TranslatorApproved', 'I_9_TRANSLATOR_APPROVED', 'I9_PDF_DISPLAY'],
    ['I9Signed', 'I_9_PART_1_SIGNED', 'I9_DOCUMENT_UPLOAD'],
    ['I9ReceiptReplacement', 'I_9_RECEIPT_REPLACEMENT_DOCUMENT_PENDING', 'I9_DOCUMENT_UPLOAD'],
    ['DocumentsUploaded', 'DOCUMENTS_UPLOADED', 'ADP'],
    ['WotcCompleted', 'WOTC_PART1_COMPLETED', 'ADP'],
    ['WotcSigned', 'WOTC_PART1_SIGNED', 'EEOC'],
    ['WotcAdpCompleted', 'WOTC_ADP_COMPLETED', 'EEOC'],
    ['EeocCompleted', 'EEOC_COMPLETED', 'W4_FEDERAL_INFORMATION'],
    ['WorkerCompleted', 'WORKER_COMPLETED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['I9Empty', 'I_9_PART_2_EMPTY', 'REPRESENTATIVE_AUTHORIZATION'],
    ['ExternallyCompleted', 'ONBOARDING_EXTERNALLY_COMPLETED', null],
    ['ExternalCreationFailed', 'EXTERNAL_CREATION_FAILED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['I9RecruiterCompleted', 'I_9_RECRUITER_COMPLETED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['I9RecruiterSigned', 'I_9_RECRUITER_SIGNED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['WotcRecruiterCompleted', 'WOTC_RECRUITER_COMPLETED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['WotcRecruiterSigned', 'WOTC_RECRUITER_SIGNED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['W4FederalPending', 'W4_PENDING', 'W4_FEDERAL_INFORMATION'],
    ['W4FederalCompleted', 'W4_FEDERAL_COMPLETED', 'W4_FEDERAL_INFORMATION'],
    ['W4FederalSigned', 'W4_FEDERAL_SIGNED', 'W4_STATE_INFORMATION'],
    ['W4StatePending', 'W4_STATE_PENDING', null],
    ['W4StateCompleted', 'W4_STATE_COMPLETED', 'W4_STATE_INFORMATION'],
    ['TescorCompleted', 'TESCOR_COMPLETED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['OnboardingBlocked', 'ONBOARDING_BLOCKED', 'ONBOARDING_BLOCKED'],
    ['OnboardingCompleted', 'ONBOARDING_COMPLETED', null],
    ['I9RepresentativeSigned', 'I_9_REPRESENTATIVE_SIGNED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['I9RepresentativeDeclined', 'I_9_REPRESENTATIVE_DECLINED', 'REPRESENTATIVE_AUTHORIZATION'],
    ['SsnConflict', 'SSN_CONFLICT', null],
    ['PreDocumentsPending', 'PRE_DOCUMENTS_PENDING', 'DYNAMIC_EMPLOYMENT_FORMS'],
    ['EmploymentForms', 'EMPLOYMENT_FORMS', null],
    ['EmergencyContact', 'EMERGENCY_CONTACT_PENDING', 'EMERGENCY_CONTACT_PENDING'],
    ['ExistingWorkerCheckPending', 'EXISTING_WORKER_CHECK_PENDING', 'VERIFY_SSN'],
    ['ExistingWorkerCheckConflict', 'EXISTING_WORKER_CHECK_CONFLICT', 'VERIFY_SSN'],
    ['PaymentMethodPending', 'PAYMENT_METHOD_PENDING', 'ADD_PAYMENT_METHOD'],
    ['BranchPending', 'ONBOARDING_BRANCH_PENDING', 'BRANCH_SELECTION'],
    ['OnboardingDisabled', 'ONBOARDING_DISABLED', null],
    ['TazioCompleted', 'TAZIO_COMPLETED', 'REPRESENTATIVE_AUTHORIZATION'],
  ])('%s is "%s" and opens %s', (member, wire, step) => {
    // The member name is a plain string here, hence the cast. A renamed or removed member reads as
    // undefined and fails its row instead of failing to compile.
    expect((WorkerOnboardingStatus as unknown as Record<string, string>)[member]).toBe(wire);
    // The lookup gets the wire text, as a server would send it, and not the member name. "none" is
    // strictly null, so an undefined result would fail.
    expect(findStepBasedOnStatus(wire, settingsWith())).toBe(step);
  });

  // The "constructor" row guards against inherited keys: a bare index into a plain object would
  // find `Object.prototype.constructor` and return a function where null is due. Empty, null and
  // undefined statuses must give null without throwing.
  it.each<[string | null | undefined, string | null]>([
    ['W4_STATE_SIGNED', 'W4_STATE_INFORMATION'],
    ['E_VERIFY_POSTER_PENDING', 'DYNAMIC_EMPLOYMENT_FORMS'],
    ['SOMETHING_NEW', null],
    ['constructor', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a status without a member, %p, is looked up as text: %p', (status, step) => {
    expect(findStepBasedOnStatus(status, settingsWith())).toBe(step);
  });

  it('reads the table at every call, so a remote table takes effect at once', () => {
    let group = settingsWith().workerOnboarding;
    // A getter, so that one settings object can serve a different group later. A plain property
    // would keep the group it was given at creation, and the swap below would go unseen.
    const settings: StatusToStepSettings = {
      get workerOnboarding() {
        return group;
      },
    };
    // Run before the swap on purpose: a lookup that cached the table at first use would then
    // return stale steps in the expectations that follow.
    expect(findStepBasedOnStatus(S.TazioCompleted, settings)).toBe('REPRESENTATIVE_AUTHORIZATION');

    // A remote table without "WORKER_COMPLETED": every worker-side completed status opens nothing.
    group = settingsWith({
      statusToStep: { map: { PENDING: 'CUSTOM_I9', TAZIO_COMPLETED: 'TAZIO' } },
    }).workerOnboarding;
    // The step comes back exactly as the table spells it, even a name the built-in table does not
    // use.
    expect(findStepBasedOnStatus(S.Pending, settings)).toBe('CUSTOM_I9');
    // TAZIO_COMPLETED has its own row, "TAZIO", yet the answer is null: for a worker-side
    // completed status the WORKER_COMPLETED row decides, and this map has none.
    expect(findStepBasedOnStatus(S.TazioCompleted, settings)).toBeNull();
    expect(findStepBasedOnStatus(S.WorkerCompleted, settings)).toBeNull();
  });

  it('answers null when the settings have no table', () => {
    // Two levels can be absent: here the whole group, in the next expectation only the `map`
    // inside `statusToStep`. Both must end in null and not in a TypeError.
    expect(
      findStepBasedOnStatus(S.Pending, { workerOnboarding: undefined as unknown as WorkerOnboardingGroup }),
    ).toBeNull();
    expect(findStepBasedOnStatus(S.Pending, settingsWith({ statusToStep: {} }))).toBeNull();
  });
});

describe('status lists', () => {
  it('keep the external completion out of the worker-side completed lists', () => {
    expect(MainWorkerOnboardingCompletedStates).toEqual([
      'ONBOARDING_COMPLETED',
      'ONBOARDING_EXTERNALLY_COMPLETED',
    ]);
    // Order counts in `toEqual` on arrays. With the 10 worker-side entries checked below, this
    // list has 11, the last being ONBOARDING_COMPLETED.
    expect(WorkerOnboardingCompletedStates).toEqual([
      ...WorkerSideOnboardingCompletedStates,
      'ONBOARDING_COMPLETED',
    ]);
    expect(WorkerOnboardingCompletedStates).not.toContain('ONBOARDING_EXTERNALLY_COMPLETED');
    expect(WorkerSideOnboardingCompletedStates).toHaveLength(10);
    expect(HideWorkerOnboardingDashboardStatuses).toEqual([
      'ONBOARDING_BLOCKED',
      'WORKER_COMPLETED',
      'TESCOR_COMPLETED',
      'I_9_PART_2_EMPTY',
      'I_9_REPRESENTATIVE_SIGNED',
      'I_9_REPRESENTATIVE_DECLINED',
      'EXTERNAL_CREATION_FAILED',
      'TAZIO_COMPLETED',
    ]);
  });

  it('cannot be changed by a caller', () => {
    // The cast only gets the call past the compiler; the refusal has to happen at run time, as it
    // does for a frozen array. These lists are shared by their importers, so a successful push
    // would change the answer for everyone.
    expect(() => (MainWorkerOnboardingCompletedStates as string[]).push('PENDING')).toThrow(TypeError);
  });
});

describe('I-9 document type codes', () => {
  it('are 67 distinct codes with the telling rows', () => {
    const codes = Object.values(I9DocumentTypes) as string[];
    // Counts distinct values, so adding a type with a code of its own makes this 68 and the number
    // has to be raised with it.
    expect(new Set(codes).size).toBe(67);
    expect(I9DocumentTypes.EmploymentFormsAtWill).toBe('ASSOCIATE_AT_WILL');
    // These rows are ones where the code cannot be derived from the member name: the "Stamp" is
    // dropped here, and `DriversLicence` is spelled with an S on the wire. Renaming a member must
    // not touch its code.
    expect(I9DocumentTypes.ForeignPassportStamp).toBe('FOREIGN_PASSPORT');
    expect(I9DocumentTypes.TemporaryI551Stamp).toBe('I_551_STAMP');
    expect(I9DocumentTypes.EmploymentAuthDocument).toBe('I_766');
    expect(I9DocumentTypes.DriversLicence).toBe('DRIVERS_LICENSE');
    expect(I9DocumentTypes.ReceiptNativeAmericanTribalDocListC).toBe(
      'RECEIPT_REPLACE_NATIVE_AMERICAN_TRIBAL_DOCUMENT',
    );
    expect(I9DocumentTypes.ReceiptEmploymentAuthDhsC7).toBe(
      'RECEIPT_REPLACE_EMPLOYMENT_AUTH_DOC_DHS_LIST_C_7',
    );
  });
});

describe('workerI9InfoToProfile', () => {
  const address = { line1: '1 Main St', city: 'Springfield' };

  it('copies the record into the same profile and derives the "none" flags', () => {
    // Both starting values are probes. The record has no birth date, so that one must survive,
    // while `hasAssisted` must be overwritten even though the record says nothing of a translator.
    const profile: I9WorkerProfile = { hasAssisted: true, dateOfBirth: new Date(0) };
    const record: WorkerI9Info = {
      firstName: 'Ana',
      middleName: '',
      lastName: 'Ruiz',
      address,
      addressLine2: null,
      emailAddress: 'ana@example.com',
      workStatus: 'US_CITIZEN',
      onboardingStatus: 'PENDING',
    };

    const result = workerI9InfoToProfile(record, profile);

    expect(result).toBe(profile);
    // `toEqual` treats an undefined property like a missing one, so `hasAssisted: undefined`
    // proves that the earlier true is gone, not that the key exists.
    expect(profile).toEqual({
      dateOfBirth: new Date(0),
      firstName: 'Ana',
      middleName: '',
      lastName: 'Ruiz',
      otherNames: undefined,
      address,
      complementAddress: null,
      email: 'ana@example.com',
      phoneNumber: undefined,
      workStatus: 'US_CITIZEN',
      onboardingStatus: 'PENDING',
      hasAssisted: undefined,
      // An empty middle name is a value; absent other names are not.
      noMiddleName: false,
      noOtherNames: true,
      noComplementAddress: true,
      noEmail: false,
      noPhone: true,
    });
  });

  it('with a first name but no address: name flags set, contact flags unknown, complement flag untouched', () => {
    // The flags start opposite to what a careless default would leave: `noEmail` true and
    // `noPhone` false must both become null, since without an address the record cannot tell
    // whether contact data was left out or not yet asked for.
    const profile: I9WorkerProfile = { noComplementAddress: false, noEmail: true, noPhone: false };
    workerI9InfoToProfile({ firstName: 'Ana', middleName: 'B', otherLastNamesUsed: 'Cruz' }, profile);
    expect(profile).toMatchObject({
      noMiddleName: false,
      noOtherNames: false,
      noComplementAddress: false,
      noEmail: null,
      noPhone: null,
    });
  });

  it('with an address but no first name: name flags unknown, complement flag from the record', () => {
    const profile: I9WorkerProfile = {};
    // The email is missing and the phone present, so with an address known the flags come out as
    // true and false instead of null.
    workerI9InfoToProfile({ address, addressLine2: 'Apt 4', phoneNumber: '5555550100' }, profile);
    expect(profile).toMatchObject({
      noMiddleName: null,
      noOtherNames: null,
      noComplementAddress: false,
      noEmail: true,
      noPhone: false,
    });
  });

  it.each<[string, WorkerI9Info, boolean | undefined]>([
    ['with an address', { address, translatorUsed: false }, false],
    ['without an address', { translatorUsed: false }, undefined],
  ])('translatorUsed false %s keeps the earlier translator', (_case, record, assisted) => {
    const earlier = { firstName: 'Tom', lastName: 'Lee' };
    const profile: I9WorkerProfile = { translatorInfo: earlier, hasAssisted: true };
    // New translator data is supplied although `translatorUsed` is false, so the test fails if the
    // data alone is enough to replace the earlier translator.
    workerI9InfoToProfile({ ...record, translatorData: { firstName: 'New' } }, profile);
    expect(profile.translatorInfo).toBe(earlier);
    // The address decides this flag: with one, false is copied; without one, the earlier true
    // gives way to undefined.
    expect(profile.hasAssisted).toBe(assisted);
  });

  it('takes a new translator record from translatorData when a translator was used', () => {
    const profile: I9WorkerProfile = {};
    const translatorData = {
      firstName: 'Tom',
      lastName: 'Lee',
      middleInitial: 'Q',
      address,
      emailAddress: 'tom@example.com',
      phoneNumber: '5555550101',
    };
    workerI9InfoToProfile({ firstName: 'Ana', address, translatorUsed: true, translatorData }, profile);
    expect(profile.hasAssisted).toBe(true);
    // `middleInitial` is in the source but not expected here; an extra defined key would fail
    // `toEqual`, so the copy must pick its fields instead of spreading the record.
    expect(profile.translatorInfo).toEqual({
      firstName: 'Tom',
      lastName: 'Lee',
      address,
      emailAddress: 'tom@example.com',
      phoneNumber: '5555550101',
    });
    expect(profile.translatorInfo).not.toBe(translatorData);
  });

  it('changes nothing for a null record, and an observable profile changes in one notification', () => {
    const profile = observable<I9WorkerProfile>({ firstName: 'Old', lastName: 'Name' });
    const seen: string[] = [];
    // `autorun` runs once immediately, which gives the first entry of `seen`, and again after each
    // change to a field it read.
    const stop = autorun(() =>
      seen.push(`${profile.firstName} ${profile.lastName} ${String(profile.noEmail)}`),
    );

    expect(workerI9InfoToProfile(null, profile)).toBe(profile);
    workerI9InfoToProfile({ firstName: 'Ana', lastName: 'Ruiz', address, emailAddress: 'a@b.co' }, profile);
    stop();

    // Two entries mean one batch. Without it, assigning the first name alone would already log
    // "Ana Name undefined" and expose a half-copied profile to observers.
    expect(seen).toEqual(['Old Name undefined', 'Ana Ruiz false']);
  });
});

describe('W-4 helpers', () => {
  it('toW4ResponseOrThrowError throws the very answer that carries an errorMessage key', () => {
    const ok = { nextAction: 'SIGN' };
    expect(toW4ResponseOrThrowError(ok)).toBe(ok);
    // The value is null on purpose: the presence of the key marks a failure, not a truthy message.
    const failed = { errorMessage: null };
    // Needed beside the try block below, which would pass silently if nothing were thrown.
    expect(() => toW4ResponseOrThrowError(failed)).toThrow();
    try {
      toW4ResponseOrThrowError(failed);
    } catch (thrown) {
      expect(thrown).toBe(failed);
    }
    // Null must pass through untouched; testing for a key with `in` on null would itself throw a
    // TypeError.
    expect(toW4ResponseOrThrowError(null)).toBeNull();
  });

  it.each<[string | null, string | null]>([
    ['CA', 'W4_CA'],
    ['DC', 'W4_DC'],
    ['PR', null],
    ['', null],
    [null, null],
  ])('usStateToW4StateDocumentType(%p) is %p under the built-in list', (code, type) => {
    // The code is turned into a type such as "W4_CA" and given back only if the enabled list holds
    // it, which is why PR yields null here.
    expect(usStateToW4StateDocumentType(code, settingsWith())).toBe(type);
  });

  it('usStateToW4StateDocumentType follows the configured list', () => {
    const settings = settingsWith({ w4State: { enabledDeclarationTypes: ['W4_PR'] } });
    expect(usStateToW4StateDocumentType('PR', settings)).toBe('W4_PR');
    // The configured list replaces the built-in one and does not extend it, so CA, accepted above,
    // is now refused.
    expect(usStateToW4StateDocumentType('CA', settings)).toBeNull();
  });
});
