/*
 * Extends the core message types by inheritance, so one class name reaches both sets; the strings
 * are keys of the worker's routing table.
 */
import { NotificationMessageTypes as CoreNotificationMessageTypes } from 'app-core/notifications/NotificationMessageTypes';

/** The shared message types plus those only the worker app receives. */
export class NotificationMessageTypes extends CoreNotificationMessageTypes {
  static readonly PERSON_SURVEY_REQUESTED = 'PERSON_SURVEY_REQUESTED';
  static readonly NEW_REQUIREMENT_PENDING = 'NEW_REQUIREMENT_PENDING';
  static readonly REQUIREMENTS_COMPLETED = 'REQUIREMENTS_COMPLETED';
  static readonly CANDIDATE_ORDER_MATCHED = 'CANDIDATE_ORDER_MATCHED';
  /**
   * Has a routing row but no handler factory, so the fallback handler serves it.
   */
  static readonly ASSIGNMENT_CREATED = 'ASSIGNMENT_CREATED';
  static readonly WORKER_ENTER_HOURS = 'WORKER_ENTER_HOURS';
}
