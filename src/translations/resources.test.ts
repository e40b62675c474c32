/*
 * Checks the registered translations through the shared translation service, then searches the
 * Spanish texts for wording still identical to the English. Nothing here registers texts, so the
 * registration that the first suite reads has to come from the imports, `../bootstrap` among them,
 * which is loaded for its effects alone. The first suite initialises the service once and switches
 * its language as it goes; that language is shared state, so tests that read texts set it first.
 * The second suite compares the `resources` trees directly and does not depend on the current
 * language.
 */
import '../bootstrap';

import { getRegisteredLanguageLoader, getRegisteredTranslations } from 'app-core/translation/setTranslations';
import { TranslationService as CoreTranslationService } from 'app-core/translation/TranslationService';
import type { TranslatedGroup } from 'app-core/translation/TranslationTypes';

import { TranslationService } from '../services/translation';
import { loadBuiltInLanguageAsync, startTexts } from './builtIn';
import { resources } from './index';
import { sameTexts, type TextTree } from './treeTools';

describe('the registered translation resources', () => {
  const service = TranslationService.getInstance();

  // Returning the promise makes the runner wait, so no test reads a text before initialisation has
  // finished.
  beforeAll(() => service.initAsync());

  // The service is a singleton, so the Spanish set by the last tests would otherwise outlive this
  // suite.
  afterAll(() => service.changeLanguageAsync('en', false));

  it('is one shared service under the app name and the core name', () => {
    expect(CoreTranslationService.getInstance()).toBe(service);
  });

  it('registers English while the app loads and gives Spanish, the four namespaces each, on demand', async () => {
    // `toBe` compares identity here and below: the registered object has to be `startTexts`
    // itself, and an equal copy would fail.
    expect(getRegisteredTranslations()).toBe(startTexts);
    expect(Object.keys(startTexts)).toEqual(['en']);
    expect(startTexts.en).toBe(resources.en);
    expect(Object.keys(resources.en)).toEqual(['common', 'components', 'screens', 'services']);
    const loader = getRegisteredLanguageLoader();
    expect(loader).toBe(loadBuiltInLanguageAsync);
    const spanish = await loadBuiltInLanguageAsync('es');
    expect(spanish).toBe(resources.es);
    // The loader can resolve to undefined, as it does for `fr` below. The empty object satisfies
    // the type and would still fail the check, with no keys against four.
    expect(Object.keys(spanish ?? {})).toEqual(['common', 'components', 'screens', 'services']);
    await expect(loadBuiltInLanguageAsync('fr')).resolves.toBeUndefined();
  });

  it.each([
    [['notificationTypeTitle.ORDER_MATCHED'], 'New Job', 'Nuevo trabajo'],
    [['common:dollarSign'], '$', '$'],
    [['common:pinCode.sendingCodeMessage'], 'Sending PIN', 'Sending PIN'],
    [
      ['services:errorService.authenticationErrors.invalidCredentials_TITLE'],
      'Incorrect Login',
      'Inicio de sesión incorrecto',
    ],
    [['common:yesterday'], 'Yesterday', 'Ayer'],
  ])('%p reads %p in English and %p in Spanish', async (keys, english, spanish) => {
    // Each row sets both languages itself, because the row before it leaves the service in
    // Spanish.
    await service.changeLanguageAsync('en', false);
    expect(service.translate(keys)).toBe(english);
    await service.changeLanguageAsync('es', false);
    expect(service.translate(keys)).toBe(spanish);
  });

  it('lets callers detect a notification type without a title by its key', async () => {
    await service.changeLanguageAsync('es', false);
    // An unknown key comes back unchanged, so a caller can compare the result with the key it
    // asked for and then use another title, such as the group's `defaultTitle` read below.
    expect(service.translate(['notificationTypeTitle.NO_SUCH_TYPE'])).toBe(
      'notificationTypeTitle.NO_SUCH_TYPE',
    );
    const titles = service.translateWithGet(['common:notificationTypeTitle']) as TranslatedGroup;
    expect(titles.get('defaultTitle')).toBe('velkora');
  });
});

/** Words that Spanish writes as English does. */
const SHARED_WORDS = new Set([
  'Error',
  'No',
  'Ok',
  'OK',
  'PIN',
  'SMS',
  'PDF',
  'Token',
  'Total',
  'Legal',
  'Marketing',
  'Original',
  'Federal',
  'App Store',
  'Play Store',
  'Touch ID',
  'velkora',
  'Brevant',
  'N/A',
  'video',
]);

