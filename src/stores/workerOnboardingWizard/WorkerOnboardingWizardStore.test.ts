import '../../bootstrap';

import { storeResets } from '../../services/session/logoutResets';
import { WorkerOnboardingWizardStore } from './WorkerOnboardingWizardStore';

beforeEach(() => {
  WorkerOnboardingWizardStore.resetStore();
});

describe('WorkerOnboardingWizardStore', () => {
  it('cleanUploadedDocuments starts the document choice again at list A, both modes, three empty lists', () => {
    const store = WorkerOnboardingWizardStore.getInstance();
    store.setI9Profile({
      firstName: 'Ana',
      socialSecurityNumber: null,
      documentListType: 'I9_LIST_C',
      modeBoth: false,
      documentList: { I9_LIST_B: [{ type: 'ID_CARD' }], I9_LIST_C: [{ type: 'US_BIRTH_CERTIFICATE' }] },
    });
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
    expect(Object.keys(store.i9WorkerProfile.documentList ?? {})).toEqual([
      'I9_LIST_A',
      'I9_LIST_B',
      'I9_LIST_C',
    ]);
    expect(WorkerOnboardingWizardStore.getEmptyDocumentList()).not.toBe(store.i9WorkerProfile.documentList);
  });

  it('is dropped at logout and built afresh afterwards', async () => {
    const first = WorkerOnboardingWizardStore.getInstance();
    first.setI9Profile({ firstName: 'Ana' });

    await storeResets.runAsync();

    const second = WorkerOnboardingWizardStore.getInstance();
    expect(second).not.toBe(first);
    expect(second.i9WorkerProfile).toEqual({});
  });
});
