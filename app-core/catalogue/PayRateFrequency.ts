/** The pay periods of a rate; each value is also the key of its rate and adjustment texts. */
export class PayRateFrequency {
  static readonly Hourly = 'HOURLY';
  static readonly Daily = 'DAILY';
  static readonly Weekly = 'WEEKLY';
  static readonly Fortnightly = 'FORTNIGHTLY';
  static readonly Monthly = 'MONTHLY';

  /** Every period, shortest first. */
  static readonly all: readonly string[] = Object.freeze([
    PayRateFrequency.Hourly,
    PayRateFrequency.Daily,
    PayRateFrequency.Weekly,
    PayRateFrequency.Fortnightly,
    PayRateFrequency.Monthly,
  ]);
}

/** A pay period's value ("HOURLY", "DAILY", ...). */
export type PayRateFrequencyType = (typeof PayRateFrequency)[Exclude<
  keyof typeof PayRateFrequency,
  'prototype' | 'all'
>];
