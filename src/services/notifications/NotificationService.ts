import { MalformedAnswerError, isJsonRecord, readJsonAsync } from 'app-core/http/HttpService';
import type { IInboxNotificationResponse } from 'app-core/notifications/InboxNotification';
import type { INotificationHandler } from 'app-core/notifications/NotificationHandler';
import type { NotificationRedirectionMap } from 'app-core/notifications/NotificationRedirectionAction';
import {
  NotificationService as CoreNotificationService,
  type NotificationServiceDependencies,
} from 'app-core/notifications/NotificationService';

import { HttpService } from '../../services/http/HttpService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { stackTimeZoneOffset, type JobStackRequest } from '../../services/jobStack/JobStackTypes';
import { StackService } from '../../services/jobStack/StackService';
import { ApprovedItemNotificationHandler } from '../../services/notifications/ApprovedItemNotificationHandler';
import { GenericNotificationHandler } from '../../services/notifications/GenericNotificationHandler';
import { ConditionalConfirmedNotificationHandler } from '../../services/notifications/handlers/ConditionalConfirmedNotificationHandler';
import { ConfirmAttendanceNotificationHandler } from '../../services/notifications/handlers/ConfirmAttendanceNotificationHandler';
import {
  ExclusivePeriodNotificationHandler,
  OrderMatchedNotificationHandler,
} from '../../services/notifications/handlers/JobOfferNotificationHandlers';
import {
  CancelledJobTicketNotificationHandler,
  CandidateOrderMatchedNotificationHandler,
  ConditionalRejectedNotificationHandler,
  ExclusivePeriodEndNotificationHandler,
  ExtendOrderNotificationHandler,
} from '../../services/notifications/handlers/JobTicketNotificationHandlers';
import {
  NewRequirementPendingNotificationHandler,
  WorkerEnterHourNotificationHandler,
  WorkerI9ResetHandler,
  WorkerWOTCResetHandler,
} from '../../services/notifications/handlers/ReportThenOpenNotificationHandler';
import { SexualHarassmentTrainingNotificationHandler } from '../../services/notifications/handlers/SexualHarassmentTrainingNotificationHandler';
import { SurveyRequestedNotificationHandler } from '../../services/notifications/handlers/SurveyRequestedNotificationHandler';
import {
  WorkerReferralNoEmailNotificationHandler,
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
} from '../../services/notifications/handlers/WorkerReferralNotificationHandlers';
import type {
  NotificationJobStack,
  WorkerNotificationHandlerServices,
} from '../../services/notifications/NotificationHandler';
import { NotificationMessageTypes as Types } from '../../services/notifications/NotificationMessageTypes';

const INBOX_READ_PATH = 'inbox-read/external';

/** One page of the inbox: where it starts and how many items it holds at most. */
export interface InboxPage {
  startIndex: number;
  itemsCount: number;
}

/** What the registry is made of; each has the app's own by default. */
export interface WorkerNotificationServiceDependencies extends NotificationServiceDependencies {
  httpService: Pick<HttpService, 'get' | 'post'>;
  stackService: Pick<StackService, 'getStackAsync'>;
  /** The collaborators every handler it builds is given (the app's own when left out). */
  handlerServices: Partial<WorkerNotificationHandlerServices>;
  /** The handlers that draw or open the dispatch flow, given by the components. */
  drawnHandlers: DrawnNotificationHandlers;
}

const JOBS_AVAILABLE = 'JobsAvailable';
const JOB_TICKETS = 'JobTickets';
const NOTIFICATION_CENTER = 'NotificationCenter';
const RATE_HOURS = 'RateHoursConfirmation';
const ONBOARDING_WIZARD = 'WorkerOnBoardingWizard';

