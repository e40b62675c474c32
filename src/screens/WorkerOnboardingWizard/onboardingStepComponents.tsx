/*
 * Maps the component names of the onboarding step list to the React components that draw the
 * steps. Two kinds of entry meet in one object: containers imported at the top, whose modules load
 * together with this one, and wrappers made by lazyStep, whose loader calls import() later and
 * picks one named export. The object uses shorthand properties, so the identifier of an import or
 * constant is also its key, and renaming one changes the name under which the step is found. The
 * satisfies clause checks the object against OnboardingStepComponents while each entry keeps its
 * own component type.
 */
import { lazyStep } from '../../components/StepWizard/lazyStep';
import { WizardLoadingContainer } from '../../components/WizardLoadingContainer';
import type { OnboardingStepComponents } from '../../services/onboarding/WorkerOnBoardingWizardService';
import { ADPScreeningContainer } from '../ADPScreening/ADPScreeningContainer';
import { BranchSelectionContainer } from '../BranchSelection/BranchSelectionContainer';
import { Eeoc } from '../Eeoc/Eeoc';
import { EmploymentFormsContainer } from '../EmploymentForms/EmploymentFormsContainer';
import { I9CandidateDetails } from '../I9CandidateDetails';
import { I9CitizenshipStatusContainer } from '../I9CitizenshipStatus';
import { I9DocumentsUploadWizard } from '../I9DocumentsUploadWizard';
import { I9EmployeeDetails } from '../I9EmployeeDetails';
import { I9PdfGenerationContainer } from '../I9PdfGeneration';
import { I9TranslatorDetailsContainer } from '../I9TranslatorDetails';
import { MaximusScreeningContainer } from '../MaximusScreening/MaximusScreeningContainer';
import { BlockedContainer } from '../OnboardingEndScreens/BlockedContainer';
import { CongratulationsContainer } from '../OnboardingEndScreens/CongratulationsContainer';
import { SSNSearchContainer } from '../SSNSearch/SSNSearchContainer';
import { TescorScreeningContainer } from '../TescorScreening/TescorScreeningContainer';
import { W4FederalExemptionContainer } from '../W4Federal/W4FederalExemption';
import { W4FederalWithholdingContainer } from '../W4Federal/W4FederalWithholding';
import { W4InformationContainer } from '../W4Federal/W4Information';
import { W4PersonalFormContainer } from '../W4Federal/W4PersonalForm';
import { W4GeneratePdfContainer } from '../W4GeneratePdf/W4GeneratePdfContainer';
import { W4StateContainer } from '../W4State/W4StateContainer';

// The screen of each onboarding step, by the component name the step list uses.
// The screens that have routes of their own too are loaded on first use, from the module their
// route loads.
const ESignature = lazyStep(() => import('../ESignature').then((module) => module.ESignature), 'ESignature');
/**
 * The loader resolves to the component itself, not to the module object that import() yields, so
 * the name read inside then has to stay an export of that module.
 */
const EmergencyContact = lazyStep(
  () => import('../EmergencyContact').then((module) => module.EmergencyContact),
  'EmergencyContact',
);
const DynamicEmploymentFormsWizard = lazyStep(
  () => import('../DynamicEmploymentFormsWizard').then((module) => module.DynamicEmploymentFormsWizard),
  'DynamicEmploymentFormsWizard',
);
/**
 * Key and label differ here: the entry in the map is VerifySSNContainer, while the text handed to
 * lazyStep is 'VerifySSN'. TazioScreening and I9RemoteDashboard below follow the same pattern.
 */
const VerifySSNContainer = lazyStep(
  () => import('../VerifySSN').then((module) => module.VerifySSNContainer),
  'VerifySSN',
);
const TazioScreeningContainer = lazyStep(
  () => import('../TazioScreening').then((module) => module.TazioScreeningContainer),
  'TazioScreening',
);
const PaymentMethodWizard = lazyStep(
  () => import('../PaymentMethodWizard').then((module) => module.PaymentMethodWizard),
  'PaymentMethodWizard',
);
/**
 * A const cannot be read before its own line has run, so this wrapper and the ones above must stay
 * ahead of the map that lists them.
 */
const I9RemoteDashboardContainer = lazyStep(
  () => import('../I9RemoteDashboard').then((module) => module.I9RemoteDashboardContainer),
  'I9RemoteDashboard',
);

export type { OnboardingStepComponent } from '../../services/onboarding/WorkerOnBoardingWizardService';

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
} satisfies OnboardingStepComponents;

/**
 * Needs the import at the top, because satisfies uses the type by name in this module; an
 * export-from, as for OnboardingStepComponent, passes a type on without making it usable here.
 */
export type { OnboardingStepComponents };
