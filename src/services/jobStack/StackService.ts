import { HttpService } from '../http/HttpService';
import type { JobItemsRequest, JobStackRequest, JobStackResponse } from './JobStackTypes';

type StackHttpClient = Pick<HttpService, 'post'>;

export const STACK_PATH = 'multiday/stack';
export const STACK_JOB_ITEMS_PATH = 'multiday/stack/jobItems';

/** REST client of the job stack. Errors reach the caller. */
export class StackService {
  constructor(protected readonly httpService: StackHttpClient = new HttpService()) {}

  async getStackAsync(request: JobStackRequest): Promise<JobStackResponse> {
    const answer = await this.httpService.post(STACK_PATH, { ...request });
    return (await answer.json()) as JobStackResponse;
  }

  /** The chosen cards of the stack, in the answer's `items`. */
  async getJobItemFromStackAsync(request: JobItemsRequest): Promise<JobStackResponse> {
    const answer = await this.httpService.post(STACK_JOB_ITEMS_PATH, { ...request });
    return (await answer.json()) as JobStackResponse;
  }
}
