import type { WizardNavigation } from '../../components/StepWizard';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import type { WorkerOnboardingStatusText } from '../../services/onboarding/WorkerOnboardingStatus';
import type { W4FederalStatusStore, W4StateStatusStore } from '../../stores/w4/W4StatusStores';
import type { WizardWorkerProfile } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';

/** The onboarding wizard's route parameters. */
export interface OnboardingWizardRouteParams {
  /** The wizard was opened over a screen the worker returns to: `goHome` goes back. */
  shouldGoBack?: boolean;
  [name: string]: unknown;
}

/** The wizard's navigation, as far as the steps use it. */
export type OnboardingWizardNavigation = WizardNavigation;

/** What a step hands over when it moves the wizard. */
export interface OnboardingStepMove {
  /** Replaces the wizard's I-9 worker record (no merge). */
  i9WorkerProfile?: I9WorkerProfile;
  /** Replaces the wizard's profile record (`next` only). */
  profile?: WizardWorkerProfile;
}

/** The W-4 jumps name the declaration type they go to. */
export interface OnboardingW4Move extends OnboardingStepMove {
  declarationType?: string;
}

/** The progress bar's position: the step's index and the number of entries of the list. */
export interface OnboardingProgress {
  page: number;
  total: number;
}

/** What every onboarding step receives from the wizard. */
export interface OnboardingStepProps {
  navigation: OnboardingWizardNavigation;
  route: { name?: string; params?: OnboardingWizardRouteParams };
  profile: WizardWorkerProfile;
  i9WorkerProfile: I9WorkerProfile;
  /** The status the wizard's I-9 record carries. */
  workerOnboardingStatus: WorkerOnboardingStatusText | null | undefined;
  progress: OnboardingProgress;
  /** Hand-over, then one step on; on the last entry the wizard finishes. */
  next(move?: OnboardingStepMove): Promise<void>;
  /** On the first real step: the job stack; otherwise hand-over and one step back. */
  prev(move?: OnboardingStepMove): Promise<void>;
  /** Reads the onboarding status again and moves to the step it maps to. */
  getStatusGoToStepAsync(): Promise<void>;
  goToI9Page(move?: OnboardingStepMove): Promise<void>;
  goToW4FederalExemptPage(move?: OnboardingStepMove): Promise<void>;
  goToW4FederalPersonalPage(move?: OnboardingStepMove): Promise<void>;
  goToW4PdfPage(move?: OnboardingW4Move): Promise<void>;
  goToW4Page(move?: OnboardingW4Move): Promise<void>;
  /** Back to the screen that opened the wizard, or to the job stack. */
  goHome(): void;
  w4FederalStatusStore: W4FederalStatusStore;
  w4StateStatusStore: W4StateStatusStore;
}
