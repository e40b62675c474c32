import { takenWithOptionalIds } from 'app-core/http/answerShape';
import { getTimeZoneName } from 'app-core/device/DeviceInfo';
import { isJsonRecord, readJsonAsync } from 'app-core/http/HttpService';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import type { IHttpService } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import type { IWorkerProfile, ProfileAddress } from '../workerProfile/WorkerProfile';
import { getUsStateInitials } from './OnboardingUtil';
import { mapFederalStoreToModel, type W4FederalAnswers } from './w4FederalForm';
import type {
  W4CalculatedFieldAnswer,
  W4CalculatedFieldRequest,
  W4ErrorBody,
  W4FederalForm,
  W4FederalPdfAnswer,
  W4Progress,
  W4StateDocumentAnswer,
  W4StateSubmission,
  W4StateTemplateAnswer,
  WorkerW4Info,
} from './W4Types';
import { WorkerOnBoardingService } from './WorkerOnBoardingService';

/** The settings the client reads. */
export type W4Settings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/** What the client reports failures to. */
export type W4ErrorReporter = Pick<SentryService, 'exception'>;

/** The message of the error body a progress read gives when the profile has no job-search state. */
export const NO_W4_STATE_MESSAGE = 'The worker has no job-search state';
export const W4_PROGRESS_FAILURE_MESSAGE = 'The W-4 progress could not be read';
/** The report of a progress answer that carries the server's error message. */
const W4_PROGRESS_ERROR_MESSAGE = 'The W-4 progress answer carries an error message';

/** The message of a calculated-field address that is not a path under the API base. */
export const UNSAFE_CALCULATION_ADDRESS_MESSAGE = 'The calculated field address is not a path of the API';

/** A record that may carry its own job-search address. */
export type ProfileLike = Pick<IWorkerProfile, 'jobSearchAddress'>;

