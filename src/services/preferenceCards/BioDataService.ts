import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';

import { HttpService } from '../http/HttpService';

/** One bio-data answer: the question's identifier and the chosen answer text. */
export interface BioDataResponse {
  bioDataId: string | number;
  response: string;
}

/** Posts bio-data answers. Created with `new` by each user; catches nothing. */
export class BioDataService {
  constructor(protected readonly httpService: Pick<HttpService, 'post'> = new HttpService()) {}

  static responseEndpoint(): string {
    return 'worker-biodata/external/user/response';
  }

  /** Posts one answer; rejects with the request's failure. */
  updateBioDataResponse(answer: BioDataResponse): Promise<ResponseWithConfig> {
    return this.httpService.post(BioDataService.responseEndpoint(), answer);
  }

  /** Posts every answer at once; rejects as soon as one fails (the others go on). */
  updateBioDataResponses(answers: BioDataResponse[]): Promise<ResponseWithConfig[]> {
    return Promise.all(answers.map((answer) => this.updateBioDataResponse(answer)));
  }
}
