/** The topics a user can tick when giving feedback. */
export class UserFeedbackTopics {
  static readonly ChoiceOfJobs = 'CHOICE_OF_JOBS';
  static readonly IncreasedWork = 'INCREASED_WORK';
  static readonly JobMatchPreference = 'JOB_MATCH_PREFERENCE';
  static readonly MoreFilledOrders = 'MORE_FILLED_ORDERS';
  static readonly BetterQualityWorkers = 'BETTER_QUALITY_WORKERS';
  static readonly SameWorkersBack = 'SAME_WORKERS_BACK';
  static readonly CanSubmitHours = 'CAN_SUBMIT_HOURS';
  static readonly CanRateWorkers = 'CAN_RATE_WORKERS';
  static readonly EaseOfUse = 'EASE_OF_USE';

  /**
   * Builds a new array on each call, so a caller may reorder or extend its copy without affecting
   * others. The order is checked by a test.
   */
  static getWorkerFeedbackTopics(): WorkerFeedbackTopic[] {
    return [
      UserFeedbackTopics.ChoiceOfJobs,
      UserFeedbackTopics.IncreasedWork,
      UserFeedbackTopics.JobMatchPreference,
      UserFeedbackTopics.EaseOfUse,
    ];
  }

  /**
   * Gives the worker list under a second name; customer topics are not included, so a change to
   * the worker list changes this one too.
   */
  static getUserFeedbackTopics(): WorkerFeedbackTopic[] {
    return UserFeedbackTopics.getWorkerFeedbackTopics();
  }

  /**
   * Here EaseOfUse comes first, while the worker list puts it last.
   */
  static getCustomerFeedbackTopics(): CustomerFeedbackTopic[] {
    return [
      UserFeedbackTopics.EaseOfUse,
      UserFeedbackTopics.MoreFilledOrders,
      UserFeedbackTopics.BetterQualityWorkers,
      UserFeedbackTopics.SameWorkersBack,
      UserFeedbackTopics.CanSubmitHours,
      UserFeedbackTopics.CanRateWorkers,
    ];
  }
}

/**
 * Must name each topic the worker list returns: a topic added to the list but not here fails to
 * compile.
 */
export type WorkerFeedbackTopic =
  | typeof UserFeedbackTopics.ChoiceOfJobs
  | typeof UserFeedbackTopics.IncreasedWork
  | typeof UserFeedbackTopics.JobMatchPreference
  | typeof UserFeedbackTopics.EaseOfUse;

export type CustomerFeedbackTopic =
  | typeof UserFeedbackTopics.EaseOfUse
  | typeof UserFeedbackTopics.MoreFilledOrders
  | typeof UserFeedbackTopics.BetterQualityWorkers
  | typeof UserFeedbackTopics.SameWorkersBack
  | typeof UserFeedbackTopics.CanSubmitHours
  | typeof UserFeedbackTopics.CanRateWorkers;

/**
 * EaseOfUse belongs to both sides, so 4 worker and 6 customer topics make 9 distinct values.
 */
export type UserFeedbackTopic = WorkerFeedbackTopic | CustomerFeedbackTopic;

/** A feedback body, built by its caller and posted unchanged. */
export interface IFeedback {
  description?: string;
  feedback?: string;
  rating?: number;
  /**
   * Typed as plain strings, so the compiler does not check the entries against the topic values
   * above. Null is accepted as well as leaving the field out.
   */
  selectedTopics?: string[] | null;
}
