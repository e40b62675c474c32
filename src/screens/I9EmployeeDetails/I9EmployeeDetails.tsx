/*
 * Connects the form state of I-9 section 1 to the actions that check and store it, and draws both
 * in the shared details form. The wizard's record goes into the form state hook; its validity,
 * current record and field positions go on to the action hook; and both results reach
 * I9DetailsForm, which shows the fields. Storage and navigation logic therefore live in the hooks,
 * while this component adds the title, the introduction and the page view.
 */
import React, { useEffect } from 'react';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { EmailValidationClient } from '../../hooks/useEmailValidation';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { styles } from '../../components/i9/I9Form.styles';
import { I9DetailsForm, useI9DetailsFormState } from '../../components/i9/I9DetailsForm';
import { I9Instructions } from '../../components/i9/I9FormFrame';
import {
  I9_EMPLOYEE_DETAILS_TEXTS,
  useI9EmployeeDetails,
  type I9EmployeeDetailsDependencies,
} from './useI9EmployeeDetails';

export type I9EmployeeDetailsProps = Pick<
  OnboardingStepProps,
  'i9WorkerProfile' | 'next' | 'prev' | 'goHome' | 'navigation' | 'progress'
> & {
  /** The step's clients; the app's own unless a test gives its own. */
  dependencies?: I9EmployeeDetailsDependencies & { emailValidationService?: EmailValidationClient };
};

/**
 * The wizard step "I9": Form I-9 section 1 (names, address, date of birth, SSN, e-mail and phone).
 * Continue checks the form and stores it; the SSN shows only in its masked field.
 */
export function I9EmployeeDetails({
  i9WorkerProfile: wizardRecord,
  next,
  prev,
  goHome,
  navigation,
  progress,
  dependencies,
}: I9EmployeeDetailsProps): React.JSX.Element {
  const t = useTranslations();
  // Keys are relative to the step's own group of texts, so title is looked up under the
  // I9_EMPLOYEE_DETAILS_TEXTS prefix.
  const text = (key: string) => t(`${I9_EMPLOYEE_DETAILS_TEXTS}.${key}`);
  // Has to run before the action hook, which takes its record, validity check and field positions
  // from here.
  const state = useI9DetailsFormState(wizardRecord, dependencies?.emailValidationService);
  const { form, positions } = state;
  // The record passed on is the form's current one, with the worker's edits, and not the
  // wizardRecord the step was opened with. dependencies is spread last, so a client given there
  // wins over an argument of the same name; when it is undefined the spread adds nothing.
  const actions = useI9EmployeeDetails({
    i9WorkerProfile: form.i9WorkerProfile,
    next,
    prev,
    navigation,
    isAllDetailsValid: form.isAllDetailsValid,
    setFormSubmitted: form.setFormSubmitted,
    questionStatus: form.questionStatus,
    fieldPositions: positions,
    ...dependencies,
  });
  const { trackingCategory } = actions;

  // Runs after the first render and again only if the category changes, so typing in the form does
  // not count as another page view.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(trackingCategory);
  }, [trackingCategory]);

  return (
    <I9DetailsForm
      testID="i9EmployeeDetails"
      kind="employee"
      title={text('title')}
      intro={
        <>
          <Text style={styles.subtitle}>{text('subtitle')}</Text>
          <Text style={styles.subtitleSubText}>{text('subtitleSubText')}</Text>
          <Text style={styles.subtitleDetails}>{text('subtitleI9Details')}</Text>
          <Text style={styles.instructions}>{text('instructionsAbove')}</Text>
          <I9Instructions
            testID="i9EmployeeDetails.instructions"
            trackingCategory={trackingCategory}
            onlyButton
          />
          <Text style={styles.instructions}>{text('instructionsBelow')}</Text>
          <Text style={styles.sectionTitle}>{text('instructionsI9Title')}</Text>
          <Text style={styles.instructions}>{text('instructionsI9Text')}</Text>
        </>
      }
      state={state}
      actions={actions}
      navigation={navigation}
      goHome={goHome}
      progress={progress}
    />
  );
}

// The step list and the wizard name a step by its component's name, kept through minification.
I9EmployeeDetails.displayName = 'I9EmployeeDetails';
