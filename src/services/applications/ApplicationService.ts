import { takenAsGiven, takenWithOptionalIds } from 'app-core/http/answerShape';
import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';

const APPLICATION_BASE_PATH = 'application/external';

type ApplicationHttpClient = Pick<HttpService, 'get' | 'post' | 'put' | 'delete'>;

/** An application as its readers use it; the server sends more. */
export interface WorkerApplication {
  applicationId: string | number;
  status: string;
  createdAt?: string;
  milesToTravel?: number;
  subOrder?: {
    id: string | number;
    timezone?: string;
    jobDescription?: string;
    jobTitleDetails?: { jobTitleId: string | number };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Sub-order id to its number of applications. */
export type ApplicationCountBySubOrder = Record<string, number>;

/**
 * The error without message a failed request of the client fails with, once it has been reported;
 * it carries the failure as its cause (a cancelled request stays a cancellation).
 */
export class ReportedApplicationError extends Error {}

/** The applications answer as read: a list of records; anything else is malformed. */
function applicationsOf(body: unknown): WorkerApplication[] {
  if (!Array.isArray(body) || !body.every(isJsonRecord)) {
    throw new MalformedAnswerError('The applications answer is not a list of records');
  }
  return body as WorkerApplication[];
}

function joined(values: readonly (string | number)[]): string {
  return values.map((value) => encodeURIComponent(String(value))).join(',');
}

/**
 * REST client of the worker's job applications. Creating, listing, cancelling and counting report
 * a failure (an answer of the wrong shape is one) and fail with an error without
 * message; answering an offer and attaching a résumé
 * report it and return normally (answering an offer tells whether it went through).
 */
export class ApplicationService {
  constructor(
    protected readonly httpService: ApplicationHttpClient = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  async createNewApplicationAsync(subOrderId: string | number): Promise<WorkerApplication> {
    try {
      const answer = await this.httpService.post(`${APPLICATION_BASE_PATH}/worker/application`, {
        subOrderId,
      });
      return takenWithOptionalIds<WorkerApplication>(
        await answer.json(),
        'an application not yet made has no id; the job card checks it',
      );
    } catch (error) {
      throw this.reported(error);
    }
  }

  async getWorkerApplicationsAsync(statuses?: readonly string[] | null): Promise<WorkerApplication[]> {
    const query = statuses ? `?statuses=${joined(statuses)}` : '';
    try {
      const answer = await this.httpService.get(
        `${APPLICATION_BASE_PATH}/worker/application/byPerson${query}`,
      );
      return applicationsOf(await answer.json());
    } catch (error) {
      throw this.reported(error);
    }
  }

  async cancelApplicationAsync(applicationId: string | number): Promise<void> {
    try {
      await this.httpService.delete(
        `${APPLICATION_BASE_PATH}/worker/application/${pathSegment(applicationId)}`,
      );
    } catch (error) {
      throw this.reported(error);
    }
  }

  async getCountBySubOrderAsync(
    subOrderIds: readonly (string | number)[],
    statuses?: readonly string[] | null,
  ): Promise<ApplicationCountBySubOrder> {
    const statusQuery = statuses ? `&statuses=${joined(statuses)}` : '';
    const path = `${APPLICATION_BASE_PATH}/worker/application/countBySubOrder?subOrderIds=${joined(subOrderIds)}${statusQuery}`;
    try {
      const answer = await this.httpService.get(path);
      const counts: unknown = await answer.json();
      if (!isJsonRecord(counts))
        throw new MalformedAnswerError('The applicant counts answer is not a record');
      return takenAsGiven<ApplicationCountBySubOrder>(counts);
    } catch (error) {
      throw this.reported(error);
    }
  }

  /**
   * Answers an offer. Never fails: a failure is reported and the answer is false, so that the
   * caller can keep the worker on the open offer instead of going on as after a success.
   */
  async acceptRejectOfferAsync(applicationId: string | number, acceptOffer: boolean): Promise<boolean> {
    try {
      await this.httpService.put(
        `${APPLICATION_BASE_PATH}/worker/application/${pathSegment(applicationId)}/acceptRejectOffer`,
        { acceptOffer, rejectOffer: !acceptOffer },
      );
      return true;
    } catch (error) {
      this.reported(error);
      return false;
    }
  }

  /** Links the document to the application as its résumé; false (reported) when that failed. */
  async updateResumeDocumentIdInApplication(
    applicationId: string | number,
    resumeDocumentId: string | number,
  ): Promise<boolean> {
    try {
      await this.httpService.put(
        `${APPLICATION_BASE_PATH}/worker/application/${pathSegment(applicationId)}/resume`,
        {
          resumeDocumentId,
        },
      );
      return true;
    } catch (error) {
      this.reported(error);
      return false;
    }
  }

  private reported(error: unknown): Error {
    void this.sentryService.exception(error);
    return new ReportedApplicationError(undefined, { cause: error });
  }
}
