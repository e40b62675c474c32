import { listCarrying } from 'app-core/http/answerShape';
import { readJsonAsync } from 'app-core/http/HttpService';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import type { JobSiteAddress } from '../jobTickets/JobTicketRecords';
import type { CostCenter } from './hoursTypes';

/** What the cost-centre matching reads of a rating card. */
export interface CostCenterMatchingRequest {
  jobSiteAddress: JobSiteAddress | null | undefined;
  jobSiteId?: string | number | null;
  jobTitleId?: string | number | null;
  orderVkpp?: string | number | null;
}

/** Thrown before any request when the rating card has no job-site address. */
export class MissingJobSiteAddressError extends Error {
  constructor() {
    super('A job-site address is needed to match cost centres');
    this.name = 'MissingJobSiteAddressError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The customer's cost centres that match an order. Not shared: each user creates its own. */
export class CustomerBillingService {
  constructor(
    protected readonly httpService: Pick<HttpService, 'get'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /**
   * The cost centres matching the order's job site, job title and pay-rate key; null (reported) when
   * the request fails or its answer is not a list. Fails before any request without a job-site address.
   */
  async getMatchingCostCenters({
    jobSiteAddress,
    jobSiteId,
    jobTitleId,
    orderVkpp,
  }: CostCenterMatchingRequest): Promise<CostCenter[] | null> {
    if (!jobSiteAddress || typeof jobSiteAddress !== 'object') throw new MissingJobSiteAddressError();
    const query = {
      jobSiteId,
      jobTitleId,
      vkpp: orderVkpp,
      state:
        textOrNothing(jobSiteAddress.administrativeLevel1) ??
        textOrNothing(jobSiteAddress.administrativeAreaLevel1),
      zipCode: jobSiteAddress.postalCode,
    };
    try {
      const answer = await this.httpService.get('customer-billing/external/costCenter/matching', query);
      return listCarrying<{ id: 'id' }, CostCenter>(
        await readJsonAsync(answer),
        'cost centre',
        { id: 'id' },
        answer.url,
      );
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }
}
