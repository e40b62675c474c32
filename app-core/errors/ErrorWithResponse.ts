/** The failed answer an `ErrorWithResponse` carries: the HTTP answer, with the server's error code. */
export interface FailedResponse {
  status?: number;
  url?: string;
  /** The server's error code, such as "ERR7014"; screens look it up in their error texts. */
  errorCode?: string;
  [field: string]: unknown;
}

/**
 * The failure of a request the server refused. Callers tell a refusal from a local fault by the
 * presence of `response` and read `response.errorCode`.
 */
export class ErrorWithResponse<TResponse = FailedResponse> extends Error {
  response?: TResponse;
  /** The HTTP status of the refused answer as text ("404"), when the failure came from one. */
  statusCode?: string;

  constructor(message?: string, response?: TResponse) {
    super(message);
    this.name = 'ErrorWithResponse';
    this.response = response;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
