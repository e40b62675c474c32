import React, { useRef, useState } from 'react';

import { StepWizard, type StepWizardHandle, type WizardRoute } from '../../components/StepWizard';
import { lazyStep } from '../../components/StepWizard/lazyStep';
import { AccountRoutes, navigateToJobStack, type AccountNavigation } from '../ChangePassword/accountRoutes';

// The step's screen is loaded on first use, from the module its route loads too.
const CellNumberContainer = lazyStep(
  () => import('../CellNumber').then((module) => module.CellNumberContainer),
  'CellNumber',
);

/** The parameters the change-of-cell-number notice opens "ConfirmPinWizard" with. */
interface ConfirmPinWizardParams {
  transactionId?: string;
  /** The new number, digits. */
  phoneNumber?: string;
  trackingCategory?: string;
  fromWizardFlow?: boolean;
}

export interface ConfirmPinWizardProps {
  navigation: AccountNavigation;
  route: WizardRoute<ConfirmPinWizardParams>;
}

/**
 * The route "ConfirmPinWizard": the confirmation, with PIN and password, of a number changed on
 * file. Back returns to the notice; a saved change leads to the job stack tab.
 */
export function ConfirmPinWizard({ navigation, route }: ConfirmPinWizardProps): React.JSX.Element {
  const wizard = useRef<StepWizardHandle>(null);
  const [params] = useState<ConfirmPinWizardParams>(() => route.params ?? {});
  const [position, setPosition] = useState({ currentIndex: 0, isFirstStep: true, isLastStep: true });

  const exitAndReload = () => navigateToJobStack(navigation);
  const next = () => wizard.current?.next();
  const prev = () => {
    if (position.isFirstStep) navigation.navigate(AccountRoutes.ChangeOfCellNumber);
    else wizard.current?.prev();
  };

  return (
    <StepWizard
      ref={wizard}
      steps={[
        {
          component: CellNumberContainer,
          props: {
            navigation,
            route,
            next,
            prev,
            exitFlow: exitAndReload,
            trackingCategory: params.trackingCategory,
            fromWizardFlow: params.fromWizardFlow,
            isConfirmStep: true,
            transactionId: params.transactionId,
            oldPhoneNumber: params.phoneNumber,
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