/** An address relative to the API base: no scheme, no leading "//" or "\", no ".." segment. */
function isRelativeApiPath(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  if (/^\s*[a-z][a-z0-9+.-]*:/i.test(address)) return false;
  if (/^\s*[/\\]{2}/.test(address) || address.includes('\\')) return false;
  const path = address.split(/[?#]/)[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.split('/').some((segment) => segment === '..');
}

/**
 * The error body a caller gets in place of a failure the client reported, carrying that failure as
 * its `cause` (not a field of the body): a caller that throws the body and reports it sends nothing
 * more.
 */
function standingFor(body: W4ErrorBody, failure: unknown): W4ErrorBody {
  Object.defineProperty(body, 'cause', { value: failure, configurable: true, writable: true });
  return body;
}

/** The server's error body of a failed request; absent when there is none. */
async function errorBodyAsync(error: unknown): Promise<W4ErrorBody | undefined> {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (!response || typeof (response as Response).clone !== 'function') return undefined;
  try {
    const body: unknown = JSON.parse(await (response as Response).clone().text());
    return isJsonRecord(body) ? (body as W4ErrorBody) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The W-4 client: the federal record and PDF of each employer, the W-4 progress of the worker's
 * state, and the state certificate (template, submission, document, signature, calculated
 * fields). Each caller makes its own instance. Answers travel only in request bodies; failures are
 * reported with their status and code, never with a body.
 */
export class WorkerW4Service {
  readonly oldWorkerOnBoardingUrlBase = 'worker-onboarding/external/workeronboarding';
  readonly taxOnboardingUrlBase = 'tax-form/external';
  readonly workerOnBoardingUrlBase = 'worker-onboarding/external';
  /** Chosen once, at construction, by `w4State.useTaxForm`. */
  readonly w4StateOnboardingUrlBase: string;

  constructor(
    readonly configurationValuesService: W4Settings | undefined = ConfigurationValuesService.getInstance(),
    readonly httpService: IHttpService = new HttpService(),
    readonly sentryService: W4ErrorReporter = SentryService.getInstance(),
    readonly workerOnBoardingService: Pick<
      WorkerOnBoardingService,
      'checkError'
    > = WorkerOnBoardingService.getInstance(),
    readonly workerProfileService: Pick<
      WorkerProfileService,
      'getWorkerProfileAsync'
    > = new WorkerProfileService(),
    private readonly timeZoneName: () => string | null = getTimeZoneName,
  ) {
    const useTaxForm = configurationValuesService?.workerOnboarding?.w4State?.useTaxForm === true;
    this.w4StateOnboardingUrlBase = useTaxForm ? this.taxOnboardingUrlBase : this.workerOnBoardingUrlBase;
  }

  // ---------------------------------------------------------------------------------------------
  // Federal

  /** The worker's W-4 state: of the record's job-search address, else of the stored profile's. */
  async getStateInitialsAsync(record?: ProfileLike | null): Promise<string | undefined> {
    const address: ProfileAddress | null | undefined =
      record?.jobSearchAddress ??
      (await this.workerProfileService.getWorkerProfileAsync(null, true))?.jobSearchAddress;
    return getUsStateInitials(address);
  }

  /** The federal form of the answers the W-4 store holds, for the given employer. */
  convertAnswersToW4FederalForm(store: W4FederalAnswers, employerId: string | undefined): W4FederalForm {
    return { ...mapFederalStoreToModel(store), employerId };
  }

  submitW4FederalFormAsync(form: W4FederalForm): Promise<WorkerW4Info | null> {
    return this.nullOnFailureAsync(async () =>
      this.recordAsync<WorkerW4Info>(await this.httpService.post(this.fed('w4/federal'), form)),
    );
  }

  updateW4FederalFormAsync(form: W4FederalForm, w4Id: string): Promise<WorkerW4Info | null> {
    return this.nullOnFailureAsync(async () =>
      this.recordAsync<WorkerW4Info>(
        await this.httpService.put(this.fed(`w4/${pathSegment(w4Id)}/federal`), form),
      ),
    );
  }

  /** Generates the federal PDF; a swallowed SSN error resolves with no document id. */
  generateW4FederalDocAsync(w4Id: string): Promise<W4FederalPdfAnswer | undefined> {
    return this.rethrownAsync(async () =>
      this.recordAsync<W4FederalPdfAnswer>(
        await this.httpService.post(this.fed(`w4/${pathSegment(w4Id)}/federal/pdf`), {
          clientTimezone: this.timeZoneName(),
        }),
      ),
    ).then((answer) => answer ?? undefined);
  }

  signW4FederalDocAsync(w4Id: string, documentId: string): Promise<ResponseWithConfig | null> {
    return this.rethrownAsync(async () =>
      this.httpService.post(this.fed(`w4/${pathSegment(w4Id)}/pdf/documents/sign`), {
        documentIds: [documentId],
      }),
    );
  }

  /**
   * The federal progress of a state; a failure gives the server's error body, always with an
   * `errorMessage` (absent without a body).
   */
  getW4FederalStatusAsync(
    stateCode: string | null | undefined,
  ): Promise<W4Progress | W4ErrorBody | undefined> {
    return this.progressAsync(stateCode, (state) => this.fed(`w4/requiredDocuments/${pathSegment(state)}`));
  }

  async getW4FederalRequiredAsync(
    record?: ProfileLike | null,
  ): Promise<W4Progress | W4ErrorBody | undefined> {
    return this.getW4FederalStatusAsync(await this.getStateInitialsAsync(record));
  }

  /** PUT of the state answers on the federal record; every failure reaches the caller. */
  updateW4FormAsync(body: unknown, w4Id: string): Promise<ResponseWithConfig> {
    return Promise.resolve().then(() =>
      this.httpService.put(this.fed(`w4/${pathSegment(w4Id)}/state`), body),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // State

  getW4StateTemplateIdAsync(stateCode: string | null | undefined): Promise<W4StateTemplateAnswer | null> {
    return this.nullOnFailureAsync(async () =>
      this.recordAsync<W4StateTemplateAnswer>(
        await this.httpService.get(this.state(`w4state/template/state/${pathSegment(stateCode)}`)),
      ),
    );
  }

  getW4StateInfoAsync(
    stateCode: string | null | undefined,
    employerId: string | null | undefined,
  ): Promise<W4StateDocumentAnswer | null> {
    return this.nullOnFailureAsync(async () =>
      this.recordAsync<W4StateDocumentAnswer>(
        await this.httpService.get(
          this.state(`w4state/state/${pathSegment(stateCode)}/employer/${pathSegment(employerId)}`),
        ),
      ),
    );
  }

  submitW4StateFormAsync(body: W4StateSubmission): Promise<W4StateDocumentAnswer | W4ErrorBody | undefined> {
    return this.errorBodyOnFailureAsync(async () =>
      this.recordAsync<W4StateDocumentAnswer>(await this.httpService.post(this.state('w4state'), body)),
    );
  }

  async signW4StateFormAsync(documentId: string): Promise<void> {
    await this.rethrownAsync(async () =>
      this.httpService.post(this.state(`w4state/sign/${pathSegment(documentId)}`), { documentId }),
    );
  }

  getW4StateStatusAsync(stateCode: string | null | undefined): Promise<W4Progress | W4ErrorBody | undefined> {
    return this.progressAsync(stateCode, (state) =>
      this.state(`w4state/state/${pathSegment(state)}/requiredDocuments`),
    );
  }

  async getW4StateRequiredAsync(record?: ProfileLike | null): Promise<W4Progress | W4ErrorBody | undefined> {
    return this.getW4StateStatusAsync(await this.getStateInitialsAsync(record));
  }

  /**
   * Posts a calculated field to the template's address, which must be a path under the API base: an
   * address with a scheme, a leading "//" or a ".." segment is refused unsent, reported, and answered
   * like a failed calculation.
   */
  calculateFieldAsync(
    body: W4CalculatedFieldRequest,
    requestUri: string,
  ): Promise<W4CalculatedFieldAnswer | W4ErrorBody | undefined> {
    return this.errorBodyOnFailureAsync(async () => {
      if (!isRelativeApiPath(requestUri)) throw new Error(UNSAFE_CALCULATION_ADDRESS_MESSAGE);
      return this.recordAsync<W4CalculatedFieldAnswer>(await this.httpService.post(requestUri, body));
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers

  private fed(path: string): string {
    return `${this.oldWorkerOnBoardingUrlBase}/${path}`;
  }

  private state(path: string): string {
    return `${this.w4StateOnboardingUrlBase}/${path}`;
  }

  /** The answer's JSON record; anything else fails like a refused request. */
  private async recordAsync<T>(answer: ResponseWithConfig): Promise<T> {
    const body = await readJsonAsync(answer);
    if (!isJsonRecord(body)) throw new Error('The W-4 answer is not a record');
    return takenWithOptionalIds<T>(
      body,
      'a W-4 form not yet generated has no document id; the managers check each id they take',
    );
  }

  /**
   * A progress read. Without a state code nothing is sent and the read answers an error body with
   * `errorMessage`, which callers throw like any failed read. Every failure, an answer carrying
   * `errorMessage` included, is reported here, once: callers do not report it again.
   */
  private async progressAsync(
    stateCode: string | null | undefined,
    path: (stateCode: string) => string,
  ): Promise<W4Progress | W4ErrorBody | undefined> {
    if (typeof stateCode !== 'string' || stateCode === '') {
      const error = new Error(NO_W4_STATE_MESSAGE);
      void this.sentryService.exception(error);
      return standingFor({ errorMessage: NO_W4_STATE_MESSAGE }, error);
    }
    return this.errorBodyOnFailureAsync(async () => {
      const progress = await this.recordAsync<W4Progress>(await this.httpService.get(path(stateCode)));
      const { unsignedDocuments, requiredEmployers } = progress;
      const listOrAbsent = (value: unknown) => value === undefined || value === null || Array.isArray(value);
      if (!listOrAbsent(unsignedDocuments) || !listOrAbsent(requiredEmployers)) {
        throw new Error('The W-4 progress answer has the wrong shape');
      }
      // An answer that carries the server's error message is a failed read: reported here, like
      // the others, and given to the caller, which refuses it.
      if ('errorMessage' in progress) void this.sentryService.exception(new Error(W4_PROGRESS_ERROR_MESSAGE));
      return progress;
    }, W4_PROGRESS_FAILURE_MESSAGE);
  }

  /** Failure: report, check, null. */
  private async nullOnFailureAsync<T>(operation: () => Promise<T>): Promise<T | null> {
    try {
      return await operation();
    } catch (error) {
      void this.sentryService.exception(error);
      this.workerOnBoardingService.checkError(error);
      return null;
    }
  }

  /**
   * Failure: report, check, the server's error body (absent without one), carrying the failure as
   * its cause. With `failureMessage` a body without its own `errorMessage` is given that one, so that
   * a refusal never reads as an answer.
   */
  private async errorBodyOnFailureAsync<T>(
    operation: () => Promise<T>,
    failureMessage?: string,
  ): Promise<T | W4ErrorBody | undefined> {
    try {
      return await operation();
    } catch (error) {
      void this.sentryService.exception(error);
      this.workerOnBoardingService.checkError(error);
      const body = await errorBodyAsync(error);
      if (!body) return body;
      const given =
        failureMessage === undefined || (typeof body.errorMessage === 'string' && body.errorMessage !== '')
          ? body
          : { ...body, errorMessage: failureMessage };
      return standingFor(given, error);
    }
  }

  /** Failure: check and rethrow, not reported; a swallowed SSN error resolves with null. */
  private async rethrownAsync<T>(operation: () => Promise<T>): Promise<T | null> {
    try {
      return await operation();
    } catch (error) {
      this.workerOnBoardingService.checkError(error, true);
      return null;
    }
  }
}
