import { takenAsGiven } from 'app-core/http/answerShape';
import { MalformedAnswerError, isJsonRecord, readJsonAsync } from 'app-core/http/HttpService';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import type { JobSiteAddress } from '../jobTickets/JobTicketRecords';
import { LocaleService } from '../locale/LocaleService';
import type {
  BreakDetail,
  BreakNonComplianceReason,
  BreakValidationAnswer,
  BreakValidationRequest,
  BreakValidationRequestBody,
  BreakValidationResponse,
  ComplianceTitleTranslations,
} from './hoursTypes';

/** What the break check reads of one shift store. */
export interface BreakCheckShift {
  shiftId: number;
  startTime: string;
  endTime: string;
  shiftEditStartTime: string | null;
  shiftEditEndTime: string | null;
  enteredBreaks: { breakDetails: BreakDetail[] } | null;
  hasReceivedMandatoryRestBreak?: boolean | null;
  /** Forgets the shift's earlier compliance answers and their errors. */
  resetBreakCompliance(): void;
}

const VALIDATE_PATH = '/worker-hours/validateWorkerBreaks';
const REASONS_PATH = '/worker-hours/external/breaknoncompliancereason';

function isEmptyMessage(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

function codesOf(response: BreakValidationResponse | null | undefined): string[] {
  const messages = response?.nonComplianceMessages;
  return isJsonRecord(messages) ? Object.keys(messages) : [];
}

function validationAnswerOf(body: unknown, address?: string): BreakValidationAnswer {
  if (!isJsonRecord(body) || !Array.isArray(body.breakValidationResponses)) {
    throw new MalformedAnswerError('The break check answer has no list of results', address);
  }
  return body as BreakValidationAnswer;
}

/**
 * The break check of entered hours against the job site's break rules, the reasons a worker may
 * give for a broken rule, and the titles of codes the server sent without a message. Not shared:
 * each user creates its own.
 */
export class BreakComplianceService {
  constructor(
    protected readonly httpService: Pick<HttpService, 'get' | 'post'> = new HttpService(),
    protected readonly localeService: Pick<
      LocaleService,
      'prepareRequest' | 'getTranslationByKeyAsync'
    > = new LocaleService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /** The title key of a non-compliance code. */
  static createComplianceViolationLocaleKey(code: string): string {
    return `compliancecode.${code}.description`;
  }

  /**
   * Clears every shift's compliance answers, then sends the shifts to the break check; the check's
   * answer, or null (reported) when it could not be made.
   */
  async validateShiftBreakAsync(
    shifts: readonly BreakCheckShift[],
    jobSiteAddress: JobSiteAddress,
  ): Promise<BreakValidationAnswer | null> {
    const breakRequests = this.createBreakRequests(shifts, jobSiteAddress);
    return this.validateWorkerBreaksAsync({ breakRequests });
  }

  /** One request per shift, in order (null for a shift without both worked times); clears each shift's answers first. */
  createBreakRequests(
    shifts: readonly BreakCheckShift[],
    jobSiteAddress: JobSiteAddress,
  ): (BreakValidationRequest | null)[] {
    return shifts.map((shift) => {
      shift.resetBreakCompliance();
      return this.createRequest(shift, jobSiteAddress);
    });
  }

  /** The check's request for one shift; null unless it has both a worked start and end. */
  createRequest(shift: BreakCheckShift, jobSiteAddress: JobSiteAddress): BreakValidationRequest | null {
    if (!shift.shiftEditStartTime || !shift.shiftEditEndTime) return null;
    const request: BreakValidationRequest = {
      jobSiteAddress,
      shiftId: shift.shiftId,
      shiftTime: { startTime: shift.startTime, endTime: shift.endTime },
      workTime: { startTime: shift.shiftEditStartTime, endTime: shift.shiftEditEndTime },
    };
    const breaks = shift.enteredBreaks?.breakDetails;
    if (breaks && breaks.length > 0) {
      request.breakTimes = breaks.map(({ breakType, startTime, endTime }) => ({
        breakType,
        startTime,
        endTime,
      }));
    }
    if (typeof shift.hasReceivedMandatoryRestBreak === 'boolean') {
      request.mandatoryRestBreaksReceived = shift.hasReceivedMandatoryRestBreak;
    }
    return request;
  }

  /** Posts the check; its answer, or null (reported) on any failure, a malformed answer included. */
  async validateWorkerBreaksAsync(body: BreakValidationRequestBody): Promise<BreakValidationAnswer | null> {
    try {
      const answer = await this.httpService.post(VALIDATE_PATH, body);
      return validationAnswerOf(await readJsonAsync(answer), answer.url);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** The reasons for every code broken in the answers, each code asked once, in one request. */
  async getShiftBreakComplianceReasonsAsync(
    responses: readonly BreakValidationResponse[] | null | undefined,
  ): Promise<BreakNonComplianceReason[]> {
    const codes = new Set<string>();
    for (const response of responses ?? []) {
      for (const code of codesOf(response)) codes.add(code);
    }
    return this.getAllBreakComplianceReasonsAsync([...codes]);
  }

  /**
   * The reasons that may answer the codes; an empty list (reported) on failure. Each code goes into
   * the address percent-encoded, the separators stay a plain ",".
   */
  async getAllBreakComplianceReasonsAsync(codes: readonly string[]): Promise<BreakNonComplianceReason[]> {
    try {
      const list = codes.map((code) => encodeURIComponent(code)).join(',');
      const answer = await this.httpService.get(`${REASONS_PATH}?nonComplianceCodes=${list}`);
      const body = await readJsonAsync(answer);
      if (!Array.isArray(body)) {
        throw new MalformedAnswerError('The break reasons answer is not a list', answer.url);
      }
      return takenAsGiven<BreakNonComplianceReason[]>(body);
    } catch (error) {
      void this.sentryService.exception(error);
      return [];
    }
  }

  /**
   * The titles of the codes whose message is empty, by title key, in the worker's language; empty
   * without sending when every code has a message. A failed request reaches the caller.
   */
  async getAnyMissingTranslationsAsync(
    responses: readonly BreakValidationResponse[] | null | undefined,
  ): Promise<ComplianceTitleTranslations> {
    const codes = new Set<string>();
    for (const response of responses ?? []) {
      const messages = response?.nonComplianceMessages;
      for (const code of codesOf(response)) {
        if (isEmptyMessage(messages?.[code])) codes.add(code);
      }
    }
    const titles: ComplianceTitleTranslations = {};
    if (codes.size === 0) return titles;
    const request = this.localeService.prepareRequest(
      [...codes].map((code) => BreakComplianceService.createComplianceViolationLocaleKey(code)),
    );
    const answer = await this.localeService.getTranslationByKeyAsync(request);
    const items = Array.isArray(answer?.translationResponseItemDtos)
      ? answer.translationResponseItemDtos
      : [];
    for (const item of items) {
      if (item && typeof item.stringKey === 'string' && typeof item.translatedString === 'string') {
        titles[item.stringKey] = item.translatedString;
      }
    }
    return titles;
  }
}
