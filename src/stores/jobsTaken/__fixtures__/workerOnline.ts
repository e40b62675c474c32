import type { JobsTakenStoreDependencies } from '../JobsTakenStore';

/** An online worker who may work (neither draft nor inactive): the load pass goes on to the tickets. */
export const workerOnlineAndAbleToWork: Pick<
  JobsTakenStoreDependencies,
  'connectivityStore' | 'workerStatusStore'
> = {
  connectivityStore: () => ({ isConnected: true }),
  workerStatusStore: () => ({
    getWorkerStatus: async () => null,
    isDraftWorker: false,
    isInactiveWorker: false,
  }),
};
