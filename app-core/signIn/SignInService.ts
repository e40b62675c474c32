import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { ErrorService } from 'app-core/errors/ErrorService';
import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { SentryService } from 'app-core/errors/SentryService';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { readErrorCodeAsync } from 'app-core/http/FetchResponseErrorInterceptor';
import { carrying, takenAsGiven, type NoCarriedFields } from 'app-core/http/answerShape';
import { HttpService } from 'app-core/http/HttpService';
import { RequestContextType, type RequestContext } from 'app-core/http/RequestContextType';
import { HashingService, type HashedData } from 'app-core/session/HashingService';
import {
  ProfileService,
  SESSION_TOKENS,
  UnhandledLoginError,
  type LoginRequest,
} from 'app-core/session/ProfileService';
import { RequestLoggingService, type ActionTimingFields } from 'app-core/session/RequestLoggingService';

const RECOVERY_ANSWER_WITHOUT_TOKENS = 'The password recovery answer holds no session and refresh token';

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

/** The login request that `signInAsync` hands to the session service. */
export type ISignIn = LoginRequest;

export type SignInAccountHttp = Pick<HttpService, 'get' | 'post' | 'pushRequestContextHeader'>;
export type SignInSessionOperations = Pick<
  ProfileService,
  'doLoginAsync' | 'doLogoutAsync' | 'preLoginActionAsync'
>;

/** The secure account operations of the sign-in, sign-up and account screens. */
export interface ISignInService {
  signInAsync(
    loginId: string,
    password: string,
    isSecure?: boolean,
    extraLoginFields?: ActionTimingFields,
    regeneratePermissionToken?: boolean,
    requestContext?: RequestContext,
    preparedPassword?: HashedData,
  ): Promise<boolean>;
  signOutAsync(): Promise<void>;
  securePasswordRecovery(body: PasswordRecoveryBody): Promise<void>;
  changePhoneNumber(request: ChangePhoneNumberRequest): Promise<ResponseWithConfig>;
  secureRegisterAccountAsync<T = Record<string, unknown>>(
    body: RegisterAccountBody,
    ...uncarried: NoCarriedFields<T>
  ): Promise<T>;
}

/** An answer outside 2xx as a failure with its status and error code, as the chain's error step gives it. */
export async function requireOkAsync(answer: ResponseWithConfig, what: string): Promise<ResponseWithConfig> {
  if (answer.ok) return answer;
  const errorCode = await readErrorCodeAsync(answer);
  throw new ErrorWithResponse(`${what} was refused (${answer.status})`, {
    status: answer.status,
    url: answer.url,
    errorCode,
  });
}

export interface SignInServiceDependencies {
  /** The client of the account requests (sign-in, recovery, phone change, registration, checks). */
  accountHttpService?: SignInAccountHttp;
  /** The plain session service (without an app's additions) the sign-in and sign-out use. */
  sessionService?: SignInSessionOperations;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  settings?: () => Pick<ConfigurationValuesService, 'appType'>;
}

/**
 * The secure account operations: sign in with a prepared password, sign out, password recovery
 * and change of phone number with a PIN, registration of a new account. Sessions are stored by the
 * plain session service.
 */
export class SignInService implements ISignInService {
  static serviceInstance: SignInService | undefined = undefined;

  protected readonly accountHttp: SignInAccountHttp;
  protected readonly sessionService: SignInSessionOperations;
  protected readonly errorService: () => Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  protected readonly sentryService: () => Pick<SentryService, 'exception'>;
  protected readonly settings: () => Pick<ConfigurationValuesService, 'appType'>;

  constructor(dependencies: SignInServiceDependencies = {}) {
    this.accountHttp = dependencies.accountHttpService ?? new HttpService();
    this.sessionService = dependencies.sessionService ?? new ProfileService();
    const errorService = dependencies.errorService;
    let ownErrorService: ErrorService | undefined;
    this.errorService = () => errorService ?? (ownErrorService ??= new ErrorService());
    this.sentryService = dependencies.sentryService ?? (() => SentryService.getInstance());
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
  }

  static getInstance(): SignInService {
    if (!SignInService.serviceInstance) SignInService.serviceInstance = new SignInService();
    return SignInService.serviceInstance;
  }

  /** Called once the worker is signed in by `signInAsync` or the password recovery; an app's hook. */
  protected onSignedIn(): void {}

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
      if (signedIn) this.onSignedIn();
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

  /** Ends the session (plain logout). */
  async signOutAsync(): Promise<void> {
    await this.sessionService.doLogoutAsync();
  }

  /**
   * POST "secure/secureAccount"; the answer's tokens sign the worker in. Fails with the request's
   * error, or (reported) when the answer holds no session and refresh token: nothing is stored then.
   */
  async securePasswordRecovery(body: PasswordRecoveryBody): Promise<void> {
    RequestLoggingService.endAction(body);
    const answer = await requireOkAsync(
      await this.accountHttp.post('secure/secureAccount', body),
      'The password recovery',
    );
    const tokens = carrying(await answer.json(), 'password recovery', SESSION_TOKENS, answer.url, () => {
      const error = new Error(RECOVERY_ANSWER_WITHOUT_TOKENS);
      void this.sentryService().exception(error);
      return error;
    });
    await this.sessionService.preLoginActionAsync(body.phoneNumber, tokens.act, tokens.rft);
    this.onSignedIn();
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
  async secureRegisterAccountAsync<T = Record<string, unknown>>(
    body: RegisterAccountBody,
    ...uncarried: NoCarriedFields<T>
  ): Promise<T> {
    RequestLoggingService.endAction(body);
    const answer = await requireOkAsync(
      await this.accountHttp.post('secure/registerAccount', body),
      'The registration',
    );
    return takenAsGiven<T>(await answer.json(), ...uncarried);
  }
}