/**
 * Spanish texts that are the English ones on purpose, by namespace and path (a group counts for all
 * of its texts), each with its reason.
 */
const KEPT_IN_ENGLISH: [path: string, reason: string][] = [
  ['common:preferenceCards.feedbackTitle', 'the feedback titles are the English words in both languages'],
  ['components:firstUseOverlay', 'read by no screen'],
  ['components:accessibility.appName', "the app's name, which ends every page title, in both languages"],
  ['components:jobDispatchFlow.shiftInformation.toggleShow', 'the dispatch flow\'s "Show", kept as it is'],
  ['screens:jobsAvailable.credentialExpirationLabel', 'the credential labels read the same in both'],
  ['screens:jobsAvailable.credentialLabel', 'the credential labels read the same in both'],
  ['screens:manageShiftTimes.timestamp', 'the punch list\'s "Timestamp", kept as it is'],
  ['screens:payStubDetailsScreen.bonus', 'read by no screen (the adjustments show the "BONUS" type\'s name)'],
  [
    'screens:paymentMethodScreens.addPaymentMethod.paymentMethodList',
    "the kinds' codes and the card's brand",
  ],
  [
    'screens:paymentMethodScreens.reviewPaymentMethod.paymentMethodList',
    "the kinds' codes and the card's brand",
  ],
  ['screens:i9DocumentUpload.issuingAuthorities', "read by no screen (the picker lists the document's own)"],
  ['screens:w4.federal.exemption.loaderMessageSubmit', 'the W-4 loader text, kept as it is'],
];

/** A code rather than a word: capitals, digits, "_" and "-" ("PASSPORT", "VK-001"). */
const CODE = /^[A-Z0-9_-]+$/;

/** Whether a text holds a word at all once its markup and placeholders are left out. */
const holdsWords = (text: string) => /\p{L}{2,}/u.test(text.replace(/<[^>]*>|\{\d+\}/g, ''));

describe('English left in the Spanish texts', () => {
  it('holds no Spanish text that reads as its English one, except shared words, codes and the kept ones', () => {
    const namespaces = ['common', 'components', 'screens', 'services'] as const;
    // `sameTexts` is called per namespace and its paths start inside that namespace, so the prefix
    // is added to make them comparable with the paths in `KEPT_IN_ENGLISH`.
    const unexplained = namespaces.flatMap((namespace) =>
      sameTexts(
        resources.en[namespace] as unknown as TextTree,
        resources.es[namespace] as unknown as TextTree,
      )
        .map((entry) => ({ path: `${namespace}:${entry.path}`, text: entry.text }))
        .filter(({ path, text }) => {
          // The whole text has to match to be excused. "$" holds no word, "Error" is in the shared
          // set and "VK-001" matches `CODE`, so all three are dropped; "Error 5" passes none of
          // these tests and goes on to the list of kept paths.
          if (!holdsWords(text) || SHARED_WORDS.has(text) || CODE.test(text)) return false;
          // The added dot limits a group entry to its own members: `components:firstUseOverlay`
          // covers `components:firstUseOverlay.title` but not a neighbour named
          // `components:firstUseOverlayTitle`.
          return !KEPT_IN_ENGLISH.some(([kept]) => path === kept || path.startsWith(`${kept}.`));
        }),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the path
    // and text of each leftover.
    expect(unexplained).toEqual([]);
  });

  it('keeps no exception that no longer holds', () => {
    // Paths are collected without the word and code filters used above, since an exception counts
    // as live whenever the two languages agree at its path, whatever the text is.
    const spanishPaths = (['common', 'components', 'screens', 'services'] as const).flatMap((namespace) =>
      sameTexts(
        resources.en[namespace] as unknown as TextTree,
        resources.es[namespace] as unknown as TextTree,
      ).map((entry) => `${namespace}:${entry.path}`),
    );
    // One identical text at or under the path keeps an entry alive. Once the last one is
    // translated, or the key is removed, the entry is reported here and has to be deleted from
    // `KEPT_IN_ENGLISH`.
    const stale = KEPT_IN_ENGLISH.map(([kept]) => kept).filter(
      (kept) => !spanishPaths.some((path) => path === kept || path.startsWith(`${kept}.`)),
    );
    expect(stale).toEqual([]);
  });
});
