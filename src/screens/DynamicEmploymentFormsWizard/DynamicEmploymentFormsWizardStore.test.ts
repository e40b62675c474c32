/*
 * Runs the wizard store through one visit against hand-written doubles of its services and screen,
 * and checks what reaches them. A helper builds the store and doubles from a short situation; the
 * doubles append to arrays, so a test can compare order as well as content. The tests await the
 * entry first, because Continue and Back pick their move from the documents it loaded, and then
 * set a page position and press.
 */
import '../../bootstrap';

import type { StepWizardHandle } from '../../components/StepWizard/StepWizard';
import type { TranslationResponse } from '../../services/locale/LocaleService';
import type {
  EmploymentFormDocument,
  EmploymentFormsDocuments,
} from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';
import { DynamicEmploymentFormsPage } from './DynamicEmploymentFormsPage';
import {
  DynamicEmploymentFormsWizardStore,
  EmploymentDocumentsLoadError,
  type DynamicEmploymentFormsWizardDependencies,
} from './DynamicEmploymentFormsWizardStore';

const aDocument = (fields: Partial<EmploymentFormDocument> = {}): EmploymentFormDocument => ({
  name: 'Doc',
  documentType: 'TYPE',
  ...fields,
});

/**
 * Spreading over keys that exist already keeps the order pending, generated, signed, whatever
 * order the caller uses. A test that depends on another key order has to write the record out in
 * full.
 */
const aRecord = (fields: Partial<EmploymentFormsDocuments> = {}): EmploymentFormsDocuments => ({
  pendingDocuments: [],
  generatedDocuments: [],
  signedDocuments: [],
  ...fields,
});

interface Situation {
  record?: EmploymentFormsDocuments;
  translate?: boolean;
  status?: unknown;
  failing?: 'status' | 'forms' | 'translate';
}

function arrange(situation: Situation = {}) {
  const { record = aRecord(), translate = false, failing } = situation;
  const calls: string[] = [];
  const keyRequests: string[][] = [];
  const reported: unknown[] = [];
  const dependencies: DynamicEmploymentFormsWizardDependencies = {
    onboardingService: () => ({
      getWorkerOnboardingStatusAsync: async () => {
        if (failing === 'status') throw new Error('down');
        // The `in` check tells a status given as null from one left out: `{ status: null }` makes
        // the service answer null, while `{}` gives the usual pending status.
        return (
          'status' in situation ? situation.status : { onboardingStatus: 'EMPLOYMENT_DOCUMENTS_PENDING' }
        ) as never;
      },
    }),
    formsService: {
      getDynamicEmploymentFormsAsync: async (code, onboardingStatus) => {
        calls.push(`forms ${code} ${onboardingStatus}`);
        if (failing === 'forms') throw new Error('down');
        return record;
      },
    },
    translationService: {
      isTranslationRequired: () => translate,
      translateKeysAsync: async (keys) => {
        keyRequests.push(keys as string[]);
        // The answer echoes the key: `a.name` comes back as `es a.name`. The store cuts the last
        // five characters of stringKey to match an item to the prefix `a`, so the key must keep
        // its `.name` ending.
        return {
          translationResponseItemDtos: (keys as string[]).map((key) => ({
            stringKey: key,
            translatedString: `es ${key}`,
          })),
          failedTranslationResponseItemDtos: [],
        } satisfies TranslationResponse;
      },
      translateFormAsync: async (document) => {
        if (failing === 'translate') throw new Error('down');
        return { ...document, name: `translated ${document.name}` };
      },
    },
    // The push runs during the call itself, so the error is in the array even though the store
    // does not await the report.
    errorReporter: () => ({ exception: async (error: unknown) => void reported.push(error) }),
  };
  const store = new DynamicEmploymentFormsWizardStore('PRE_DOCUMENTS_PENDING', dependencies);
  const loaderTexts: string[] = [];
  const modals: { description?: string; confirmCallback?: () => void }[] = [];
  const navigated: string[] = [];
  const moves: string[] = [];
  const wizard: StepWizardHandle = {
    next: () => void moves.push('next'),
    prev: () => void moves.push('prev'),
    goToStep: (index) => void moves.push(`goTo ${index}`),
  };
  // Without a handle the store's page moves return early, and `moves` would stay empty.
  store.setWizard(wizard);
  const navigation = { navigate: (name: string) => void navigated.push(name) };
  const screen = {
    navigation,
    profile: { jobSearchAddress: { administrativeAreaLevel1Short: 'ca' } },
    // Keeps the last part of the key, so the loader text and the error text of a step both read as
    // its tag, such as `retrieveForms`.
    t: (key: string) => key.split('.').slice(-1)[0] ?? key,
    loader: { showLoader: (text?: string) => void loaderTexts.push(text ?? ''), hideLoader: () => undefined },
    modal: { showError: (record: (typeof modals)[number]) => void modals.push(record) },
  };
  return { store, screen, calls, keyRequests, reported, loaderTexts, modals, navigated, moves, navigation };
}

