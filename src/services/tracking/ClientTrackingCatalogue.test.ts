/*
 * Checks the tracking classes against fixture lists of members and exceptions. For categories and
 * names alike, a member's text must be its own name in snake case unless an exception is listed,
 * and the core and app layers are compared separately before the core members are read again
 * through the app class. Further cases pin totals, particular texts, deliberate duplicates and the
 * actions. A member added to or removed from a catalogue therefore needs its fixture list changed,
 * and the totals too.
 */
import { ClientTrackingActions as CoreActions } from 'app-core/tracking/ClientTrackingActions';
import { ClientTrackingCategories as CoreCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames as CoreNames } from 'app-core/tracking/ClientTrackingNames';

import { ClientTrackingActions } from './ClientTrackingActions';
import { ClientTrackingCategories } from './ClientTrackingCategories';
import { ClientTrackingNames } from './ClientTrackingNames';
import {
  actionValues,
  appCategoryExceptions,
  appCategoryMembers,
  appNameExceptions,
  appNameMembers,
  coreCategoryExceptions,
  coreCategoryMembers,
  coreNameExceptions,
  coreNameMembers,
} from './__fixtures__/trackingCatalogue';

/** Core names whose text is ours to choose; no screen reports them. */
const OWN_CORE_NAMES = ['PartnerTermsOfUse', 'PartnerPrivacyPolicy'];

/**
 * The value rule: words split at "_", at a capital after a small letter or digit, and at the last
 * capital of a run when a small letter follows; digits stay with what precedes them.
 */
function toSnakeCase(member: string): string {
  // "SSNSearch" shows the run rule: the first three capitals stay together because none is
  // followed by a small letter, then the second "S" of the pair around "N" is followed by "e" and
  // starts a word, giving "ssn_search".
  const words: string[] = [];
  let word = '';
  const isUpper = (ch: string | undefined) => ch !== undefined && /[A-Z]/.test(ch);
  const isLowerOrDigit = (ch: string | undefined) => ch !== undefined && /[a-z0-9]/.test(ch);
  for (let i = 0; i < member.length; i += 1) {
    const ch = member[i];
    // The underscore itself is dropped, and the empty check keeps a leading or doubled one from
    // adding an empty word.
    if (ch === '_') {
      if (word) words.push(word);
      word = '';
      continue;
    }
    // In "ReportABug" the "A" splits because it follows "t", and the "B" splits because it follows
    // a capital and precedes "u", giving "report_a_bug". In "I9Form" the "9" is no capital, so it
    // stays with "I", and "F" splits after the digit.
    const startsWord =
      word !== '' &&
      isUpper(ch) &&
      (isLowerOrDigit(member[i - 1]) || (isUpper(member[i - 1]) && /[a-z]/.test(member[i + 1] ?? '')));
    if (startsWord) {
      words.push(word);
      word = '';
    }
    word += ch;
  }
  // The last word has no boundary after it, so it is added here.
  if (word) words.push(word);
  return words.map((w) => w.toLowerCase()).join('_');
}

type Catalogue = Record<string, unknown>;

/** Keys every compiled class function has of its own. */
const FUNCTION_OWN_KEYS = ['length', 'name', 'prototype', 'arguments', 'caller'];

/** The class's own static members, in declaration order. */
function ownMembers(catalogue: object): string[] {
  // Own property names leave out inherited statics, so the app class yields just what it declares
  // itself, not the core members.
  return Object.getOwnPropertyNames(catalogue).filter((key) => !FUNCTION_OWN_KEYS.includes(key));
}

/**
 * Plain property access follows the class's prototype chain, so inherited members are found here
 * although ownMembers leaves them out. A missing member reads as undefined and fails against an
 * expected text.
 */
function read(catalogue: object, members: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(members.map((member) => [member, (catalogue as Catalogue)[member]]));
}

/**
 * A listed exception wins over the rule. W4InformationFederal would give "w4_information_federal"
 * by the rule, so its real text "w4_info_federal" has to be listed.
 */
function expected(members: readonly string[], exceptions: Readonly<Record<string, string>>) {
  return Object.fromEntries(members.map((member) => [member, exceptions[member] ?? toSnakeCase(member)]));
}

describe('the value rule', () => {
  it.each([
    ['APP_UPGRADE', 'app_upgrade'],
    ['PinConfirm', 'pin_confirm'],
    ['I9DocumentUpload', 'i9_document_upload'],
    ['SSNSearch', 'ssn_search'],
    ['ESignature', 'e_signature'],
    ['NotificationTroubleshootReportABugPressed', 'notification_troubleshoot_report_a_bug_pressed'],
    ['I9FormPart1', 'i9_form_part1'],
    ['W4StateSurvey', 'w4_state_survey'],
  ])('%s gives %s', (member, value) => {
    expect(toSnakeCase(member)).toBe(value);
  });
});

