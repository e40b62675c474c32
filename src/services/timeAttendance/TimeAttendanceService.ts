import { readRecordAsync, readRecordListAsync, takenWithOptionalIds } from 'app-core/http/answerShape';
import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { HttpService } from '../http/HttpService';
import type { JobSiteAddress } from '../jobTickets/JobTicketRecords';
import type { QRActionTypeValue, QRPunchInfo } from './QRPunchTypes';

/** What the back end says of one QR code. */
export interface QRCodeInformation {
  /** ISO 8601 instant after which the code is no longer valid. */
  expiryTime: string;
  /** ISO 8601 instant, the back end's present time. */
  currentInstant: string;
  [field: string]: unknown;
}

/** The worker's shift at the job site of a QR code. */
export interface WorkerShiftInformation {
  shiftId?: string | number;
  /** ISO 8601 instant of the shift's start. */
  shiftStart?: string;
  /** Time-zone id of the job site. */
  timeZone?: string;
  jobSiteAddress?: JobSiteAddress | null;
  jobTitleId?: string | number | null;
  /** The punches already recorded, in the back end's order. */
  qrPunchInfo?: QRPunchInfo[];
  [field: string]: unknown;
}

/** The body that records one punch; coordinates are left out when there is no position. */
export interface QRPunchEntry {
  shiftId?: string | number;
  qrCodeId: string;
  scanLatitude?: number;
  scanLongitude?: number;
  actionType: QRActionTypeValue;
}

/** The recorded punch as the back end answers it. */
export interface QRPunchRecord {
  subOrderId?: string | number;
  shiftId?: string | number;
  timeZone?: string;
  [field: string]: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The REST client of the QR punches: a code's validity, the worker's shift for a code, and the
 * recording of punches. A failure reaches the caller as the HTTP client's error (whose `response`
 * holds the back end's `errorCode`); an answer of the wrong shape fails as a malformed answer; an id
 * that cannot name one path segment fails before any request. Each store creates its own.
 */
export class TimeAttendanceService {
  static serviceInstance: TimeAttendanceService | undefined;

  static getInstance(): TimeAttendanceService {
    if (!TimeAttendanceService.serviceInstance) {
      TimeAttendanceService.serviceInstance = new TimeAttendanceService();
    }
    return TimeAttendanceService.serviceInstance;
  }

  readonly urlBase = 'time-attendance/external';

  constructor(protected readonly httpService: Pick<HttpService, 'get' | 'post'> = new HttpService()) {}

  /** The expiry of the code and the back end's present time. */
  async fetchQRInformation(qrCodeId: string): Promise<QRCodeInformation> {
    const answer = await this.httpService.get(`${this.urlBase}/qrcode/${pathSegment(qrCodeId)}`);
    const body = await readRecordAsync(answer, 'QR code');
    if (!isText(body.expiryTime) || !isText(body.currentInstant)) {
      throw new MalformedAnswerError('The QR code answer lacks its instants', answer.url);
    }
    return body as QRCodeInformation;
  }

  /** The worker's shift at the code's job site, with the punches on record. */
  async fetchShiftInformation(qrCodeId: string): Promise<WorkerShiftInformation> {
    const answer = await this.httpService.get(
      `${this.urlBase}/workerdispatch/shiftDetail/${pathSegment(qrCodeId)}`,
    );
    const body = await readRecordAsync(answer, 'shift detail');
    const punches = body.qrPunchInfo;
    if (punches !== undefined && punches !== null && !Array.isArray(punches)) {
      throw new MalformedAnswerError('The shift detail holds punches that are not a list', answer.url);
    }
    if (Array.isArray(punches) && !punches.every(isJsonRecord)) {
      throw new MalformedAnswerError('The shift detail holds a punch that is not a record', answer.url);
    }
    return { ...body, qrPunchInfo: (punches ?? []) as unknown as QRPunchInfo[] } as WorkerShiftInformation;
  }

  /** Records one punch; answers the recorded entry. */
  async createPersonalEntry(entry: QRPunchEntry): Promise<QRPunchRecord> {
    const answer = await this.httpService.post(`${this.urlBase}/personqrcodeentry`, entry);
    return takenWithOptionalIds<QRPunchRecord>(
      await readRecordAsync(answer, 'punch'),
      'the recorded punch is shown as it came; its ids are not taken from it',
    );
  }

  /** The worker's entries recorded under the id, as the back end answers them: a list of records. */
  async fetchQRWorkerRecords(id: string | number): Promise<Record<string, unknown>[]> {
    const answer = await this.httpService.get(`${this.urlBase}/personqrcodeentry/${pathSegment(id)}`);
    return await readRecordListAsync(answer, 'recorded punches');
  }
}
