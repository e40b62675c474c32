/** Amount formatting for the screens that show pay. */
export class CurrencyService {
  /**
   * An amount in cents as dollars without sign, currency symbol or thousands separator, with
   * exactly two decimals: the nearest hundredth to |cents| / 100, a tie going to the larger value
   * (-250 gives "2.50", 12.5 gives "0.13"). An absent or non-numeric amount gives "NaN".
   *
   * The rounding is done on the cents themselves, so that amounts such as 100.5 (1.005 dollars,
   * which is not exact as a binary fraction) still round up.
   */
  static centsToDollars(cents: number | string | null | undefined): string {
    const amount = typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : cents;
    if (typeof amount !== 'number' || Number.isNaN(amount)) return 'NaN';
    if (!Number.isFinite(amount)) return 'Infinity';
    const wholeCents = Math.round(Math.abs(amount));
    const dollars = Math.floor(wholeCents / 100);
    const rest = wholeCents - dollars * 100;
    return `${dollars.toFixed(0)}.${String(rest).padStart(2, '0')}`;
  }
}
