import { takenWithOptionalIds } from 'app-core/http/answerShape';
import { isJsonRecord, MalformedAnswerError } from 'app-core/http/HttpService';
import { logoutHooks } from 'app-core/session/logoutRegistry';

import { HttpService } from '../http/HttpService';

/** The worker status as the back end answers it; other fields may be present and are ignored. */
export interface WorkerStatus {
  /** The account is linked to an external worker record. */
  isLinkedExternal?: boolean;
  /** Set (true, a non-empty text, a non-zero number) for an active worker. */
  status?: unknown;
  /** The worker's login id. */
  loginId?: string;
  /** The worker's phone number was changed elsewhere. */
  phoneNumberChanged?: boolean;
  [field: string]: unknown;
}

/** Whether a status value counts as set: true, a non-empty text, a non-zero number, a record. */
export function isWorkerStatusSet(status: unknown): boolean {
  return Boolean(status);
}

/** The name under which sign-out forgets the linked answer. */
export const WORKER_LINKED_LOGOUT_HOOK = 'workerLinked';

/** The REST client of the worker status, with the remembered answer to the linked question. */
export class WorkerStatusService {
  static serviceInstance: WorkerStatusService | undefined = undefined;

  /** A positive answer to the linked question, kept for the life of the service (or the session). */
  isWorkerLinked = false;

  constructor(readonly httpService: Pick<HttpService, 'get'> = new HttpService()) {}

  /** The one service; building it makes sign-out forget its linked answer. */
  static getInstance(): WorkerStatusService {
    if (!WorkerStatusService.serviceInstance) {
      WorkerStatusService.serviceInstance = new WorkerStatusService();
      logoutHooks.register(WORKER_LINKED_LOGOUT_HOOK, () =>
        WorkerStatusService.serviceInstance?.resetWorkerLinked(),
      );
    }
    return WorkerStatusService.serviceInstance;
  }

  /** The worker status, or null after any failure (nothing is reported). */
  async getWorkerStatusAsync(): Promise<WorkerStatus | null> {
    return this.readWorkerStatusAsync().catch(() => null);
  }

  /**
   * The worker status. A refused request fails with its own error (the request chain reported it),
   * an answer that is not a record as a malformed answer.
   */
  async readWorkerStatusAsync(): Promise<WorkerStatus> {
    const answer = await this.httpService.get('/workers/status');
    if (!answer.ok) throw new Error(`The worker status was refused with status ${answer.status}`);
    const status: unknown = await answer.json();
    if (!isJsonRecord(status)) throw new MalformedAnswerError('The worker status answer is not a record');
    return takenWithOptionalIds<WorkerStatus>(status, 'the status names no id the app sends back');
  }

  /**
   * Whether the worker's account is linked to an external worker record; when the status cannot
   * be read it fails with that failure (for a caller that must tell it from a worker not linked).
   * Only a true answer is remembered; a negative or failed one is asked again next time.
   */
  async readWorkerLinkedAsync(): Promise<boolean> {
    if (this.isWorkerLinked) return true;
    const linked = (await this.readWorkerStatusAsync()).isLinkedExternal === true;
    if (linked) this.isWorkerLinked = true;
    return linked;
  }

  /** Whether the worker's account is linked; a status that cannot be read counts as not linked. */
  async isWorkerLinkedAsync(): Promise<boolean> {
    return this.readWorkerLinkedAsync().catch(() => false);
  }

  /** Forgets the remembered linked answer. */
  resetWorkerLinked(): void {
    this.isWorkerLinked = false;
  }
}
