/*
 * Pins the text centsToDollars returns: two decimals, no sign, ties rounded up, and "NaN" for
 * input that is not an amount.
 */
import { CurrencyService } from './CurrencyService';

describe('CurrencyService.centsToDollars', () => {
  it.each([
    [1850, '18.50'],
    [-250, '2.50'],
    [850, '8.50'],
    [-850, '8.50'],
    [5, '0.05'],
    [0, '0.00'],
    [12.5, '0.13'],
    [12.4, '0.12'],
    // 1.005 dollars has no exact binary form; the tie still goes up.
    [100.5, '1.01'],
    [123456789, '1234567.89'],
    ['1850', '18.50'],
  ])('%p cents read %p', (cents, text) => {
    expect(CurrencyService.centsToDollars(cents)).toBe(text);
  });

  it.each([[undefined], [null], [Number.NaN], ['abc'], ['']])('%p gives "NaN"', (cents) => {
    // 'abc' turns into NaN through Number; null and undefined fail the number type check.
    expect(CurrencyService.centsToDollars(cents)).toBe('NaN');
  });
});
