import React, { useState } from 'react';
import { LoaderService } from 'ui-kit';

import type { WizardStepProps } from '../../components/StepWizard';
import { ErrorService } from '../../services/errors/ErrorService';
import { SentryService } from '../../services/errors/SentryService';
import { queuedArrivals } from '../../services/jobTickets/offlineArrivalSync';
import { PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import {
  forgetRememberedCredentialsAsync,
  type ForgetCredentialsDependencies,
} from '../../services/secureStore/forgetRememberedCredentials';
import { ProfileService } from '../../services/session/ProfileService';
import { SignInService } from '../../services/signIn/SignInService';
import { ClientTrackingCategories } from '../../services/tracking';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import { CellNumber } from './CellNumber';
import { groupText, sharedText } from './cellNumberTexts';
import type { CellNumberSubmission } from './cellNumberTypes';

const CELL_NUMBER_LABELS = 'cellNumber';
const NO_CARD_ANSWER = 'CellNumberContainer - No data in response';

/** The step properties a host wizard gives the cell-number step. */
export interface CellNumberContainerProps extends WizardStepProps {
  exitFlow: () => void;
  isConfirmStep: boolean;
  preferenceCardId?: string | number;
  questionId?: string | number;
  trackingCategory?: string;
  fromWizardFlow?: boolean;
  transactionId?: string;
  /** The number the flow starts from, when not the stored login id. */
  oldPhoneNumber?: string;
}

/** The collaborators of the change of number; each has the app's own as default. */
interface CellNumberChangeDependencies extends ForgetCredentialsDependencies {
  signIn?: Pick<SignInService, 'changePhoneNumber'>;
  profile?: () => Pick<ProfileService, 'updateWorkerPhoneNumberAsync' | 'setUserLoginId' | 'getUserLoginId'>;
  preferenceCards?: Pick<PreferenceCardService, 'updatePreferenceCardAsync'>;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  sentry?: () => Pick<SentryService, 'exception'>;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
}

/**
 * Changes the worker's number: the change request, the profile's number, the new login id, the
 * preference card's answer (when the flow came from one), then the remembered credentials are
 * forgotten and the flow exits. A refused change shows the authentication error dialog and stays.
 * A failure to forget the credentials after the change is reported and the flow goes on: the
 * number has been changed.
 */
async function changeCellNumberAsync(
  submission: CellNumberSubmission,
  flow: { exitFlow: () => void; preferenceCardId?: string | number; questionId?: string | number },
  dependencies: CellNumberChangeDependencies = {},
): Promise<void> {
  const loader = (dependencies.loader ?? (() => LoaderService.getInstance()))();
  const sentry = dependencies.sentry ?? (() => SentryService.getInstance());
  const profile = (dependencies.profile ?? (() => ProfileService.getInstance()))();
  loader.showLoader(sharedText('validatingPinMessage'), { disableTimeout: true });
  try {
    try {
      await (dependencies.signIn ?? SignInService.getInstance()).changePhoneNumber({
        ...submission,
        requestContext: RequestContextType.Settings,
      });
      await profile.updateWorkerPhoneNumberAsync({
        phoneNumber: submission.phoneNumber,
        requestContext: RequestContextType.Settings,
      });
      const previousLoginId = profile.getUserLoginId();
      await profile.setUserLoginId(submission.phoneNumber);
      // The check-ins kept for the worker follow the new number.
      queuedArrivals().moveToWorker(previousLoginId, submission.phoneNumber);
    } catch (error) {
      await (dependencies.errorService ?? new ErrorService()).showAuthenticationErrorAsync(
        error,
        groupText(CELL_NUMBER_LABELS, 'errorMessage'),
      );
      return;
    }
    if (
      flow.preferenceCardId !== undefined &&
      flow.preferenceCardId !== null &&
      flow.questionId !== undefined
    ) {
      try {
        const answer = await (
          dependencies.preferenceCards ?? new PreferenceCardService()
        ).updatePreferenceCardAsync(flow.preferenceCardId, flow.questionId);
        if (!answer) throw new Error(NO_CARD_ANSWER);
      } catch (error) {
        void sentry().exception(error);
      }
    }
    await forgetRememberedCredentialsAsync({ ...dependencies, sentry });
    flow.exitFlow();
  } finally {
    loader.hideLoader();
  }
}

/** The step of the cell-number flow (also the only step of "ConfirmPinWizard"). */
export function CellNumberContainer({
  navigation,
  next,
  prev,
  exitFlow,
  isConfirmStep,
  preferenceCardId,
  questionId,
  trackingCategory,
  fromWizardFlow,
  transactionId,
  oldPhoneNumber,
}: CellNumberContainerProps): React.JSX.Element {
  const [userPhoneNumber] = useState(
    () => oldPhoneNumber ?? ProfileService.getInstance().getUserLoginId() ?? '',
  );
  const executeAction = (submission: CellNumberSubmission) =>
    changeCellNumberAsync(submission, { exitFlow, preferenceCardId, questionId });
  return (
    <CellNumber
      userPhoneNumber={userPhoneNumber}
      referrerPage={PinRequestReferrerPages.ChangeCellNumberPin}
      labelsKey={CELL_NUMBER_LABELS}
      executeAction={executeAction}
      transactionId={transactionId}
      isConfirmStep={isConfirmStep}
      next={() => void next()}
      prev={() => void prev()}
      exitFlow={exitFlow}
      trackingCategory={
        fromWizardFlow === true && trackingCategory
          ? trackingCategory
          : ClientTrackingCategories.EditPhoneNumber
      }
      navigation={navigation}
    />
  );
}
