import { readRecordAsync } from 'app-core/http/answerShape';
import { MalformedAnswerError } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { HttpService } from '../http/HttpService';
import type { JobCardId } from '../jobStack/JobCardModel';

/** The public job post of an order. */
export interface JobPost {
  id?: JobCardId | null;
  [field: string]: unknown;
}

const ORDER_PATH = 'advertising/external/worker/order/';

/** The public job posts of orders. Created with `new` by each share icon. */
export class AdvertisingService {
  constructor(protected readonly httpService: Pick<HttpService, 'get'> = new HttpService()) {}

  /**
   * GET the job post of the order. The id goes into the path as one encoded segment (an empty id,
   * "." or ".." is refused before sending); an answer outside 2xx rejects, and so does one that is
   * not a record whose `id`, when given, is a text or a number.
   */
  async getJobPostByOrderIDAsync(orderId: JobCardId): Promise<JobPost> {
    const answer = await this.httpService.get(`${ORDER_PATH}${pathSegment(orderId)}/jobPost`);
    const post = await readRecordAsync(answer, 'job post');
    const { id } = post;
    if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') {
      throw new MalformedAnswerError(
        'The job post answer holds an id that is neither text nor a number',
        answer.url,
      );
    }
    return post as JobPost;
  }
}
