import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import type { IFeedback } from '../enums/UserFeedbackTopics';
import type { ResponseWithConfig } from '../http/FetchInterceptor';
import { HttpService, type IHttpService } from '../http/HttpService';

export interface IFeedbackService {
  submitFeedback(body: IFeedback): Promise<ResponseWithConfig>;
  reportABug(body: IFeedback): Promise<ResponseWithConfig>;
}

type FeedbackSettings = Pick<ConfigurationValuesService, 'apiEndPoints'>;

/** Sends the worker's feedback and bug reports; the bodies are built by the callers. */
export class FeedbackService implements IFeedbackService {
  constructor(
    protected readonly httpService: Pick<IHttpService, 'post'> = new HttpService(),
    protected readonly configurationValuesService: FeedbackSettings = ConfigurationValuesService.getInstance(),
  ) {}

  /** POST to the configured feedback path; a failure reaches the caller. */
  submitFeedback(body: IFeedback): Promise<ResponseWithConfig> {
    return this.httpService.post(this.configurationValuesService.apiEndPoints.userFeedback, body);
  }

  /** POST to the configured bug-report path; a failure reaches the caller. */
  reportABug(body: IFeedback): Promise<ResponseWithConfig> {
    return this.httpService.post(this.configurationValuesService.apiEndPoints.reportABug, body);
  }
}
