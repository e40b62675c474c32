import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../http/HttpService';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { JobCardId, JobCardModel, JobCardPendingRequirement } from './JobCardModel';

/** What a request does with a card. */
export enum ActionTypeEnum {
  AddToJobTickets = 0,
  AddToIgnored = 1,
  ChangeToDispatched = 2,
}

/** The body of the accept and the decline request; keys are written in this order. */
export interface DisaptchedJobRequest {
  subOrderId?: JobCardId;
  shiftIds: JobCardId[];
  actionType: ActionTypeEnum;
  stackRequestId: string | null;
  jobTitleId?: JobCardId;
  pendingPostDispatchReq?: boolean;
  pendingRequirements?: JobCardPendingRequirement[];
  ignoreReason?: string;
  shiftsInProcessingPeriod: JobCardId[];
}

/** One element of the viewed-cards report. */
export interface ViewedJobCard {
  subOrderId: string;
  shiftIds: JobCardId[];
  stackRequestId?: string | null;
}

export interface JobCardRequestOptions {
  jobCard: JobCardModel;
  stackRequestId: string | null | undefined;
  actionType: ActionTypeEnum;
  ignoreReason?: string | null;
}

/** The parameters of the job details route. */
export interface JobDetailsNavigationParams {
  data: JobCardModel;
  didAcceptJob: () => unknown;
  didRejectJob: (completion?: () => void) => unknown;
  useNewDispatchFlow: boolean;
}

const NO_SHIFT_ID = 'NO_SHIFT_ID';
const DISPATCH_PATH = 'multiday/jobTickets/dispatch';
const IGNORE_PATH = 'multiday/stack/ignore';
const RECORD_SCROLL_BY_PATH = '/multiday/stack/recordScrollBy';
const RESET_IGNORED_PATH = '/multiday/stack/resetIgnored';

type JobCardHttpClient = Pick<HttpService, 'put'>;
type JobCardTracking = Pick<ClientTrackingService, 'trackData'>;
type JobCardSettings = Pick<ConfigurationValuesService, 'conditionalDispatch'>;

function isPresent(value: JobCardId | null | undefined): value is JobCardId {
  return value !== undefined && value !== null && value !== '';
}

function shiftIdsOf(card: JobCardModel): JobCardId[] {
  return (card.shifts ?? []).map((shift) => shift.shiftId);
}

/**
 * The actions a worker takes on one job card (accept, decline, the viewed-cards report and the
 * review-again request) and the card id used everywhere in the stack. Errors reach the caller.
 */
export class JobCardService {
  constructor(
    protected readonly httpService: JobCardHttpClient = new HttpService(),
    protected readonly tracking: () => JobCardTracking = () => ClientTrackingService.getInstance(),
    protected readonly settings: () => JobCardSettings = () => ConfigurationValuesService.getInstance(),
  ) {}

  /**
   * The card's `subOrderId` (or `externalOrderId` when it has none), "_" and its first shift's id,
   * or "NO_SHIFT_ID" without shifts.
   */
  static getJobCardId(card: JobCardModel): string {
    const order = isPresent(card.subOrderId) ? card.subOrderId : (card.externalOrderId ?? '');
    const firstShift = card.shifts?.[0];
    const shift = firstShift && isPresent(firstShift.shiftId) ? firstShift.shiftId : NO_SHIFT_ID;
    return `${String(order)}_${String(shift)}`;
  }

  /** The first card of the sub-order that shares at least one shift id with `shiftIds`. */
  static findCardInTheStack(
    subOrderId: JobCardId,
    shiftIds: readonly JobCardId[],
    cards: readonly JobCardModel[] | null | undefined,
  ): JobCardModel | undefined {
    if (!cards) return undefined;
    const wanted = new Set(shiftIds.map(String));
    return cards.find(
      (card) =>
        String(card.subOrderId) === String(subOrderId) &&
        shiftIdsOf(card).some((shiftId) => wanted.has(String(shiftId))),
    );
  }

