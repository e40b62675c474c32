import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { readErrorCodeAsync } from 'app-core/http/FetchResponseErrorInterceptor';
import type { HashedData } from 'app-core/session/HashingService';
import { ProfileService as CoreProfileService, UnhandledLoginError } from 'app-core/session/ProfileService';
import type { ActionTimingFields } from 'app-core/session/RequestLoggingService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ErrorService } from '../errors/ErrorService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { sendQueuedArrivalsAsync } from '../jobTickets/offlineArrivalSync';
import { HashingService } from '../session/HashingService';
import { RequestLoggingService } from '../session/RequestLoggingService';
import { RequestContextType, type RequestContext } from '../workerProfile/RequestContextType';
import { WorkerStatusService } from '../workerStatus/WorkerStatusService';

/** The body of a password recovery ("secure/secureAccount"). */
export interface PasswordRecoveryBody extends ActionTimingFields {
  phoneNumber: string;
  [field: string]: unknown;
}

/** What `changePhoneNumber` is given. */
export interface ChangePhoneNumberRequest extends ActionTimingFields {
  pin: string;
  transactionId: string;
  /** The new phone number, digits. */
  phoneNumber: string;
  updateLogin: boolean;
  /** The password as typed; it is prepared with the new phone number. */
  password: string;
  requestContext?: RequestContext;
}

/** The body of "secure/changePhoneNumber", fields in the order they travel. */
export interface ChangePhoneNumberBody extends ActionTimingFields {
  pin: string;
  transactionId: string;
  phoneNumber: string;
  updateLogin: boolean;
  password: string;
}

/** The body of "secure/registerAccount". */
export type RegisterAccountBody = ActionTimingFields & Record<string, unknown>;

/** Who the sign-up step asks about. */
export interface ExistingWorkerQuery {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The answer of "/workers/isExistingWorker"; `checkStatus` holds an existing-worker status. */
export interface ExistingWorkerAnswer {
  checkStatus?: string;
  [field: string]: unknown;
}

type AccountHttp = Pick<HttpService, 'get' | 'post' | 'pushRequestContextHeader'>;
type SessionOperations = Pick<CoreProfileService, 'doLoginAsync' | 'doLogoutAsync' | 'preLoginActionAsync'>;

/** An answer outside 2xx as a failure with its status and error code, as the chain's error step gives it. */
async function requireOkAsync(answer: ResponseWithConfig, what: string): Promise<ResponseWithConfig> {
  if (answer.ok) return answer;
  const errorCode = await readErrorCodeAsync(answer);
  throw new ErrorWithResponse(`${what} was refused (${answer.status})`, {
    status: answer.status,
    url: answer.url,
    errorCode,
  });
}

/** The first-open report of an installation, as sent to "external/tracking/appInstall". */
export interface AppInstallReport {
  attributes: Record<string, unknown>;
  type?: string;
  source?: string;
}

export interface SignInServiceDependencies {
  httpService?: Pick<HttpService, 'post'>;
  workerStatusService?: Pick<WorkerStatusService, 'isWorkerLinkedAsync'>;
  /** The client of the account requests (sign-in, recovery, phone change, registration, checks). */
  accountHttpService?: AccountHttp;
  /** The plain session service (without the worker's additions) the sign-in and sign-out use. */
  sessionService?: SessionOperations;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  settings?: () => Pick<ConfigurationValuesService, 'appType'>;
  /** Resets run before the sign-out (the W-4 stores of the worker app). */
  signOutResets?: readonly (() => unknown)[];
}

/** The worker's sign-in requests. */
export class SignInService {
  static serviceInstance: SignInService | undefined = undefined;

  private readonly httpService: Pick<HttpService, 'post'>;
  private readonly workerStatus: () => Pick<WorkerStatusService, 'isWorkerLinkedAsync'>;
  private readonly accountHttp: AccountHttp;
  private readonly sessionService: SessionOperations;
  private readonly errorService: () => Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  private readonly sentryService: () => Pick<SentryService, 'exception'>;
  private readonly settings: () => Pick<ConfigurationValuesService, 'appType'>;
  private readonly signOutResets: readonly (() => unknown)[];

  constructor(dependencies: SignInServiceDependencies = {}) {
    this.httpService = dependencies.httpService ?? new HttpService();
    const workerStatusService = dependencies.workerStatusService;
    this.workerStatus = () => workerStatusService ?? WorkerStatusService.getInstance();
    this.accountHttp = dependencies.accountHttpService ?? new HttpService();
    this.sessionService = dependencies.sessionService ?? new CoreProfileService();
    const errorService = dependencies.errorService;
    let ownErrorService: ErrorService | undefined;
    this.errorService = () => errorService ?? (ownErrorService ??= new ErrorService());
    this.sentryService = dependencies.sentryService ?? (() => SentryService.getInstance());
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.signOutResets = dependencies.signOutResets ?? [];
  }

  static getInstance(): SignInService {
    if (!SignInService.serviceInstance) SignInService.serviceInstance = new SignInService();
    return SignInService.serviceInstance;
  }

