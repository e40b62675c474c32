import { LoaderService, ModalService, type IModalService } from 'ui-kit';

import { JOB_TICKETS_ROUTE } from '../../navigation/routeConstants';
import { NavigatorService } from '../../navigation/NavigatorService';
import { StringFormatService } from '../formats/StringFormatService';
import { GeolocationService, type GeoCoordinates } from '../geolocation/GeolocationService';
import { JobTicketService } from '../jobTickets/JobTicketService';
import { OrderService } from '../orders/OrderService';
import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import { TranslationService } from '../translation';
import { UserActionService, type ShiftCallOffRecord } from '../userActions/UserActionService';

/** The route that tells the worker to phone the branch to finish a call-off. */
const NON_AUTO_CALL_OFF_ROUTE = 'NonAutoCallOff';

/** The texts of the call-off flows. */
export const CALL_OFF_TEXTS = 'services:callOffService';

/** What the call-off flows need of the shift or ticket being called off. */
export interface ICallOffData {
  orderId?: string | number;
  shiftId?: string | number;
  jobTicketId?: string | number;
  branchName?: string;
  branchPhone?: string;
  /** The shift's start date as shown to the worker ("ddd, D MMM, YYYY" in the job site's zone). */
  shiftDate?: string;
}

/** The collaborators of the call-off flows; each has the app's own as default. */
export interface JobCallOffServiceDependencies {
  modalService?: Pick<IModalService, 'showConfirm' | 'showAlert' | 'showError' | 'closeModal'>;
  loaderService?: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  geolocationService?: Pick<GeolocationService, 'getCurrentCoordinatesAsync'>;
  navigatorService?: Pick<NavigatorService, 'navigate'>;
  userActionService?: Pick<
    UserActionService,
    'checkIfCanAutoCallOffAsync' | 'callOffShiftAsync' | 'callOffJobTicket'
  >;
  orderService?: Pick<OrderService, 'getWorkerAssignmentAsync' | 'deleteWorkerAssignmentAsync'>;
  jobTicketService?: Pick<JobTicketService, 'withdrawConditionalDispatchAsync'>;
  trackingService?: Pick<ClientTrackingService, 'trackData'>;
  translationService?: Pick<TranslationService, 'translate'>;
}

/**
 * The call-off flows of a dispatched job: one shift, one shift or the whole job, a whole
 * assignment and a whole job ticket. Each caller creates its own instance; it keeps no state.
 */
export class JobCallOffService {
  private readonly modalService: NonNullable<JobCallOffServiceDependencies['modalService']>;
  private readonly loaderService: NonNullable<JobCallOffServiceDependencies['loaderService']>;
  private readonly geolocationService: NonNullable<JobCallOffServiceDependencies['geolocationService']>;
  private readonly navigatorService: NonNullable<JobCallOffServiceDependencies['navigatorService']>;
  private readonly userActionService: NonNullable<JobCallOffServiceDependencies['userActionService']>;
  private readonly orderService: NonNullable<JobCallOffServiceDependencies['orderService']>;
  private readonly jobTicketService: NonNullable<JobCallOffServiceDependencies['jobTicketService']>;
  private readonly trackingService: NonNullable<JobCallOffServiceDependencies['trackingService']>;
  private readonly translationService: NonNullable<JobCallOffServiceDependencies['translationService']>;

  constructor(dependencies: JobCallOffServiceDependencies = {}) {
    this.modalService = dependencies.modalService ?? ModalService.getInstance();
    this.loaderService = dependencies.loaderService ?? LoaderService.getInstance();
    this.geolocationService = dependencies.geolocationService ?? GeolocationService.getInstance();
    this.navigatorService = dependencies.navigatorService ?? NavigatorService.getInstance();
    this.userActionService = dependencies.userActionService ?? new UserActionService();
    this.orderService = dependencies.orderService ?? OrderService.getInstance();
    this.jobTicketService = dependencies.jobTicketService ?? JobTicketService.getInstance();
    this.trackingService = dependencies.trackingService ?? ClientTrackingService.getInstance();
    this.translationService = dependencies.translationService ?? TranslationService.getInstance();
  }

