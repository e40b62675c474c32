import { action, makeObservable, observable, observableRef } from 'mobx';

import { messageOf, wrapFailure } from 'app-core/errors/failureCause';
import type { IShift, ShiftTimeRange } from 'app-core/shifts';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobTicketRateRequest, unansweredQuestions, type RateQuestion } from '../../services/jobTicketRate';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';

/**
 * One work week of a weekly order, with the customer's hours summed over the week's shifts. It
 * stands where a shift would stand in the answers and the cards, so it carries its key as `shiftId`.
 */
export interface WorkWeekGroup {
  /** The week key: the text of the week's `workWeek.startTime`. */
  shiftId: string;
  startTime: string;
  /** The end of the week (exclusive), as the week's first shift gives it. */
  endTime?: string;
  /** Worked minutes of the week's shifts; a shift without a number adds nothing. */
  timeConfirmedByCustomer: number;
  /** Break minutes of the week's shifts, by the same rule. */
  breaksDurationInMinutes: number;
  /** Every work interval of the week, shift by shift; absent when the week has none. */
  workTimes?: ShiftTimeRange[];
  /** Every break interval of the week, shift by shift; absent when the week has none. */
  breakTimes?: ShiftTimeRange[];
}

/** What the store reads of the settings. */
export type UnratedShiftsSettings = Pick<ConfigurationValuesService, 'jobTicketRateHours'>;

export interface UnratedShiftsCollaborators {
  settings?: () => UnratedShiftsSettings;
  jobTicketService?: () => Pick<JobTicketService, 'rateJobAsync'>;
}

/** The rating the optional-rating sheet starts with and comes back to. */
const DEFAULT_RATING = 5;

/**
 * The week a shift belongs to. A shift of a weekly order without a work week is still shown and
 * sent: it makes a week of its own under its own start.
 */
function weekKeyOf(shift: IShift): string {
  const start = shift.workWeek?.startTime;
  if (typeof start === 'string' && start !== '') return start;
  return typeof shift.startTime === 'string' ? shift.startTime : '';
}

function minutesOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function periodsOf(list: unknown): ShiftTimeRange[] {
  return Array.isArray(list) ? (list as ShiftTimeRange[]) : [];
}

