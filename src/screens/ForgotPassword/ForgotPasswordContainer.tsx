import React, { useState } from 'react';
import { LoaderService } from 'ui-kit';

import type { WizardStepProps } from '../../components/StepWizard';
import { ErrorService } from '../../services/errors/ErrorService';
import { SentryService } from '../../services/errors/SentryService';
import { PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import {
  forgetRememberedCredentialsAsync,
  type ForgetCredentialsDependencies,
} from '../../services/secureStore/forgetRememberedCredentials';
import { HashingService } from '../../services/session/HashingService';
import { ProfileService } from '../../services/session/ProfileService';
import { SignInService, type PasswordRecoveryBody } from '../../services/signIn/SignInService';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { setUpSignedInSessionAsync, type SessionSetUpDependencies } from '../../stores/session/sessionSetUp';
import { CellNumber } from '../CellNumber/CellNumber';
import { errorReasonOf, groupText, sharedText } from '../CellNumber/cellNumberTexts';
import type { CellNumberSubmission } from '../CellNumber/cellNumberTypes';

const FORGOT_PASSWORD_LABELS = 'forgotPassword';

/** The route parameters of "ForgotPassword". */
export interface ForgotPasswordParams {
  /** The login id typed on the login screen, possibly empty. */
  phoneNumber?: string;
}

export interface ForgotPasswordContainerProps extends WizardStepProps<ForgotPasswordParams> {
  exitFlow: () => void;
  trackingCategory: string;
  isConfirmStep: boolean;
}

/** The body of "secure/secureAccount", fields in the order they travel. */
type RecoveryBody = {
  currentPage: PinRequestReferrerPages;
  password: string;
  phoneNumber: string;
  pin: string;
  transactionId: string;
} & PasswordRecoveryBody;

export interface RecoveryDependencies extends ForgetCredentialsDependencies, SessionSetUpDependencies {
  signIn?: Pick<SignInService, 'securePasswordRecovery'>;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick' | 'trackError'>;
}

/**
 * Recovers the account with the PIN and the new password: the back end's answer signs the worker
 * in, and the app is set up for the session as after any sign-in. The remembered credentials are
 * then forgotten and the flow exits; a failure of the set-up or of the forgetting is reported (the
 * recovery has succeeded all the same). A refused or failed recovery shows the authentication
 * error dialog and leaves the remembered credentials alone.
 */
export async function forgotPasswordAsync(
  submission: CellNumberSubmission,
  exitFlow: () => void,
  dependencies: RecoveryDependencies = {},
): Promise<void> {
  const loader = (dependencies.loader ?? (() => LoaderService.getInstance()))();
  const tracking = (dependencies.tracking ?? (() => ClientTrackingService.getInstance()))();
  const category = ClientTrackingCategories.ForgotPasswordPinConfirm;
  const body: RecoveryBody = {
    currentPage: PinRequestReferrerPages.ForgotPasswordPin,
    password: '',
    phoneNumber: submission.phoneNumber,
    pin: submission.pin,
    transactionId: submission.transactionId,
    startActionEpoch: submission.startActionEpoch,
    endActionEpoch: submission.endActionEpoch,
    totalTimeAction: submission.totalTimeAction,
    logActionSuccess: submission.logActionSuccess,
  };
  loader.showLoader(sharedText('validatingPinMessage'), { disableTimeout: true });
  try {
    try {
      const prepared = await HashingService.createPassAsync(submission.phoneNumber, submission.password);
      if (prepared.error !== undefined) throw prepared.error;
      body.password = prepared.hashedData;
      await (dependencies.signIn ?? SignInService.getInstance()).securePasswordRecovery(body);
    } catch (error) {
      tracking.trackClick(category, ClientTrackingNames.InvalidPinCode);
      tracking.trackError({
        category,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
      loader.hideLoader();
      await (dependencies.errorService ?? new ErrorService()).showAuthenticationErrorAsync(
        error,
        groupText(FORGOT_PASSWORD_LABELS, 'errorMessage'),
      );
      return;
    }
    try {
      await setUpSignedInSessionAsync('now', dependencies);
    } catch (error) {
      // The worker is signed in all the same.
      void (dependencies.sentry ?? (() => SentryService.getInstance()))().exception(error);
    }
    loader.hideLoader();
    await forgetRememberedCredentialsAsync(dependencies);
    tracking.trackClick(category, ClientTrackingNames.SignInSuccess);
    exitFlow();
  } finally {
    loader.hideLoader();
  }
}

/** A step of the forgot-password wizard: the cell-number page in its recovery mode. */
export function ForgotPasswordContainer({
  navigation,
  route,
  next,
  prev,
  exitFlow,
  trackingCategory,
  isConfirmStep,
}: ForgotPasswordContainerProps): React.JSX.Element {
  const [userPhoneNumber] = useState(() => {
    const params = route.params;
    if (params && 'phoneNumber' in params) return params.phoneNumber ?? '';
    return ProfileService.getInstance().getUserLoginId() ?? '';
  });
  return (
    <CellNumber
      userPhoneNumber={userPhoneNumber}
      navigation={navigation}
      next={() => void next()}
      prev={() => void prev()}
      exitFlow={exitFlow}
      referrerPage={PinRequestReferrerPages.ForgotPasswordPin}
      isConfirmStep={isConfirmStep}
      isPasswordRecovery
      labelsKey={FORGOT_PASSWORD_LABELS}
      executeAction={(submission) => forgotPasswordAsync(submission, exitFlow)}
      trackingCategory={trackingCategory}
      error={false}
    />
  );
}
