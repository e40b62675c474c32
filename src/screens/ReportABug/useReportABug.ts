import { useState } from 'react';

import { FeedbackService, type IFeedbackService } from 'app-core/services/FeedbackService';
import { ModalService, type IModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';

/** The texts of the report-a-bug screen, under "screens:reportABug". */
export const ReportABugTexts = {
  title: 'screens:reportABug.title',
  pageDescription: 'screens:reportABug.pageDescription',
  subtitle: 'screens:reportABug.subtitle',
  feedbackPlaceholder: 'screens:reportABug.feedbackPlaceholder',
  errorIncomplete: 'screens:reportABug.errorIncomplete',
  errorMessage: 'screens:reportABug.errorMessage',
  confirmationTitle: 'screens:reportABug.confirmationTitle',
  confirmationDescription: 'screens:reportABug.confirmationDescription',
  confirmationButton: 'screens:reportABug.confirmationButton',
  submit: 'common:button.submit',
} as const;

/** The collaborators of the screen; the app's own unless a test gives its own. */
export interface ReportABugDependencies {
  feedbackService?: Pick<IFeedbackService, 'reportABug'>;
  modalService?: Pick<IModalService, 'showError'>;
}

export interface ReportABugState {
  /** The text typed last, or null before any typing. */
  feedback: string | null;
  /** While the report is being sent. */
  isLoading: boolean;
  /** From a valid submit on; false again after a failed send. */
  isSubmitted: boolean;
  setFeedback(text: string): void;
  submitFeedback(): Promise<void>;
}

function trackClick(name: string): void {
  ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.ReportBug, name);
}

/** The state and the submit of the report-a-bug screen. */
export function useReportABug(dependencies: ReportABugDependencies = {}): ReportABugState {
  const [deps] = useState(() => ({
    feedbackService: dependencies.feedbackService ?? new FeedbackService(),
    modalService: dependencies.modalService ?? ModalService.getInstance(),
  }));
  const [feedback, setFeedback] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);

  const submitFeedback = async () => {
    // A submit sends the same click as the header's back arrow.
    trackClick(ClientTrackingNames.BackClick);
    // A text of white space only is as empty as none.
    if (feedback === null || feedback.trim() === '') {
      trackClick(ClientTrackingNames.ValidationFail);
      deps.modalService.showError({
        backAction: 'acknowledge',
        description: translateText(ReportABugTexts.errorIncomplete),
      });
      return;
    }
    setIsSubmitted(true);
    setIsLoading(true);
    try {
      await deps.feedbackService.reportABug({ description: feedback.trimEnd() });
    } catch {
      setIsSubmitted(false);
      deps.modalService.showError({
        backAction: 'acknowledge',
        description: translateText(ReportABugTexts.errorMessage),
      });
    } finally {
      setIsLoading(false);
    }
  };

  return { feedback, isLoading, isSubmitted, setFeedback, submitFeedback };
}
