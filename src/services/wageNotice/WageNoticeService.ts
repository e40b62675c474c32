import { pathSegment } from 'app-core/http/pathSegment';

import { ContentType } from '../device/GlobalConstants';
import { HttpService } from '../http/HttpService';

/** The REST client of the wage notices: the notice of a job ticket as a Base64 PDF. */
export class WageNoticeService {
  static serviceInstance: WageNoticeService | undefined;

  static getInstance(): WageNoticeService {
    if (!WageNoticeService.serviceInstance) {
      WageNoticeService.serviceInstance = new WageNoticeService();
    }
    return WageNoticeService.serviceInstance;
  }

  /** The common start of the wage-notice paths. */
  readonly urlBase = 'wage-notice/external';

  constructor(protected readonly httpService: Pick<HttpService, 'get'> = new HttpService()) {}

  /**
   * The raw answer of the ticket's wage notice, whose body is the PDF as Base64 text. A failure
   * (an id that cannot go into the path included) reaches the caller.
   */
  async getWageNoticeAsync(jobTicketId: string | number): Promise<Response> {
    return await this.httpService.get(
      `${this.urlBase}/wageNotice/byJobTicketId/${pathSegment(jobTicketId)}?base64=true`,
      {},
      { accept: ContentType.pdf },
    );
  }
}
