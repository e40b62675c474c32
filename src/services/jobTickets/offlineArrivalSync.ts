import type { IConnectionGuardService } from 'app-core/connection/ConnectionGuardService';

import { JobTicketService } from './JobTicketService';

type ArrivalSyncHook = Pick<IConnectionGuardService, 'sendOfflineArrivalInfoAndClearAsync'>;

/**
 * Makes the connection guard's reconnect step send the "I've arrived" records queued while the
 * phone was offline (`sendOfflineArrivalInfoAndClearAsync` of `JobTicketService`). The guard is
 * returned, so start-up can wire it where it hands the guard over.
 */
export function connectOfflineArrivalSync<Guard extends ArrivalSyncHook>(
  guard: Guard,
  jobTicketService: () => Pick<JobTicketService, 'sendOfflineArrivalInfoAndClearAsync'> = () =>
    JobTicketService.getInstance(),
): Guard {
  guard.sendOfflineArrivalInfoAndClearAsync = () => jobTicketService().sendOfflineArrivalInfoAndClearAsync();
  return guard;
}
