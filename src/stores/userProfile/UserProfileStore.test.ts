/*
 * Exercises the user profile store against hand-made services: loading the profile and the
 * catalogue, the payment-method check, the translation of preference cards, and the shared
 * instance's place among the logout resets. The cases outside the singleton block build their own
 * store through one helper, override the service they are about, and then read the store's fields
 * next to what the helper recorded: modals shown and translation requests sent. Reported
 * exceptions go to a fake client shared across the cases, so it has to be emptied before each one.
 * The singleton block works on the shared instance instead and resets it when done.
 */
import '../../bootstrap';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { features } from '../../config/features';
import type { TranslationRequest } from '../../services/locale/LocaleService';
import { initialPaymentMethodInformation } from '../../services/payments/PaymentMethodInformation';
import { storeResets } from '../../services/session/logoutResets';
import {
  UserProfileStore,
  type TranslatablePreferenceCard,
  type UserProfileStoreDependencies,
} from './UserProfileStore';

beforeEach(() => {
  // Emptied in place, not replaced, so the fake goes on using the same array. Without this, the
  // exact lists expected from `reported()` would also hold the failures of earlier cases.
  getErrorReportingClientFake().exceptions.length = 0;
});

/**
 * A function rather than a value, because the list has to be read after the load under test has
 * failed.
 */
const reported = () => getErrorReportingClientFake().exceptions.map(({ error }) => error.message);

/**
 * Overrides are spread last and replace a whole service, not single methods of it: a case that
 * passes its own `localeService` gets none of the recording done here. Both translation settings
 * are on unless a case turns them off.
 */
function aStore(
  overrides: UserProfileStoreDependencies = {},
  settings: { translateJobRequirements?: boolean; translateCards?: boolean } = {},
) {
  const errors: unknown[] = [];
  // The store's translations, empty at first. The fake looks here at the time of each request, so
  // a case may fill it after the store is built, as long as that happens before the call under
  // test.
  const translated: Record<string, string> = {};
  const requests: TranslationRequest[] = [];
  const store = new UserProfileStore({
    modalService: { showError: (record) => errors.push(record) },
    translationService: { translate: ((keys: string[]) => `text of ${keys[0]}`) as never },
    configurationValuesService: {
      internationalisation: {
        ...features.internationalisation,
        translateJobRequirements: settings.translateJobRequirements ?? true,
      },
      preferenceCards: { ...features.preferenceCards, translate: settings.translateCards ?? true },
    },
    localeService: {
      // Spreads the keys without sorting or dropping any, so the recorded request shows the order
      // in which the store collected them.
      prepareRequest: (keys) => ({
        locale: 'es',
        translationRequestItemDtos: [...keys].map((stringKey) => ({ stringKey })),
      }),
      getTranslationByKeyAsync: async (request) => {
        // Recorded before the answer is built. The answer then leaves out keys without an entry in
        // `translated`, but the `in` test lets an entry with an empty text through, which the case
        // on empty translations depends on.
        requests.push(request);
        return {
          translationResponseItemDtos: request.translationRequestItemDtos
            .filter(({ stringKey }) => stringKey in translated)
            .map(({ stringKey }) => ({ stringKey, translatedString: translated[stringKey] })),
          failedTranslationResponseItemDtos: [],
        };
      },
    },
    ...overrides,
  });
  return { store, errors, translated, requests };
}

