/*
 * Checks the country table and the picker entries made from it, so an edit that drops or doubles a
 * code, or changes how entry values are built, fails here.
 */
import { COUNTRIES, countryPickerItems } from './countries';

describe('the country table', () => {
  it('holds every ISO 3166-1 alpha-2 code once, each with an English name', () => {
    const codes = COUNTRIES.map((country) => country.iso);
    expect(codes).toHaveLength(249);
    // The length alone would pass if a doubled code took the place of a lost one; the set size
    // rules that out.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(COUNTRIES.every((country) => country.name.trim() !== '')).toBe(true);
    expect(COUNTRIES.find((country) => country.iso === 'MX')?.name).toBe('Mexico');
  });

  it('gives picker entries labelled by name with "COUNTRY_" and the code as value', () => {
    const items = countryPickerItems();
    expect(items[0]).toMatchObject({ label: 'Afghanistan', value: 'COUNTRY_AF', disabled: false });
    expect(items.find((item) => item.value === 'COUNTRY_US')?.label).toBe('United States of America');
  });
});
