import React, { useCallback, useEffect, useState } from 'react';
import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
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
async function contactToCallAsync(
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

/** The report of a profile that came without a cell number. */
const NO_CELL_NUMBER_MESSAGE = 'The profile has no cell number';

/** The number on file, when the profile holds one. */
function numberOnFile(profile: IWorkerProfile | null): string | null {
  const phoneNumber: unknown = profile?.phoneNumber;
  return typeof phoneNumber === 'string' && phoneNumber.trim() !== '' ? phoneNumber : null;
}

/**
 * The route "ChangeOfCellNumber": loads the contact and the number on file for the notice. Without a
 * number (the profile could not be read, or holds none) the notice shows its load error and offers
 * to load again, never a PIN notice without a number.
 */
export function ChangeOfCellNumberContainer({
  navigation,
  branchService,
}: ChangeOfCellNumberContainerProps): React.JSX.Element {
  const [contact, setContact] = useState<CellNumberContact | null>(null);
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    if (loads === 0) {
      ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.VerifyAssociatePhone);
    }
    const loader = LoaderService.getInstance();
    loader.showLoader(noticeText('loadingMessage'), { disableTimeout: true });
    let shown = true;
    let loaded = false;
    void (async () => {
      const loadedContact = await contactToCallAsync(branchService ?? new BranchService());
      const loadedProfile = await ProfileService.getInstance().retrieveProfileInfo();
      const loadedNumber = numberOnFile(loadedProfile);
      // A profile that could not be read was reported by the profile read.
      if (loadedProfile && loadedNumber === null) {
        void Promise.resolve(SentryService.getInstance().exception(new Error(NO_CELL_NUMBER_MESSAGE))).catch(
          () => undefined,
        );
      }
      loaded = true;
      if (!shown) return;
      setContact(loadedContact);
      setPhoneNumber(loadedNumber);
      setLoading(false);
    })();
    return () => {
      shown = false;
      // Left before the notice could show: its loader goes with it.
      if (!loaded) loader.hideLoader();
    };
  }, [branchService, loads]);

  const retry = useCallback(() => {
    setLoading(true);
    setLoads((count) => count + 1);
  }, []);

  return (
    <ChangeOfCellNumber
      contact={contact}
      loading={loading}
      workerNewPhone={phoneNumber ?? ''}
      loadError={!loading && phoneNumber === null}
      onRetry={retry}
      navigation={navigation}
    />
  );
}