/** A row that stays in the inbox: the handler runs from the inbox and from push. */
const stay = (screen: string) => ({ screen, executeHandlerForCenter: true, executeHandlerForPush: true });
/** A row that goes to its screen and reports "REDIRECT", running the handler from both or from neither. */
const redirect = (screen: string, handlers: boolean) => ({
  screen,
  redirectFromCenter: true,
  executeHandlerForCenter: handlers,
  executeHandlerForPush: handlers,
});
/** A row that stays and runs no handler. */
const quiet = (screen: string) => ({ screen, executeHandlerForCenter: false, executeHandlerForPush: false });
/** A row that goes to its screen and deletes the notification; the push handler as given. */
const removed = (screen: string, pushHandler: boolean) => ({
  screen,
  redirectFromCenterNoModal: true,
  executeHandlerForCenter: false,
  executeHandlerForPush: pushHandler,
});

/** The routing table of the worker's message types. */
const NOTIFICATION_ROUTING_TABLE: NotificationRedirectionMap = Object.freeze({
  [Types.ASSIGNMENT_CREATED]: redirect(JOB_TICKETS, true),
  [Types.INVITE_TO_ORDER]: stay(NOTIFICATION_CENTER),
  [Types.EXTEND_ORDER]: redirect(JOBS_AVAILABLE, false),
  [Types.CANCELLED_JOB_TICKET]: stay(JOBS_AVAILABLE),
  [Types.ORDER_MATCHED]: stay(JOBS_AVAILABLE),
  [Types.SHIFT_REMINDER]: stay(NOTIFICATION_CENTER),
  [Types.EXCLUSIVE_PERIOD]: stay(JOBS_AVAILABLE),
  [Types.EXCLUSIVE_PERIOD_END]: stay(NOTIFICATION_CENTER),
  [Types.EXCLUSIVE_PERIOD_REMINDER]: stay(NOTIFICATION_CENTER),
  [Types.CONDITIONAL_CONFIRMED]: stay(JOB_TICKETS),
  [Types.REQUIREMENTS_COMPLETED]: stay(JOB_TICKETS),
  [Types.CONDITIONAL_REJECTED]: stay(NOTIFICATION_CENTER),
  [Types.JOBS_AVAILABLE]: redirect(JOBS_AVAILABLE, false),
  [Types.CONFIRM_ATTENDANCE]: redirect(NOTIFICATION_CENTER, true),
  [Types.CONFIRM_ARRIVAL]: redirect(JOB_TICKETS, false),
  [Types.CONFIRM_HOURS]: redirect(RATE_HOURS, false),
  [Types.CHECK_STACK]: redirect(JOBS_AVAILABLE, false),
  [Types.WORKER_REFERRAL]: quiet('Referral'),
  [Types.WORKER_REFERRAL_NO_EMAIL]: quiet('EmailAddress'),
  [Types.WORKER_REFERRAL_QUESTION]: quiet('Referral'),
  [Types.RATE_JOB]: quiet(RATE_HOURS),
  [Types.REQUESTED_CLPPE_APPROVED]: stay(NOTIFICATION_CENTER),
  [Types.REQUESTED_JOBTITLE_APPROVED]: stay(NOTIFICATION_CENTER),
  [Types.REQUESTED_SKILL_APPROVED]: stay(NOTIFICATION_CENTER),
  [Types.RELIABLE_STATUS_CHANGE]: quiet(NOTIFICATION_CENTER),
  [Types.WORKER_LINKED]: redirect(JOBS_AVAILABLE, false),
  [Types.REQUIRED_TRAINING]: stay(NOTIFICATION_CENTER),
  [Types.WORKER_TRANSLATOR_SIGNED]: removed(ONBOARDING_WIZARD, false),
  [Types.WORKER_TRANSLATOR_DECLINED]: removed(ONBOARDING_WIZARD, false),
  [Types.WORKER_I9_RESET]: removed(ONBOARDING_WIZARD, true),
  [Types.WORKER_WOTC_RESET]: removed(ONBOARDING_WIZARD, true),
  [Types.WORKER_ENTER_HOURS]: redirect(RATE_HOURS, true),
  [Types.PERSON_SURVEY_REQUESTED]: redirect('WorkedSurvey', true),
  [Types.NEW_REQUIREMENT_PENDING]: redirect('PendingRequirements', true),
  [Types.CANDIDATE_ORDER_MATCHED]: redirect(JOBS_AVAILABLE, true),
  [Types.WORKER_CUSTOM]: stay(NOTIFICATION_CENTER),
});