describe.each([
  {
    catalogue: 'categories',
    core: CoreCategories,
    app: ClientTrackingCategories,
    coreMembers: coreCategoryMembers,
    appMembers: appCategoryMembers,
    coreExceptions: coreCategoryExceptions,
    appExceptions: appCategoryExceptions,
    ownCoreMembers: [] as string[],
  },
  {
    catalogue: 'names',
    core: CoreNames,
    app: ClientTrackingNames,
    coreMembers: coreNameMembers,
    appMembers: appNameMembers,
    coreExceptions: coreNameExceptions,
    appExceptions: appNameExceptions,
    ownCoreMembers: OWN_CORE_NAMES,
  },
])(
  'tracking $catalogue',
  ({ core, app, coreMembers, appMembers, coreExceptions, appExceptions, ownCoreMembers }) => {
    it('declares exactly the listed members, in order, in each layer', () => {
      // Array equality checks order as well, so the names with freely chosen text must be declared
      // last in the core class.
      expect(ownMembers(core)).toEqual([...coreMembers, ...ownCoreMembers]);
      expect(ownMembers(app)).toEqual(appMembers);
    });

    it('gives every core member its rule value or its listed exception', () => {
      // The names in ownCoreMembers are left out here because their text need not follow the rule.
      expect(read(core, coreMembers)).toEqual(expected(coreMembers, coreExceptions));
    });

    it('gives every app member its rule value or its listed exception', () => {
      expect(read(app, appMembers)).toEqual(expected(appMembers, appExceptions));
    });

    it('reads every core member through the app class with the core value', () => {
      const allCore = [...coreMembers, ...ownCoreMembers];
      // Fails when the app class redeclares a core member with another text.
      expect(read(app, allCore)).toEqual(read(core, allCore));
    });

    it('lists exceptions only for listed members of their layer', () => {
      // The lookup in expected starts from the member lists, so an exception left behind for a
      // removed member would go unnoticed without this check.
      expect(Object.keys(coreExceptions).filter((m) => !coreMembers.includes(m))).toEqual([]);
      expect(Object.keys(appExceptions).filter((m) => !appMembers.includes(m))).toEqual([]);
    });
  },
);

describe('the catalogue as a whole', () => {
  it('holds 221 categories and 574 names', () => {
    expect(coreCategoryMembers.length + appCategoryMembers.length).toBe(221);
    // The 467 core names include the two of OWN_CORE_NAMES; with the 107 app names they make the
    // 574 of the title.
    expect(coreNameMembers.length + OWN_CORE_NAMES.length).toBe(467);
    expect(appNameMembers.length).toBe(107);
  });

  it('gives a member that is both a category and a name the same value in each', () => {
    const categories = ClientTrackingCategories as unknown as Catalogue;
    const names = ClientTrackingNames as unknown as Catalogue;
    // The in operator sees inherited statics, so categories that match a core name count as shared
    // too.
    const shared = [...coreCategoryMembers, ...appCategoryMembers].filter((m) => m in names);
    // Guards against an empty shared list, for which the comparison below would pass without
    // checking anything.
    expect(shared).toContain('ChangePassword');
    expect(read(categories, shared)).toEqual(read(names, shared));
  });

  // These texts are written out here instead of read from the fixture, so changing a value
  // together with its fixture entry still fails.
  it.each([
    [ClientTrackingCategories.W4InformationFederal, 'w4_info_federal'],
    [ClientTrackingCategories.W4EmployeeWithholding, 'W4_employee_withholding'],
    [ClientTrackingNames.AppSetupGelocation, 'app_setup_geolocation_service'],
    [ClientTrackingNames.NextClickErrors, 'next_click_errors'],
    [ClientTrackingNames.PendingRequirementV2ItemClick, 'pending_requirements_V2_item_click'],
    [ClientTrackingCategories.DeepLinkEmailVerificationHandler, 'deep-link-email-verification'],
  ])('keeps %s as the server knows it', (value, text) => {
    expect(value).toBe(text);
  });

  it('shares the listed values between pairs of names', () => {
    const pairs = [
      ['MenuReportABugClick', 'ReportABugClick', 'report_a_bug_click'],
      ['MenuTermsOfUseClick', 'TermsOfUseClick', 'terms_of_use_click'],
      ['MenuSubmitRatingsAndHoursClick', 'SubmitRatingsAndHoursClick', 'submit_ratings_and_hours_click'],
      [
        'W4IllinoisIncomeTaxEligibility',
        'W4IllinoisPersonalAllowanceNavigate',
        'w4_illinois_income_tax_eligibility_withholding',
      ],
      ['AbTestingScenarioError', 'ScenarioError', 'scenario_error'],
      ['AbTestingScenarioPicked', 'ScenarioPicked', 'scenario_picked'],
    ];
    const names = ClientTrackingNames as unknown as Catalogue;
    // Both members of a pair must equal the third entry, not merely each other. The pairs are read
    // through the app class, which inherits the members it does not declare.
    expect(pairs.map(([a, b]) => [names[a], names[b]])).toEqual(pairs.map(([, , v]) => [v, v]));
  });
});

describe('tracking actions', () => {
  it('holds the eight actions in the core class and adds none in the app', () => {
    expect(read(CoreActions, ownMembers(CoreActions))).toEqual(actionValues);
    // An empty list proves that the app class neither adds nor overrides an action; the next check
    // then reads the values through inheritance.
    expect(ownMembers(ClientTrackingActions)).toEqual([]);
    expect(read(ClientTrackingActions, Object.keys(actionValues))).toEqual(actionValues);
  });
});