  /**
   * Signs the worker in: the password is prepared with the login id (unless a prepared one is
   * given) and the login goes through the session service. True on success; any failure is
   * reported once, shown in the authentication error dialog and gives false. Never fails.
   */
  async signInAsync(
    loginId: string,
    password: string,
    isSecure = false,
    extraLoginFields: ActionTimingFields = {},
    regeneratePermissionToken = false,
    requestContext?: RequestContext,
    preparedPassword?: HashedData,
  ): Promise<boolean> {
    try {
      const prepared = preparedPassword ?? (await HashingService.createPassAsync(loginId, password));
      if (prepared.error !== undefined) throw prepared.error;
      const outcome = await this.sessionService.doLoginAsync(
        {
          hashedPassword: prepared.hashedData,
          loginId,
          password,
          isSecure,
          requestContext,
          ...extraLoginFields,
        },
        regeneratePermissionToken,
      );
      const signedIn = outcome === 'success';
      // Check-ins this worker queued offline, before a logout too, go now that there is a session.
      if (signedIn) void sendQueuedArrivalsAsync();
      return signedIn;
    } catch (error) {
      // The session service has reported the cause of an unhandled login already.
      if (!(error instanceof UnhandledLoginError)) void this.sentryService().exception(error);
      try {
        await this.errorService().showAuthenticationErrorAsync(error);
      } catch {
        // The dialog's own failure changes nothing: the sign-in failed.
      }
      return false;
    }
  }

  /** Resets the worker's W-4 stores, then ends the session (plain logout). */
  async signOutAsync(): Promise<void> {
    for (const reset of this.signOutResets) reset();
    await this.sessionService.doLogoutAsync();
  }

  /** POST "secure/secureAccount"; the answer's tokens sign the worker in. Fails with the request's error. */
  async securePasswordRecovery(body: PasswordRecoveryBody): Promise<void> {
    RequestLoggingService.endAction(body);
    const answer = await requireOkAsync(
      await this.accountHttp.post('secure/secureAccount', body),
      'The password recovery',
    );
    const tokens = (await answer.json()) as { act?: unknown; rft?: unknown } | null;
    await this.sessionService.preLoginActionAsync(
      body.phoneNumber,
      String(tokens?.act ?? ''),
      String(tokens?.rft ?? ''),
    );
    void sendQueuedArrivalsAsync();
  }

  /**
   * POST "secure/changePhoneNumber" with the password prepared for the new number and the
   * request-context header (the request's own, else "SETTINGS"). Answers the raw answer.
   */
  async changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResponseWithConfig> {
    const prepared = await HashingService.createPassAsync(request.phoneNumber, request.password);
    if (prepared.error !== undefined) throw prepared.error;
    const body: ChangePhoneNumberBody = {
      pin: request.pin,
      transactionId: request.transactionId,
      phoneNumber: request.phoneNumber,
      updateLogin: request.updateLogin,
      password: prepared.hashedData,
      startActionEpoch: request.startActionEpoch,
      endActionEpoch: request.endActionEpoch,
      totalTimeAction: request.totalTimeAction,
      logActionSuccess: request.logActionSuccess,
    };
    const headers = this.accountHttp.pushRequestContextHeader(
      request.requestContext ?? RequestContextType.Settings,
    );
    RequestLoggingService.endAction(body);
    const path =
      this.settings().appType === 'customer'
        ? 'customers/secure/changePhoneNumber'
        : 'secure/changePhoneNumber';
    return requireOkAsync(await this.accountHttp.post(path, body, headers), 'The phone number change');
  }

  /** POST "secure/registerAccount"; answers the registration answer. Fails with the request's error. */
  async secureRegisterAccountAsync<T = Record<string, unknown>>(body: RegisterAccountBody): Promise<T> {
    RequestLoggingService.endAction(body);
    const answer = await requireOkAsync(
      await this.accountHttp.post('secure/registerAccount', body),
      'The registration',
    );
    return (await answer.json()) as T;
  }

  /** GET "/workers/isExistingWorker" with the names and phone number as query; null on any failure. */
  async checkIfWorkerExistsAsync(query: ExistingWorkerQuery): Promise<ExistingWorkerAnswer | null> {
    try {
      const answer = await this.accountHttp.get('/workers/isExistingWorker', {
        firstName: query.firstName,
        lastName: query.lastName,
        phoneNumber: query.phoneNumber,
      });
      if (!answer.ok) return null;
      const json = (await answer.json()) as unknown;
      return json && typeof json === 'object' ? (json as ExistingWorkerAnswer) : null;
    } catch {
      return null;
    }
  }

  /** POST "external/tracking/appInstall" with a copy of the report; rejects on a failed request. */
  async firstTimeOpenAppAsync(report: AppInstallReport): Promise<void> {
    const body = { ...report, attributes: { ...report.attributes } };
    const answer = await this.httpService.post('external/tracking/appInstall', body);
    if (!answer.ok) throw new Error(`The install report was refused (${answer.status})`);
  }

  /**
   * Whether the account is linked to an external worker record (GET "/workers/status"); a true
   * answer is kept, an unreadable status counts as not linked.
   */
  isWorkerLinkedAsync(): Promise<boolean> {
    return this.workerStatus().isWorkerLinkedAsync();
  }
}