  /**
   * Asks the worker to confirm, then calls off the shift; `onShiftCalledOff(shiftId)` runs only when
   * the call-off went through.
   */
  handleShiftCallOff(
    data: ICallOffData,
    onShiftCalledOff?: (shiftId: ICallOffData['shiftId']) => void,
  ): void {
    this.modalService.showConfirm({
      backAction: 'cancel',
      title: this.text('modalTitle'),
      description: this.text('confirmDialogMessage'),
      okButton: this.text('okButton'),
      cancelButton: this.text('cancelButton'),
      confirmCallback: () => {
        void this.shiftThen(data, onShiftCalledOff);
      },
    });
  }

  /**
   * Lets the worker call off this day only or the entire job; each callback runs only when its
   * call-off went through.
   */
  handleMultiOptionCallOff(
    data: ICallOffData,
    onShiftCalledOff?: (shiftId: ICallOffData['shiftId']) => void,
    onAssignmentCalledOff?: () => void,
  ): void {
    this.modalService.showConfirm({
      backAction: 'closeIcon',
      title: this.text('modalTitle'),
      description: this.text('confirmEntireJobMessage'),
      okButton: this.text('cancelOnlyToday'),
      cancelButton: this.text('cancelEntireJob'),
      exitButtonAction: () => this.modalService.closeModal(),
      confirmCallback: () => {
        void this.shiftThen(data, onShiftCalledOff);
      },
      cancelCallback: () => {
        void this.processAssignmentCallOff(
          data.orderId,
          data.jobTicketId,
          ClientTrackingNames.CallOffFromJobTicketCard,
        ).then((calledOff) => {
          if (calledOff) onAssignmentCalledOff?.();
        });
      },
    });
  }

  /** Asks the worker to confirm, then calls off the whole ticket and awaits `onDone` in every case. */
  handleJobTicketCallOff(jobTicketId: ICallOffData['jobTicketId'], onDone?: () => unknown): void {
    if (jobTicketId === undefined || jobTicketId === null || jobTicketId === '') return;
    this.modalService.showConfirm({
      backAction: 'cancel',
      title: this.text('modalTitle'),
      description: this.text('confirmCallOffJobTicket'),
      okButton: this.text('okButtonJobTicket'),
      cancelButton: this.text('cancelButton'),
      confirmCallback: () => {
        void (async () => {
          await this.processJobTicketCallOffAsync(jobTicketId);
          await onDone?.();
        })();
      },
    });
  }

  /**
   * Calls off one shift without asking: checks whether it can be done automatically, sends it with
   * the answer (null when the check failed), tracks it and tells the worker: the success alert when
   * the check said yes, otherwise "NonAutoCallOff". Resolves true when the call-off was sent.
   */
  async processShiftCallOff(data: ICallOffData, trackingName: string): Promise<boolean> {
    this.loaderService.showLoader(this.text('loaderMessage'));
    try {
      const canAutoCallOff = await this.userActionService.checkIfCanAutoCallOffAsync(
        data.orderId ?? '',
        data.shiftId ?? '',
      );
      const coordinates = await this.coordinatesAsync();
      const body = {
        shiftId: data.shiftId ?? '',
        longitude: coordinates.longitude,
        latitude: coordinates.latitude,
        // The back end takes null when the check could not answer.
        cancelTicket: canAutoCallOff,
      } as ShiftCallOffRecord;
      await this.userActionService.callOffShiftAsync(body);
      this.trackingService.trackData(ClientTrackingCategories.CallOff, trackingName);
      if (canAutoCallOff === true) {
        this.showCallOffConfirmationModal(data);
      } else {
        // The back end took the call-off; without a yes from the check, the worker still phones
        // the branch or Support to be sure it is finished.
        this.navigatorService.navigate(NON_AUTO_CALL_OFF_ROUTE, {
          owningBranchName: data.branchName,
          owningBranchPhone: data.branchPhone,
        });
      }
      return true;
    } catch {
      this.showCallOffError();
      return false;
    } finally {
      this.loaderService.hideLoader();
    }
  }

