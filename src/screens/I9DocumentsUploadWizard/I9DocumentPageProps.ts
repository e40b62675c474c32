import type { I9DocumentUploadStore } from '../../stores/i9DocumentUpload/I9DocumentUploadStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

/** What the document upload step gives each of its two pages. */
export interface I9DocumentPageProps extends Partial<
  Pick<OnboardingStepProps, 'navigation' | 'route' | 'profile' | 'progress'>
> {
  store: I9DocumentUploadStore;
  /** Re-reads the onboarding status and moves to the step it maps to. */
  getStatusGoToStepAsync(): Promise<void>;
  /** To the add-document page. */
  next(): void;
  /** Back to the document list. */
  prev(): void;
  /** Leaves the onboarding wizard. */
  exitFlow(): void;
}

/** The texts of both pages. */
export const I9_DOCUMENT_TEXTS = 'screens:i9DocumentUpload';
