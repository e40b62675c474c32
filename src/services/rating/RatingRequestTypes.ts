/** The worker's answer to the review request (the wire values of `action`). */
export class requestReviewActionsDTO {
  /** Closed without an answer. */
  static readonly close = 'CLOSE';
  /** Feedback was written and sent to the company. */
  static readonly internal = 'INTERNAL';
  /** The worker was sent to the store's review. */
  static readonly external = 'EXTERNAL';
}

type RequestReviewAction =
  | typeof requestReviewActionsDTO.close
  | typeof requestReviewActionsDTO.internal
  | typeof requestReviewActionsDTO.external;

/** The review channels: the last segment of the review path. This app uses `workerApp` only. */
export class reviewTypeDTO {
  static readonly workerApp = 'WORKER_APP';
  static readonly workerDesktop = 'WORKER_DESKTOP';
  static readonly customerApp = 'CUSTOMER_APP';
  static readonly customerDesktop = 'CUSTOMER_DESKTOP';
  static readonly serviceDesktop = 'SERVICE_DESKTOP';
}

/** The body of the review POST; `comment` only with "INTERNAL" (always the empty text). */
export interface RatingReviewDto {
  action: RequestReviewAction;
  comment?: string;
}

/** The review state the back end answers. */
export interface RatingReviewAnswer {
  reviewRequired?: boolean;
}

/** The step of the review dialog; it starts with none. */
export class UserRatingType {
  /** The feedback step. */
  static readonly Internal = 'INTERNAL';
  /** The worker chose the store. */
  static readonly External = 'EXTERNAL';
  /** Drawn like the first step; the dialog never enters it by itself. */
  static readonly Dismissed = 'DISMISSED';
}

export type UserRatingStep =
  typeof UserRatingType.Internal | typeof UserRatingType.External | typeof UserRatingType.Dismissed;
