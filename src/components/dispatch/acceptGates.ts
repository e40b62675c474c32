import { StringFormatService } from '../../services/formats/StringFormatService';
import { PAYMENT_METHOD_ROUTE } from '../../services/permissions/PaymentMethodTriggeredType';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import {
  dispatchText,
  OK_BUTTON_KEY,
  PLEASE_WAIT_KEY,
  type DispatchContext,
  type DispatchSettings,
} from './dispatchDependencies';
import { outOfStateContent } from './dispatchSections';

const ONBOARDING_DASHBOARD_ROUTE = 'OnBoardingDashboard';
const ONBOARDING_WIZARD_ROUTE = 'WorkerOnBoardingWizard';

/**
 * The gate of a draft worker: "Coming Soon!" for a job search address out of state, otherwise the
 * way to the onboarding (its dashboard or its wizard, as `workerOnboarding` says).
 */
export function showDraftWorkerGate(
  context: DispatchContext,
  workerOnboarding: DispatchSettings['workerOnboarding'],
): void {
  const { deps } = context;
  const modal = deps.modalService();
  if (deps.jobsAvailableStore().jobSearchAddressOutOfState) {
    modal.showAlert({
      backAction: 'acknowledge',
      title: dispatchText(deps, 'outOfStatePopupTitle'),
      content: outOfStateContent(),
      okButton: dispatchText(deps, OK_BUTTON_KEY),
    });
    return;
  }
  const showDashboard = !!workerOnboarding?.showDashboard;
  modal.showConfirm({
    title: dispatchText(deps, 'draftUserTakeJobModal.title'),
    description: dispatchText(deps, 'draftUserTakeJobModal.description'),
    okButton: dispatchText(deps, 'draftUserTakeJobModal.buttonLabel'),
    hideCancelButton: true,
    confirmCallback: () => {
      context.navigation.navigate(showDashboard ? ONBOARDING_DASHBOARD_ROUTE : ONBOARDING_WIZARD_ROUTE);
      deps
        .clientTracking()
        .trackClick(ClientTrackingCategories.Jobs, ClientTrackingNames.ContinueOnboardingFromJobDetailsClick);
    },
    onBackdropPress: () => deps.modalService().closeModal(),
    // "Complete Onboarding" acts, it does not acknowledge: Back closes as a tap beside does.
    backAction: 'closeOnly',
  });
}

/** The error of a failed payment-method check, with the support centre's number. */
export function showPaymentMethodCheckError(context: DispatchContext): void {
  const { deps } = context;
  const phoneNumber = StringFormatService.formatPhoneNumber(deps.settings().supportCenterPhoneNumber ?? '');
  const description = `${StringFormatService.format(dispatchText(deps, 'errorMessage'), [phoneNumber])}\n\n${dispatchText(
    deps,
    'paymentMethodErrorMessage',
  )}`;
  deps.modalService().showError({ backAction: 'acknowledge', description });
}

/** True when the accept may go on; otherwise the worker has been told why not. */
export async function passesPaymentMethodGateAsync(context: DispatchContext): Promise<boolean> {
  const { deps } = context;
  const settings = deps.settings();
  if (!settings.menu?.paymentMethod || settings.jobStackFeature?.allowDispatchWithoutPaymentMethod)
    return true;
  const loader = deps.loaderService();
  loader.showLoader(dispatchText(deps, PLEASE_WAIT_KEY));
  let hasPaymentMethod: boolean | null;
  try {
    hasPaymentMethod = await deps.userProfileStore().validatePaymentMethodAsync();
  } catch (error) {
    void deps.sentryService().exception(error);
    hasPaymentMethod = null;
  }
  loader.hideLoader();
  if (hasPaymentMethod === true) return true;
  if (hasPaymentMethod === false) {
    deps.modalService().showAlert({
      backAction: 'confirm',
      title: dispatchText(deps, 'paymentMethodModal.title'),
      description: dispatchText(deps, 'paymentMethodModal.description'),
      confirmCallback: () => {
        context.navigation.navigate(PAYMENT_METHOD_ROUTE);
      },
    });
  } else {
    showPaymentMethodCheckError(context);
  }
  return false;
}
