import { action, computed, makeObservable, observableRef } from 'mobx';

import { storeResets } from '../../services/session/logoutResets';
import {
  isWorkerStatusSet,
  WorkerStatusService,
  type WorkerStatus,
} from '../../services/workerStatus/WorkerStatusService';

/** The name of the store's reset in the logout resets. */
export const WORKER_STATUS_STORE_RESET = 'WorkerStatusStore';

/**
 * The signed-in worker's status: a draft worker (not linked to an external worker record, or no
 * status loaded), an inactive worker (linked, without a status) or an active worker (linked, with a
 * status). Exactly one of the three flags is true at any time.
 */
export class WorkerStatusStore {
  static storeInstance: WorkerStatusStore | undefined = undefined;

  /** The last status received; null before the first answer and after a failed load. */
  workerStatus: WorkerStatus | null = null;

  /** Creating the store starts a load at once, without waiting for it. */
  constructor(
    readonly workerStatusService: Pick<
      WorkerStatusService,
      'getWorkerStatusAsync'
    > = WorkerStatusService.getInstance(),
  ) {
    makeObservable(this, {
      workerStatus: observableRef,
      isDraftWorker: computed,
      isInactiveWorker: computed,
      isActiveWorker: computed,
      setWorkerStatus: action,
    });
    this.updateWorkerStatusAsync = this.updateWorkerStatusAsync.bind(this);
    void this.updateWorkerStatusAsync();
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): WorkerStatusStore {
    if (!WorkerStatusStore.storeInstance) {
      WorkerStatusStore.storeInstance = new WorkerStatusStore();
      storeResets.register(WORKER_STATUS_STORE_RESET, () => WorkerStatusStore.resetStore());
    }
    return WorkerStatusStore.storeInstance;
  }

  /** Forgets the store; the next `getInstance()` builds a new one, which loads again. */
  static resetStore(): void {
    WorkerStatusStore.storeInstance = undefined;
  }

  get isDraftWorker(): boolean {
    return this.workerStatus?.isLinkedExternal !== true;
  }

  get isInactiveWorker(): boolean {
    return this.workerStatus?.isLinkedExternal === true && !isWorkerStatusSet(this.workerStatus.status);
  }

  get isActiveWorker(): boolean {
    return this.workerStatus?.isLinkedExternal === true && isWorkerStatusSet(this.workerStatus.status);
  }

  /** Loads the status and keeps the answer, none included; bound, so it can be passed around. */
  async updateWorkerStatusAsync(): Promise<void> {
    const status = await this.workerStatusService.getWorkerStatusAsync();
    this.setWorkerStatus(status);
  }

  /** The held status, loaded first when none is held; may still be null after the load. */
  async getWorkerStatus(): Promise<WorkerStatus | null> {
    if (!this.workerStatus) await this.updateWorkerStatusAsync();
    return this.workerStatus;
  }

  setWorkerStatus(status: WorkerStatus | null): void {
    this.workerStatus = status;
  }
}
