import { createInstance } from 'i18next';

import enJobs from './en/screens/jobs';
import esJobs from './es/screens/jobs';
import { compareTrees, countTexts, countTopLevel } from './treeTools';

const REVIEW_LIST = 'paymentMethodScreens.reviewPaymentMethod.paymentMethodList';

// Keys that only English holds (Spanish shows the English text through the fallback) and keys that only
// Spanish holds. The review list has six records in English and seven places in Spanish: the five
// records, an empty place and the new-Rapid-Card record.
const ENGLISH_ONLY = [
  'jobsAvailable.acceptJob',
  'jobsAvailable.applicationFlow.error',
  'jobsAvailable.applicationFlow.successModal',
  'submitHoursAndBreak.reportedShift',
  'submitHoursAndBreak.agreedButton',
  'paymentMethodScreens.addPaymentMethod.payCardForm.routingNumberError',
  `${REVIEW_LIST}.5`,
];
const SPANISH_ONLY = [
  'jobTickets.subtitle',
  'submitHoursAndBreak.ReportedShift',
  'submitHoursAndBreak.okayButton',
  `${REVIEW_LIST}.5`,
  `${REVIEW_LIST}.6`,
];

// Keys the screens read that first had no text in one language or the other and now have one in both.
const MENDED = [
  'manageShiftTimes.returnToJobTickets',
  'notificationCenter.turnOff',
  'pendingRequirementsV2.pendingItem.drugTestRequirementTitle.default',
];

const GROUPS = [
  'jobsAvailable',
  'jobCardDetail',
  'jobTickets',
  'jobTicketDetail',
  'pendingRequirements',
  'pendingRequirementsV2',
  'manageShiftTimes',
  'qrScanner',
  'callOffScreen',
  'callBranch',
  'rateHoursConfirmation',
  'rateHoursCard',
  'submitHoursAndBreak',
  'workHistoryScreen',
  'notificationCenter',
  'alerts',
  'notificationHandlers',
  'pushNotifications',
  'notificationTroubleshooting',
  'payStubsScreen',
  'payStubDetailsScreen',
  'paymentMethodScreens',
];

const PAYMENT_METHOD_CODES = [
  'Direct Deposit',
  'Pay Card',
  'Paper Check',
  'Rapid Card',
  'Instant Pay Card',
  'Request a new Rapid Card',
];

interface MethodEntry {
  type: string;
  name: string;
}

function textAt(tree: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], tree);
}

function isEntry(value: unknown): value is MethodEntry {
  return typeof value === 'object' && value !== null && 'type' in value;
}

/** The review screen's lookup: the first record whose type equals the code; other places are skipped. */
function reviewName(list: readonly unknown[], code: string): string | undefined {
  return list.filter(isEntry).find((entry) => entry.type === code)?.name;
}