/** What a handler of a type is built from. */
interface HandlerContext {
  stack: NotificationJobStack | undefined;
  isPush: boolean;
  services: Partial<WorkerNotificationHandlerServices>;
}

export type HandlerFactory = (context: HandlerContext) => INotificationHandler;

/**
 * The handlers whose work is the components': the invitation's (it opens the job's accept and
 * decline flow), the shift reminder's (its buttons) and the custom message's, which draws the
 * message and serves every type without a handler of its own.
 */
export interface DrawnNotificationHandlers {
  inviteToOrder: HandlerFactory;
  shiftReminder: HandlerFactory;
  dynamic: HandlerFactory;
}

/** The handler class of each type that has one of its own; every other type gets the dynamic handler. */
const HANDLER_FACTORIES: Readonly<Record<string, HandlerFactory>> = Object.freeze({
  [Types.ORDER_MATCHED]: ({ stack, isPush, services }) =>
    new OrderMatchedNotificationHandler(stack, isPush, services),
  [Types.EXCLUSIVE_PERIOD]: ({ stack, isPush, services }) =>
    new ExclusivePeriodNotificationHandler(stack, isPush, services),
  [Types.EXTEND_ORDER]: ({ services }) => new ExtendOrderNotificationHandler(undefined, services),
  [Types.CANCELLED_JOB_TICKET]: ({ services }) =>
    new CancelledJobTicketNotificationHandler(undefined, services),
  [Types.EXCLUSIVE_PERIOD_END]: ({ services }) =>
    new ExclusivePeriodEndNotificationHandler(undefined, services),
  [Types.CONDITIONAL_CONFIRMED]: ({ services }) => new ConditionalConfirmedNotificationHandler(services),
  [Types.REQUIREMENTS_COMPLETED]: ({ services }) => new ConditionalConfirmedNotificationHandler(services),
  [Types.CONDITIONAL_REJECTED]: ({ services }) =>
    new ConditionalRejectedNotificationHandler(undefined, services),
  [Types.CONFIRM_ATTENDANCE]: ({ services }) => new ConfirmAttendanceNotificationHandler(services),
  [Types.WORKER_REFERRAL]: ({ services }) => new WorkerReferralNotificationHandler(undefined, services),
  [Types.WORKER_REFERRAL_NO_EMAIL]: ({ services }) =>
    new WorkerReferralNoEmailNotificationHandler(undefined, services),
  [Types.WORKER_REFERRAL_QUESTION]: ({ services }) =>
    new WorkerReferralQuestionNotificationHandler(undefined, services),
  [Types.REQUESTED_CLPPE_APPROVED]: ({ services }) => new ApprovedItemNotificationHandler(services),
  [Types.REQUESTED_JOBTITLE_APPROVED]: ({ services }) => new ApprovedItemNotificationHandler(services),
  [Types.REQUESTED_SKILL_APPROVED]: ({ services }) => new ApprovedItemNotificationHandler(services),
  [Types.REQUIRED_TRAINING]: ({ services }) => new SexualHarassmentTrainingNotificationHandler(services),
  [Types.WORKER_I9_RESET]: ({ services }) => new WorkerI9ResetHandler(undefined, services),
  [Types.WORKER_WOTC_RESET]: ({ services }) => new WorkerWOTCResetHandler(undefined, services),
  [Types.WORKER_ENTER_HOURS]: ({ services }) => new WorkerEnterHourNotificationHandler(undefined, services),
  [Types.PERSON_SURVEY_REQUESTED]: ({ services }) =>
    new SurveyRequestedNotificationHandler(undefined, services),
  [Types.NEW_REQUIREMENT_PENDING]: ({ services }) =>
    new NewRequirementPendingNotificationHandler(undefined, services),
  [Types.CANDIDATE_ORDER_MATCHED]: ({ services }) =>
    new CandidateOrderMatchedNotificationHandler(undefined, services),
  [Types.GENERIC]: ({ services }) => new GenericNotificationHandler(services),
});

