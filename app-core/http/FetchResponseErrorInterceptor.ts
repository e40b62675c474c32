import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';

import type { FetchInterceptor, ResponseWithConfig, StepResult } from './FetchInterceptor';

/** A refused answer as callers read it: the answer with the server's error code. */
export type FailedAnswer = ResponseWithConfig & { errorCode?: string };

/** The server's error code in an error answer's JSON body (`errorCode`), when it has one. */
export async function readErrorCodeAsync(answer: Response): Promise<string | undefined> {
  try {
    const body: unknown = JSON.parse(await answer.clone().text());
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const code = (body as { errorCode?: unknown }).errorCode;
      if (typeof code === 'string' && code !== '') return code;
    }
  } catch {
    // Not JSON: no error code.
  }
  return undefined;
}

/**
 * The response-error entry: an answer whose status is outside 200 to 299 becomes a failure, an
 * `ErrorWithResponse` whose `response` is that answer carrying the server's `errorCode`, and whose
 * `statusCode` is the answer's status as text.
 */
export class FetchResponseErrorInterceptor implements FetchInterceptor {
  response(answer: ResponseWithConfig): StepResult<ResponseWithConfig> {
    // The common case goes on at once.
    return answer.status >= 200 && answer.status <= 299 ? answer : this.refuseAsync(answer);
  }

  private async refuseAsync(answer: ResponseWithConfig): Promise<ResponseWithConfig> {
    const failed = answer as FailedAnswer;
    failed.errorCode = await readErrorCodeAsync(answer);
    const error = new ErrorWithResponse<FailedAnswer>(`Request failed with status ${answer.status}`, failed);
    error.statusCode = String(answer.status);
    throw error;
  }
}
