import type React from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { W4DeclarationTypes } from '../../services/onboarding/W4Types';
import {
  WorkerOnboardingSteps,
  type WorkerOnboardingStepName,
} from '../../services/onboarding/WorkerOnboardingSteps';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';

// The component type of a step: each takes its own properties. The list only hands it on.
export type OnboardingStepComponent = React.ComponentType<any>;

/** The screen of each onboarding step, by the component name the step list uses (given by the wizard). */
export type OnboardingStepComponents = Record<
  | 'WizardLoadingContainer'
  | 'ESignature'
  | 'BranchSelectionContainer'
  | 'EmergencyContact'
  | 'EmploymentFormsContainer'
  | 'DynamicEmploymentFormsWizard'
  | 'VerifySSNContainer'
  | 'TazioScreeningContainer'
  | 'BlockedContainer'
  | 'PaymentMethodWizard'
  | 'SSNSearchContainer'
  | 'I9EmployeeDetails'
  | 'I9CitizenshipStatusContainer'
  | 'I9TranslatorDetailsContainer'
  | 'I9PdfGenerationContainer'
  | 'I9DocumentsUploadWizard'
  | 'I9CandidateDetails'
  | 'ADPScreeningContainer'
  | 'MaximusScreeningContainer'
  | 'Eeoc'
  | 'W4InformationContainer'
  | 'W4FederalWithholdingContainer'
  | 'W4PersonalFormContainer'
  | 'W4FederalExemptionContainer'
  | 'W4GeneratePdfContainer'
  | 'W4StateContainer'
  | 'CongratulationsContainer'
  | 'I9RemoteDashboardContainer',
  OnboardingStepComponent
> & {
  TescorScreeningContainer: OnboardingStepComponent & {
    shouldRenderBlockedScreen(profile: I9WorkerProfile | null | undefined): boolean;
  };
};

/** What the step list reads of the properties every step receives from the wizard. */
export interface StepListProps {
  navigation: unknown;
  route?: { params?: { shouldGoBack?: boolean } };
  getStatusGoToStepAsync(): Promise<void>;
}

/** One entry of the onboarding step list. */
export interface OnboardingWizardStep {
  component: OnboardingStepComponent;
  props: object;
  name: WorkerOnboardingStepName;
}

type WizardSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/** The wizard state the step list reads. */
export interface StepListWizardState {
  eSignaturePending: boolean;
  i9WorkerProfile: I9WorkerProfile;
}

/** The branch choice the step list reads. */
export interface StepListBranchSelection {
  readonly shouldSkipSelection: boolean | undefined;
}

export interface WorkerOnBoardingWizardServiceDependencies {
  settings?: WizardSettings;
  /** The branch selection store. */
  branchSelectionStore: StepListBranchSelection;
  /** The wizard's step screens. */
  components: OnboardingStepComponents;
}

/**
 * Builds the onboarding wizard's step list, anew at every call, from the settings, the wizard
 * store and the branch choice. One instance per wizard screen: the `workerOnboarding` flags are
 * read once, at creation; the I-9 order `steps.i9` at every call.
 */
export class WorkerOnBoardingWizardService {
  private readonly settings: WizardSettings;
  private readonly flags: WizardSettings['workerOnboarding'];
  private readonly branchSelectionStore: StepListBranchSelection;
  private readonly components: OnboardingStepComponents;

  constructor(
    readonly wizardStore: StepListWizardState,
    dependencies: WorkerOnBoardingWizardServiceDependencies,
  ) {
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.branchSelectionStore = dependencies.branchSelectionStore;
    this.components = dependencies.components;
    this.flags = this.settings.workerOnboarding;
  }

