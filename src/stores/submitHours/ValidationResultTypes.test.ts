/*
 * Holds each error value against the English and the Spanish screen texts, so a value added
 * without its translation fails here.
 */
import enScreens from '../../translations/en/screens';
import esScreens from '../../translations/es/screens';
import { ValidationResultTypes } from './ValidationResultTypes';

const keys = Object.values(ValidationResultTypes) as string[];

describe('ValidationResultTypes', () => {
  it.each([
    ['English', enScreens],
    ['Spanish', esScreens],
  ])('every error has its %s text in the screens group "submitHoursAndBreak"', (_language, screens) => {
    const texts = (screens as unknown as Record<string, Record<string, unknown>>).submitHoursAndBreak;
    for (const key of keys) {
      // The key stands in both arrays so that a failure prints which text is missing.
      expect([key, typeof texts[key]]).toEqual([key, 'string']);
      expect(texts[key]).not.toBe('');
    }
  });
});