describe('DynamicEmploymentFormsWizardStore', () => {
  it('reads the status, loads the documents of the state and works the first generated document', async () => {
    const generated = aDocument({ name: 'Generated', templateId: 'T', documentId: 'D' });
    const { store, screen, calls, loaderTexts } = arrange({
      record: aRecord({
        pendingDocuments: [aDocument({ name: 'Pending' })],
        generatedDocuments: [generated],
      }),
    });
    await store.enterAsync(screen);
    expect(calls).toEqual(['forms CA EMPLOYMENT_DOCUMENTS_PENDING']);
    expect(store.onboardingStatus).toBe('EMPLOYMENT_DOCUMENTS_PENDING');
    // The translateForm loader appears although translation is off, because that step starts as
    // soon as a document is chosen.
    expect(loaderTexts).toEqual(['loadDocuments', 'retrieveStatus', 'retrieveForms', 'translateForm']);
    // No translation: the record's own entry, so a written documentId reaches the record.
    expect(store.displayedDocument).toBe(generated);
  });

  it('never chooses a signed document and shows no translation loader then', async () => {
    const { store, screen, loaderTexts, navigated, navigation } = arrange({
      record: aRecord({ signedDocuments: [aDocument()] }),
    });
    await store.enterAsync(screen);
    expect(store.displayedDocument).toBeNull();
    expect(loaderTexts).not.toContain('translateForm');
    store.next(navigation);
    expect(navigated).toEqual(['OnBoardingDashboard']);
  });

  it('translates the names group by group, skipping groups without prefixes, then the chosen document', async () => {
    const { store, screen, keyRequests } = arrange({
      translate: true,
      // In the answer's key order: signed first.
      record: {
        signedDocuments: [aDocument({ name: 'S', translatorKeyPrefix: 's' })],
        generatedDocuments: [aDocument({ name: 'G' })],
        pendingDocuments: [aDocument({ name: 'A', translatorKeyPrefix: 'a' }), aDocument({ name: 'B' })],
      },
    });
    await store.enterAsync(screen);
    // The generated group has no prefix and causes no request. `B` has none either, so it is
    // missing from its group's keys and keeps its name.
    expect(keyRequests).toEqual([['s.name'], ['a.name']]);
    expect(store.document?.pendingDocuments.map((entry) => entry.name)).toEqual(['es a.name', 'B']);
    // The first generated entry is the one worked on.
    expect(store.displayedDocument?.name).toBe('translated G');
  });

  it.each([
    ['status', 'retrieveStatus'],
    ['forms', 'retrieveForms'],
    ['translate', 'translateForm'],
  ] as const)(
    'a %s failure is reported once, shows its text and opens the dashboard',
    async (failing, tag) => {
      const { store, screen, reported, modals, navigated } = arrange({
        failing,
        translate: true,
        record: aRecord({ pendingDocuments: [aDocument()] }),
      });
      await store.enterAsync(screen);
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(EmploymentDocumentsLoadError);
      expect(reported[0]).toMatchObject({
        name: 'Failed to load dynamic documents',
        cause: expect.any(Error),
      });
      expect(modals.map((modal) => modal.description)).toEqual([tag]);
      // The dashboard opens from the modal's confirm and not from the failure itself, so the test
      // confirms by hand.
      modals[0]?.confirmCallback?.();
      expect(navigated).toEqual(['OnBoardingDashboard']);
      // This holds for the translation failure too, where the record is stored already: the
      // displayed document is set after its translation succeeds.
      expect(store.displayedDocument).toBeNull();
    },
  );

  it('treats a status answer without a status as a status failure', async () => {
    const { store, screen, modals } = arrange({ status: null });
    await store.enterAsync(screen);
    expect(modals.map((modal) => modal.description)).toEqual(['retrieveStatus']);
  });

  // The columns are the case, the document's fields, the page left and the expected move. A
  // templateId without a documentId moves page by page; otherwise Continue jumps from the summary
  // to page 3, the signing page. From page 1 it steps on even for a generated form.
  it.each([
    ['a form not yet generated, from the summary', { templateId: 'T' }, 0, 'next'],
    [
      'a document without form, from the summary',
      {},
      0,
      `goTo ${DynamicEmploymentFormsPage.DocumentGenerationPage}`,
    ],
    ['a generated form, from the summary', { templateId: 'T', documentId: 'D' }, 0, 'goTo 3'],
    ['a generated form, from the instructions', { templateId: 'T', documentId: 'D' }, 1, 'next'],
  ])('Continue with %s', async (_what, fields, page, move) => {
    const { store, screen, moves, navigation } = arrange({
      record: aRecord({ pendingDocuments: [aDocument(fields)] }),
    });
    await store.enterAsync(screen);
    // Plays the report of the step wizard. The double sends none, so the position would otherwise
    // still be the summary at the press.
    store.setPosition(page, page === 0, false);
    store.next(navigation);
    expect(moves).toEqual([move]);
  });

  // Without a templateId, Back returns from page 3 to the summary; with one it goes to page 1,
  // passing over the questions on page 2. From page 2 it is a plain step back.
  it.each([
    ['the summary', { templateId: 'T' }, 0, 'dashboard'],
    ['the signing page of a document without form', {}, 3, 'goTo 0'],
    ['the signing page of a form', { templateId: 'T' }, 3, 'goTo 1'],
    ['the questions', { templateId: 'T' }, 2, 'prev'],
  ])('Back on %s', async (_what, fields, page, move) => {
    const { store, screen, moves, navigated, navigation } = arrange({
      record: aRecord({ pendingDocuments: [aDocument(fields)] }),
    });
    await store.enterAsync(screen);
    store.setPosition(page, page === 0, page === 3);
    store.prev(navigation);
    // The dashboard is a route and not a wizard page, so that case is compared with the navigation
    // calls and the others with the moves.
    expect(move === 'dashboard' ? navigated : moves).toEqual([
      move === 'dashboard' ? 'OnBoardingDashboard' : move,
    ]);
  });
});
