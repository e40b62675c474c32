import type { BranchRecord } from 'app-core/support/SupportTypes';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../http/HttpService';

/** A dispatched job ticket as the back end sends it; fields not named here travel along unchanged. */
export interface DispatchedJobTicket {
  owningBranch?: BranchRecord | null;
  assignedBranch?: BranchRecord | null;
  [field: string]: unknown;
}

type JobTicketSettings = Pick<ConfigurationValuesService, 'jobTicket'>;

/** The REST client of the worker's dispatched work. It holds no state. */
export class JobTicketService {
  static serviceInstance: JobTicketService | undefined;

  static getInstance(): JobTicketService {
    if (!JobTicketService.serviceInstance) {
      JobTicketService.serviceInstance = new JobTicketService();
    }
    return JobTicketService.serviceInstance;
  }

  constructor(
    protected readonly httpService: Pick<HttpService, 'get'> = new HttpService(),
    protected readonly configurationValuesService: JobTicketSettings = ConfigurationValuesService.getInstance(),
  ) {}

  /**
   * The worker's dispatched job tickets; conditional dispatches are included while job applications
   * are not shown. A failure reaches the caller.
   */
  async getDispatchedTicketsAsync(): Promise<DispatchedJobTicket[]> {
    const includeConditional = !this.configurationValuesService.jobTicket?.showJobApplications;
    const answer = await this.httpService.get('multiday/jobTickets/dispatched', { includeConditional });
    return (await answer.json()) as DispatchedJobTicket[];
  }
}