  /** The whole list, in its fixed order; entries whose condition fails are left out. */
  prepareWizardSteps(props: StepListProps): OnboardingWizardStep[] {
    const flags = this.flags;
    const components = this.components;
    const shouldGoBack = props.route?.params?.shouldGoBack === true;
    const i9Record = this.wizardStore.i9WorkerProfile;
    const blocked = components.TescorScreeningContainer.shouldRenderBlockedScreen(i9Record);
    const entry = (name: string, component: OnboardingStepComponent, stepProps: object = props) => ({
      name,
      component,
      props: stepProps,
    });
    const federal = { ...props, declarationType: W4DeclarationTypes.Federal };
    const state = { ...props, declarationType: W4DeclarationTypes.State };
    const steps: (OnboardingWizardStep | false)[] = [
      entry(WorkerOnboardingSteps.empty, components.WizardLoadingContainer),
      flags?.showI9Flow === true &&
        this.wizardStore.eSignaturePending === true &&
        entry(WorkerOnboardingSteps.eSignature, components.ESignature),
      flags?.showBranchSelection === true &&
        this.branchSelectionStore.shouldSkipSelection === false &&
        entry(WorkerOnboardingSteps.branchSelection, components.BranchSelectionContainer),
      entry(WorkerOnboardingSteps.emergencyContact, components.EmergencyContact, {
        navigation: props.navigation,
        route: {
          params: {
            name: '',
            phoneNumber: '',
            formattedPhoneNumber: '',
            relationship: '',
            fromStack: !shouldGoBack,
            getStatusGoToStepAsync: props.getStatusGoToStepAsync,
          },
        },
      }),
      entry(WorkerOnboardingSteps.employmentForms, components.EmploymentFormsContainer),
      entry(WorkerOnboardingSteps.dynamicEmploymentForms, components.DynamicEmploymentFormsWizard),
      entry(WorkerOnboardingSteps.verifySSN, components.VerifySSNContainer, {
        ...props,
        showHomeIcon: !shouldGoBack,
      }),
      flags?.tazio?.showFlow === true &&
        entry(WorkerOnboardingSteps.tazio, components.TazioScreeningContainer),
      entry(WorkerOnboardingSteps.blocked, components.BlockedContainer),
      entry(WorkerOnboardingSteps.addPaymentMethod, components.PaymentMethodWizard, {
        ...props,
        showHomeIcon: true,
        checkOnboardingStatus: true,
      }),
      flags?.showSSNSearch === true && entry(WorkerOnboardingSteps.i9, components.SSNSearchContainer),
      ...(flags?.showI9Flow === true ? this.getI9Steps(props) : []),
      entry(WorkerOnboardingSteps.i9CandidateDetails, components.I9CandidateDetails),
      flags?.showWotcFlow !== true && entry(WorkerOnboardingSteps.adp, components.ADPScreeningContainer),
      flags?.showWotcFlow !== true &&
        entry(WorkerOnboardingSteps.maximusScreening, components.MaximusScreeningContainer),
      entry(WorkerOnboardingSteps.eeoc, components.Eeoc),
      entry(WorkerOnboardingSteps.w4FederalInformation, components.W4InformationContainer, federal),
      entry(
        WorkerOnboardingSteps.w4FederalWithholdingCertificate,
        components.W4FederalWithholdingContainer,
        federal,
      ),
      entry(WorkerOnboardingSteps.w4FederalPersonalForm, components.W4PersonalFormContainer, federal),
      entry(WorkerOnboardingSteps.w4FederalExemption, components.W4FederalExemptionContainer, federal),
      entry(WorkerOnboardingSteps.w4FederalGeneratePdf, components.W4GeneratePdfContainer, federal),
      entry(WorkerOnboardingSteps.w4StateInformation, components.W4InformationContainer, state),
      entry(WorkerOnboardingSteps.w4StateWithholdingCertificate, components.W4StateContainer, state),
      entry(WorkerOnboardingSteps.w4StateGeneratePdf, components.W4GeneratePdfContainer, state),
      flags?.showTescorFlow === true &&
        entry(WorkerOnboardingSteps.tescor, components.TescorScreeningContainer),
      blocked && entry(WorkerOnboardingSteps.blocked, components.BlockedContainer),
      blocked || flags?.showNewCongratulationPage !== true
        ? entry(WorkerOnboardingSteps.congratulation, components.CongratulationsContainer)
        : entry(WorkerOnboardingSteps.representativeAuthorization, components.I9RemoteDashboardContainer),
    ];
    return steps.filter((step): step is OnboardingWizardStep => step !== false);
  }

  /** The I-9 group, sorted and filtered by `steps.i9` (read at every call). */
  getI9Steps(props: StepListProps): OnboardingWizardStep[] {
    const components = this.components;
    const entries: OnboardingWizardStep[] = [
      { name: WorkerOnboardingSteps.i9, component: components.I9EmployeeDetails, props },
      {
        name: WorkerOnboardingSteps.i9CitizenshipStatus,
        component: components.I9CitizenshipStatusContainer,
        props,
      },
    ];
    if (this.wizardStore.i9WorkerProfile?.hasAssisted === true) {
      entries.push({
        name: WorkerOnboardingSteps.i9Translator,
        component: components.I9TranslatorDetailsContainer,
        props,
      });
    }
    entries.push(
      { name: WorkerOnboardingSteps.i9PdfDisplay, component: components.I9PdfGenerationContainer, props },
      { name: WorkerOnboardingSteps.i9DocumentUpload, component: components.I9DocumentsUploadWizard, props },
    );
    const order: unknown = this.settings.workerOnboarding?.steps?.i9;
    return this.sortSteps(entries, Array.isArray(order) ? order : []);
  }

  /**
   * The entries arranged by `order`: only names the order lists, in its order (a name listed twice
   * gives its entry twice). Of two entries with one name the later counts; an unnamed entry never.
   */
  sortSteps(steps: readonly OnboardingWizardStep[], order: readonly unknown[]): OnboardingWizardStep[] {
    const byName = new Map<string, OnboardingWizardStep>();
    for (const step of steps) {
      if (typeof step?.name === 'string' && step.name !== '') byName.set(step.name, step);
    }
    const sorted: OnboardingWizardStep[] = [];
    for (const name of order) {
      const step = typeof name === 'string' ? byName.get(name) : undefined;
      if (step) sorted.push(step);
    }
    return sorted;
  }
}
