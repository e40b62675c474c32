/*
 * Works out which payment kinds to offer, records the chosen kind in a PaymentMethodStore, and
 * decides on Next whether the worker may go on. The handlers share one store, taken from the
 * route, the props or the hook itself. Next has the store validate first, then asks its form
 * checks, and either starts the card request, moves on, or tracks the reasons and scrolls to the
 * first error. The drawing component has to attach the scroll ref and keep the panel offset
 * current, because the scroll reads both when Next is pressed.
 */
import { useRef, useState } from 'react';

import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import { LoaderService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { returnToTab } from '../../navigation/returnTo';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { WorkerPaymentsAPIService } from '../../services/payments/WorkerPaymentsAPIService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';
import { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import type { PaymentMethodStepProps } from '../PaymentMethodWizard/PaymentMethodStepProps';
import { listEntriesOf, paymentMethodText, paymentMethodTextObject } from './paymentMethodTexts';

const CATEGORY = ClientTrackingCategories.PaymentMethod;
/** Where a granted request for a new rapid card leads. */
const MENU_ROUTE = 'Menu';
/** The settings key of the new rapid card, offered only to workers done with onboarding. */
const REQUEST_NEW_RAPID_CARD_KEY = 'requestNewRapidCard';

/** The reasons an invalid Next reports. */
const ReviewPaymentErrorReasons = {
  NotPreferredPaymentCheck: 'NotPreferredPaymentCheck',
  DirectDepositFormNotFilled: 'DirectDepositFormNotFilled',
  RapidCardAndFormNotFilled: 'RapidCardAndFormNotFilled',
  InstantPayCardAgreementNotChecked: 'InstantPayCardAgreementNotChecked',
} as const;

/** One offered entry of the kind picker. */
export interface PaymentMethodListItem {
  label: string;
  /**
   * The type of the translated entry, not the settings key it was found under; Next compares the
   * selected kind with PaymentMethods.
   */
  value: string;
  inputLabel?: string;
}

interface AddPaymentMethodDependencies {
  /**
   * Any object with this one method will do; without it a new service is made for each request.
   */
  workerPaymentsAPIService?: Pick<WorkerPaymentsAPIService, 'registerForRapidPayAsync'>;
}

/**
 * Only the navigation is required, so the step can run inside a wizard or as a route on its own;
 * each use of the other props has a fallback.
 */
export type AddPaymentMethodProps = Partial<PaymentMethodStepProps> &
  Pick<PaymentMethodStepProps, 'navigation'> & { dependencies?: AddPaymentMethodDependencies };

/** The kinds offered, in the order of the settings' keys (Algorithms, step 1). */
function offeredPaymentMethods(): PaymentMethodListItem[] {
  const enabled = ConfigurationValuesService.getInstance().paymentMethods?.methodsEnabled as
    Record<string, unknown> | undefined;
  if (!enabled || typeof enabled !== 'object') return [];
  const status = WorkerStorageService.getInstance().getUserDetails<{ onboardingStatus?: unknown }>()
    ?.onboardingStatus;
  // Strict comparison with each completed state; without stored user details the status is
  // undefined.
  const onboarded = MainWorkerOnboardingCompletedStates.some((state) => state === status);
  const list = paymentMethodTextObject('addPaymentMethod.paymentMethodList') as
    Record<string, unknown> | undefined;
  // Only a value of exactly true offers a kind. With { a: true, b: 'true', requestNewRapidCard:
  // true } and a worker still onboarding, the new card falls to the first filter and b to the
  // second, which leaves a.
  return Object.keys(enabled)
    .filter((key) => key !== REQUEST_NEW_RAPID_CARD_KEY || onboarded)
    .filter((key) => enabled[key] === true)
    .flatMap((key) => {
      // A key without an entry in the texts is left out.
      const [entry] = listEntriesOf(list ? [list[key]] : []);
      // A missing entry was already dropped by listEntriesOf, which lets empty strings through;
      // those are dropped here.
      if (!entry?.type || !entry.name) return [];
      return [{ label: entry.name, value: entry.type, inputLabel: entry.inputLabel ?? entry.name }];
    });
}

/** The logic of the add-payment-method step. */
export function useAddPaymentMethod(props: AddPaymentMethodProps) {
  const routeStore = props.route?.params?.paymentMethodStore;
  // The bare route without a store of its own gets one for its time on screen.
  const [ownStore] = useState(() =>
    routeStore || props.paymentMethodStore ? null : new PaymentMethodStore(),
  );
  // The route's store wins over the prop. The own store is decided once, on the first draw, and
  // stays null if a store was given then, so a given store has to stay for as long as the step is
  // mounted.
  const paymentMethodStore = (routeStore ?? props.paymentMethodStore ?? ownStore) as PaymentMethodStore;
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);
  /** The offset of the kind's panel inside the scroll view: field positions are the panel's own. */
  const panelOffset = useRef(0);
  const tracking = ClientTrackingService.getInstance();

  // A given onExit replaces going back; the two never both run.
  const leave = () => {
    if (props.onExit) props.onExit();
    else props.navigation.goBack();
  };

  // Worked out anew on each call, so changed settings, onboarding status or texts show on the next
  // draw that calls it.
  const paymentMethodList = () => offeredPaymentMethods();

  // The old deposit details are cleared before the new kind is set. Anything but a non-empty
  // string is stored as null, meaning no kind is chosen.
  const onPaymentSelectorChange = (value: unknown) => {
    tracking.trackClick(CATEGORY, ClientTrackingNames.PaymentMethodSelected);
    paymentMethodStore.clearDepositFormDetails();
    paymentMethodStore.setSelectedPaymentMethod(typeof value === 'string' && value !== '' ? value : null);
  };

  const registerForNewRapidCardAsync = async () => {
    const loader = LoaderService.getInstance();
    loader.showLoader(paymentMethodText('common:pleaseWait'));
    let registered = false;
    try {
      const service = props.dependencies?.workerPaymentsAPIService ?? new WorkerPaymentsAPIService();
      registered = await service.registerForRapidPayAsync();
    } finally {
      loader.hideLoader();
    }
    if (registered) {
      returnToTab(props.navigation, MENU_ROUTE);
    } else {
      ModalService.getInstance().showAlert({
        backAction: 'acknowledge',
        title: paymentMethodText('addPaymentMethod.requestNewRapidCardForm.errorTitle'),
        description: paymentMethodText('addPaymentMethod.requestNewRapidCardForm.errorDescription'),
      });
    }
  };

  // Validation and the showing of flags come first, so by the time an invalid form looks for its
  // first error the store has already been told to check the choice and display errors.
  const onButtonPress = () => {
    const store = paymentMethodStore;
    store.validatePreferredPaymentMethod();
    store.enableShowPaymentErrorFlags();
    tracking.trackData(CATEGORY, ClientTrackingNames.ReviewPaymentStarted);

    const kind = store.selectedPaymentMethod;
    const paperCheck = kind === PaymentMethods.PaperCheck;
    // Undefined means the check was not asked, false that it was asked and failed; the reasons
    // below rely on that difference.
    let depositFilled: boolean | undefined;
    let rapidFilled: boolean | undefined;
    let instantFilled: boolean | undefined;
    let valid = paperCheck;
    // The deposit form is asked for every kind but the paper check, even when none is chosen. A
    // kind's own check runs only if that one fails.
    if (!valid) {
      depositFilled = store.directDepositFormFilled();
      valid = depositFilled;
    }
    if (!valid && kind === PaymentMethods.RapidCard) {
      rapidFilled = store.rapidCardFormFilled();
      valid = rapidFilled;
    }
    if (!valid && kind === PaymentMethods.InstantPayCard) {
      instantFilled = store.instantPayCardFilled();
      valid = instantFilled;
    }
    // A new card request has no form to fill, so it passes whatever the deposit check said.
    if (!valid && kind === PaymentMethods.RequestNewRapidCard) valid = true;

    if (valid) {
      tracking.trackData(CATEGORY, ClientTrackingNames.ReviewPaymentSuccess);
      // The request is not awaited and next is not called: registration itself leads to the menu
      // tab or shows the alert.
      if (kind === PaymentMethods.RequestNewRapidCard) void registerForNewRapidCardAsync();
      else if (props.next) props.next();
      else props.navigation.goBack();
    } else {
      // For a rapid card with both checks false the reason reads "NotPreferredPaymentCheck,
      // DirectDepositFormNotFilled, RapidCardAndFormNotFilled".
      const reasons: string[] = [];
      if (!paperCheck) reasons.push(ReviewPaymentErrorReasons.NotPreferredPaymentCheck);
      if (depositFilled === false) reasons.push(ReviewPaymentErrorReasons.DirectDepositFormNotFilled);
      if (kind === PaymentMethods.RapidCard && rapidFilled === false) {
        reasons.push(ReviewPaymentErrorReasons.RapidCardAndFormNotFilled);
      }
      if (kind === PaymentMethods.InstantPayCard && instantFilled === false) {
        reasons.push(ReviewPaymentErrorReasons.InstantPayCardAgreementNotChecked);
      }
      tracking.trackError({
        category: CATEGORY,
        action: ClientTrackingActions.Data,
        name: ClientTrackingNames.ReviewPaymentError,
        reason: reasons.join(', '),
      });
      const status = store.directDepositQuestionStatus;
      // Field positions count from the panel's top, so the panel's offset is added when form
      // questions have errors: a field at 120 in a panel at 300 scrolls to 420. Otherwise the
      // position is used as it is.
      const offset = ValidationService.formQuestionsHaveErrors(status) ? panelOffset.current : 0;
      ValidationService.scrollToFirstError(status, undefined, {
        scrollToPosition: (x, y, animated) => scrollRef.current?.scrollToPosition(x, y + offset, animated),
      });
    }
    tracking.trackClick(CATEGORY, ClientTrackingNames.NextButtonClicked);
  };

  const onHeaderPress = () => {
    tracking.trackClick(
      CATEGORY,
      props.showHomeIcon ? ClientTrackingNames.HomeIconClicked : ClientTrackingNames.BackButtonClicked,
    );
    leave();
  };

  return {
    paymentMethodStore,
    scrollRef,
    panelOffset,
    paymentMethodList,
    onPaymentSelectorChange,
    onButtonPress,
    onHeaderPress,
  };
}
