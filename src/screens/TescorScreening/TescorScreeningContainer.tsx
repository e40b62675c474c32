import React from 'react';

import {
  isOnboardingBlocked,
  VendorScreeningContainer,
  type VendorScreeningContainerProps,
} from '../Screening/VendorScreeningContainer';
import { tescorSurvey } from './TescorScreening';

export type TescorScreeningContainerProps = VendorScreeningContainerProps;

/**
 * The onboarding step "TESCOR": fetches the assessment address and the current status under the
 * full-screen loader, moves the wizard on when the status is final already, and hands the rest to
 * the assessment view.
 */
export function TescorScreeningContainer(props: TescorScreeningContainerProps): React.JSX.Element {
  return <VendorScreeningContainer vendor={tescorSurvey} {...props} />;
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TescorScreeningContainer.shouldRenderBlockedScreen = isOnboardingBlocked;
