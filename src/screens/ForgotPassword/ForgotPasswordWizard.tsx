/*
 * Joins the two steps of the password recovery into one route. Both steps draw the same container,
 * told apart by the confirm flag and the tracking category. The step wizard owns the current step
 * and reports each change into local state, which the back action reads to choose between the
 * previous step and the login screen.
 */
import React, { useRef, useState } from 'react';

import { StepWizard, type StepWizardHandle, type WizardRoute } from '../../components/StepWizard';
import { NAVIGATOR_APPLICATION, NAVIGATOR_WITH_NAV_BAR } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { AccountRoutes, type AccountNavigation } from '../ChangePassword/accountRoutes';
import { ForgotPasswordContainer, type ForgotPasswordParams } from './ForgotPasswordContainer';

export interface ForgotPasswordWizardProps {
  navigation: AccountNavigation;
  route: WizardRoute<ForgotPasswordParams>;
  /** The unread-notification count started at the end of the flow; the app's own unless given. */
  unreadNotifications?: () => Pick<UnreadNotificationsStore, 'registerAsync'>;
}

/**
 * The route "ForgotPassword": the cell number (a PIN is sent to it), then the PIN and the new
 * password. A recovery signs the worker in and opens the job stack tab.
 */
export function ForgotPasswordWizard({
  navigation,
  route,
  unreadNotifications = () => UnreadNotificationsStore.getInstance(),
}: ForgotPasswordWizardProps): React.JSX.Element {
  // Null until the wizard is mounted; the optional calls in `next` and `prev` then do nothing.
  const wizard = useRef<StepWizardHandle>(null);
  // Starts as the first of two steps, so that going back leads to the login screen even before the
  // wizard has reported a position.
  const [position, setPosition] = useState({ currentIndex: 0, isFirstStep: true, isLastStep: false });

  const exitAndReload = () => {
    navigation.navigate(NAVIGATOR_APPLICATION, {
      screen: NAVIGATOR_WITH_NAV_BAR,
      params: { screen: AccountRoutes.JobsAvailable },
    });
    // Runs in the background, so the navigation does not wait for it. Calling the factory inside
    // the chain sends an error thrown while getting the store to the same report as a rejected
    // registration.
    void Promise.resolve()
      .then(() => unreadNotifications().registerAsync())
      .catch((error: unknown) => SentryService.getInstance().exception(error));
  };
  const next = () => wizard.current?.next();
  const prev = () => {
    if (position.isFirstStep) navigation.navigate(AccountRoutes.Login);
    else wizard.current?.prev();
  };

  const stepProps = { navigation, route, next, prev, exitFlow: exitAndReload };
  return (
    <StepWizard
      ref={wizard}
      steps={[
        {
          component: ForgotPasswordContainer,
          props: {
            ...stepProps,
            trackingCategory: ClientTrackingCategories.ForgotPassword,
            isConfirmStep: false,
          },
        },
        {
          component: ForgotPasswordContainer,
          props: {
            ...stepProps,
            trackingCategory: ClientTrackingCategories.ForgotPasswordPinConfirm,
            isConfirmStep: true,
          },
        },
      ]}
      currentStep={(currentIndex, isFirstStep, isLastStep) =>
        setPosition({ currentIndex, isFirstStep, isLastStep })
      }
      onFinish={exitAndReload}
    />
  );
}