describe('job, ticket, hours, notification and pay screen texts', () => {
  it('has the 22 groups in both languages and the expected number of texts', () => {
    expect(Object.keys(enJobs).sort()).toEqual([...GROUPS].sort());
    expect(Object.keys(esJobs).sort()).toEqual([...GROUPS].sort());
    expect(countTopLevel(esJobs)).toBe(22);
    // English 744 and Spanish 740, plus the texts the mended keys add (one English, two Spanish),
    // plus the requirement rows' drug-test group title, text of other kinds and circle label,
    // plus the notification handlers' message for an address that cannot be opened,
    // plus the work history's load error,
    // plus the error of a conditional confirmation's call-off that cannot start,
    // plus the QR scanner's link field and "Scan" button of the browser build,
    // plus the name of the hours editor's delete icon of a break,
    // plus the names of the notification centre's menu button and of its closing layer,
    // plus the name of the pay stubs' search button,
    // plus the alerts' failed bulk mark-as-read and the name of the scroll-to-newest button,
    // plus the names of the troubleshooting checks' three status icons,
    // plus the words under the hours card's four questions while unanswered,
    // plus the words under the pay stubs' two refused dates and under an empty QR link field,
    // plus the words under a work week's three questions of its own while unanswered.
    // Then 2: the hours attestation sheet's name and the words of an unanswered break reason.
    // The last 1: the notice of a punch recorded whose shift could not be loaded again.
    expect(countTexts(enJobs)).toBe(744 + 1 + 3 + 1 + 1 + 1 + 2 + 1 + 2 + 1 + 2 + 3 + 4 + 3 + 3 + 2 + 1);
    expect(countTexts(esJobs)).toBe(740 + 2 + 3 + 1 + 1 + 1 + 2 + 1 + 2 + 1 + 2 + 3 + 4 + 3 + 3 + 2 + 1);
  });

  it('holds the same keys, placeholders and markup in English and Spanish', () => {
    expect(compareTrees(enJobs, esJobs, { onlyInFirst: ENGLISH_ONLY, onlyInSecond: SPANISH_ONLY })).toEqual({
      onlyInFirst: [],
      onlyInSecond: [],
      placeholderMismatches: [],
      markupMismatches: [],
    });
  });

  it.each(MENDED)('gives %s a text in both languages', (path) => {
    expect(textAt(enJobs, path)).toEqual(expect.stringMatching(/\S/));
    expect(textAt(esJobs, path)).toEqual(expect.stringMatching(/\S/));
  });

  it('names every payment method on review, the new-Rapid-Card request included', () => {
    const enList = enJobs.paymentMethodScreens.reviewPaymentMethod.paymentMethodList;
    const esList: readonly unknown[] = esJobs.paymentMethodScreens.reviewPaymentMethod.paymentMethodList;
    for (const code of PAYMENT_METHOD_CODES) {
      expect([code, reviewName(enList, code)]).toEqual([code, expect.stringMatching(/\S/)]);
      expect([code, reviewName(esList, code)]).toEqual([code, expect.stringMatching(/\S/)]);
    }
    expect(reviewName(enList, 'Direct Deposit')).toBe('Bank Transfer');
    expect(reviewName(enList, 'Request a new Rapid Card')).toBe('Request a new Rapid Card');
    expect(esList[5]).toBe('');
  });

  it('keeps the payment method codes as types in every language', () => {
    const types = (tree: {
      paymentMethodScreens: { addPaymentMethod: { paymentMethodList: Record<string, MethodEntry> } };
    }) =>
      Object.values(tree.paymentMethodScreens.addPaymentMethod.paymentMethodList).map((entry) => entry.type);
    expect(types(enJobs)).toEqual(PAYMENT_METHOD_CODES);
    expect(types(esJobs)).toEqual(PAYMENT_METHOD_CODES);
  });

  it('keeps both drug-test visit texts as written, with their different hours', () => {
    expect(enJobs.pendingRequirementsV2.branchContact.drugTest.visitBranch).toBe(
      'Please visit the address below between 9 am and 11 am in the next 3 business days to complete your drug test.',
    );
    expect(esJobs.pendingRequirementsV2.branchContact.drugTest.visitBranch).toMatch(/9 am .* 11 am/);
  });

  it('offers the decline reasons in order in both languages', () => {
    expect(enJobs.jobsAvailable.decliningReasons).toEqual([
      'Pay',
      'Distance',
      'Outside of skill set/Expertise',
      'Hours / Schedule',
      'Conflicts with another job',
      'Not a good fit / Uninteresting',
    ]);
    expect(esJobs.jobsAvailable.decliningReasons).toEqual([
      'El salario',
      'Distancia',
      'Fuera del conjunto de habilidades / experiencia',
      'Horas / Horario',
      'Conflictos con otro trabajo',
      'No encaja bien / No es interesante',
    ]);
  });

  it('keeps the texts that read the same in both languages', () => {
    for (const path of [
      'jobsAvailable.credentialExpirationLabel',
      'jobsAvailable.credentialLabel',
      'jobsAvailable.errorDialogTitle',
      'manageShiftTimes.timestamp',
      'submitHoursAndBreak.total',
      'alerts.companyLabel',
      'alerts.brevantLabel',
      'payStubDetailsScreen.bonus',
    ]) {
      const [group, key] = path.split('.');
      const en = (enJobs as Record<string, Record<string, unknown>>)[group][key];
      const es = (esJobs as Record<string, Record<string, unknown>>)[group][key];
      expect([path, es]).toEqual([path, en]);
    }
  });

  describe('looked up with Spanish current', () => {
    const i18n = createInstance();

    beforeAll(async () => {
      await i18n.init({
        lng: 'es',
        fallbackLng: 'en',
        ns: ['screens'],
        defaultNS: 'screens',
        resources: { en: { screens: enJobs }, es: { screens: esJobs } },
        interpolation: { escapeValue: false },
      });
    });

    it.each([
      ['jobsAvailable.applicationFlow.error', 'There was an error. Please try again later.'],
      ['notificationCenter.turnOff', 'Desactivar'],
      ['manageShiftTimes.returnToJobTickets', 'Volver a las boletas de trabajo'],
      ['pendingRequirementsV2.pendingItem.drugTestRequirementTitle.default', 'Prueba de drogas'],
      [
        'pendingRequirementsV2.pendingItem.drugTestRequirementTitle.OD9PN',
        'Prueba de drogas de 9 paneles en el sitio el primer día',
      ],
    ])('%s reads "%s"', (key, expected) => {
      expect(i18n.t(key)).toBe(expected);
    });

    it.each([
      ['pendingRequirementsV2.pendingItem.drugTestRequirementTitle.default', 'Drug Test'],
      [
        'pendingRequirementsV2.pendingItem.drugTestRequirementTitle.OD9PN',
        'Onsite 1st Day Drug Test 9-panel',
      ],
      [
        'pendingRequirementsV2.pendingItem.descriptionsIncomplete.drugTestRequirement.default',
        'A recruiter will contact you to schedule',
      ],
      ['jobsAvailable.acceptJob', ''],
    ])('in English %s reads "%s"', (key, expected) => {
      expect(i18n.t(key, { lng: 'en' })).toBe(expected);
    });
  });
});
