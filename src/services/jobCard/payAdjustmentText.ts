import type { PayAdjustment } from '../jobStack/JobCardModel';

/** The server's translation key of an adjustment's name: "wagebreakdowntype.<type>.displayname". */
export function wageBreakdownTypeKey(wageBreakdownType: string | null | undefined): string {
  return `wagebreakdowntype.${underscored(wageBreakdownType)}.displayname`;
}

/** The type with every white-space character replaced by "_". */
export function underscored(wageBreakdownType: string | null | undefined): string {
  return String(wageBreakdownType ?? '').replace(/\s/g, '_');
}

/** The middle part of a translation key: the text between its first and second dot. */
export function middlePartOf(stringKey: string): string {
  return String(stringKey).split('.')[1] ?? '';
}

/** An amount of dollars in the US currency form: "$1,234.50". */
export function formatUsd(dollars: number): string {
  const [whole, cents] = Math.abs(dollars).toFixed(2).split('.');
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** "+" for 0 and above, "-" below, then the absolute amount in cents as US dollars. */
export function payAdjustmentAmount({ payRate }: Pick<PayAdjustment, 'payRate'>): string {
  const cents = Number(payRate) || 0;
  return `${cents < 0 ? '-' : '+'}${formatUsd(Math.abs(cents) / 100)}`;
}
