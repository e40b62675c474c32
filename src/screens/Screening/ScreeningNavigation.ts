import type { OnboardingWizardNavigation } from '../WorkerOnboardingWizard/OnboardingStepProps';

/** The navigation of the screen that shows a survey; its focus loss stops the poll. */
export interface ScreeningNavigation extends OnboardingWizardNavigation {
  addListener?(event: 'blur', listener: () => void): () => void;
}
