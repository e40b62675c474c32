import React, { useState } from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { NonAutoCallOff } from './NonAutoCallOff';

/** The parameters of the route "NonAutoCallOff". */
interface NonAutoCallOffParams {
  owningBranchName?: string;
  owningBranchPhone?: string;
}

export interface NonAutoCallOffContainerProps extends TranslationProps {
  navigation: HeaderNavigation;
  route?: { params?: NonAutoCallOffParams };
  /** The dialler; a new worker-action service unless given. */
  userActionService?: Pick<UserActionService, 'callBranchAsync'>;
}

const TEXTS = 'callOffScreen';
/** Stands in the message for the branch name. */
const BRANCH_PLACEHOLDER = '${BRANCH}';

/** The message with its first branch placeholder replaced by the branch name. */
export function branchMessage(message: string, branchName: string): string {
  return message.replace(BRANCH_PLACEHOLDER, () => branchName);
}

/** The branch name and number to call, fixed when the screen is created. */
function contactOf(params: NonAutoCallOffParams | undefined): { branchName: string; phone: string } {
  const settings = ConfigurationValuesService.getInstance();
  if (settings.localBranchSupport === true) {
    return { branchName: params?.owningBranchName ?? '', phone: params?.owningBranchPhone ?? '' };
  }
  return { branchName: '', phone: settings.supportCenterPhoneNumber ?? '' };
}

/**
 * The route "NonAutoCallOff": a call-off the server could not finish by itself; the worker is asked
 * to phone the branch (with local branch support) or the support centre.
 */
function NonAutoCallOffContainerView({
  translate,
  navigation,
  route,
  userActionService,
}: NonAutoCallOffContainerProps) {
  const [contact] = useState(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.CallToBranch);
    return contactOf(route?.params);
  });
  const [dialler] = useState(() => userActionService ?? new UserActionService());
  const settings = ConfigurationValuesService.getInstance();
  const texts = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);

  const onCallNow = () => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.CallToBranch,
      ClientTrackingNames.CallNowButton,
    );
    void dialler.callBranchAsync(contact.phone);
  };

  return (
    <NonAutoCallOff
      navigation={navigation}
      title={texts('title')}
      message={branchMessage(texts('message'), contact.branchName)}
      phone={StringFormatService.formatPhoneNumber(contact.phone)}
      callNowTitle={texts('mainButton')}
      buttonUppercase={settings.userInterface?.buttonUppercase === true}
      buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      onCallNow={onCallNow}
    />
  );
}

export const NonAutoCallOffContainer = withTranslations(['screens'])(NonAutoCallOffContainerView);
