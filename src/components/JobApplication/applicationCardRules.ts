import {
  ApplicationStatus,
  OfferStatus,
  type OfferStatusValue,
} from '../../stores/jobApplication/applicationStatuses';

/** What an application card shows, from its offer status and whether all its rows are complete. */
export interface ApplicationCardState {
  offered: boolean;
  notRejected: boolean;
  /** The progress block and the continue button. */
  showSteps: boolean;
  acceptedAndDone: boolean;
  /** The row of buttons (always in details mode). */
  showButtons: boolean;
  cancelled: boolean;
}

export function applicationCardState({
  offerStatus,
  requirementsAllCompleted,
  showDetails,
  status,
}: {
  offerStatus: OfferStatusValue | undefined;
  requirementsAllCompleted: boolean;
  showDetails: boolean;
  status: string | null | undefined;
}): ApplicationCardState {
  const offered = offerStatus === OfferStatus.OFFERED;
  const notRejected = offerStatus !== OfferStatus.REJECTED;
  const showSteps = !requirementsAllCompleted && notRejected;
  const acceptedAndDone = offerStatus === OfferStatus.ACCEPTED && requirementsAllCompleted;
  return {
    offered,
    notRejected,
    showSteps,
    acceptedAndDone,
    showButtons: showDetails || (notRejected && !acceptedAndDone),
    cancelled: status === ApplicationStatus.CANCELLED,
  };
}
