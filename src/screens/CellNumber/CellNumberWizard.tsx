import React, { useRef, useState } from 'react';

import { StepWizard, type StepWizardHandle, type WizardRoute } from '../../components/StepWizard';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import type { AccountNavigation } from '../ChangePassword/accountRoutes';
import { CellNumberContainer } from './CellNumberContainer';

/** The parameters of "CellNumber"; the phone-number preference card passes its own actions and ids. */
export interface CellNumberRouteParams {
  prev?: () => void;
  next?: () => void;
  exitFlow?: () => void;
  preferenceCardId?: string | number;
  questionId?: string | number;
}

export interface CellNumberWizardProps {
  navigation: AccountNavigation & ReturningNavigation;
  route: WizardRoute<CellNumberRouteParams>;
}

/** The route "CellNumber": the entry of the new number, then its confirmation with PIN and password. */
export function CellNumberWizard({ navigation, route }: CellNumberWizardProps): React.JSX.Element {
  const wizard = useRef<StepWizardHandle>(null);
  const [position, setPosition] = useState({ currentIndex: 0, isFirstStep: true, isLastStep: false });
  const params = route.params ?? {};

  const next = () => {
    if (params.next) params.next();
    else wizard.current?.next();
  };
  const prev = () => {
    if (params.prev) params.prev();
    // Back to the profile below, not a second copy of it.
    else if (position.isFirstStep) returnToProfile(navigation, {});
    else wizard.current?.prev();
  };
  const exitFlow = () => {
    params.exitFlow?.();
    returnToProfile(navigation);
  };

  const stepProps = {
    navigation,
    route,
    next,
    prev,
    exitFlow,
    preferenceCardId: params.preferenceCardId,
    questionId: params.questionId,
  };
  return (
    <StepWizard
      ref={wizard}
      steps={[
        { component: CellNumberContainer, props: { ...stepProps, isConfirmStep: false } },
        { component: CellNumberContainer, props: { ...stepProps, isConfirmStep: true } },
      ]}
      currentStep={(currentIndex, isFirstStep, isLastStep) =>
        setPosition({ currentIndex, isFirstStep, isLastStep })
      }
      onFinish={() => returnToProfile(navigation)}
    />
  );
}
