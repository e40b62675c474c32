/*
 * Guards the "common" and "services" texts of both languages by size, by key structure and by a
 * few exact values. The size checks catch a text added or dropped in both languages at once, which
 * a comparison of the two trees would not report. The structure checks then name the keys,
 * placeholders or markup that differ.
 */
import enCommon from './en/common';
import enServices from './en/services';
import esCommon from './es/common';
import esServices from './es/services';
import { compareTrees, countTexts, countTopLevel } from './treeTools';

describe('the "common" and "services" texts', () => {
  it.each([
    ['common', enCommon, esCommon, { en: [20, 158], es: [18, 153] }],
    ['services', enServices, esServices, { en: [7, 59], es: [7, 59] }],
  ])('%s holds the expected number of groups and texts in each language', (_name, en, es, sizes) => {
    // Each pair holds top-level groups first, then texts: English "common" must give [20, 158].
    expect([countTopLevel(en), countTexts(en)]).toEqual(sizes.en);
    expect([countTopLevel(es), countTexts(es)]).toEqual(sizes.es);
  });

  // The five keys account for the size gap: 158 - 5 = 153 texts, and without dollarSign and
  // pinCode 20 - 2 = 18 groups.
  it('Spanish "common" has the English keys except the dollar sign and the PIN-code group', () => {
    // toEqual compares arrays in order, so the keys below must stand in the order compareTrees
    // reports them.
    expect(compareTrees(enCommon, esCommon)).toEqual({
      onlyInFirst: [
        'dollarSign',
        'pinCode.sendingCodeMessage',
        'pinCode.sendingSmsMessage',
        'pinCode.voiceCallingMessage',
        'pinCode.emailCodeMessage',
      ],
      onlyInSecond: [],
      placeholderMismatches: [],
      markupMismatches: [],
    });
  });

  // With no difference allowed, a key added to one language's "services" fails here until the
  // other has it too.
  it('Spanish "services" has exactly the English keys, placeholders and markup', () => {
    expect(compareTrees(enServices, esServices)).toEqual({
      onlyInFirst: [],
      onlyInSecond: [],
      placeholderMismatches: [],
      markupMismatches: [],
    });
  });

  it('keeps the texts that are the same in both languages', () => {
    // Compares the two languages with each other, so rewording this title in both at once still
    // passes.
    expect(esCommon.preferenceCards.feedbackTitle).toEqual(enCommon.preferenceCards.feedbackTitle);
    expect(esCommon.notificationTypeTitle.defaultTitle).toBe('velkora');
    expect(esServices.errorService.authenticationErrors.invalidConsent).toContain('VELKORA_APP_NAME');
    expect([esCommon.yes, esCommon.no, esCommon.yesterday]).toEqual(['sí', 'no', 'Ayer']);
  });
});
