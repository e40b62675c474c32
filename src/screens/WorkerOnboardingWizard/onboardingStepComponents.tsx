import type React from 'react';

import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import { ADPScreeningContainer } from '../ADPScreening/ADPScreeningContainer';
import { BranchSelectionContainer } from '../BranchSelection/BranchSelectionContainer';
import { DynamicEmploymentFormsWizard } from '../DynamicEmploymentFormsWizard/DynamicEmploymentFormsWizard';
import { Eeoc } from '../Eeoc/Eeoc';
import { EmergencyContact } from '../EmergencyContact';
import { EmploymentFormsContainer } from '../EmploymentForms/EmploymentFormsContainer';
import { ESignature } from '../ESignature/ESignature';
import { I9CandidateDetails } from '../I9CandidateDetails';
import { I9CitizenshipStatusContainer } from '../I9CitizenshipStatus';
import { I9DocumentsUploadWizard } from '../I9DocumentsUploadWizard';
import { I9EmployeeDetails } from '../I9EmployeeDetails';
import { I9PdfGenerationContainer } from '../I9PdfGeneration';
import { I9RemoteDashboardContainer } from '../I9RemoteDashboard/I9RemoteDashboardContainer';
import { I9TranslatorDetailsContainer } from '../I9TranslatorDetails';
import { MaximusScreeningContainer } from '../MaximusScreening/MaximusScreeningContainer';
import { BlockedContainer } from '../OnboardingEndScreens/BlockedContainer';
import { CongratulationsContainer } from '../OnboardingEndScreens/CongratulationsContainer';
import { PaymentMethodWizard } from '../PaymentMethodWizard';
import { SSNSearchContainer } from '../SSNSearch/SSNSearchContainer';
import { TazioScreeningContainer } from '../TazioScreening/TazioScreeningContainer';
import { TescorScreeningContainer } from '../TescorScreening/TescorScreeningContainer';
import { VerifySSNContainer } from '../VerifySSN/VerifySSNContainer';
import { W4FederalExemptionContainer } from '../W4Federal/W4FederalExemption';
import { W4FederalWithholdingContainer } from '../W4Federal/W4FederalWithholding';
import { W4InformationContainer } from '../W4Federal/W4Information';
import { W4PersonalFormContainer } from '../W4Federal/W4PersonalForm';
import { W4GeneratePdfContainer } from '../W4GeneratePdf/W4GeneratePdfContainer';
import { W4StateContainer } from '../W4State/W4StateContainer';

// The screen of each onboarding step, by the component name the step list uses.

// The component type of a step: each takes its own properties.
export type OnboardingStepComponent = React.ComponentType<any>;

/** Entry → container of the onboarding step list. */
export const onboardingStepComponents = {
  WizardLoadingContainer,
  ESignature,
  BranchSelectionContainer,
  EmergencyContact,
  EmploymentFormsContainer,
  DynamicEmploymentFormsWizard,
  VerifySSNContainer,
  TazioScreeningContainer,
  BlockedContainer,
  PaymentMethodWizard,
  SSNSearchContainer,
  I9EmployeeDetails,
  I9CitizenshipStatusContainer,
  I9TranslatorDetailsContainer,
  I9PdfGenerationContainer,
  I9DocumentsUploadWizard,
  I9CandidateDetails,
  ADPScreeningContainer,
  MaximusScreeningContainer,
  Eeoc,
  W4InformationContainer,
  W4FederalWithholdingContainer,
  W4PersonalFormContainer,
  W4FederalExemptionContainer,
  W4GeneratePdfContainer,
  W4StateContainer,
  TescorScreeningContainer,
  CongratulationsContainer,
  I9RemoteDashboardContainer,
} satisfies Record<string, OnboardingStepComponent>;

export type OnboardingStepComponents = typeof onboardingStepComponents;
