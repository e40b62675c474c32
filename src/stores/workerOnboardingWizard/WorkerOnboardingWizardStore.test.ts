/*
 * Checks the wizard's shared state on the real singleton, with no service or back end involved.
 * The tests cover the starting values, the setters as a MobX observer sees them, the reset of the
 * I-9 document choice, and the replacement of the store at logout. The instance is dropped before
 * each test because its fields would otherwise carry over.
 */
import '../../bootstrap';

import { autorun } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerOnboardingWizardStore } from './WorkerOnboardingWizardStore';

beforeEach(() => {
  WorkerOnboardingWizardStore.resetStore();
});

describe('WorkerOnboardingWizardStore', () => {
  it('starts on the first real step, reading, with the e-signature pending and no E-Verify', () => {
    const store = WorkerOnboardingWizardStore.getInstance();
    expect(WorkerOnboardingWizardStore.loaderPageIndex).toBe(0);
    expect(WorkerOnboardingWizardStore.firstPageIndex).toBe(1);
    // `isFirstStep` is false although the index is 1: the step flags are plain fields changed by
    // their setters, not derived from `currentIndex`.
    expect(store).toMatchObject({
      currentIndex: 1,
      processing: true,
      isFirstStep: false,
      isLastStep: false,
      eSignaturePending: true,
      eVerifyRequired: false,
      androidBackButtonPressed: false,
    });
    expect(store.profile).toBeInstanceOf(WorkerProfile);
    expect(store.profile).toEqual(new WorkerProfile());
    expect(store.i9WorkerProfile).toEqual({});
  });

  it('each setter replaces its field and is seen by an observer', () => {
    const store = WorkerOnboardingWizardStore.getInstance();
    const seen: string[] = [];
    // An autorun runs once at once and again after each action that changes a value it read, so
    // each setter below is given a value different from the starting one.
    const stop = autorun(() =>
      seen.push(
        [store.currentIndex, store.processing, store.isFirstStep, store.isLastStep, store.eSignaturePending]
          .concat([store.eVerifyRequired, store.getAndroidBackButtonPressed()])
          .join(' '),
      ),
    );
    store.setCurrentIndex(4);
    store.setProcessing(false);
    store.setIsFirstStep(true);
    store.setIsLastStep(true);
    store.setESignaturePending(false);
    store.setEverifyRequired(true);
    store.setAndroidBackButtonPressed(true);
    const profile = { ...new WorkerProfile(), firstName: 'Ana' };
    store.setProfile(profile);
    stop();
    expect(seen.at(-1)).toBe('4 false true true false true true');
    // One initial run plus seven setters makes eight. `setProfile` adds none, as the observer does
    // not read the profile.
    expect(seen).toHaveLength(8);
    // The profile is observed by reference, so the very object passed in comes back.
    expect(store.profile).toBe(profile);
  });

  it('cleanUploadedDocuments starts the document choice again at list A, both modes, three empty lists', () => {
    const store = WorkerOnboardingWizardStore.getInstance();
    // The record starts at list C, with `modeBoth` false and no list A, so each field that the
    // cleaning resets has to change.
    store.setI9Profile({
      firstName: 'Ana',
      socialSecurityNumber: null,
      documentListType: 'I9_LIST_C',
      modeBoth: false,
      documentList: { I9_LIST_B: [{ type: 'ID_CARD' }], I9_LIST_C: [{ type: 'US_BIRTH_CERTIFICATE' }] },
    });
    // Read back from the store, not kept from the literal: this field is deeply observable, and
    // MobX holds an observable copy of a plain object. The identity check below needs that copy.
    const held = store.i9WorkerProfile;

    store.cleanUploadedDocuments();

    expect(store.i9WorkerProfile).toBe(held);
    expect(store.i9WorkerProfile).toEqual({
      firstName: 'Ana',
      socialSecurityNumber: null,
      documentListType: 'I9_LIST_A',
      modeBoth: true,
      documentList: { I9_LIST_A: [], I9_LIST_B: [], I9_LIST_C: [] },
    });
    // `toEqual` ignores key order, so the order of the lists is checked separately.
    expect(Object.keys(store.i9WorkerProfile.documentList ?? {})).toEqual([
      'I9_LIST_A',
      'I9_LIST_B',
      'I9_LIST_C',
    ]);
    expect(WorkerOnboardingWizardStore.getEmptyDocumentList()).not.toBe(store.i9WorkerProfile.documentList);
  });

  it('is dropped at logout and built afresh afterwards', async () => {
    const first = WorkerOnboardingWizardStore.getInstance();
    // Marks the first store's record, so that the empty record afterwards proves that nothing was
    // carried over.
    first.setI9Profile({ firstName: 'Ana' });

    await storeResets.runAsync();

    const second = WorkerOnboardingWizardStore.getInstance();
    expect(second).not.toBe(first);
    expect(second.i9WorkerProfile).toEqual({});
  });
});
