import type { WizardNavigation } from '../../components/StepWizard';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';

/** What the shared I-9 parts take of an onboarding step's properties. */
export interface I9StepParts {
  navigation: WizardNavigation;
  /** Back to the screen that opened the wizard, or to the job stack. */
  goHome(): void;
  /** The progress bar's position: the step's index and the number of entries of the list. */
  progress: { page: number; total: number };
  i9WorkerProfile: I9WorkerProfile;
}

/** The text group of the I-9 details form. */
export const I9_DETAILS_FORM_TEXTS = 'screens:i9EmployeeDetails';
