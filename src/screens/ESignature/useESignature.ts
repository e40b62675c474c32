/*
 * Fetches the generated agreement as a PDF and, on acceptance, signs it and saves the e-mail
 * address side by side before moving the wizard on. Generation stores the document's id in a ref,
 * which submission later reads, so generation has to succeed first. State drives what the page
 * draws, while refs hold what must be current at once between renders: the id, the signed id and
 * the submit lock. Failures of either path are reported and shown in a modal, and the page can
 * then try again.
 */
import { useCallback, useRef, useState } from 'react';

import { FilesService, type PdfSource } from 'app-core/services/FilesService';
import { ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { withCause } from 'app-core/errors/failureCause';

import { SentryService } from '../../services/errors/SentryService';
import { readDocumentBase64Async } from '../../services/files/documentBody';
import {
  FormGenerationStatusTypes,
  OnboardingFormTypes,
} from '../../services/onboarding/WorkerOnboardingEnums';
import { consumedCauseOf, isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { FormGenerationResponse } from '../../services/onboarding/WorkerOnboardingRecords';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { ValidationService } from '../../services/validation/ValidationService';

/**
 * Exported because the screen and this hook build their text keys from the same namespace.
 */
export const E_SIGNATURE_TEXTS = 'screens:eSignature';
const INVALID_EMAIL_TEXT = 'services:profileService.email.invalidMessage';

/**
 * Each member replaces one collaborator on its own; those left out fall back to the shared
 * instance when they are first needed.
 */
export interface ESignatureDependencies {
  client?: Pick<WorkerOnBoardingService, 'getFormGenerationAsync' | 'getDocumentAsync' | 'signFormAsync'>;
  profileService?: Pick<ProfileService, 'saveEmailAsync'>;
  tracking?: Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  modal?: Pick<ModalService, 'showError' | 'showAlert'>;
  /**
   * When given, it receives the failures in place of Sentry.
   */
  report?: (error: unknown) => void;
}

export interface UseESignatureOptions {
  email: string;
  /** The onboarding wizard's continuation. */
  getStatusGoToStepAsync?: () => Promise<void>;
  /** The profile-completion wizard's continuation, where there is no status read. */
  next?: () => void | Promise<void>;
  dependencies?: ESignatureDependencies;
}

/**
 * `error` concerns the display of the agreement; a failed submit does not set it and shows a modal
 * instead.
 */
export interface ESignatureState {
  pdf: PdfSource | null;
  error: boolean;
  isSubmitting: boolean;
  trackingCategory: string;
  generateAndGetPdfAsync(): Promise<void>;
  dontAgree(): void;
  submitAsync(): Promise<void>;
}

/**
 * Carries the generation status in its message, for the reports. A missing status reads as `none`;
 * a document without content is reported under the same class with `EMPTY_DOCUMENT`.
 */
class AgreementNotGeneratedError extends Error {
  constructor(status: string | null | undefined) {
    super(`The e-signature agreement was not generated (status ${status ?? 'none'})`);
    this.name = 'AgreementNotGeneratedError';
  }
}

/** The e-signature agreement: generation and display, "I Don't Agree" and "I Agree". */
export function useESignature({
  email,
  getStatusGoToStepAsync,
  next,
  dependencies = {},
}: UseESignatureOptions): ESignatureState {
  const [pdf, setPdf] = useState<PdfSource | null>(null);
  const [error, setError] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref, so that `submitAsync` reads the id of the agreement loaded last, whichever render it
  // was created in.
  const documentId = useRef('');
  // The agreement once signed: a second "I Agree" after a failed e-mail save does not sign it again.
  const signedDocumentId = useRef<string | null>(null);
  // The lock against a double press. `isSubmitting` changes with the next render, so two quick
  // presses could both see it false; the ref changes at once.
  const submitting = useRef(false);
  const category = ClientTrackingCategories.ESignature;

  // Resolved at each call, so the shared instance is not touched when a replacement was passed in.
  const client = () => dependencies.client ?? WorkerOnBoardingService.getInstance();
  const modal = () => dependencies.modal ?? ModalService.getInstance();
  const tracking = () => dependencies.tracking ?? ClientTrackingService.getInstance();
  const report = (failure: unknown) =>
    dependencies.report ? dependencies.report(failure) : void SentryService.getInstance().exception(failure);
  const text = (key: string) => translateText(`${E_SIGNATURE_TEXTS}.${key}`);

  const generateAndGetPdfAsync = useCallback(async () => {
    // The modal tells the worker now; the flag stays set afterwards, so the viewer keeps its error
    // state and retry button until a generation succeeds.
    const showFailure = () => {
      modal().showError({ backAction: 'acknowledge', description: text('errorDisplayingAgreement') });
      setError(true);
    };
    try {
      const generation = await client().getFormGenerationAsync(OnboardingFormTypes.ESignatureAgreement);
      // A failure the SSN event check consumed was reported by the request chain: it is the cause.
      const consumed = consumedCauseOf(generation);
      // A consumed failure is not a form answer, so it becomes null and falls into the next
      // branch, where its status reads `none`.
      const answer = consumed ? null : (generation as FormGenerationResponse | null);
      // Both are required: a `Generated` status without a document id leaves nothing to fetch or
      // sign.
      if (answer?.status !== FormGenerationStatusTypes.Generated || !answer.documentId) {
        report(withCause(new AgreementNotGeneratedError(answer?.status), consumed));
        showFailure();
        return;
      }
      const document = await client().getDocumentAsync(answer.documentId);
      // Thrown rather than handled here, so the catch below reports it and shows the failure once.
      if (!document || isConsumedFailure(document)) {
        throw withCause(new AgreementNotGeneratedError('EMPTY_DOCUMENT'), consumedCauseOf(document));
      }
      const base64 = await readDocumentBase64Async(document);
      // Stored after the body has been read, so an id does not replace the earlier one when its
      // document could not be loaded.
      documentId.current = answer.documentId;
      setPdf(new FilesService().getPdfFromBase64(base64));
      // Clears the flag left by an earlier failed attempt.
      setError(false);
    } catch (failure) {
      report(failure);
      showFailure();
    }
    // The collaborators are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refusing explains the consequence in an alert and changes nothing else: no request, no
  // navigation, and the agreement can still be accepted afterwards.
  const dontAgree = () => {
    tracking().trackClick(category, ClientTrackingNames.ESignatureReject);
    modal().showAlert({
      backAction: 'acknowledge',
      title: text('title'),
      description: text('errorModalDesc'),
      okButton: text('errorModalButtonTitle'),
    });
  };

  const submitAsync = async () => {
    // Checked before tracking, so a repeated press during a submit is not counted as another
    // acceptance.
    if (submitting.current) return;
    tracking().trackClick(category, ClientTrackingNames.ESignatureAccept);
    // An address that fails the local rule is refused before anything is signed.
    if (!ValidationService.isEmailValid(email)) {
      tracking().trackClick(category, ClientTrackingNames.ValidationFail);
      modal().showError({ backAction: 'acknowledge', description: translateText(INVALID_EMAIL_TEXT) });
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const profileService = dependencies.profileService ?? ProfileService.getInstance();
      // Copied before the await, so the id recorded as signed is the one that was sent, even if
      // the agreement is generated again meanwhile.
      const agreement = documentId.current;
      // `allSettled` waits for both results. With `Promise.all` a rejected save would end the wait
      // at once, and a signing that succeeded would go unrecorded.
      const [signing, saving] = await Promise.allSettled([
        signedDocumentId.current === agreement ? Promise.resolve() : client().signFormAsync([agreement]),
        profileService.saveEmailAsync(email, category),
      ]);
      if (signing.status === 'rejected') throw signing.reason;
      // Recorded before the save's outcome is examined. If signing succeeds and the save rejects,
      // the next press finds the ids equal and repeats the save alone.
      signedDocumentId.current = agreement;
      if (saving.status === 'rejected') throw saving.reason;
      submitting.current = false;
      setIsSubmitting(false);
      // Not saved: the e-mail save has shown why; the step stays with the address as typed.
      if (!saving.value) return;
      // Awaited inside the try, so a rejected step is also reported and shown with the
      // could-not-save text. Without either continuation the submit simply ends here.
      if (getStatusGoToStepAsync) await getStatusGoToStepAsync();
      else await next?.();
    } catch (failure) {
      report(failure);
      // Releases the lock on failure, or the page would ignore further presses.
      submitting.current = false;
      setIsSubmitting(false);
      modal().showError({ backAction: 'acknowledge', description: text('errorCouldNotSave') });
    }
  };

  return {
    pdf,
    error,
    isSubmitting,
    trackingCategory: category,
    generateAndGetPdfAsync,
    dontAgree,
    submitAsync,
  };
}