  /**
   * Removes the worker from the order's assignment, or withdraws the ticket's conditional dispatch
   * when there is no assignment. Resolves whether that worked.
   */
  async processAssignmentCallOff(
    orderId: ICallOffData['orderId'],
    jobTicketId: ICallOffData['jobTicketId'],
    trackingName: string,
  ): Promise<boolean> {
    this.loaderService.showLoader();
    let calledOff = false;
    try {
      const assignment =
        orderId === undefined ? null : await this.orderService.getWorkerAssignmentAsync(orderId);
      const assignmentId = assignment?.assignmentId;
      calledOff =
        assignmentId !== undefined && assignmentId !== null && assignmentId !== ''
          ? await this.orderService.deleteWorkerAssignmentAsync(assignmentId)
          : await this.jobTicketService.withdrawConditionalDispatchAsync(jobTicketId ?? '');
    } catch {
      calledOff = false;
    }
    this.loaderService.hideLoader();
    if (calledOff) {
      this.trackingService.trackData(ClientTrackingCategories.CallOff, trackingName);
      this.modalService.showAlert({
        backAction: 'acknowledge',
        title: this.text('modalTitle'),
        description: this.text('entireJobCallOffConfirmation'),
      });
    } else {
      this.modalService.showError({ backAction: 'acknowledge', description: this.text('errorCallingOff') });
    }
    return calledOff;
  }

  /** Calls off the whole ticket without asking; a failure is shown to the worker, not passed on. */
  async processJobTicketCallOffAsync(jobTicketId: NonNullable<ICallOffData['jobTicketId']>): Promise<void> {
    this.loaderService.showLoader(this.text('loaderMessage'));
    try {
      const coordinates = await this.coordinatesAsync();
      await this.userActionService.callOffJobTicket({
        jobTicketId,
        longitude: coordinates.longitude,
        latitude: coordinates.latitude,
        cancelTicket: true,
      });
    } catch {
      this.modalService.showError({
        backAction: 'acknowledge',
        description: this.text('errorCallOffJobTicket'),
      });
    } finally {
      this.loaderService.hideLoader();
    }
  }

  /** The success alert of a shift; its button opens the job tickets, reloaded. */
  showCallOffConfirmationModal(data: ICallOffData): void {
    const description = StringFormatService.format(this.text('singleShiftCallOffConfirmation'), [
      data.shiftDate ?? '',
      StringFormatService.formatPhoneNumber(data.branchPhone ?? ''),
    ]);
    this.modalService.showAlert({
      backAction: 'confirm',
      title: this.text('modalTitle'),
      description,
      confirmCallback: () => {
        this.navigatorService.navigate(JOB_TICKETS_ROUTE, { reload: true });
      },
    });
  }

  /** The error modal of a shift call-off. */
  showCallOffError(): void {
    this.modalService.showError({ backAction: 'acknowledge', description: this.text('errorCallOffMessage') });
  }

  private async shiftThen(
    data: ICallOffData,
    onShiftCalledOff?: (shiftId: ICallOffData['shiftId']) => void,
  ): Promise<void> {
    const calledOff = await this.processShiftCallOff(data, ClientTrackingNames.CallOffSingleShift);
    if (calledOff) onShiftCalledOff?.(data.shiftId);
  }

  private async coordinatesAsync(): Promise<GeoCoordinates> {
    let coordinates: GeoCoordinates | undefined;
    try {
      coordinates = await this.geolocationService.getCurrentCoordinatesAsync();
    } catch {
      coordinates = undefined;
    }
    return { latitude: coordinates?.latitude ?? 0, longitude: coordinates?.longitude ?? 0 };
  }

  private text(key: string): string {
    return String(this.translationService.translate([`${CALL_OFF_TEXTS}.${key}`]) ?? '');
  }
}
