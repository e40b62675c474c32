import type React from 'react';

import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { BranchSelectionContainer } from '../BranchSelection/BranchSelectionContainer';
import { EmergencyContact } from '../EmergencyContact';
import { PaymentMethodWizard } from '../PaymentMethodWizard';
import { onboardingStepNotBuilt } from './OnboardingStepNotBuilt';

// The screen of each onboarding step, by the component name the step list uses. A step whose
// screen is not part of the app yet has a stand-in (`onboardingStepNotBuilt`); its screen is bound
// here when it is built, under the same name.

/** The blocked test of the Tescor step: the I-9 record's status is "ONBOARDING_BLOCKED". */
function shouldRenderBlockedScreen(record: I9WorkerProfile | null | undefined): boolean {
  return record?.onboardingStatus === WorkerOnboardingStatus.OnboardingBlocked;
}

/** The Tescor assessment step, with its static blocked test. */
const TescorScreeningContainer = Object.assign(onboardingStepNotBuilt('TescorScreeningContainer'), {
  shouldRenderBlockedScreen,
});

// The component type of a step: each takes its own properties.
export type OnboardingStepComponent = React.ComponentType<any>;

/** Entry → container of the onboarding step list. */
export const onboardingStepComponents = {
  WizardLoadingContainer,
  ESignature: onboardingStepNotBuilt('ESignature'),
  BranchSelectionContainer,
  EmergencyContact,
  EmploymentFormsContainer: onboardingStepNotBuilt('EmploymentFormsContainer'),
  DynamicEmploymentFormsWizard: onboardingStepNotBuilt('DynamicEmploymentFormsWizard'),
  VerifySSNContainer: onboardingStepNotBuilt('VerifySSNContainer'),
  TazioScreeningContainer: onboardingStepNotBuilt('TazioScreeningContainer'),
  BlockedContainer: onboardingStepNotBuilt('BlockedContainer'),
  PaymentMethodWizard,
  SSNSearchContainer: onboardingStepNotBuilt('SSNSearchContainer'),
  I9EmployeeDetails: onboardingStepNotBuilt('I9EmployeeDetails'),
  I9CitizenshipStatusContainer: onboardingStepNotBuilt('I9CitizenshipStatusContainer'),
  I9TranslatorDetailsContainer: onboardingStepNotBuilt('I9TranslatorDetailsContainer'),
  I9PdfGenerationContainer: onboardingStepNotBuilt('I9PdfGenerationContainer'),
  I9DocumentsUploadWizard: onboardingStepNotBuilt('I9DocumentsUploadWizard'),
  I9CandidateDetails: onboardingStepNotBuilt('I9CandidateDetails'),
  ADPScreeningContainer: onboardingStepNotBuilt('ADPScreeningContainer'),
  MaximusScreeningContainer: onboardingStepNotBuilt('MaximusScreeningContainer'),
  Eeoc: onboardingStepNotBuilt('Eeoc'),
  W4InformationContainer: onboardingStepNotBuilt('W4InformationContainer'),
  W4FederalWithholdingContainer: onboardingStepNotBuilt('W4FederalWithholdingContainer'),
  W4PersonalFormContainer: onboardingStepNotBuilt('W4PersonalFormContainer'),
  W4FederalExemptionContainer: onboardingStepNotBuilt('W4FederalExemptionContainer'),
  W4GeneratePdfContainer: onboardingStepNotBuilt('W4GeneratePdfContainer'),
  W4StateContainer: onboardingStepNotBuilt('W4StateContainer'),
  TescorScreeningContainer,
  CongratulationsContainer: onboardingStepNotBuilt('CongratulationsContainer'),
  I9RemoteDashboardContainer: onboardingStepNotBuilt('I9RemoteDashboardContainer'),
} satisfies Record<string, OnboardingStepComponent>;

export type OnboardingStepComponents = typeof onboardingStepComponents;
