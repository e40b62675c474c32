import { takenAsGiven } from 'app-core/http/answerShape';
import { HttpService, isJsonRecord } from '../http/HttpService';

/** Body of the e-mail existence check. */
export interface IEmailValidationRequest {
  emailAddress: string;
  mxrecordValidationRequired: boolean;
  disposabilityValidationRequired: boolean;
}

/** Answer of the e-mail existence check; callers read `emailValid`. */
export interface IEmailValidationResponse {
  emailValid?: boolean;
  [field: string]: unknown;
}

export interface IEmailValidationService {
  urlBase: string;
  validateEmailAsync(
    emailAddress: string,
    mxrecordValidationRequired?: boolean,
    disposabilityValidationRequired?: boolean,
  ): Promise<IEmailValidationResponse | null>;
}

type HttpPoster = Pick<HttpService, 'post'>;

/** Asks the back end whether an e-mail address really exists. */
export class EmailValidationService implements IEmailValidationService {
  private static serviceInstance: EmailValidationService | undefined;

  readonly urlBase = 'email-validation/external';

  static getInstance(): EmailValidationService {
    if (!EmailValidationService.serviceInstance) {
      EmailValidationService.serviceInstance = new EmailValidationService();
    }
    return EmailValidationService.serviceInstance;
  }

  constructor(private readonly httpService: HttpPoster = new HttpService()) {}

  /** The back end's answer, or null on any failure (network, refusal, unreadable answer). */
  async validateEmailAsync(
    emailAddress: string,
    mxrecordValidationRequired: boolean = true,
    disposabilityValidationRequired: boolean = true,
  ): Promise<IEmailValidationResponse | null> {
    const request: IEmailValidationRequest = {
      emailAddress,
      mxrecordValidationRequired,
      disposabilityValidationRequired,
    };
    try {
      const answer = await this.httpService.post(`${this.urlBase}/email/validate`, request);
      // The response-error interceptor refuses such answers; without it they must not pass either.
      if (answer.status < 200 || answer.status > 299) {
        return null;
      }
      const body: unknown = await answer.json();
      return isJsonRecord(body) ? takenAsGiven<IEmailValidationResponse>(body) : null;
    } catch {
      return null;
    }
  }
}
