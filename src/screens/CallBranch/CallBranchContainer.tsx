import React, { useEffect, useState } from 'react';

import { CallSupportContextTypes, CallSupportService } from '../../services/support';
import { CallBranch, type LocalBranch } from './CallBranch';

export interface CallBranchContainerProps {
  navigation: unknown;
  /** Resolves the support contact; a new call-support service unless given. */
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
}

/** The screen of the route "CallBranch": the support contact of the profile-change context. */
export function CallBranchContainer({
  navigation,
  callSupportService,
}: CallBranchContainerProps): React.JSX.Element {
  const [service] = useState(() => callSupportService ?? new CallSupportService());
  const [localBranch, setLocalBranch] = useState<LocalBranch>({});

  useEffect(() => {
    let shown = true;
    const loadAsync = async () => {
      try {
        const contact = await service.getContactNumberAsync(CallSupportContextTypes.ProfileChangeStack);
        // Only a contact that can be called is offered.
        if (shown && contact?.phoneNumber) {
          setLocalBranch({ name: contact.name, phoneNumber: contact.phoneNumber });
        }
      } catch {
        // No contact: the page shows its messages alone.
      }
    };
    void loadAsync();
    return () => {
      shown = false;
    };
    // Loaded once per display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CallBranch navigation={navigation} localBranch={localBranch} />;
}
