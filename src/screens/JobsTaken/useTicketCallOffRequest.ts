import { useEffect, useRef } from 'react';

import { JobCallOffService } from '../../services/callOff/JobCallOffService';

/** The call-off a screen is opened with (the shift reminder's "Call-Off"): the ticket to call off. */
export interface TicketCallOffRequest {
  jobTicketId?: unknown;
}

/** Asks the worker to confirm the call-off of the whole ticket, then calls it off and awaits `onDone`. */
export type JobTicketCallOff = (jobTicketId: string | number, onDone: () => Promise<void>) => void;

/** The app's whole-ticket call-off. */
export const defaultJobTicketCallOff: JobTicketCallOff = (jobTicketId, onDone) =>
  new JobCallOffService().handleJobTicketCallOff(jobTicketId, onDone);

function ticketIdOf(request: TicketCallOffRequest | null | undefined): string | number | undefined {
  const id = request?.jobTicketId;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Starts the whole-ticket call-off of the ticket the screen was opened with, once per request (a
 * new navigation with a call-off is a new request); `reload` runs once the call-off has ended.
 */
export function useTicketCallOffRequest(
  request: TicketCallOffRequest | null | undefined,
  reload: () => Promise<void>,
  callOff: JobTicketCallOff = defaultJobTicketCallOff,
): void {
  const handled = useRef<TicketCallOffRequest | null | undefined>(undefined);
  useEffect(() => {
    if (!request || handled.current === request) return;
    handled.current = request;
    const jobTicketId = ticketIdOf(request);
    if (jobTicketId !== undefined) callOff(jobTicketId, reload);
  }, [request, reload, callOff]);
}
