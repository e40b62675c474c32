/*
 * Checks the two ShiftService answers as tables of input and expected result, including null,
 * undefined and wrongly typed input, which must give false or empty text instead of throwing.
 */
import { ShiftService } from './ShiftService';

describe('ShiftService', () => {
  // Two meal breaks collapse to one entry in the set, so a list of length two still fails; a rest
  // break must be there too.
  it.each<[string[] | null | undefined, boolean]>([
    [[], false],
    [['REST_BREAK'], false],
    [['MEAL_BREAK', 'MEAL_BREAK'], false],
    [['REST_BREAK', 'MEAL_BREAK'], true],
    [['MEAL_BREAK', 'REST_BREAK', 'REST_BREAK'], true],
    [null, false],
    [undefined, false],
  ])('meetsAllBreakTypes of %j is %p', (breakTypes, expected) => {
    expect(ShiftService.getInstance().meetsAllBreakTypes(breakTypes)).toBe(expected);
  });

  // Only the short codes count: a full name such as "Texas" alone gives empty text.
  it.each<[string, Parameters<typeof ShiftService.getJobSiteAddressState>[0], string]>([
    [
      'the short area code, upper-cased',
      { administrativeAreaLevel1Short: 'tx', administrativeLevel1Short: 'ca' },
      'TX',
    ],
    [
      'the short level code when the area code is empty',
      { administrativeAreaLevel1Short: '', administrativeLevel1Short: 'ca' },
      'CA',
    ],
    ['the short level code alone', { administrativeLevel1Short: 'Il' }, 'IL'],
    ['empty without either', { administrativeLevel1: 'Texas' }, ''],
    ['empty for a code that is not text', { administrativeAreaLevel1Short: 7 as unknown as string }, ''],
    ['empty without an address', undefined, ''],
    ['empty for null', null, ''],
  ])('getJobSiteAddressState gives %s', (_name, address, expected) => {
    expect(ShiftService.getJobSiteAddressState(address)).toBe(expected);
  });
});