describe('UserProfileStore.loadProfileAsync', () => {
  it('reads the profile from the network, without context or stored copy', async () => {
    const getWorkerProfileAsync = jest.fn(async () => ({ workerId: 'W-1' }));
    const { store } = aStore({ workerProfileService: { getWorkerProfileAsync } });
    await store.loadProfileAsync();
    // An empty argument list is itself the check: the call must carry no arguments, unlike the
    // preference-card read, which passes `null, true`.
    expect(getWorkerProfileAsync).toHaveBeenCalledWith();
    expect(store.userProfile).toEqual({ workerId: 'W-1' });
    expect(store.isLoading).toBe(false);
  });

  it('a failure is reported and shown; the previous profile stays', async () => {
    const getWorkerProfileAsync = jest.fn(async () => ({ workerId: 'W-1' }));
    const { store, errors } = aStore({ workerProfileService: { getWorkerProfileAsync } });
    await store.loadProfileAsync();
    // Applies to the next call only. The first load has to succeed, or there would be no previous
    // profile to keep.
    getWorkerProfileAsync.mockRejectedValueOnce(new Error('offline'));
    await store.loadProfileAsync();
    expect(store.userProfile).toEqual({ workerId: 'W-1' });
    expect(reported()).toEqual(['offline']);
    // The fake translator answers with the first key it is given, so this text also proves which
    // key the store asks for first.
    expect(errors).toEqual([{ backAction: 'acknowledge', description: 'text of common:errorMessage' }]);
    expect(store.isLoading).toBe(false);
  });

  // All three values are truthy, so a plain null check would accept them and overwrite the stored
  // profile.
  it.each([
    ['null (the copy with empty names the service gives for it)', { name: '', firstName: '', lastName: '' }],
    ['a list', []],
    ['a text', 'not a profile'],
  ])('an answer of %s counts as a failed read; the previous profile stays', async (_name, answer) => {
    const getWorkerProfileAsync = jest.fn(async (): Promise<unknown> => ({ workerId: 'W-1' }));
    const { store, errors } = aStore({ workerProfileService: { getWorkerProfileAsync } as never });
    await store.loadProfileAsync();
    getWorkerProfileAsync.mockResolvedValueOnce(answer);
    await store.loadProfileAsync();
    expect(store.userProfile).toEqual({ workerId: 'W-1' });
    expect(reported()).toEqual(['Worker Profile not Found']);
    expect(errors).toHaveLength(1);
  });

  it('a missing profile counts as "Worker Profile not Found"', async () => {
    const { store } = aStore({ workerProfileService: { getWorkerProfileAsync: async () => null as never } });
    await store.loadProfileAsync();
    expect(reported()).toEqual(['Worker Profile not Found']);
  });
});

describe('UserProfileStore.getClppesAsync', () => {
  const catalogueService = () => {
    // Built anew for each service but shared by all reads of that service, since the translation
    // below changes the titles in place.
    const items = [{ id: 1, code: 'FORK', type: 'LICENSES', title: 'Forklift' }];
    return {
      getClppesAsync: jest.fn(async () => items as never),
      translateRequirementsObjectsAsync: jest.fn(async (list: { title: string }[]) => {
        // Appends on every run, so a second translation of the same list would show as "Forklift
        // (es) (es)" and fail the load-once case.
        list.forEach((item) => (item.title = `${item.title} (es)`));
        return list as never;
      }),
    };
  };

  it('loads the catalogue once, with the titles translated', async () => {
    const clppeService = catalogueService();
    const { store } = aStore({ clppeService: clppeService as never });
    await store.getClppesAsync();
    await store.getClppesAsync();
    expect(clppeService.getClppesAsync).toHaveBeenCalledTimes(1);
    expect(store.clppes.map(({ title }) => title)).toEqual(['Forklift (es)']);
  });

  it('initStoreAsync loads the profile, then the catalogue', async () => {
    const order: string[] = [];
    const clppeService = catalogueService();
    // Replaces the default answer for the whole case; the empty list is enough because only the
    // order of the calls matters here.
    clppeService.getClppesAsync.mockImplementation(async () => {
      order.push('catalogue');
      return [] as never;
    });
    const { store } = aStore({
      clppeService: clppeService as never,
      workerProfileService: {
        getWorkerProfileAsync: async () => {
          order.push('profile');
          return { workerId: 'W-1' };
        },
      },
    });
    await store.initStoreAsync();
    expect(order).toEqual(['profile', 'catalogue']);
  });

  it('keeps the titles as sent with the translation of requirements off', async () => {
    const clppeService = catalogueService();
    const { store } = aStore({ clppeService: clppeService as never }, { translateJobRequirements: false });
    await store.getClppesAsync();
    expect(clppeService.translateRequirementsObjectsAsync).not.toHaveBeenCalled();
    expect(store.clppes.map(({ title }) => title)).toEqual(['Forklift']);
  });

  it('a failure is reported and flagged without a modal; the next call tries again', async () => {
    const clppeService = catalogueService();
    // Only the first read fails; the second falls back to the default answer with its one item,
    // which shows that a failure does not count as the single load.
    clppeService.getClppesAsync.mockRejectedValueOnce(new Error('Could not load CLPPEs'));
    const { store, errors } = aStore({ clppeService: clppeService as never });
    await store.getClppesAsync();
    expect(store.isError).toBe(true);
    expect(store.clppes).toEqual([]);
    // Unlike a failed profile load, which shows one modal, a failed catalogue read is visible only
    // through `isError`.
    expect(errors).toEqual([]);
    await store.getClppesAsync();
    expect(store.clppes).toHaveLength(1);
    expect(store.isLoading).toBe(false);
    // The catalogue read at last clears the error, so the profile list replaces the error text.
    expect(store.isError).toBe(false);
  });
});

