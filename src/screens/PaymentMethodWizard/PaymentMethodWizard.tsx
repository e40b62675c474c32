import { observable, runInAction } from 'mobx';
import React, { useEffect, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import { StepWizard, type StepWizardHandle, type WizardStep } from '../../components/StepWizard/StepWizard';
import { lazyStep } from '../../components/StepWizard/lazyStep';
import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { isBlankPaymentMethodInformation } from '../../services/payments/PaymentMethodInformation';
import { PaymentMethodTriggeredType } from '../../services/permissions/PaymentMethodTriggeredType';
import { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import { paymentMethodText } from '../AddPaymentMethod/paymentMethodTexts';
import type {
  PaymentMethodNavigation,
  PaymentMethodRouteParams,
  PaymentMethodStepProps,
} from './PaymentMethodStepProps';

// The steps' screens are loaded on first use, from the modules their routes load too.
const AddPaymentMethod = lazyStep(
  () => import('../AddPaymentMethod').then((module) => module.AddPaymentMethod),
  'AddPaymentMethod',
);
const ReviewPaymentMethodContainer = lazyStep(
  () => import('../ReviewPaymentMethod').then((module) => module.ReviewPaymentMethodContainer),
  'ReviewPaymentMethod',
);

/** The steps after the loading step, by index. */
export enum PaymentMethodWizardStep {
  AddPaymentMethod = 1,
  ReviewPaymentMethod = 2,
}

/** Reported when a step moves the wizard while its container is not there. */
export const NO_WIZARD_REFERENCE = 'no wizard reference';

export interface PaymentMethodWizardDependencies {
  paymentMethodStore?: PaymentMethodStore;
  navigator?: Pick<NavigatorService, 'resetToNestedScreen'>;
  sentryService?: Pick<SentryService, 'description'>;
}

export interface PaymentMethodWizardProps {
  navigation: PaymentMethodNavigation;
  route?: { name?: string; params?: PaymentMethodRouteParams | null };
  /** Onboarding only: the add step shows Home instead of Back. */
  showHomeIcon?: boolean;
  progress?: unknown;
  /** Onboarding only: a successful submission hands over to `getStatusGoToStepAsync`. */
  checkOnboardingStatus?: boolean;
  getStatusGoToStepAsync?: () => Promise<unknown> | unknown;
  dependencies?: PaymentMethodWizardDependencies;
}

/**
 * One run of the payment-method flow, as the route "PaymentMethod" or the onboarding step
 * "ADD_PAYMENT_METHOD": a new store, the loads, then the add step or the review step, and where
 * the worker goes when the flow ends.
 */
/** The flow's state and rules; one per wizard screen. */
export class PaymentMethodWizardFlow {
  readonly store: PaymentMethodStore;
  /** True while the record holds the numbers the back end answered in this run. */
  readonly numbersOnFile = observable.box(false);
  private wizard: StepWizardHandle | null = null;
  private position = { currentIndex: 0, isFirstStep: false, isLastStep: false };
  /** The step the last move goes to, until the container reports it. */
  private pendingTarget: number | null = null;
  private navigation: Pick<PaymentMethodWizardProps, 'navigation' | 'route'>;
  private readonly navigator: Pick<NavigatorService, 'resetToNestedScreen'>;
  private readonly sentry: Pick<SentryService, 'description'>;

  constructor(
    readonly triggeredFrom: string | undefined,
    screen: Pick<PaymentMethodWizardProps, 'navigation' | 'route'>,
    dependencies: PaymentMethodWizardDependencies = {},
  ) {
    this.navigation = screen;
    this.store = dependencies.paymentMethodStore ?? new PaymentMethodStore();
    this.navigator = dependencies.navigator ?? NavigatorService.getInstance();
    this.sentry = dependencies.sentryService ?? SentryService.getInstance();
  }

  /** The screen's latest navigation and route. */
  setScreen(screen: Pick<PaymentMethodWizardProps, 'navigation' | 'route'>): void {
    this.navigation = screen;
  }

  setWizard = (handle: StepWizardHandle | null): void => {
    this.wizard = handle;
  };

  /** What the container last reported. */
  setPosition = (currentIndex: number, isFirstStep: boolean, isLastStep: boolean): void => {
    // A report of an earlier move that arrives after a later one has started is out of date.
    if (this.pendingTarget !== null && this.pendingTarget !== currentIndex) return;
    this.pendingTarget = null;
    this.position = { currentIndex, isFirstStep, isLastStep };
  };

  private goToStep(index: PaymentMethodWizardStep): void {
    if (!this.wizard) return;
    this.movedTo(index);
    this.wizard.goToStep(index);
  }

  /**
   * The step a move goes to counts as the current one at once: a press during the fade (before
   * the container reports) is a press on the step the worker sees coming in.
   */
  private movedTo(index: number): void {
    const last = PaymentMethodWizardStep.ReviewPaymentMethod;
    const target = Math.max(0, Math.min(index, last));
    this.pendingTarget = target;
    this.position = { currentIndex: target, isFirstStep: target === 0, isLastStep: target === last };
  }

  /** Empties the numbers on file before they could show in the add step's fields. */
  clearNumbersOnFile(): void {
    if (!this.numbersOnFile.get()) return;
    this.store.updatePaymentMethodInformation('routingNumber', '');
    this.store.updatePaymentMethodInformation('bankAccountNumber', '');
    this.store.updatePaymentMethodInformation('confirmAccountNumber', '');
    runInAction(() => this.numbersOnFile.set(false));
  }

  onExit = (): void => {
    if (this.triggeredFrom !== undefined && this.triggeredFrom !== PaymentMethodTriggeredType.stack) {
      this.navigation.navigation.goBack();
    } else {
      this.navigator.resetToNestedScreen(NAVIGATOR_APPLICATION, NavigatorService.stackScreen);
    }
  };

  onSuccess = async (): Promise<void> => {
    await this.navigation.route?.params?.onSuccess?.();
    this.onExit();
  };

  next = (): void => {
    if (!this.wizard) {
      void this.sentry.description(NO_WIZARD_REFERENCE);
      return;
    }
    this.movedTo(this.position.currentIndex + 1);
    this.wizard.next();
  };

  prev = (): void => {
    if (!this.wizard) {
      void this.sentry.description(NO_WIZARD_REFERENCE);
      return;
    }
    const { currentIndex, isFirstStep } = this.position;
    if (
      isFirstStep ||
      currentIndex === PaymentMethodWizardStep.AddPaymentMethod ||
      (currentIndex === PaymentMethodWizardStep.ReviewPaymentMethod && this.store.reviewingPaymentMethod)
    ) {
      this.onExit();
      return;
    }
    this.clearNumbersOnFile();
    this.movedTo(this.position.currentIndex - 1);
    this.wizard.prev();
  };

  /** The loads, then the step the record calls for (or the error and back). */
  async openAsync(isMounted: () => boolean): Promise<void> {
    const store = this.store;
    await store.initAsync();
    try {
      await store.getPaymentMethodInformationAsync();
    } catch {
      // A load that throws counts as a failed read.
      store.paymentMethodInformation = null;
    }
    if (!isMounted()) return;
    store.setTriggeredFromMenu(this.triggeredFrom === PaymentMethodTriggeredType.menu);
    const record = store.paymentMethodInformation;
    const blank = isBlankPaymentMethodInformation(record);
    if (record !== null && !blank) runInAction(() => this.numbersOnFile.set(true));
    LoaderService.getInstance().hideLoader();
    if (blank || this.triggeredFrom === PaymentMethodTriggeredType.pendingRequirement) {
      store.setHasSubmittedPaymentMethod(false);
      this.clearNumbersOnFile();
      this.goToStep(PaymentMethodWizardStep.AddPaymentMethod);
    } else if (record === null) {
      ModalService.getInstance().showError({
        backAction: 'confirm',
        description: paymentMethodText('failedGetError'),
        confirmCallback: () => this.navigation.navigation.goBack(),
      });
    } else {
      this.goToStep(PaymentMethodWizardStep.ReviewPaymentMethod);
    }
  }
}

/**
 * One run of the payment-method flow, as the route "PaymentMethod" or the onboarding step
 * "ADD_PAYMENT_METHOD": a new store, the loads, then the add step or the review step, and where
 * the worker goes when the flow ends.
 */
export function PaymentMethodWizard({
  navigation,
  route,
  showHomeIcon,
  progress,
  checkOnboardingStatus,
  getStatusGoToStepAsync,
  dependencies,
}: PaymentMethodWizardProps): React.JSX.Element {
  const [flow] = useState(
    () =>
      new PaymentMethodWizardFlow(
        typeof route?.params?.triggeredFrom === 'string' ? route.params.triggeredFrom : undefined,
        { navigation, route },
        dependencies,
      ),
  );
  useEffect(() => {
    flow.setScreen({ navigation, route });
  });

  useEffect(() => {
    let mounted = true;
    void flow.openAsync(() => mounted);
    return () => {
      mounted = false;
    };
  }, [flow]);

  const stepProps: PaymentMethodStepProps = {
    navigation,
    route: route ?? undefined,
    next: flow.next,
    prev: flow.prev,
    paymentMethodStore: flow.store,
    showHomeIcon,
    progress,
    checkOnboardingStatus,
    getStatusGoToStepAsync,
    onExit: flow.onExit,
    onSuccess: flow.onSuccess,
    showsNumbersOnFile: () => flow.numbersOnFile.get(),
  };
  const steps: WizardStep[] = [
    { component: WizardLoadingContainer, props: {} },
    { component: AddPaymentMethod, props: stepProps },
    { component: ReviewPaymentMethodContainer, props: stepProps },
  ];

  return (
    <StepWizard
      ref={(handle: StepWizardHandle | null) => flow.setWizard(handle)}
      steps={steps}
      testID="paymentMethodWizard"
      onFinish={flow.onExit}
      currentStep={flow.setPosition}
    />
  );
}
