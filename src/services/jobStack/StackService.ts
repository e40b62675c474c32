import { MalformedAnswerError, isJsonRecord, readJsonAsync } from 'app-core/http/HttpService';

import { HttpService } from '../http/HttpService';
import type { JobItemsRequest, JobStackRequest, JobStackResponse } from './JobStackTypes';

type StackHttpClient = Pick<HttpService, 'post'>;

const STACK_PATH = 'multiday/stack';
const STACK_JOB_ITEMS_PATH = 'multiday/stack/jobItems';

/** A list member when present: absent or null counts as empty, anything else must be a list. */
function isOptionalList(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/**
 * The stack answer as read: a record whose `items` (when given) is a list of card records and whose
 * `invalidReasons` (when given) is a list. Anything else fails as a malformed answer.
 */
function stackAnswerOf(body: unknown, address?: string): JobStackResponse {
  if (!isJsonRecord(body)) throw new MalformedAnswerError('The stack answer is not a record', address);
  if (!isOptionalList(body.items) || !isOptionalList(body.invalidReasons)) {
    throw new MalformedAnswerError('The stack answer holds a member that is not a list', address);
  }
  if (Array.isArray(body.items) && !body.items.every(isJsonRecord)) {
    throw new MalformedAnswerError('The stack answer holds a card that is not a record', address);
  }
  return body as JobStackResponse;
}

/** REST client of the job stack. Errors reach the caller; a malformed answer is one of them. */
export class StackService {
  constructor(protected readonly httpService: StackHttpClient = new HttpService()) {}

  async getStackAsync(request: JobStackRequest): Promise<JobStackResponse> {
    const answer = await this.httpService.post(STACK_PATH, { ...request });
    return stackAnswerOf(await readJsonAsync(answer), answer.url);
  }

  /** The chosen cards of the stack, in the answer's `items`. */
  async getJobItemFromStackAsync(request: JobItemsRequest): Promise<JobStackResponse> {
    const answer = await this.httpService.post(STACK_JOB_ITEMS_PATH, { ...request });
    return stackAnswerOf(await readJsonAsync(answer), answer.url);
  }
}