function hasPeriods(list: readonly ShiftTimeRange[] | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The week offers the agree and dispute pair on its meal breaks: it has work and break intervals. */
export function offersWeekMealBreakAnswer(week: WorkWeekGroup): boolean {
  return hasPeriods(week.workTimes) && hasPeriods(week.breakTimes);
}

function shiftsOf(ratingCard: RatingCard | null | undefined): IShift[] {
  return Array.isArray(ratingCard?.shifts) ? ratingCard.shifts : [];
}

function buildWeek(key: string, shifts: readonly IShift[]): WorkWeekGroup {
  let worked = 0;
  let breaks = 0;
  const workTimes: ShiftTimeRange[] = [];
  const breakTimes: ShiftTimeRange[] = [];
  for (const shift of shifts) {
    worked += minutesOf(shift.workedHoursInfo?.totalTimeInMinutes) ?? 0;
    breaks += minutesOf(shift.workerBreaksDurationInfo?.breaksDurationInMinutes) ?? 0;
    workTimes.push(...periodsOf(shift.workedHoursInfo?.workTimes));
    breakTimes.push(...periodsOf(shift.workerBreaksDurationInfo?.breakTimes));
  }
  const end = shifts[0]?.workWeek?.endTime;
  return {
    shiftId: key,
    startTime: key,
    ...(typeof end === 'string' && end !== '' ? { endTime: end } : {}),
    timeConfirmedByCustomer: worked,
    breaksDurationInMinutes: breaks,
    ...(workTimes.length > 0 ? { workTimes } : {}),
    ...(breakTimes.length > 0 ? { breakTimes } : {}),
  };
}

/** The answer of one week, before the worker has answered anything. */
function freshWeekAnswer(week: WorkWeekGroup): JobTicketRateRequest {
  const request = new JobTicketRateRequest();
  request.shiftId = week.shiftId;
  request.starCount = 0;
  request.totalTimeInMinutes = week.timeConfirmedByCustomer;
  request.totalTimeAccepted = false;
  request.totalTimeOptionSelected = false;
  request.isCalifornia = false;
  request.receivedMeal = false;
  request.receivedMealSelected = false;
  request.mealBreakTimeAccepted = false;
  request.mealBreakTimeSelected = false;
  return request;
}

/**
 * The answers of a weekly order whose hours the customer entered: its shifts grouped into work
 * weeks, one answer per week, the check of the answers and their submission, one record per shift.
 * Made by the weekly confirmation screen from its order; it lives as long as that screen.
 */
export class UnratedShiftsStore {
  newRatingCard: RatingCard | null | undefined = undefined;
  shifts: WorkWeekGroup[] = [];
  readonly rateRequestsMap = observable.map<string, JobTicketRateRequest>();
  isTimeComplianceRequired: boolean | undefined = undefined;
  readonly defaultRating = DEFAULT_RATING;
  rating = DEFAULT_RATING;
  showRatingPage = false;
  /** A Submit found a question unanswered: from then on each unanswered question is marked. */
  submitAttempted = false;

  private readonly settings: () => UnratedShiftsSettings;
  private readonly jobTicketService: () => Pick<JobTicketService, 'rateJobAsync'>;

  constructor(ratingCard: RatingCard | null | undefined, collaborators: UnratedShiftsCollaborators = {}) {
    this.newRatingCard = ratingCard;
    this.settings = collaborators.settings ?? (() => ConfigurationValuesService.getInstance());
    this.jobTicketService = collaborators.jobTicketService ?? (() => JobTicketService.getInstance());
    makeObservable(this, {
      newRatingCard: observableRef,
      shifts: observableRef,
      isTimeComplianceRequired: observable,
      rating: observable,
      showRatingPage: observable,
      submitAttempted: observable,
      refuseUnanswered: action,
      setRatingCardsMap: action,
      updateRequests: action,
      setShowRatingPage: action,
      setRating: action,
      resetRatings: action,
      setIsTimeComplianceRequired: action,
      setShifts: action,
      setRatingCard: action,
    });
    this.setRatingCardsMap();
  }

  private get ratingsOptional(): boolean {
    return this.settings().jobTicketRateHours?.ratingsOptional !== false;
  }

  /** Groups the shifts into weeks and gives each week an unanswered record. */
  setRatingCardsMap(): void {
    this.convertShiftsToGroups();
    this.rateRequestsMap.clear();
    for (const week of this.shifts) this.rateRequestsMap.set(week.shiftId, freshWeekAnswer(week));
  }

  /** The weeks, in the order their start first occurs among the shifts (the server's order). */
  convertShiftsToGroups(): void {
    const byWeek = new Map<string, IShift[]>();
    for (const shift of shiftsOf(this.newRatingCard)) {
      const key = weekKeyOf(shift);
      const week = byWeek.get(key);
      if (week) week.push(shift);
      else byWeek.set(key, [shift]);
    }
    this.setShifts([...byWeek].map(([key, shifts]) => buildWeek(key, shifts)));
  }

  shiftsWithHours(): WorkWeekGroup[] {
    return this.shifts;
  }

  getRequest(weekKey: string): JobTicketRateRequest | undefined {
    return this.rateRequestsMap.get(weekKey);
  }

  updateRequests(weekKey: string, request: JobTicketRateRequest): void {
    this.rateRequestsMap.set(weekKey, request);
  }

  setShowRatingPage(value: boolean): void {
    this.showRatingPage = value;
  }

  setRating(value: number): void {
    this.rating = value;
  }

  /** The rating sheet back at its first state: the default rating and the question page. */
  resetRatings(): void {
    this.rating = this.defaultRating;
    this.showRatingPage = false;
  }

  setIsTimeComplianceRequired(value: boolean): void {
    this.isTimeComplianceRequired = value;
  }

  setShifts(list: WorkWeekGroup[]): void {
    this.shifts = list;
  }

  /** Replaces the order; the weeks and the answers stay as they are. */
  setRatingCard(order: RatingCard | null | undefined): void {
    this.newRatingCard = order;
  }

  /**
   * The questions of a week still unanswered: its stars when they are asked for, its worked time,
   * and its meal question where one is asked.
   */
  unansweredQuestions(week: WorkWeekGroup): RateQuestion[] {
    const request = this.getRequest(week.shiftId);
    if (!request) return [];
    return unansweredQuestions(request, {
      rating: !this.ratingsOptional,
      timeCompliance: this.isTimeComplianceRequired === true,
      mealBreaks: offersWeekMealBreakAnswer(week),
    });
  }

  /** Every week has its worked-time answer, its stars when they are asked for, and its meal answer. */
  validateRequiredFields(): boolean {
    return this.shifts.every((week) => this.unansweredQuestions(week).length === 0);
  }

  /** The questions marked on a week's card: none before a Submit found one unanswered. */
  markedQuestions(week: WorkWeekGroup): RateQuestion[] {
    return this.submitAttempted ? this.unansweredQuestions(week) : [];
  }

  refuseUnanswered(): void {
    this.submitAttempted = true;
  }

  /**
   * Sends one record per shift, the latest week first, each with the shift's own minutes and its
   * week's answers. With optional ratings the held rating goes on the first shift of the latest
   * week only when the worker chose to rate (`withRating`); after "No" no record carries stars.
   * A failure is raised again under its own message, carrying it as its cause.
   */
  async submitAsync({ withRating = true }: { withRating?: boolean } = {}): Promise<void> {
    try {
      const ratingsOptional = this.ratingsOptional;
      const keys = [...this.rateRequestsMap.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
      const shifts = shiftsOf(this.newRatingCard);
      const records = new Map<string, JobTicketRateRequest>();
      keys.forEach((key, position) => {
        const answer = this.rateRequestsMap.get(key);
        if (!answer) return;
        shifts
          .filter((shift) => weekKeyOf(shift) === key)
          .forEach((shift, index) => {
            const record = new JobTicketRateRequest();
            record.shiftId = shift.shiftId;
            record.totalTimeInMinutes = minutesOf(shift.workedHoursInfo?.totalTimeInMinutes);
            record.totalTimeAccepted = answer.totalTimeAccepted;
            record.totalTimeOptionSelected = answer.totalTimeOptionSelected;
            record.isCalifornia = answer.isCalifornia;
            record.receivedMeal = answer.receivedMeal;
            record.receivedMealSelected = answer.receivedMealSelected;
            record.mealBreakTimeAccepted = answer.mealBreakTimeAccepted;
            record.mealBreakTimeSelected = answer.mealBreakTimeSelected;
            if (!ratingsOptional) record.starCount = answer.starCount;
            else if (withRating && position === 0 && index === 0 && this.rating > 0) {
              record.starCount = this.rating;
            }
            records.set(String(shift.shiftId), record);
          });
      });
      await this.jobTicketService().rateJobAsync([...records.values()]);
    } catch (error) {
      throw wrapFailure(messageOf(error), error);
    }
  }
}