describe('UserProfileStore.validatePaymentMethodAsync', () => {
  it.each([
    ['an account number', { bankAccountNumber: '000123' }, true],
    ['a paper check', { preferredPaymentMethod: { label: 'Paper Check', value: 'Paper Check' } }, true],
    ['no method on file', initialPaymentMethodInformation, false],
    ['neither number nor kind', {}, false],
  ])('an answer with %s resolves %p', async (_case, answer, expected) => {
    const { store } = aStore({ workerPaymentsAPIService: { getPaymentMethodAsync: async () => answer } });
    await expect(store.validatePaymentMethodAsync()).resolves.toBe(expected);
  });

  it('a true answer sticks and sends no further request; false asks again; a failed read keeps the last answer', async () => {
    // Has no default answer, so each expected read needs its own queued one. Four are queued for
    // five calls: null gives null as nothing is known yet, an empty object gives false, null again
    // keeps that false, and an account number gives true.
    const getPaymentMethodAsync = jest.fn();
    const { store } = aStore({ workerPaymentsAPIService: { getPaymentMethodAsync } });
    getPaymentMethodAsync.mockResolvedValueOnce(null);
    await expect(store.validatePaymentMethodAsync()).resolves.toBeNull();
    getPaymentMethodAsync.mockResolvedValueOnce({});
    await expect(store.validatePaymentMethodAsync()).resolves.toBe(false);
    getPaymentMethodAsync.mockResolvedValueOnce(null);
    await expect(store.validatePaymentMethodAsync()).resolves.toBe(false);
    getPaymentMethodAsync.mockResolvedValueOnce({ bankAccountNumber: '9' });
    await expect(store.validatePaymentMethodAsync()).resolves.toBe(true);
    await expect(store.validatePaymentMethodAsync()).resolves.toBe(true);
    // Four reads for five calls: the last one was answered from the stored true.
    expect(getPaymentMethodAsync).toHaveBeenCalledTimes(4);
  });
});

/**
 * Returns a new card on each call, because the translation writes into the card it is given.
 */
function aCard(): TranslatablePreferenceCard {
  return {
    id: 'C1',
    title: 'Your preferences',
    questions: [
      { id: 'Q1', questionText: 'How far?', options: ['5', '10', '25'] },
      { id: 'Q2', questionText: 'Lifting?', options: ['Light', 'Medium', 'Heavy'] },
    ],
    displayAttributes: { buttonText: 'Save', footer: 'Thanks' },
  };
}

