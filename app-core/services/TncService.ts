import { SentryService } from '../errors/SentryService';
import type { HeaderMap } from '../http/FetchInterceptor';
import { HttpService, type IHttpService } from '../http/HttpService';
import { carrying, nullOr } from '../http/answerShape';
import type { RequestContext } from '../http/RequestContextType';
import { getPlatformFetch, type FetchFacility } from '../platform/fetch';
import { pathSegment } from '../http/pathSegment';

/** A terms document: its id (sent back on acceptance) and the address of its HTML text. */
export interface ITncResponse {
  tncId: string | number;
  textLink: string;
  [field: string]: unknown;
}

/** The worker's answer to a terms document. */
export interface ISubmitTnc {
  tncId: string | number;
  hasDeclined?: boolean;
  requestContext?: RequestContext;
}

export interface ITncService {
  baseURL: string;
  getTemplateAsync(key: string): Promise<ITncResponse | null>;
  retrieveTemplateAsync(address: string): Promise<string | null>;
  getCheckTncUpdateAsync(appId?: string): Promise<ITncResponse | null>;
  getESignatureAgreementAsync(): Promise<ITncResponse | null>;
  submitTncUpdateAsync(answer: ISubmitTnc): Promise<void>;
}

type TncHttpClient = Pick<IHttpService, 'get' | 'post' | 'pushRequestContextHeader'>;

export const DEFAULT_TNC_APP_ID = 'associate';

/** What a terms document must carry: its id, sent back on acceptance. */
const TERMS_DOCUMENT = { tncId: 'id' } as const;

/**
 * The terms document of a body: null for a body of null; a body that is not a record, or one
 * without its id, fails as malformed.
 */
export function termsDocumentOrNull(body: unknown, address?: string): ITncResponse | null {
  return nullOr(body, (document) =>
    carrying<typeof TERMS_DOCUMENT, ITncResponse>(document, 'terms document', TERMS_DOCUMENT, address),
  );
}

/** An answer's body that is a record with nothing in it. */
function isEmptyRecord(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 0;
}

/**
 * The document of an answer that may name none (a pending update, the e-signature agreement): null
 * for an empty body, null or an empty record; any other body is read by `termsDocumentOrNull`.
 */
async function parseJsonTextAsync(answer: Response): Promise<ITncResponse | null> {
  const text = await answer.text();
  if (text === '') return null;
  const body: unknown = JSON.parse(text);
  return isEmptyRecord(body) ? null : termsDocumentOrNull(body, answer.url);
}

/** Terms-and-conditions documents: the active text, pending updates and the worker's acceptance. */
export class TncService implements ITncService {
  readonly baseURL = 'tnc/external';

  constructor(
    protected readonly httpService: TncHttpClient = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly plainFetch: () => FetchFacility = getPlatformFetch,
  ) {}

  /**
   * The active terms document for the key; null on any failure (an answer that is not a record
   * included), which is not reported.
   */
  async getTemplateAsync(key: string): Promise<ITncResponse | null> {
    try {
      const answer = await this.httpService.get(`${this.baseURL}/getActive/${pathSegment(key)}`);
      return termsDocumentOrNull(await answer.json(), answer.url);
    } catch {
      return null;
    }
  }

  /**
   * The HTML text at the address, fetched with a plain GET outside the HTTP client. A failure, and
   * an answer outside 200 to 299 (whose body is an error page, not the text), is reported and gives null.
   */
  async retrieveTemplateAsync(address: string): Promise<string | null> {
    try {
      const answer = await this.plainFetch()(address, { method: 'GET' });
      if (answer.status < 200 || answer.status > 299) {
        throw new Error(`Terms text request failed with status ${answer.status}`);
      }
      return await answer.text();
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** The pending terms document of the app id ("associate" when none is given); null when there is none. */
  async getCheckTncUpdateAsync(appId?: string): Promise<ITncResponse | null> {
    const answer = await this.httpService.get(
      `${this.baseURL}/getPending/${pathSegment(appId || DEFAULT_TNC_APP_ID)}`,
    );
    return parseJsonTextAsync(answer);
  }

  /** The e-signature agreement document; null when there is none. */
  async getESignatureAgreementAsync(): Promise<ITncResponse | null> {
    const answer = await this.httpService.get(`${this.baseURL}/getActive/associate-e-signature`);
    if (!answer) return null;
    return parseJsonTextAsync(answer);
  }

  /**
   * Records the worker's answer (`hasConfirmed` is the opposite of `hasDeclined`, so true when that
   * is not given), with the request-context header of the context. A failure is reported.
   */
  async submitTncUpdateAsync({ tncId, hasDeclined, requestContext }: ISubmitTnc): Promise<void> {
    try {
      const headers: HeaderMap =
        requestContext === undefined || requestContext === null
          ? {}
          : this.httpService.pushRequestContextHeader(requestContext, {});
      await this.httpService.post(`${this.baseURL}/submit`, { tncId, hasConfirmed: !hasDeclined }, headers);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
