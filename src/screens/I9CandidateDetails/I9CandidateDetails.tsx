import React from 'react';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import type { EmailValidationClient } from '../../hooks/useEmailValidation';
import { styles } from '../../components/i9/I9Form.styles';
import { I9DetailsForm, useI9DetailsFormState } from '../../components/i9/I9DetailsForm';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { useI9CandidateDetails, type I9CandidateDetailsDependencies } from './useI9CandidateDetails';

const TEXTS = 'screens:i9CandidateDetails';

export type I9CandidateDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'profile' | 'getStatusGoToStepAsync' | 'prev' | 'goHome' | 'navigation' | 'progress'
> & {
  /** The step's clients; the app's own unless a test gives its own. */
  dependencies?: I9CandidateDetailsDependencies & { emailValidationService?: EmailValidationClient };
};

/**
 * The wizard step "I9_CANDIDATE_DETAILS": the worker confirms the legal names and phone number on
 * file (read-only) and enters the home address, apartment line and e-mail address.
 */
export function I9CandidateDetails({
  i9WorkerProfile: wizardRecord,
  profile,
  getStatusGoToStepAsync,
  prev,
  goHome,
  navigation,
  progress,
  dependencies,
}: I9CandidateDetailsProps): React.JSX.Element {
  const t = useTranslations();
  const state = useI9DetailsFormState(wizardRecord, dependencies?.emailValidationService);
  const { form, positions } = state;
  const actions = useI9CandidateDetails({
    i9WorkerProfile: form.i9WorkerProfile,
    profile,
    getStatusGoToStepAsync,
    prev,
    questionStatus: form.questionStatus,
    isAllCandidateDetailsValid: form.isAllCandidateDetailsValid,
    setFormSubmitted: form.setFormSubmitted,
    setI9WorkerProfileDetails: form.setI9WorkerProfileDetails,
    isStarted: form.isStarted,
    fieldPositions: positions,
    ...dependencies,
  });
  return (
    <I9DetailsForm
      testID="i9CandidateDetails"
      kind="candidate"
      title={t(`${TEXTS}.title`)}
      intro={<Text style={styles.subtitleDetails}>{t(`${TEXTS}.instructionsI9Text`)}</Text>}
      state={state}
      actions={actions}
      navigation={navigation}
      goHome={goHome}
      progress={progress}
    />
  );
}

// The step list and the wizard name a step by its component's name, kept through minification.
I9CandidateDetails.displayName = 'I9CandidateDetails';
