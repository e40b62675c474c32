import { useState } from 'react';

import { ApplicationService } from '../../services/applications/ApplicationService';

export interface ApplicationOfferState {
  isAccepting: boolean;
  setIsAccepting: (value: boolean) => void;
  isRejecting: boolean;
  setIsRejecting: (value: boolean) => void;
  /** Accepts the offer; never fails, true when the answer went through. */
  acceptApplicationOfferAsync: () => Promise<boolean>;
  /** Rejects the offer; never fails, true when the answer went through. */
  rejectApplicationOfferAsync: () => Promise<boolean>;
}

/** The two answers to an application's offer and their busy flags, held in the caller's state. */
export function useApplicationOffer(
  applicationId: string | number,
  applicationService: () => Pick<ApplicationService, 'acceptRejectOfferAsync'> = () =>
    new ApplicationService(),
): ApplicationOfferState {
  const [isAccepting, setIsAccepting] = useState(false);
  const [isRejecting, setIsRejecting] = useState(false);
  const acceptApplicationOfferAsync = () => applicationService().acceptRejectOfferAsync(applicationId, true);
  const rejectApplicationOfferAsync = () => applicationService().acceptRejectOfferAsync(applicationId, false);
  return {
    isAccepting,
    setIsAccepting,
    isRejecting,
    setIsRejecting,
    acceptApplicationOfferAsync,
    rejectApplicationOfferAsync,
  };
}
