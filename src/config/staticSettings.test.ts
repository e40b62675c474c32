/*
 * Pins down the built-in settings: group names, list sizes, order, and values derived from other
 * values. The counts are exact, so adding or removing an entry on purpose means updating the
 * number here as well.
 */
import { constants } from './constants';
import { features } from './features';
import { staticSettings } from './staticSettings';

describe('built-in settings', () => {
  it('has exactly the groups constants and features', () => {
    // The comparison includes order, so `constants` has to stay the first key of the object.
    expect(Object.keys(staticSettings)).toEqual(['constants', 'features']);
    expect(Object.keys(features)).toHaveLength(60);
  });

  it('keeps the bank names in order, with the stored double quote', () => {
    expect(constants.supportedBankNames).toHaveLength(136);
    expect(constants.supportedBankNames[0]).toBe('Alliant Credit Union');
    expect(constants.supportedBankNames.at(-1)).toBe('Zions Bank');
    expect(constants.supportedBankNames).toContain('People"s United Bank');
    // A set drops duplicates, so a size equal to the list's length proves that no name occurs
    // twice.
    expect(new Set(constants.supportedBankNames).size).toBe(136);
  });

  it('derives the state declaration types from the state list', () => {
    const { states, w4State, statusToStep } = features.workerOnboarding;
    expect(states).toHaveLength(51);
    // The same slice is taken from both lists because they are matched by position: index 8 is
    // District of Columbia in one and W4_DC in the other.
    expect(states.slice(7, 10)).toEqual(['Delaware', 'District of Columbia', 'Florida']);
    expect(w4State.enabledDeclarationTypes).toHaveLength(51);
    expect(w4State.enabledDeclarationTypes.slice(7, 10)).toEqual(['W4_DE', 'W4_DC', 'W4_FL']);
    expect(Object.keys(statusToStep.map)).toHaveLength(37);
    expect(statusToStep.map.ONBOARDING_BRANCH_PENDING).toBe('BRANCH_SELECTION');
  });

  it('holds valid patterns', () => {
    const patterns = [
      ...Object.values(constants.USER_PASSWORD_VALIDATION_REGEX_RULES),
      ...constants.workerOnboarding.documentsToValidate.map((entry) => entry.validation),
      ...Object.values(features.paymentMethods.validations),
      ...features.workerOnboarding.maximus.webViewDetect.patterns.map((entry) => entry.url),
    ];
    // These settings are plain strings, so a broken pattern would otherwise show up only when a
    // screen compiles it.
    patterns.forEach((pattern) => expect(() => new RegExp(pattern)).not.toThrow());
    // Checks the boundary of the length rule: eight letters pass and seven fail.
    expect(new RegExp(constants.USER_PASSWORD_VALIDATION_REGEX_RULES.passwordLength).test('abcdefgh')).toBe(
      true,
    );
    expect(new RegExp(constants.USER_PASSWORD_VALIDATION_REGEX_RULES.passwordLength).test('abcdefg')).toBe(
      false,
    );
    expect(
      new RegExp(features.paymentMethods.validations.rapidCardNumberValidator).test('3301234567890'),
    ).toBe(true);
  });

  it('names 29 cross-communication branches with distinct ids', () => {
    const ids = constants.xCom.enabledBranches.map((branch) => branch.id);
    expect(ids).toHaveLength(29);
    expect(new Set(ids).size).toBe(29);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/));
  });
});
