import React from 'react';

import type { WizardNavigation, WizardRoute } from '../../components/StepWizard';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { Eligibility } from './Eligibility';
import type { EligibilityDependencies } from './EligibilityState';

export interface EligibilityContainerProps extends TranslationProps {
  navigation: WizardNavigation;
  route?: WizardRoute;
  next?: () => unknown;
  prev?: () => unknown;
  isRegistration?: boolean;
  /** Collaborators of the step, for tests. */
  dependencies?: EligibilityDependencies;
}

/**
 * The eligibility step of the registration and profile-completion wizards, and the screen of the
 * route "Eligibility": only the navigation, the two moves and the mode reach the screen.
 */
function EligibilityContainerView({
  navigation,
  next,
  prev,
  isRegistration,
  dependencies,
}: EligibilityContainerProps): React.JSX.Element {
  return (
    <Eligibility
      navigation={navigation}
      next={next ? () => next() : undefined}
      prev={prev ? () => prev() : undefined}
      isRegistration={isRegistration === true}
      dependencies={dependencies}
    />
  );
}

export const EligibilityContainer = withTranslations(['screens', 'common'])(EligibilityContainerView);