/** The inbox page as read: a list of item records; anything else is a malformed answer. */
function inboxPageOf(body: unknown, address?: string): IInboxNotificationResponse[] {
  if (!Array.isArray(body) || !body.every(isJsonRecord)) {
    throw new MalformedAnswerError('The inbox page is not a list of notifications', address);
  }
  return body as IInboxNotificationResponse[];
}

/**
 * The worker's notification type registry: the core routing service with the table of the
 * worker's message types, the handler of each type, the pages of the inbox, and a job stack held
 * for the job-offer handlers' availability check. An instance of its own, apart from the core
 * library's. The handlers that draw or open the dispatch flow are given by the components.
 */
export class NotificationService extends CoreNotificationService {
  private static registryInstance: NotificationService | undefined;

  /** The held job stack; none until `getLatestStack` loaded one. */
  jobstack: JobCardModel[] | undefined = undefined;
  readonly httpService: WorkerNotificationServiceDependencies['httpService'];
  readonly stackService: WorkerNotificationServiceDependencies['stackService'];
  private readonly handlerServices: Partial<WorkerNotificationHandlerServices>;
  private readonly handlerFactories: Readonly<Record<string, HandlerFactory>>;
  private readonly fallbackHandler: HandlerFactory;

  constructor(
    dependencies: Partial<WorkerNotificationServiceDependencies> &
      Pick<WorkerNotificationServiceDependencies, 'drawnHandlers'>,
  ) {
    super(dependencies);
    const drawn = dependencies.drawnHandlers;
    this.handlerFactories = {
      ...HANDLER_FACTORIES,
      [Types.INVITE_TO_ORDER]: drawn.inviteToOrder,
      [Types.SHIFT_REMINDER]: drawn.shiftReminder,
    };
    this.fallbackHandler = drawn.dynamic;
    this.httpService = dependencies.httpService ?? new HttpService();
    this.stackService = dependencies.stackService ?? new StackService(this.httpService);
    this.handlerServices = dependencies.handlerServices ?? {};
  }

  /** The shared instance, made on first use with the handlers the components give. */
  static getInstance(drawnHandlers?: DrawnNotificationHandlers): NotificationService {
    if (!NotificationService.registryInstance) {
      if (!drawnHandlers) throw new Error('The notification registry is first made with its drawn handlers');
      NotificationService.registryInstance = new NotificationService({ drawnHandlers });
    }
    return NotificationService.registryInstance;
  }

  /** Forgets the shared instance (tests). */
  static resetInstance(): void {
    NotificationService.registryInstance = undefined;
  }

  getNotificationMap(): NotificationRedirectionMap {
    return NOTIFICATION_ROUTING_TABLE;
  }

  /** A new handler of the type's class; the dynamic handler for every type without one of its own. */
  getHandler(type: string | null | undefined, isPush: boolean): INotificationHandler {
    const context: HandlerContext = { stack: this.jobstack, isPush, services: this.handlerServices };
    const factory =
      typeof type === 'string' && Object.prototype.hasOwnProperty.call(this.handlerFactories, type)
        ? this.handlerFactories[type]
        : undefined;
    return (factory ?? this.fallbackHandler)(context);
  }

  /**
   * One page of the inbox, in the server's order. The page travels in the headers "startIndex" and
   * "itemsCount"; a failure, a malformed answer among them, rejects.
   */
  async getNotificationsAsync({ startIndex, itemsCount }: InboxPage): Promise<IInboxNotificationResponse[]> {
    const answer = await this.httpService.get(
      INBOX_READ_PATH,
      {},
      { startIndex: String(startIndex), itemsCount: String(itemsCount) },
    );
    return inboxPageOf(await readJsonAsync(answer), answer.url);
  }

  /** Replaces the held job stack with the stack's cards; on a failure none is held and it is reported. */
  async getLatestStack(): Promise<void> {
    const request: JobStackRequest = {
      includeIgnoredJobs: false,
      isNativeApp: true,
      location: { latitude: 0, longitude: 0 },
      timeZoneOffset: stackTimeZoneOffset(),
    };
    try {
      const answer = await this.stackService.getStackAsync(request);
      this.jobstack = answer.items ?? [];
    } catch (error) {
      this.jobstack = undefined;
      void this.sentryService.exception(error);
    }
  }
}
