import { makeObservable, observable } from 'mobx';

import type { TranslateKeyFunction } from 'app-core/translation';

import { StringFormatService } from '../formats/StringFormatService';
import type { JobCardModel } from '../jobStack/JobCardModel';
import { PayRateFrequency } from './PayRateFrequency';
import { textGroupOf } from './textGroup';

const HEADER_GROUP = 'jobCard.header';

/** What the card header hands its store; amounts in dollars (the caller divides cents by 100). */
export interface JobCardHeaderInputs {
  /** The lookup of the "components" texts. */
  translate: TranslateKeyFunction;
  rate?: number | null;
  minPayRate?: number | null;
  maxPayRate?: number | null;
  /** Miles from the worker's job-search location. */
  distance?: number | null;
  data?: Pick<JobCardModel, 'displayJobTitle'> | null;
  title?: string | null;
  titleOnly?: boolean;
  payRateFrequency?: string | null;
}

/** A bound of the pay range: its text with two decimals, or the value given when it is no bound. */
export type PayRangeBound = string | number | null | undefined;

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

function boundText(value: number | null | undefined): PayRangeBound {
  return isNonZeroNumber(value) ? value.toFixed(2) : value;
}

/**
 * The texts of a job card's header (rate, pay range, distance, title and captions), worked out
 * once from its inputs. The header makes a new store at each drawing.
 */
export class JobCardHeaderStore {
  rate: string;
  minPayRate: PayRangeBound;
  maxPayRate: PayRangeBound;
  distance: string;
  distanceTitle: string;
  title: string;
  titleOnly: boolean;
  rateTitle: string;
  /** The not-available text, which `rate` and `distance` hold when there is no value. */
  readonly notAvailable: string;

  constructor({
    translate,
    rate,
    minPayRate,
    maxPayRate,
    distance,
    data,
    title,
    titleOnly = false,
    payRateFrequency,
  }: JobCardHeaderInputs) {
    const texts = textGroupOf(translate(HEADER_GROUP, { returnObjectsWithGetter: true }), HEADER_GROUP);
    this.notAvailable = texts('notAvailable');
    // A rate that is not a finite number counts as none: it would read "$NaN".
    this.rate = isNonZeroNumber(rate) && Number.isFinite(rate) ? rate.toFixed(2) : this.notAvailable;
    this.minPayRate = boundText(minPayRate);
    this.maxPayRate = boundText(maxPayRate);
    this.distance = isNonZeroNumber(distance)
      ? StringFormatService.format(texts('distance'), [
          distance.toFixed(1),
          StringFormatService.pluralise(distance),
        ])
      : this.notAvailable;
    const displayTitle = data?.displayJobTitle;
    this.title = displayTitle ? String(StringFormatService.decodeSpecialChars(displayTitle)) : (title ?? '');
    this.rateTitle = texts(`rateFrequency.${payRateFrequency || PayRateFrequency.Hourly}`);
    this.distanceTitle = texts('distanceTitle');
    this.titleOnly = titleOnly;
    makeObservable(this, {
      rate: observable,
      minPayRate: observable,
      maxPayRate: observable,
      distance: observable,
      distanceTitle: observable,
      title: observable,
      titleOnly: observable,
      rateTitle: observable,
    });
  }

  /**
   * The rate as the header shows it: the range "$min - $max" when both bounds are set and differ,
   * else "$" and the rate, or the not-available text alone when there is no rate.
   */
  get rateText(): string {
    const { minPayRate, maxPayRate } = this;
    if (typeof minPayRate === 'string' && typeof maxPayRate === 'string' && minPayRate !== maxPayRate) {
      return `$${minPayRate} - $${maxPayRate}`;
    }
    return this.rate === this.notAvailable ? this.notAvailable : `$${this.rate}`;
  }
}
