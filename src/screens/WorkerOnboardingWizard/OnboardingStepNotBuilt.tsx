import React from 'react';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { OnboardingStepProps } from './OnboardingStepProps';

/** A step component whose screen is not part of the app yet. */
export type OnboardingStepStandIn = React.ComponentType<Partial<OnboardingStepProps>>;

/**
 * The place of an onboarding step whose screen is not part of the app yet: a header whose home icon
 * leaves the wizard, and nothing else. Each call gives a component of its own, so that the wizard's
 * jumps by component tell the steps apart.
 */
export function onboardingStepNotBuilt(componentName: string): OnboardingStepStandIn {
  function OnboardingStepNotBuilt({ goHome }: Partial<OnboardingStepProps>): React.JSX.Element {
    return (
      <ContentWrapper testID={`onboardingWizard.step.${componentName}`}>
        <PageHeaderWrapper leftIcon={{ type: IconType.Home, onPress: () => goHome?.() }} />
      </ContentWrapper>
    );
  }
  OnboardingStepNotBuilt.displayName = componentName;
  return OnboardingStepNotBuilt;
}
