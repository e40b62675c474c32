import React, { useEffect, useState } from 'react';
import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ProfileService } from '../../services/session/ProfileService';
import { BranchService } from '../../services/support/BranchService';
import { ClientTrackingCategories, ClientTrackingService } from '../../services/tracking';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { AccountNavigation } from '../ChangePassword/accountRoutes';
import { ChangeOfCellNumber, noticeText, type CellNumberContact } from './ChangeOfCellNumber';

export interface ChangeOfCellNumberContainerProps {
  navigation: AccountNavigation;
  branchService?: Pick<BranchService, 'getWorkerLastDispatchedBranchAsync'>;
}

/** The contact to call: the last dispatched branch, else the support centre's number. */
export async function contactToCallAsync(
  branchService: Pick<BranchService, 'getWorkerLastDispatchedBranchAsync'>,
): Promise<CellNumberContact> {
  try {
    const branch = await branchService.getWorkerLastDispatchedBranchAsync();
    if (branch) return branch;
  } catch {
    // The support centre's number serves instead.
  }
  return { phoneNumber: ConfigurationValuesService.getInstance().supportCenterPhoneNumber };
}

/** The route "ChangeOfCellNumber": loads the contact and the number on file for the notice. */
export function ChangeOfCellNumberContainer({
  navigation,
  branchService,
}: ChangeOfCellNumberContainerProps): React.JSX.Element {
  const [contact, setContact] = useState<CellNumberContact | null>(null);
  const [profile, setProfile] = useState<IWorkerProfile | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.VerifyAssociatePhone);
    const loader = LoaderService.getInstance();
    loader.showLoader(noticeText('loadingMessage'), { disableTimeout: true });
    let shown = true;
    let loaded = false;
    void (async () => {
      const loadedContact = await contactToCallAsync(branchService ?? new BranchService());
      const loadedProfile = await ProfileService.getInstance().retrieveProfileInfo();
      loaded = true;
      if (!shown) return;
      setContact(loadedContact);
      setProfile(loadedProfile);
      setLoading(false);
    })();
    return () => {
      shown = false;
      // Left before the notice could show: its loader goes with it.
      if (!loaded) loader.hideLoader();
    };
  }, [branchService]);

  return (
    <ChangeOfCellNumber
      contact={contact}
      loading={loading}
      workerNewPhone={profile?.phoneNumber ?? ''}
      navigation={navigation}
    />
  );
}
