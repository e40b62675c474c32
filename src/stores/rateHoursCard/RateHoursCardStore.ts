import { action, makeObservable, observable } from 'mobx';

import type { IRatingShift } from 'app-core/shifts';
import type { ILoaderService, IModalService } from 'ui-kit';

import { NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { JobTicketRateRequest, unansweredQuestions, type RateQuestion } from '../../services/jobTicketRate';
import type { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import type { TimeComplianceService } from '../../services/timeCompliance';
import { ClientTrackingCategories, ClientTrackingNames } from '../../services/tracking';

/** The route of the hours tab, where the screen always returns. */
const HOURS_TAB_ROUTE = 'RateHoursConfirmation';

/** The texts the store shows, looked up when shown. */
interface RateHoursCardTexts {
  submitting(): string;
  validationMessage(): string;
  /** "An error has occurred. Please retry or call {0}." */
  errorMessage(): string;
  hoursDisputedTitle(): string;
  /** "... please call us at {0}." */
  hoursDisputedDescription(): string;
}

export interface RateHoursCardCollaborators {
  navigation: {
    navigate(routeName: string, params?: Record<string, unknown>): void;
    /** Goes back to the route where it is in the stack (the stack's own; `navigate` would push another). */
    popTo?(routeName: string, params?: Record<string, unknown>): void;
  };
  jobTicketService: Pick<JobTicketService, 'rateJobAsync'>;
  timeComplianceService: Pick<TimeComplianceService, 'requestTimeComplianceAsync'>;
  loaderService: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modalService: Pick<IModalService, 'showAlert' | 'showError'>;
  trackClick(category: string, name: string): void;
  texts: RateHoursCardTexts;
}

/** A shift of the card in the flat shape the screen reads. */
export type RateShift = IRatingShift;

function hasPeriods(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** The shift offers the agree and dispute pair on its meal-break times. */
export function offersMealBreakAnswer(shift: RateShift): boolean {
  return hasPeriods(shift.workTimes) && hasPeriods(shift.breakTimes);
}

export type { RateQuestion } from '../../services/jobTicketRate';

/**
 * The answers of one order whose hours the customer entered, one `JobTicketRateRequest` per shift,
 * and their check and submission. Built when the screen is created; dropped when it closes.
 */
export class RateHoursCardStore {
  readonly rateRequestsMap = observable.map<string, JobTicketRateRequest>();
  isTimeComplianceRequired = false;
  /** A Submit found a question unanswered: from then on each unanswered question is marked. */
  submitAttempted = false;
  readonly phoneNumber: string;
  readonly trackingCategory = ClientTrackingCategories.RateConfirmHoursShift;
  readonly shifts: readonly RateShift[];

  constructor(
    readonly ratingCard: RatingCard | null | undefined,
    private readonly collaborators: RateHoursCardCollaborators,
  ) {
    const shifts = ratingCard?.shifts;
    this.shifts = Array.isArray(shifts) ? (shifts as unknown as RateShift[]) : [];
    const assigned = ratingCard?.assignedBranch?.phoneNumber;
    this.phoneNumber = (assigned ? assigned : ratingCard?.owningBranchPhone) ?? '';
    makeObservable(this, {
      isTimeComplianceRequired: observable,
      submitAttempted: observable,
      refuseUnanswered: action,
      setRatingCardsMap: action,
      setRatingChange: action,
      confirmHours: action,
      acceptMeal: action,
      receivedMeal: action,
      setTimeComplianceRequired: action,
    });
    this.setRatingCardsMap();
  }

  /** One unanswered record per shift, under the shift's id. */
  setRatingCardsMap(): void {
    this.rateRequestsMap.clear();
    for (const shift of this.shifts) {
      const request = new JobTicketRateRequest();
      request.isCalifornia = false;
      request.mealBreakTimeAccepted = false;
      request.mealBreakTimeSelected = false;
      request.receivedMeal = false;
      request.receivedMealSelected = false;
      request.shiftId = shift.shiftId;
      request.starCount = 0;
      request.totalTimeAccepted = false;
      request.totalTimeInMinutes = shift.timeConfirmedByCustomer ?? undefined;
      request.totalTimeOptionSelected = false;
      this.rateRequestsMap.set(String(shift.shiftId), request);
    }
  }

  request(shiftId: string | number): JobTicketRateRequest | undefined {
    return this.rateRequestsMap.get(String(shiftId));
  }

  /** Whether the order's shifts carry totals only (no work or break times): compliance is then asked. */
  get asksTimeCompliance(): boolean {
    return !this.shifts.some((shift) => hasPeriods(shift.workTimes) || hasPeriods(shift.breakTimes));
  }

  setTimeComplianceRequired(required: boolean): void {
    this.isTimeComplianceRequired = required;
  }

  /** Asks whether the order is under time compliance when its shifts carry totals only, behind the loader. */
  async checkTimeComplianceAsync(): Promise<void> {
    if (!this.asksTimeCompliance) return;
    const { loaderService, timeComplianceService } = this.collaborators;
    loaderService.showLoader();
    try {
      const required = await timeComplianceService.requestTimeComplianceAsync(
        this.ratingCard?.externalOrderId,
      );
      this.setTimeComplianceRequired(required);
    } finally {
      loaderService.hideLoader();
    }
  }

  setRatingChange(shiftId: string | number, stars: number): void {
    const request = this.request(shiftId);
    if (request && stars > 0) request.starCount = stars;
  }

  confirmHours(shiftId: string | number, accepted: boolean): void {
    if (accepted) this.track(ClientTrackingNames.AgreeHours);
    this.request(shiftId)?.recordAnswer('totalTime', accepted);
  }

  acceptMeal(shiftId: string | number, accepted: boolean): void {
    this.track(accepted ? ClientTrackingNames.AcceptBreaks : ClientTrackingNames.DisputeBreaks);
    this.request(shiftId)?.recordAnswer('mealBreakTime', accepted);
  }

  receivedMeal(shiftId: string | number, received: boolean): void {
    this.track(received ? ClientTrackingNames.ConfirmBreaks : ClientTrackingNames.DisconfirmBreaks);
    this.request(shiftId)?.recordAnswer('receivedMeal', received);
  }

  /**
   * The questions of a shift still unanswered: its rating, its total time, and its meal question
   * where one is asked (whether the meal was received under time compliance, else the agreement
   * with the meal breaks shown).
   */
  unansweredQuestions(shift: RateShift): RateQuestion[] {
    const request = this.request(shift.shiftId);
    if (!request) return [];
    return unansweredQuestions(request, {
      rating: true,
      timeCompliance: this.isTimeComplianceRequired,
      mealBreaks: offersMealBreakAnswer(shift),
    });
  }

  /** Every shift is rated and has its total time answered, and its meal question where one is asked. */
  requiredFieldsValidated(): boolean {
    return this.shifts.every((shift) => this.unansweredQuestions(shift).length === 0);
  }

  /** The questions marked on the card: none before a Submit found one unanswered. */
  markedQuestions(shift: RateShift): RateQuestion[] {
    return this.submitAttempted ? this.unansweredQuestions(shift) : [];
  }

  refuseUnanswered(): void {
    this.submitAttempted = true;
  }

  /** Submit: the check, then the answers of every shift. */
  async submitAsync(): Promise<void> {
    const { loaderService, modalService, texts } = this.collaborators;
    this.track(ClientTrackingNames.SubmitClick);
    loaderService.showLoader(texts.submitting());
    if (!this.requiredFieldsValidated()) {
      loaderService.hideLoader();
      this.track(ClientTrackingNames.ValidationFail);
      this.refuseUnanswered();
      modalService.showError({ backAction: 'acknowledge', description: texts.validationMessage() });
      return;
    }
    await this.submitRateHoursAsync();
  }

  /** Sends the answers in shift order and returns to the hours tab with `reload` true. */
  async submitRateHoursAsync(): Promise<void> {
    const { jobTicketService, loaderService, modalService, texts } = this.collaborators;
    const records = this.shifts
      .map((shift) => this.request(shift.shiftId))
      .filter((request): request is JobTicketRateRequest => request !== undefined);
    const disputed = records.some((request) => request.totalTimeAccepted === false);
    const phone = StringFormatService.formatPhoneNumber(this.phoneNumber);
    const backToTab = () => this.toHoursTab({ reload: true });
    try {
      await jobTicketService.rateJobAsync(records);
      if (disputed) {
        modalService.showAlert({
          backAction: 'confirm',
          title: texts.hoursDisputedTitle(),
          description: StringFormatService.format(texts.hoursDisputedDescription(), [phone]),
          confirmCallback: backToTab,
        });
      } else {
        backToTab();
      }
    } catch {
      modalService.showError({
        backAction: 'confirm',
        description: StringFormatService.format(texts.errorMessage(), [phone]),
        confirmCallback: backToTab,
      });
    } finally {
      loaderService.hideLoader();
    }
  }

  /** The footer's Back: to the hours tab without parameters. */
  goBack(): void {
    this.track(ClientTrackingNames.BackClick);
    this.toHoursTab();
  }

  /** Back to the hours tab, inside the tab navigator below this screen in the stack. */
  private toHoursTab(params?: { reload: boolean }): void {
    const { navigation } = this.collaborators;
    const target = params ? { screen: HOURS_TAB_ROUTE, params } : { screen: HOURS_TAB_ROUTE };
    if (navigation.popTo) navigation.popTo(NAVIGATOR_WITH_NAV_BAR, target);
    else navigation.navigate(NAVIGATOR_WITH_NAV_BAR, target);
  }

  private track(name: string): void {
    this.collaborators.trackClick(this.trackingCategory, name);
  }
}
