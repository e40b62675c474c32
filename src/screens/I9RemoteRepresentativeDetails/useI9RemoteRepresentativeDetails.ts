import { toFailureReport } from 'app-core/http/failureReport';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import type React from 'react';
import { useRef, useState } from 'react';

import { ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_STACK_ROUTE } from '../../navigation/returnTo';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { TranslationService } from '../../services/translation';
import { WorkerI9RemoteStatus } from '../../services/onboarding/WorkerI9Remote';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ValidationService } from '../../services/validation/ValidationService';
import { I9RemoteDashboardStore } from '../../stores/i9RemoteDashboard/I9RemoteDashboardStore';
import type { I9RemoteRepresentativeProfile } from './useI9RemoteRepresentativeDetailsStore';

export const REPRESENTATIVE_TEXTS = 'screens:i9RemoteRepresentativeDetails';
/** Server codes that may have a text of their own in the group. */
const ERROR_CODE_PATTERN = /^ERR\d+$/;

/** What the form sends: the names and address as typed, the phone number's digits. */
interface RepresentativeRequest {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
}

export interface UseI9RemoteRepresentativeDetailsOptions {
  profile: I9RemoteRepresentativeProfile;
  setFormSubmitted: (flag: boolean) => void;
  isDetailsValid: () => boolean;
  questionStatus: IQuestionStatus;
  /** The content of the confirmation dialog. */
  getErrorModalContent: () => React.ReactNode;
  /** The onboarding client; the app's own unless a test gives its own. */
  onboardingService?: Pick<WorkerOnBoardingService, 'createAuthorizedRepresentativeAsync'>;
}

export interface I9RemoteRepresentativeDetailsActions {
  isSubmitting: boolean;
  scrollRef: React.RefObject<KeyboardAwareScrollHandle | null>;
  submit: () => void;
}

/** The request body of the representative; only the phone number's digits are sent. */
function representativeRequestOf(profile: I9RemoteRepresentativeProfile): RepresentativeRequest {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    emailAddress: profile.emailAddress,
    phoneNumber: StringFormatService.stripPhoneNumberFormatting(profile.phoneNumber),
  };
}

/** The server's error code of a failed request, when it carries one. */
function errorCodeOf(error: unknown): string | undefined {
  const response = (error as { response?: { errorCode?: unknown } } | null)?.response;
  const code = typeof response === 'object' && response !== null ? response.errorCode : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The group's own texts, for the look-up of a server code. */
function groupTexts(): Record<string, unknown> {
  const group: unknown = TranslationService.getInstance().translate([REPRESENTATIVE_TEXTS], {
    returnObjects: true,
  });
  return typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
}

/** The text of a failed submission: the group's text for the server's code, else `errorSave`. */
function submitErrorText(
  error: unknown,
  texts: () => Record<string, unknown> = groupTexts,
  translate: (key: string) => string = translateText,
): string {
  const code = errorCodeOf(error);
  if (code && ERROR_CODE_PATTERN.test(code)) {
    const text = texts()[code];
    if (typeof text === 'string' && text !== '') return text;
  }
  return translate(`${REPRESENTATIVE_TEXTS}.errorSave`);
}

function report(error: unknown): void {
  try {
    // The report keeps status, address and code only: the representative's details stay out.
    void Promise.resolve(SentryService.getInstance().exception(toFailureReport(error))).catch(
      () => undefined,
    );
  } catch {
    // Reporting never fails the form.
  }
}

/**
 * The representative form's submit: checks the form (marking and scrolling to the first field in
 * error), asks for confirmation, then creates the representative, or resubmits one unless the
 * remote status is "WORKER_PENDING", and returns to the job stack. One request at a time.
 */
export function useI9RemoteRepresentativeDetails({
  profile,
  setFormSubmitted,
  isDetailsValid,
  questionStatus,
  getErrorModalContent,
  onboardingService,
}: UseI9RemoteRepresentativeDetailsOptions): I9RemoteRepresentativeDetailsActions {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);

  const finish = () => {
    submitting.current = false;
    setIsSubmitting(false);
  };

  const submitRepresentativeDetailsAsync = async (): Promise<void> => {
    const body = representativeRequestOf(profile);
    const resubmit = I9RemoteDashboardStore.getInstance().workerStatus !== WorkerI9RemoteStatus.workerPending;
    try {
      await (onboardingService ?? WorkerOnBoardingService.getInstance()).createAuthorizedRepresentativeAsync(
        { ...body },
        resubmit,
      );
      NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, JOB_STACK_ROUTE);
    } catch (error) {
      report(error);
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: submitErrorText(error),
      });
    } finally {
      finish();
    }
  };

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    setFormSubmitted(true);
    if (!isDetailsValid()) {
      ValidationService.scrollToFirstError(questionStatus, undefined, {
        scrollToPosition: (x, y, animated) => scrollRef.current?.scrollToPosition(x, y, animated),
      });
      finish();
      return;
    }
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: translateText(`${REPRESENTATIVE_TEXTS}.modalTitle`),
      content: getErrorModalContent(),
      okButton: translateText('common:button.confirm'),
      cancelButton: translateText('common:button.cancel'),
      confirmCallback: () => void submitRepresentativeDetailsAsync(),
      cancelCallback: finish,
    });
  };

  return { isSubmitting, scrollRef, submit };
}
