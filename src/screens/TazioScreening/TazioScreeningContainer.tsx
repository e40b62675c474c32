import React from 'react';

import {
  isOnboardingBlocked,
  VendorScreeningContainer,
  type VendorScreeningContainerProps,
} from '../Screening/VendorScreeningContainer';
import { tazioSurvey } from './TazioScreening';

export type TazioScreeningContainerProps = VendorScreeningContainerProps;

/**
 * The onboarding step "TAZIO": fetches the survey address and the current result under the
 * full-screen loader, moves the wizard on when the result is final already, and hands the rest to
 * the survey view.
 */
export function TazioScreeningContainer(props: TazioScreeningContainerProps): React.JSX.Element {
  return <VendorScreeningContainer vendor={tazioSurvey} {...props} />;
}

/** The blocked test the wizard's step list takes: the I-9 record's status is "ONBOARDING_BLOCKED". */
TazioScreeningContainer.shouldRenderBlockedScreen = isOnboardingBlocked;