describe('UserProfileStore.applyPreferenceCardTranslationsAsync', () => {
  it('asks the keys in order: title, each question text with its options, then the display attributes', async () => {
    const { store, requests } = aStore();
    await store.applyPreferenceCardTranslationsAsync(aCard());
    // The first request already holds all the keys: 1 title, 2 questions with 1 text and 3 options
    // each, and 2 display attributes, 11 in all. Options are keyed by their position, questions by
    // their id.
    const keys = requests[0].translationRequestItemDtos.map(({ stringKey }) => stringKey);
    expect(keys).toEqual([
      'prefcard.C1.title',
      'prefcard.C1.question.Q1.questionText',
      'prefcard.C1.question.Q1.answers.0',
      'prefcard.C1.question.Q1.answers.1',
      'prefcard.C1.question.Q1.answers.2',
      'prefcard.C1.question.Q2.questionText',
      'prefcard.C1.question.Q2.answers.0',
      'prefcard.C1.question.Q2.answers.1',
      'prefcard.C1.question.Q2.answers.2',
      'prefcard.C1.displayAttributes.buttonText',
      'prefcard.C1.displayAttributes.footer',
    ]);
  });

  it('takes an empty title translation but only non-empty other texts, changing the card in place', async () => {
    const { store, translated } = aStore();
    // Covers three situations at once. Keys left out, such as the options of Q1, keep their text;
    // "Mediano" replaces option 1 of Q2; and the empty entry for option 2 leaves "Heavy", while
    // the empty title does replace the original.
    Object.assign(translated, {
      'prefcard.C1.title': '',
      'prefcard.C1.question.Q1.questionText': '',
      'prefcard.C1.question.Q2.questionText': '¿Levantar?',
      'prefcard.C1.question.Q2.answers.1': 'Mediano',
      'prefcard.C1.question.Q2.answers.2': '',
      'prefcard.C1.displayAttributes.buttonText': 'Guardar',
      'prefcard.C1.displayAttributes.footer': '',
    });
    const card = aCard();
    // `toBe` compares identity: the promise resolves to the very card passed in, not to a copy.
    await expect(store.applyPreferenceCardTranslationsAsync(card)).resolves.toBe(card);
    expect(card).toEqual({
      id: 'C1',
      title: '',
      questions: [
        { id: 'Q1', questionText: 'How far?', options: ['5', '10', '25'] },
        { id: 'Q2', questionText: '¿Levantar?', options: ['Light', 'Mediano', 'Heavy'] },
      ],
      displayAttributes: { buttonText: 'Guardar', footer: 'Thanks' },
    });
  });

  it('leaves the card as it is when the answer has no translations, and a card without questions asks for its title', async () => {
    const { store, requests } = aStore({
      localeService: {
        prepareRequest: (keys) => ({
          locale: 'es',
          translationRequestItemDtos: [...keys].map((stringKey) => ({ stringKey })),
        }),
        // An answer with neither of the two lists, so the store must cope with both being absent.
        getTranslationByKeyAsync: async () => ({}) as never,
      },
    });
    // Has a numeric id and neither questions nor display attributes, so collecting the keys must
    // tolerate both gaps.
    const card = { id: 7, title: 'Hello' };
    await expect(store.applyPreferenceCardTranslationsAsync(card)).resolves.toEqual({
      id: 7,
      title: 'Hello',
    });
    await expect(store.applyPreferenceCardTranslationsAsync(null)).resolves.toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('UserProfileStore.fetchPreferenceCardsAsync', () => {
  const profile = { workerId: 'W-1' };

  it('reads the stored profile first, asks for the card and translates it', async () => {
    const getWorkerProfileAsync = jest.fn(async () => profile);
    const getPreferenceCardDataAsync = jest.fn(async () => aCard());
    const { store, translated } = aStore({
      workerProfileService: { getWorkerProfileAsync },
      preferenceCardService: { getPreferenceCardDataAsync },
    });
    translated['prefcard.C1.title'] = 'Tus preferencias';
    await store.fetchPreferenceCardsAsync();
    // The arguments tell this read apart from `loadProfileAsync`, which passes none.
    expect(getWorkerProfileAsync).toHaveBeenCalledWith(null, true);
    expect(getPreferenceCardDataAsync).toHaveBeenCalledWith(profile);
    expect(store.preferenceCard?.title).toBe('Tus preferencias');
    expect(store.loadingCards).toBe(false);
  });

  // The empty object is truthy, so it needs its own row: a null check alone would send it on to
  // translation.
  it.each([
    ['an empty card', {}],
    ['no card', null],
  ])('stores %s unchanged and translates nothing', async (_case, card) => {
    const { store, requests } = aStore({
      workerProfileService: { getWorkerProfileAsync: async () => profile },
      preferenceCardService: { getPreferenceCardDataAsync: async () => card },
    });
    await store.fetchPreferenceCardsAsync();
    expect(store.preferenceCard).toEqual(card);
    expect(requests).toEqual([]);
  });

  it('keeps the card untranslated with card translation off', async () => {
    const { store, requests } = aStore(
      {
        workerProfileService: { getWorkerProfileAsync: async () => profile },
        preferenceCardService: { getPreferenceCardDataAsync: async () => aCard() },
      },
      { translateCards: false },
    );
    await store.fetchPreferenceCardsAsync();
    expect(store.preferenceCard?.title).toBe('Your preferences');
    expect(requests).toEqual([]);
  });

  it('passes a failure on to the caller and clears the loading flag', async () => {
    const { store } = aStore({
      workerProfileService: { getWorkerProfileAsync: async () => profile },
      preferenceCardService: {
        getPreferenceCardDataAsync: async () => Promise.reject(new Error('card failed')),
      },
    });
    // The rejection reaches the caller here, whereas profile and catalogue failures are handled
    // inside the store. Awaiting it first means the flag below is read after the failed run has
    // ended.
    await expect(store.fetchPreferenceCardsAsync()).rejects.toThrow('card failed');
    expect(store.loadingCards).toBe(false);
  });
});

describe('UserProfileStore singleton', () => {
  it('joins the logout resets; a fresh store loads again', () => {
    // Cleared first, so the entry found below must have been added by the calls in this case.
    storeResets.clear();
    const store = UserProfileStore.getInstance();
    expect(UserProfileStore.getInstance()).toBe(store);
    expect(storeResets.has('UserProfileStore')).toBe(true);
    UserProfileStore.resetStore();
    const fresh = UserProfileStore.getInstance();
    expect(fresh).not.toBe(store);
    // Null stands for "not known yet" and differs from false: the payment check has had no answer
    // and no card load has begun.
    expect([fresh.hasPaymentMethod, fresh.loadingCards, fresh.clppes]).toEqual([null, null, []]);
    // Drops the second instance too, so the shared store does not outlive the case.
    UserProfileStore.resetStore();
  });
});