  static getJobDetailsNavigationParams(
    card: JobCardModel,
    useNewDispatchFlow: boolean,
    accept: (card: JobCardModel, fromDetails: boolean) => unknown,
    reject: (card: JobCardModel, completion?: () => void) => unknown,
  ): JobDetailsNavigationParams {
    return {
      data: card,
      didAcceptJob: () => accept(card, true),
      didRejectJob: (completion) => reject(card, completion),
      useNewDispatchFlow,
    };
  }

  getJobCardRequest({
    jobCard,
    stackRequestId,
    actionType,
    ignoreReason,
  }: JobCardRequestOptions): DisaptchedJobRequest {
    const shifts = jobCard.shifts ?? [];
    const request: Omit<DisaptchedJobRequest, 'shiftsInProcessingPeriod'> = {
      subOrderId: jobCard.subOrderId,
      shiftIds: shifts.map((shift) => shift.shiftId),
      actionType,
      stackRequestId: stackRequestId ?? null,
      jobTitleId: jobCard.jobTitle?.id,
    };
    if (this.settings().conditionalDispatch?.enabled) {
      request.pendingPostDispatchReq = jobCard.pendingPostDispatchReq;
      if (jobCard.pendingPostDispatchReq === true) request.pendingRequirements = jobCard.pendingRequirements;
    }
    if (typeof ignoreReason === 'string' && ignoreReason !== '') request.ignoreReason = ignoreReason;
    return {
      ...request,
      shiftsInProcessingPeriod: shifts
        .filter((shift) => shift.inProcessingPeriod === true)
        .map((shift) => shift.shiftId),
    };
  }

  acceptJobAsync(jobCard: JobCardModel, stackRequestId: string | null | undefined): Promise<Response> {
    this.trackDecision(ClientTrackingNames.JobAccepted, JobCardService.getJobCardId(jobCard), jobCard);
    const request = this.getJobCardRequest({
      jobCard,
      stackRequestId,
      actionType: ActionTypeEnum.AddToJobTickets,
    });
    return this.httpService.put(DISPATCH_PATH, request);
  }

  declineJobAsync(
    jobCard: JobCardModel,
    stackRequestId: string | null | undefined,
    ignoreReason?: string | null,
  ): Promise<Response> {
    this.trackDecision(ClientTrackingNames.JobDeclined, jobCard.id, jobCard);
    const request = this.getJobCardRequest({
      jobCard,
      stackRequestId,
      actionType: ActionTypeEnum.AddToIgnored,
      ignoreReason,
    });
    return this.httpService.put(IGNORE_PATH, request);
  }

  /**
   * The viewed-cards record of the card whose card id is `cardId` (and which has shifts), or null.
   * Matching the whole card id keeps a report from pairing one sub-order with another card's shifts.
   */
  jobCardViewed(cards: readonly JobCardModel[] | null | undefined, cardId: string): ViewedJobCard | null {
    const separator = cardId.indexOf('_');
    const subOrderPart = separator < 0 ? cardId : cardId.slice(0, separator);
    const card = (cards ?? []).find(
      (candidate) =>
        isPresent(candidate.shifts?.[0]?.shiftId) && JobCardService.getJobCardId(candidate) === cardId,
    );
    if (!card) return null;
    return { subOrderId: subOrderPart, shiftIds: shiftIdsOf(card) };
  }

  jobCardsViewedAsync(viewedCards: ViewedJobCard[]): Promise<Response> {
    return this.httpService.put(RECORD_SCROLL_BY_PATH, [...viewedCards]);
  }

  /** Makes the worker's declined cards available again; the caller reloads the stack. */
  reviewAgainAsync(): Promise<Response> {
    return this.httpService.put(RESET_IGNORED_PATH);
  }

  private trackDecision(name: string, id: JobCardId | undefined, card: JobCardModel): void {
    this.tracking().trackData(ClientTrackingCategories.Jobs, name, {
      id,
      subOrderId: card.subOrderId,
      milesToTravel: card.milesToTravel,
      invitedToShift: card.invitedToShift,
      wage: card.wage,
      startData: card.startDate,
      endDate: card.endDate,
    });
  }
}
