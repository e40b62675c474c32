import { wrapFailure } from 'app-core/errors/failureCause';
import { errorCodeOf } from 'app-core/http/failureReport';
import type { PdfSource } from 'app-core/services/FilesService';
import { ClientTrackingActions } from 'app-core/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { readDocumentBase64Async } from '../../services/files/documentBody';
import { FilesService } from '../../services/files/FilesService';
import type { WorkerI9Info } from '../../services/onboarding/WorkerI9Info';
import { consumedCauseOf, isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { reportFailure } from '../I9CitizenshipStatus/i9SectionOneRecord';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9_PDF_TEXTS, I9PdfGeneration } from './I9PdfGeneration';

/** The collaborators of the step; the app's own unless a test gives its own. */
export interface I9PdfGenerationDependencies {
  onboardingService?: Pick<
    WorkerOnBoardingService,
    'getI9DocumentAsync' | 'getI9DocumentIdAsync' | 'getDocumentAsync' | 'signDocumentAsync'
  >;
}

export type I9PdfGenerationContainerProps = Pick<
  OnboardingStepProps,
  'profile' | 'i9WorkerProfile' | 'goToI9Page' | 'goHome' | 'progress' | 'getStatusGoToStepAsync'
> & { dependencies?: I9PdfGenerationDependencies };

const text = (key: string) => translateText(`${I9_PDF_TEXTS}.${key}`);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The id of the section 1 document to show: the record's own once section 1 is completed, else
 * a newly generated one. Fails when there is none; a read the SSN event check consumed (reported
 * by the request chain already) is then the failure's cause.
 */
export async function documentIdAsync(
  onboarding: NonNullable<I9PdfGenerationDependencies['onboardingService']>,
): Promise<string> {
  const record: unknown = await onboarding.getI9DocumentAsync();
  if (!isRecord(record) || isConsumedFailure(record)) {
    throw wrapFailure('The I-9 record could not be read', consumedCauseOf(record));
  }
  const i9 = record as WorkerI9Info;
  const completed = i9.onboardingStatus === WorkerOnboardingStatus.I9Completed;
  // The id request reports its own failure: what reaches the screen carries it as its cause.
  const generated = completed
    ? null
    : await onboarding.getI9DocumentIdAsync().catch((error: unknown) => {
        throw wrapFailure('No I-9 document id', error);
      });
  const id = completed ? idOf(i9.i9Part1DocumentId) : idOf(generated);
  if (!id) throw wrapFailure('No I-9 document id', consumedCauseOf(generated));
  return id;
}

/**
 * The wizard step "I9_PDF_DISPLAY": the PDF of section 1, generated anew unless section 1 is
 * completed, and its e-signature. The document is held only in memory, as a data address.
 */
export const I9PdfGenerationContainer = observer(function I9PdfGenerationContainer({
  profile,
  i9WorkerProfile,
  goToI9Page,
  goHome,
  progress,
  getStatusGoToStepAsync,
  dependencies,
}: I9PdfGenerationContainerProps): React.JSX.Element {
  const [pdf, setPdf] = useState<PdfSource | null>(null);
  const [error, setError] = useState(false);
  const documentId = useRef<string | null>(null);
  const mounted = useRef(true);
  const onboarding = () => dependencies?.onboardingService ?? WorkerOnBoardingService.getInstance();

  useEffect(() => {
    mounted.current = true;
    const loader = LoaderService.getInstance();
    loader.showLoader(text('loaderMessage'));
    void (async () => {
      try {
        const id = await documentIdAsync(onboarding());
        const answer = await onboarding().getDocumentAsync(id);
        if (!answer || isConsumedFailure(answer)) {
          throw wrapFailure('The I-9 document could not be read', consumedCauseOf(answer));
        }
        const base64 = await readDocumentBase64Async(answer);
        if (!mounted.current) return;
        documentId.current = id;
        setPdf(new FilesService().getPdfFromBase64(base64));
      } catch (failure) {
        reportFailure(failure);
        if (mounted.current) setError(true);
      } finally {
        loader.hideLoader();
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Loaded once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Signs the shown document and lets the wizard move on; true once signed. */
  const signDocumentAsync = async (): Promise<boolean> => {
    const loader = LoaderService.getInstance();
    loader.showLoader(text('loaderMessageSubmit'));
    try {
      const id = documentId.current;
      if (!id) throw new Error('No I-9 document to sign');
      const answer = await onboarding().signDocumentAsync(id);
      // No answer: the onboarding client turned the failure into an onboarding event.
      if (!answer) return false;
      await getStatusGoToStepAsync();
      return true;
    } catch (failure) {
      ClientTrackingService.getInstance().trackError({
        category: ClientTrackingCategories.I9GeneratePdf,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorCodeOf(failure) ?? 'UNHANDLED',
      });
      loader.hideLoader();
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: text('errorMessage') });
      reportFailure(failure);
      return false;
    } finally {
      loader.hideLoader();
    }
  };

  return (
    <I9PdfGeneration
      profile={profile}
      i9WorkerProfile={i9WorkerProfile}
      goToI9Page={goToI9Page}
      goHome={goHome}
      pdf={pdf}
      error={error}
      signDocumentAsync={signDocumentAsync}
      progress={progress}
    />
  );
});

I9PdfGenerationContainer.displayName = 'I9PdfGenerationContainer';
