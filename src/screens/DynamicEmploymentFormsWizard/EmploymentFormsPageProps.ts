import type { ProgressRecord } from '../../components/Progress';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import type {
  EmploymentFormDocument,
  EmploymentFormsDocuments,
} from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';
import type { WizardWorkerProfile } from '../../stores/workerOnboardingWizard/WorkerOnboardingWizardStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

/** What every page of the employment documents wizard receives. */
export interface EmploymentFormsPageProps {
  next(): void;
  prev(): void;
  navigation: OnboardingStepProps['navigation'];
  route: OnboardingStepProps['route'];
  /** The documents record; null until loaded. */
  document: EmploymentFormsDocuments | null;
  /** The document worked on during this visit (a translated copy where translation applies). */
  documentToDisplay: EmploymentFormDocument | null;
  profile: WizardWorkerProfile | undefined;
  progress: ProgressRecord | undefined;
  template: DynamicFormTemplate | null;
  setTemplate(template: DynamicFormTemplate | null): void;
  getStatusGoToStepAsync(): Promise<void>;
}
