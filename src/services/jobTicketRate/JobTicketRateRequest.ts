import { action, makeObservable, observable } from 'mobx';

/** The three yes/no questions of a shift whose hours the customer entered. */
export type ShiftConfirmationQuestion = 'totalTime' | 'mealBreakTime' | 'receivedMeal';

const QUESTION_FIELDS = {
  totalTime: { value: 'totalTimeAccepted', selected: 'totalTimeOptionSelected' },
  mealBreakTime: { value: 'mealBreakTimeAccepted', selected: 'mealBreakTimeSelected' },
  receivedMeal: { value: 'receivedMeal', selected: 'receivedMealSelected' },
} as const;

/** The fields of one answer, in the order they are sent. */
export const RATE_REQUEST_FIELDS = [
  'isCalifornia',
  'mealBreakTimeAccepted',
  'mealBreakTimeSelected',
  'receivedMeal',
  'receivedMealSelected',
  'shiftId',
  'starCount',
  'totalTimeAccepted',
  'totalTimeInMinutes',
  'totalTimeOptionSelected',
] as const;

/**
 * The worker's answer for one worked shift whose hours the customer entered. Every field is
 * observable and starts without a value; whoever builds a record assigns them. A field without a
 * value is left out of the record's JSON.
 */
export class JobTicketRateRequest {
  isCalifornia: boolean | undefined = undefined;
  mealBreakTimeAccepted: boolean | undefined = undefined;
  mealBreakTimeSelected: boolean | undefined = undefined;
  receivedMeal: boolean | undefined = undefined;
  receivedMealSelected: boolean | undefined = undefined;
  shiftId: string | number | undefined = undefined;
  /** 0 to 5; 0 is not rated. */
  starCount: number | undefined = undefined;
  totalTimeAccepted: boolean | undefined = undefined;
  totalTimeInMinutes: number | undefined = undefined;
  totalTimeOptionSelected: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isCalifornia: observable,
      mealBreakTimeAccepted: observable,
      mealBreakTimeSelected: observable,
      receivedMeal: observable,
      receivedMealSelected: observable,
      shiftId: observable,
      starCount: observable,
      totalTimeAccepted: observable,
      totalTimeInMinutes: observable,
      totalTimeOptionSelected: observable,
      recordAnswer: action,
    });
  }

  /**
   * Records a tap on the button standing for `value`: it becomes the answer, unless that answer was
   * already chosen, in which case the answer is withdrawn (value and flag both false).
   */
  recordAnswer(question: ShiftConfirmationQuestion, value: boolean): void {
    const fields = QUESTION_FIELDS[question];
    if (this[fields.selected] !== true || this[fields.value] !== value) {
      this[fields.value] = value;
      this[fields.selected] = true;
    } else {
      this[fields.value] = false;
      this[fields.selected] = false;
    }
  }

  /** Whether the button standing for `value` shows as chosen. */
  isChosen(question: ShiftConfirmationQuestion, value: boolean): boolean {
    const fields = QUESTION_FIELDS[question];
    return value
      ? this[fields.value] === true
      : this[fields.selected] === true && this[fields.value] === false;
  }

  toJSON(): Partial<Record<(typeof RATE_REQUEST_FIELDS)[number], unknown>> {
    const json: Partial<Record<(typeof RATE_REQUEST_FIELDS)[number], unknown>> = {};
    for (const field of RATE_REQUEST_FIELDS) {
      const value = this[field];
      if (value !== undefined && value !== null) json[field] = value;
    }
    return json;
  }
}
