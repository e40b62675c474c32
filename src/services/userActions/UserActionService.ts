import { takenAsGiven } from 'app-core/http/answerShape';
import { ModalService, type IModalService } from 'app-core/modal/ModalService';
import { urlOpener, type UrlOpenerFacility } from 'app-core/platform/urlOpener';

import { JOB_TICKETS_ROUTE } from '../../navigation/routeConstants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { returnToJobTickets } from '../../navigation/returnTo';
import { SentryService } from '../errors/SentryService';
import { PageFocusEvent } from '../events/PageFocusEvent';
import { StringFormatService } from '../formats/StringFormatService';
import { HttpService } from '../http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { TranslationService } from '../translation';
import { UserInteractionService } from '../userInteraction/UserInteractionService';

/** The texts of the worker actions. */
const CALL_OFF_SERVICE_TRANSLATIONS = 'services:callOffService';

/** The call-off of one shift, built by the call-off flow; coordinates are 0 without a position. */
export interface ShiftCallOffRecord {
  shiftId: string | number;
  longitude: number;
  latitude: number;
  /** The answer of the auto-call-off check. */
  cancelTicket: boolean;
}

/** The call-off of a whole job ticket. */
export interface TicketCallOffRecord {
  jobTicketId: string | number;
  longitude: number;
  latitude: number;
  cancelTicket: boolean;
}

/** What `goToJobTickets` navigates with (a screen's navigation). */
export interface JobTicketsNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
}

/** The collaborators of the worker actions; each has the app's own as default. */
export interface UserActionServiceDependencies {
  httpService?: Pick<HttpService, 'get' | 'post'>;
  modalService?: Pick<IModalService, 'showError'>;
  pageFocusEvent?: Pick<PageFocusEvent, 'emitEvent'>;
  sentryService?: Pick<SentryService, 'exception'>;
  translationService?: Pick<TranslationService, 'translate'>;
  navigatorService?: Pick<NavigatorService, 'setLastRenderedScreen'>;
  urlOpener?: Pick<UrlOpenerFacility, 'canOpenUrlAsync'>;
  userInteraction?: Pick<typeof UserInteractionService, 'tryOpenExternalUrlAsync'>;
}

/**
 * The small actions a worker takes on a job or towards the branch. Each caller creates its own
 * instance; it keeps no state.
 */
export class UserActionService {
  private readonly httpService: Pick<HttpService, 'get' | 'post'>;
  private readonly modalService: Pick<IModalService, 'showError'>;
  private readonly pageFocusEvent: Pick<PageFocusEvent, 'emitEvent'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;
  private readonly translationService: Pick<TranslationService, 'translate'>;
  private readonly navigatorService: Pick<NavigatorService, 'setLastRenderedScreen'>;
  private readonly urlOpener: Pick<UrlOpenerFacility, 'canOpenUrlAsync'>;
  private readonly userInteraction: Pick<typeof UserInteractionService, 'tryOpenExternalUrlAsync'>;

  constructor(dependencies: UserActionServiceDependencies = {}) {
    this.httpService = dependencies.httpService ?? new HttpService();
    this.modalService = dependencies.modalService ?? ModalService.getInstance();
    this.pageFocusEvent = dependencies.pageFocusEvent ?? PageFocusEvent.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.translationService = dependencies.translationService ?? TranslationService.getInstance();
    this.navigatorService = dependencies.navigatorService ?? NavigatorService.getInstance();
    this.urlOpener = dependencies.urlOpener ?? urlOpener;
    this.userInteraction = dependencies.userInteraction ?? UserInteractionService;
  }

  /**
   * Whether the shift's call-off completes in the app (true) or needs a call to the branch (false);
   * null after any failure.
   */
  async checkIfCanAutoCallOffAsync(
    orderId: string | number,
    shiftId: string | number,
  ): Promise<boolean | null> {
    try {
      const answer = await this.httpService.get(
        `/multiday/jobTickets/shouldAutoCancelCallOff/orders/${pathSegment(orderId)}/shifts/${pathSegment(shiftId)}`,
      );
      const body = takenAsGiven<{ canAutoCallOff?: unknown } | null>(await answer.json());
      return typeof body?.canAutoCallOff === 'boolean' ? body.canAutoCallOff : null;
    } catch {
      return null;
    }
  }

  /** Calls off one shift and waits for the answer. A failure reaches the caller. */
  async callOffShiftAsync(callOff: ShiftCallOffRecord): Promise<void> {
    await this.httpService.post('worker/useractions/jobcalloff', callOff);
  }

  /**
   * Calls off a whole job ticket and waits for the answer. A failure is reported and reaches the
   * caller, which tells the worker.
   */
  async callOffJobTicket(callOff: TicketCallOffRecord): Promise<void> {
    try {
      await this.httpService.post('jobTickets/calloffTicket', callOff);
    } catch (error) {
      void this.sentryService.exception(error);
      throw error;
    }
  }

  /**
   * Opens the phone's dialler on the digits of the number ("telprompt:" on iOS, "tel:" elsewhere);
   * true when it was opened. When the phone cannot dial it (or there is no number) the
   * error modal tells the worker and the answer is false. Nothing is thrown.
   */
  async callBranchAsync(phoneNumber: string | number | null | undefined, strip = false): Promise<boolean> {
    const digits = String(phoneNumber ?? '').replace(/\D/g, '');
    const address = StringFormatService.formatCallablePhoneNumber(digits, strip);
    if (digits === '' || !(await this.canOpenAsync(address))) {
      this.showCallError();
      return false;
    }
    try {
      return await this.userInteraction.tryOpenExternalUrlAsync(address);
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * Confirms the worker's attendance of a ticket; true once the back end took it. A failure is
   * reported and answers false; nothing is thrown.
   */
  async confirmJobAttendanceAsync(jobTicketId: string | number): Promise<boolean> {
    try {
      await this.httpService.post('/jobTickets/confirmAttendance', { jobTicketId });
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * Reports the worker on the way to a shift; true once the back end took it. A failure is
   * reported and answers false; nothing is thrown.
   */
  async onMyWayAttendanceAsync(jobTicketId: string | number, shiftId: string | number): Promise<boolean> {
    try {
      await this.httpService.post('/jobTickets/confirmOnMyWay', { jobTicketId, shiftId });
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /**
   * Shows the job tickets tab (its applications tab when `isApplication`), marking the tab in the
   * tab bar, and clears the last rendered screen so the tab loads afresh.
   */
  goToJobTickets(navigation: JobTicketsNavigation, isApplication?: boolean): void {
    this.pageFocusEvent.emitEvent({ response: JOB_TICKETS_ROUTE });
    returnToJobTickets(navigation, { isApplication });
    this.navigatorService.setLastRenderedScreen(null);
  }

  private async canOpenAsync(address: string): Promise<boolean> {
    try {
      return (await this.urlOpener.canOpenUrlAsync(address)) === true;
    } catch {
      return false;
    }
  }

  private showCallError(): void {
    const text = this.translationService.translate([`${CALL_OFF_SERVICE_TRANSLATIONS}.errorCallingBranch`]);
    this.modalService.showError(typeof text === 'string' ? text : '');
  }
}
