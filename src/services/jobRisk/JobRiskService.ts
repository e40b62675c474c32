import { HttpService } from '../http/HttpService';

/** The work-injury reports of the worker. Created with `new` by each user; holds nothing. */
export class JobRiskService {
  static readonly serviceUrl = '/job-risk/external';

  constructor(private readonly httpService: Pick<HttpService, 'post'> = new HttpService()) {}

  /**
   * Tells the back end that the worker has called about an injury (POST without a body). The
   * answer is not read; any failure gives null and is not reported.
   */
  async reportInjuryAsync(): Promise<Response | null> {
    try {
      return await this.httpService.post(`${JobRiskService.serviceUrl}/injury`);
    } catch {
      return null;
    }
  }
}
