import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { listOf, takenWithOptionalIds } from 'app-core/http/answerShape';
import { readJsonAsync } from 'app-core/http/HttpService';
import { TRAINING_WITHOUT_ID, type Training } from './trainingVocabularies';

/** The part of a job card that names its requirement items. */
export interface JobCardWithClppes {
  clppeDetails?: readonly ({ clppeId?: string | number | null } | null | undefined)[] | null;
}

/** The training videos of requirement items. Each user creates its own instance. */
export class TrainingService {
  /** The base path of the trainings of a requirement item. */
  readonly baseUrl = '/worker-training/external/training';

  constructor(
    readonly httpService: Pick<HttpService, 'get'> = new HttpService(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /**
   * The trainings of one requirement item; an empty list after a failure (an answer that is not a
   * list, null included), which is reported.
   */
  async fetchTrainingDetailsAsync(clppeId: string | number): Promise<Training[]> {
    try {
      const answer = await this.httpService.get(`${this.baseUrl}/${pathSegment(clppeId)}`);
      return takenWithOptionalIds<Training[]>(
        listOf(await readJsonAsync(answer), 'trainings', answer.url),
        TRAINING_WITHOUT_ID,
      );
    } catch (error) {
      void this.sentryService.exception(error);
      return [];
    }
  }

  /**
   * The trainings of every requirement item of the card, each item asked once and all at the same
   * time, joined in the order of the items.
   */
  async retrieveTrainingsForJobCardAsync(jobCard: JobCardWithClppes | null | undefined): Promise<Training[]> {
    const ids: (string | number)[] = [];
    for (const detail of jobCard?.clppeDetails ?? []) {
      const clppeId = detail?.clppeId;
      if (clppeId === null || clppeId === undefined || clppeId === '') continue;
      if (!ids.includes(clppeId)) ids.push(clppeId);
    }
    const lists = await Promise.all(ids.map((clppeId) => this.fetchTrainingDetailsAsync(clppeId)));
    return lists.flat();
  }
}
