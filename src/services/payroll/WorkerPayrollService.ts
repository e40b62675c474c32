import { listCarrying, takenAsGiven } from 'app-core/http/answerShape';
import { pathSegment } from 'app-core/http/pathSegment';

import { SentryService } from '../errors/SentryService';
import { DateConversionService } from '../formats/DateConversionService';
import { HttpService } from '../http/HttpService';
import type { PayrollEmployer, WorkerPayRun } from './PayStubTypes';

/** Thrown inside the client for an answer of the wrong shape; reported like a failed request. */
class MalformedPayrollAnswerError extends Error {
  constructor(what: string) {
    super(`The payroll answer is malformed: ${what}`);
    this.name = 'MalformedPayrollAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The payroll service of the back end: the worker's pay runs of a range of pay dates, the
 * employers that paid the worker, and the PDF of one pay run. Each failure is reported and gives
 * null; nothing throws. Created with `new` by each screen; holds nothing between calls.
 */
export class WorkerPayrollService {
  /** The common start of the payroll paths. */
  readonly baseUrl = 'worker-payroll/external';
  readonly employersUrl = 'employer/external/employers';

  constructor(
    protected readonly httpService: Pick<HttpService, 'get'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /**
   * The pay runs whose pay date lies in the range; each bound is cut to the start of its UTC day
   * ("2026-03-06T00:00:00Z") and written into the query as it is.
   */
  async getWorkerPayRunAsync(startDate: Date, endDate: Date): Promise<WorkerPayRun[] | null> {
    try {
      const start = DateConversionService.getISODateInUTCWithNoTime(startDate);
      const end = DateConversionService.getISODateInUTCWithNoTime(endDate);
      const answer = await this.httpService.get(
        `${this.baseUrl}/workerPayrun?payDateStartRange=${start}&payDateEndRange=${end}`,
      );
      return listCarrying<{ id: 'id' }, WorkerPayRun>(
        await answer.json(),
        'pay runs',
        { id: 'id' },
        answer.url,
      );
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The employers the worker has been paid by, as the back end sends them (JSON); an answer that is
   * not a list is a failure. Walking the list is the caller's.
   */
  async getEmployersAsync(): Promise<PayrollEmployer[] | null> {
    try {
      const answer = await this.httpService.get(this.employersUrl);
      const body: unknown = await answer.json();
      if (!Array.isArray(body)) throw new MalformedPayrollAnswerError('employers');
      return takenAsGiven<PayrollEmployer[]>(body);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The raw answer of the pay run's PDF, whose JSON body is the PDF as one Base64 text. The id
   * travels as one escaped path segment.
   */
  async downloadPayStubAsync(id: WorkerPayRun['id']): Promise<Response | null> {
    try {
      return await this.httpService.get(`${this.baseUrl}/workerPayrun/${pathSegment(id)}/renderPdf`);
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }
}
