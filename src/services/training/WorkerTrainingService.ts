import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { listOf, listOrNull, takenWithOptionalIds } from 'app-core/http/answerShape';
import { readJsonAsync } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { TRAINING_WITHOUT_ID, type Training, type WorkerTrainingRecord } from './trainingVocabularies';

/** The action words of the viewing reports. */
export type TrainingViewingAction = 'commence' | 'pause' | 'progress' | 'complete';

/**
 * The REST client of the training service: the worker's trainings, the training behind a
 * requirement item, and the reports of the worker's progress through a training video.
 */
export class WorkerTrainingService {
  static serviceInstance: WorkerTrainingService | undefined = undefined;

  /** The service base. */
  readonly serviceUrl = '/worker-training/external';

  constructor(
    readonly httpService: Pick<HttpService, 'get' | 'put'> = new HttpService(),
    readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  static getInstance(): WorkerTrainingService {
    if (!WorkerTrainingService.serviceInstance) {
      WorkerTrainingService.serviceInstance = new WorkerTrainingService();
    }
    return WorkerTrainingService.serviceInstance;
  }

  /**
   * The worker's training records with their progress (null for a body of null). A failure reaches
   * the caller, and so does an answer that is neither null nor a list.
   */
  async getTrainingForWorkerAsync(): Promise<WorkerTrainingRecord[]> {
    const answer = await this.httpService.get(`${this.serviceUrl}/workertraining/worker`);
    return takenWithOptionalIds<WorkerTrainingRecord[]>(
      listOrNull(await answer.json(), 'trainings', answer.url),
      'a training record is matched by its requirement item where it has one, and left out where not',
    );
  }

  /**
   * The training of each requirement item, all asked at the same time, in the order of the ids:
   * the first training of each answer, undefined for an empty list, null (reported) where that
   * request failed or its answer was not a list (null included).
   */
  getTrainingForClppes(clppeIds: readonly (string | number)[]): Promise<(Training | null | undefined)[]> {
    return Promise.all(clppeIds.map((clppeId) => this.getFirstTrainingAsync(clppeId)));
  }

  commenceWorkerTrainingAsync(
    trainingId: string | number,
    completedSeconds: number,
    language?: string | null,
  ) {
    return this.reportViewingAsync('commence', trainingId, completedSeconds, language);
  }

  pauseWorkerTrainingAsync(trainingId: string | number, completedSeconds: number, language?: string | null) {
    return this.reportViewingAsync('pause', trainingId, completedSeconds, language);
  }

  progressWorkerTrainingAsync(
    trainingId: string | number,
    completedSeconds: number,
    language?: string | null,
  ) {
    return this.reportViewingAsync('progress', trainingId, completedSeconds, language);
  }

  completeWorkerTrainingAsync(
    trainingId: string | number,
    completedSeconds: number,
    language?: string | null,
  ) {
    return this.reportViewingAsync('complete', trainingId, completedSeconds, language);
  }

  /** One viewing report; true when the server accepted it. Failures are neither reported nor thrown. */
  private async reportViewingAsync(
    action: TrainingViewingAction,
    trainingId: string | number,
    completedSeconds: number,
    language: string | null | undefined,
  ): Promise<boolean> {
    try {
      await this.httpService.put(`${this.serviceUrl}/workertraining/${action}`, {
        completedSeconds,
        language,
        trainingId,
      });
      return true;
    } catch {
      return false;
    }
  }

  private async getFirstTrainingAsync(clppeId: string | number): Promise<Training | null | undefined> {
    try {
      const answer = await this.httpService.get(`${this.serviceUrl}/training/${pathSegment(clppeId)}`);
      return takenWithOptionalIds<Training[]>(
        listOf(await readJsonAsync(answer), 'trainings', answer.url),
        TRAINING_WITHOUT_ID,
      )[0];
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }
}
