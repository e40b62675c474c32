import { errorCodeOf, toFailureReport } from 'app-core/http/failureReport';
import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';

import { ModalService } from 'ui-kit';

import { toWizardI9WorkerProfile, type I9FormRecord } from '../../hooks/i9EmployeeDetails';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { IdentifierNotStoredError } from '../../services/personPid/IdentifierNotStoredError';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';
import { I9_DETAILS_FORM_TEXTS } from './i9StepParts';

/** The server's code for an SSN already held by a registered associate. */
const INVALID_SSN_ERROR = 'ERR7014';

/** The texts of a refused date of birth or SSN: the SSN verification screen's own. */
const IDENTIFIER_NOT_STORED_TEXTS = {
  title: 'screens:verifySSN.error',
  description: 'screens:verifySSN.defaultError',
} as const;

/** What an I-9 details step hands the wizard when it goes one step back. */
interface I9StepBackMove {
  /** Replaces the wizard's I-9 worker record (no merge). */
  i9WorkerProfile?: I9WorkerProfile;
}

export interface I9StepSubmitOptions {
  i9WorkerProfile: I9FormRecord;
  /** Hand-over, then one step back (on the first real step: the job stack). */
  prev(move?: I9StepBackMove): Promise<void>;
  setFormSubmitted: (flag: boolean) => void;
  /** Whether every field of the step is valid. */
  isValid: () => boolean;
  /** Stores the step's answers and moves the wizard on. */
  saveAsync: () => Promise<void>;
  questionStatus: IQuestionStatus | null;
  /** The position of each field in the scrolling content, by question key. */
  fieldPositions?: React.RefObject<Record<string, number>>;
}

export interface I9StepActions {
  isSubmitting: boolean;
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>;
  trackingCategory: string;
  goBackAsync: () => Promise<void>;
  submitAsync: () => Promise<void>;
}

function report(error: unknown): void {
  try {
    // Reports keep status, address and code: no request body (the SSN, the date of birth).
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never stops the form.
  }
}

const tracking = () => ClientTrackingService.getInstance();

/**
 * Scrolls the form to the first question in error, at the position the screen measured for its
 * field in the scrolling content (where it has one).
 */
export function scrollToFirstError(
  questionStatus: IQuestionStatus,
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>,
  fieldPositions: Record<string, number> = {},
): void {
  const form = { error: questionStatus.error, location: { ...questionStatus.location, ...fieldPositions } };
  ValidationService.scrollToFirstError(form, undefined, {
    scrollToPosition: (x, y, animated) => scrollRef.current?.scrollToPosition(x, y, animated),
  });
}

/**
 * The alert of a failed save: "Unable to Submit" for a refused date of birth or SSN (the identifier
 * service reported it), the SSN verification text for "ERR7014", else "Please Try Again!".
 */
export function showSaveError(error: unknown, category: string = ClientTrackingCategories.I9FormPart1): void {
  const code = errorCodeOf(error);
  const texts = I9_DETAILS_FORM_TEXTS;
  const invalidSsn = code === INVALID_SSN_ERROR;
  tracking().trackError({
    category,
    action: ClientTrackingActions.Click,
    name: ClientTrackingNames.NextClickErrors,
    reason: code ?? 'UNHANDLED',
  });
  if (error instanceof IdentifierNotStoredError) {
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      title: translateText(IDENTIFIER_NOT_STORED_TEXTS.title),
      description: translateText(IDENTIFIER_NOT_STORED_TEXTS.description),
    });
    return;
  }
  ModalService.getInstance().showAlert({
    backAction: 'acknowledge',
    title: translateText(`${texts}.${invalidSsn ? 'invalidSSNModalTitle' : 'errorModalTitle'}`),
    description: translateText(
      `${texts}.${invalidSsn ? 'invalidSSNModalDescription' : 'errorModalDescription'}`,
    ),
    okButton: translateText('common:button.ok'),
  });
  report(error);
}

/**
 * Continue and Back of an I-9 details step: Continue (once at a time) marks the form submitted,
 * then either scrolls to the first field in error or saves, showing a failed save's alert; Back
 * hands the record to the wizard's previous step.
 */
export function useI9StepSubmit({
  i9WorkerProfile,
  prev,
  setFormSubmitted,
  isValid,
  saveAsync,
  questionStatus,
  fieldPositions,
}: I9StepSubmitOptions): I9StepActions {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);
  const trackingCategory = ClientTrackingCategories.I9FormPart1;
  // The fields record their errors as they draw: the scroll waits for the draw that shows them.
  const [scrollRequest, setScrollRequest] = useState(0);
  useEffect(() => {
    if (scrollRequest === 0 || !questionStatus) return;
    scrollToFirstError(questionStatus, scrollRef, fieldPositions?.current ?? {});
  }, [scrollRequest, questionStatus, fieldPositions]);

  const submitAsync = async (): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    setFormSubmitted(true);
    setIsSubmitting(true);
    tracking().trackClick(trackingCategory, ClientTrackingNames.NextClick);
    try {
      if (!isValid()) {
        setScrollRequest((count) => count + 1);
        tracking().trackClick(trackingCategory, ClientTrackingNames.InvalidDetails);
        return;
      }
      await saveAsync();
    } catch (error) {
      showSaveError(error, trackingCategory);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  const goBackAsync = async (): Promise<void> => {
    tracking().trackClick(trackingCategory, ClientTrackingNames.BackClick);
    await prev({ i9WorkerProfile: toWizardI9WorkerProfile(i9WorkerProfile) });
  };

  return { isSubmitting, scrollRef, trackingCategory, goBackAsync, submitAsync };
}
