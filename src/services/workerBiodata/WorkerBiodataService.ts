import { HttpService } from '../http/HttpService';

/** One bio-data question as the back end sends it, texts in the server's language. */
export interface BioDataQuestion {
  bioDataId: string | number;
  itemNumber: string | number;
  scale: string;
  subscale: string;
  type?: string;
  itemStem: string;
  responseOptions: string[];
}

function isQuestion(value: unknown): value is BioDataQuestion {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const question = value as Record<string, unknown>;
  return (
    (typeof question.bioDataId === 'string' || typeof question.bioDataId === 'number') &&
    (question.responseOptions === undefined || Array.isArray(question.responseOptions))
  );
}

/** The REST client of the registration bio-data questions. */
export class WorkerBiodataService {
  static serviceInstance: WorkerBiodataService | undefined = undefined;

  constructor(readonly httpService: Pick<HttpService, 'get'> = new HttpService()) {}

  static getInstance(): WorkerBiodataService {
    WorkerBiodataService.serviceInstance ??= new WorkerBiodataService();
    return WorkerBiodataService.serviceInstance;
  }

  /** Drops the one service; the next `getInstance` builds a new one. */
  static resetService(): void {
    WorkerBiodataService.serviceInstance = undefined;
  }

  /**
   * The questions of the registration bio-data step. A failed request, or an answer that is not a
   * list of questions, rejects.
   */
  async getBiodataRegistrationQuestionsAsync(): Promise<BioDataQuestion[]> {
    const answer = await this.httpService.get('worker-biodata/external/user/registrationQuestions');
    if (!answer.ok) throw new Error(`Bio-data questions failed with status ${answer.status}`);
    const questions: unknown = await answer.json();
    if (!Array.isArray(questions) || !questions.every(isQuestion)) {
      throw new Error('Malformed bio-data questions answer');
    }
    return questions.map((question) => ({
      ...question,
      responseOptions: Array.isArray(question.responseOptions) ? question.responseOptions : [],
    }));
  }
}
