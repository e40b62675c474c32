/*
 * Drives the W-4 document step for one declaration, federal or state. On mount it runs the action
 * the manager reports: go to the questions, submit the answers, prepare a signature, or let the
 * wizard pick its next step. Submitting and preparing yield a document id, whose content is read
 * as base64 and handed to the view as a PDF source. A signature clears the shown document and
 * raises a counter; the effect on that counter refreshes the progress before the next action runs.
 * Refs carry the mounted flag, the newest document id and the texts to callbacks that finish late.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { wrapFailure } from 'app-core/errors/failureCause';
import { hasResponse } from 'app-core/http/failureReport';
import { sessionOfNow } from 'app-core/session/requestSession';
import type { PdfSource } from 'app-core/services/FilesService';
import { ClientTrackingActions } from 'app-core/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { LoaderService } from 'ui-kit';

import { displayError } from '../../components/errors/displayError';
import { W4GeneratePdfErrors } from '../../components/errors/errorKeys';
import { useTranslations } from '../../hooks/useTranslations';
import { readDocumentBase64Async } from '../../services/files/documentBody';
import { SentryService } from '../../services/errors/SentryService';
import { FilesService } from '../../services/files/FilesService';
import { IW4ActionName, W4DeclarationTypes } from '../../services/onboarding/W4Types';
import { consumedCauseOf, isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { loaderText, W4_GENERATE_PDF_TEXTS, type W4DocumentManager } from './W4DocumentManager';
import { W4FederalManager } from './W4FederalManager';
import { W4GeneratePdf } from './W4GeneratePdf';
import { W4StateManager } from './W4StateManager';

/** The message of a signing asked for without a document shown. */
const DOCUMENT_ID_EXPECTED_MESSAGE = 'documentId expected';
/**
 * The tracked reason when a signing failure brings no usable code.
 */
const UNHANDLED = 'UNHANDLED';

interface W4GeneratePdfDependencies {
  /** Makes the declaration's manager (tests). */
  createManager?: (props: W4GeneratePdfContainerProps) => W4DocumentManager;
  onboardingService?: Pick<WorkerOnBoardingService, 'getDocumentAsync'>;
}

/**
 * Picked from the wizard's own step props, so a changed signature there reaches this step without
 * a second edit.
 */
export type W4GeneratePdfContainerProps = Pick<
  OnboardingStepProps,
  | 'w4FederalStatusStore'
  | 'w4StateStatusStore'
  | 'goToW4Page'
  | 'goToW4FederalPersonalPage'
  | 'getStatusGoToStepAsync'
  | 'goHome'
  | 'profile'
  | 'progress'
> & {
  /**
   * Any value other than `Federal` is handled as a state declaration, both for the manager and for
   * the text group.
   */
  declarationType: W4DeclarationTypes | string;
  dependencies?: W4GeneratePdfDependencies;
};

function managerFor(props: W4GeneratePdfContainerProps): W4DocumentManager {
  return props.declarationType === W4DeclarationTypes.Federal
    ? new W4FederalManager(props.w4FederalStatusStore)
    : new W4StateManager(props.w4StateStatusStore);
}

/**
 * Reads `error.response.errorCode` step by step, because a thrown value can have any shape. `{
 * response: { errorCode: 'ERR7104' } }` gives 'ERR7104'; a numeric code, an empty one, or an error
 * without a response gives 'UNHANDLED'.
 */
function serverCodeOf(error: unknown): string {
  const response =
    typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : undefined;
  const code =
    typeof response === 'object' && response !== null
      ? (response as { errorCode?: unknown }).errorCode
      : undefined;
  return typeof code === 'string' && code !== '' ? code : UNHANDLED;
}

/**
 * The wizard steps "W4_FEDERAL_GENERATE_PDF" and "W4_STATE_GENERATE_PDF": runs the declaration's
 * next action again and again (questions, generation, signing of an unsigned document, or on
 * through the wizard), one employer's document at a time. The document stays in memory as a data
 * address.
 */
export const W4GeneratePdfContainer = observer(function W4GeneratePdfContainer(
  props: W4GeneratePdfContainerProps,
): React.JSX.Element {
  const {
    declarationType,
    goToW4Page,
    goToW4FederalPersonalPage,
    getStatusGoToStepAsync,
    goHome,
    profile,
    progress,
  } = props;
  useTranslations();
  // The initializer runs on the first render only, so the manager stays the same for the life of
  // the component. Showing another declaration needs a new mount.
  const [currentManager] = useState<W4DocumentManager>(() =>
    (props.dependencies?.createManager ?? managerFor)(props),
  );
  const [pdf, setPdf] = useState<PdfSource | null>(null);
  const [generationError, setGenerationError] = useState(false);
  const [documentId, setDocumentId] = useState<string | null>(null);
  // Counts the signatures of this showing; 0 means none yet, and each raise starts the effect that
  // continues with the next document.
  const [continueRun, setContinueRun] = useState(0);
  const mounted = useRef(true);
  // Kept beside the `documentId` state because a ref changes at once, while the state is seen only
  // after the next render.
  const latestDocumentId = useRef<string | null>(null);

  const translation = TranslationService.getInstance();
  const generateTexts = translation.translateWithGet(W4_GENERATE_PDF_TEXTS);
  const declarationGroup = declarationType === W4DeclarationTypes.Federal ? 'federal' : 'state';
  // Done on each render, so the manager has texts in the current language before any of its
  // methods shows a loader or an error.
  currentManager.doUpdateTranslations(
    generateTexts,
    translation.translateWithGet(`screens:w4.${declarationGroup}`),
  );
  // Callbacks with fixed dependencies read `texts.current`; capturing `generateTexts` instead
  // would leave them with the language of an earlier render.
  const texts = useRef(generateTexts);
  texts.current = generateTexts;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A failed read is caught here and not passed on, so callers may leave the promise unawaited. An
  // empty or missing id changes nothing.
  const fetchDocumentAsync = useCallback(
    async (id: string | null | undefined): Promise<void> => {
      if (!id) return;
      const live = sessionOfNow();
      // Stored before the read starts, so that after a failure `refreshPdf` still knows which
      // document to ask for.
      latestDocumentId.current = id;
      setDocumentId(id);
      try {
        const service = props.dependencies?.onboardingService ?? WorkerOnBoardingService.getInstance();
        const answer = await service.getDocumentAsync(id);
        // A failure the SSN event check consumed, reported by the request chain, is the cause.
        if (!answer || isConsumedFailure(answer)) {
          // A missing answer and a consumed failure are both turned into a throw, so they share
          // the error path below.
          throw wrapFailure('The W-4 document could not be read', consumedCauseOf(answer));
        }
        const base64 = await readDocumentBase64Async(answer);
        // Two awaits lie behind this point: the screen may be gone or the session replaced, and
        // the content must then not be set.
        if (!mounted.current || !live()) return;
        setPdf(new FilesService().getPdfFromBase64(base64));
        setGenerationError(false);
      } catch (error) {
        // A read of a session that ended meanwhile shows nothing.
        if (!live(error)) {
          // The action that led here may have left the loader up for the coming PDF, and here no
          // PDF will be drawn.
          LoaderService.getInstance().hideLoader();
          return;
        }
        // The error modal reports failures without an answer; a refused read is reported here (a
        // refusal the request chain reported already is not sent again).
        if (hasResponse(error)) void SentryService.getInstance().exception(error);
        // The error view is switched on from the callback, by which time the screen may have been
        // left, hence the mounted check.
        displayError(error, W4GeneratePdfErrors.RetrievingDoc, texts.current, () => {
          if (mounted.current) setGenerationError(true);
        });
      }
    },
    [props.dependencies?.onboardingService],
  );

  const goToQuestions = useCallback(
    () => void goToW4Page({ declarationType }),
    [goToW4Page, declarationType],
  );

  // A step of a session that ended meanwhile shows nothing and asks for nothing more.
  const runNextActionAsync = useCallback(async (): Promise<void> => {
    // Taken before the first await, so it stands for the session in which the action was started.
    const live = sessionOfNow();
    switch (currentManager.nextAction) {
      case IW4ActionName.ANSWER_QUESTIONS:
        await goToW4Page({ declarationType });
        return;
      case IW4ActionName.GENERATE_DOCUMENT: {
        // Without an id there is nothing to read; the state manager has by then shown its error,
        // gone to the questions or found the session ended.
        const id = await currentManager.doSubmitCurrentAnswersAsync(goToQuestions);
        if (id && live()) void fetchDocumentAsync(id);
        return;
      }
      // The document exists already and only lacks its signature, so its id is looked up and no
      // answers are sent.
      case IW4ActionName.SIGN_DOCUMENT: {
        const id = await currentManager.doPrepareSignAsync();
        if (!live()) {
          LoaderService.getInstance().hideLoader();
          return;
        }
        // The retry of the error view then has no id to read and runs the next action again.
        if (!id) {
          setGenerationError(true);
          return;
        }
        void fetchDocumentAsync(id);
        return;
      }
      // Every other action, also an undefined one, leaves the choice of the next step to the
      // wizard.
      default:
        await getStatusGoToStepAsync();
    }
  }, [
    currentManager,
    declarationType,
    fetchDocumentAsync,
    getStatusGoToStepAsync,
    goToQuestions,
    goToW4Page,
  ]);

  const runGuardedAsync = useCallback(
    (operation: () => Promise<void>, errorKey: string) =>
      operation().catch((error: unknown) => displayError(error, errorKey, texts.current)),
    [],
  );

  // Mount: the loader, then the next action.
  useEffect(() => {
    // The empty dependency list matters: `runNextActionAsync` changes with its props, and running
    // it again for that could submit the same answers twice.
    LoaderService.getInstance().showLoader(loaderText(texts.current, 'retrieving'));
    void runGuardedAsync(runNextActionAsync, W4GeneratePdfErrors.RetrievingDoc);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a signing, once the cleared document is applied: the progress again, then its action.
  useEffect(() => {
    // The run at mount has count 0 and belongs to the effect above; the first signature makes it
    // 1.
    if (continueRun === 0) return;
    void (async () => {
      const live = sessionOfNow();
      try {
        // Must come first: until the progress is fetched, the status store still describes the
        // state before the signature.
        await currentManager.doGetNextActionAsync();
        if (!live()) return;
        await runNextActionAsync();
      } catch (error) {
        displayError(error, W4GeneratePdfErrors.RetrievingNextDocument, texts.current);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [continueRun]);

  // Resolves to true once the signature is accepted and to false after a failure. The id and the
  // PDF are cleared only on success, so a failed signing can be tried again on the same document.
  const signDocumentAsync = async (): Promise<boolean> => {
    const loader = LoaderService.getInstance();
    const id = latestDocumentId.current ?? documentId;
    try {
      // Thrown inside the `try`, so a missing id is tracked, with reason 'UNHANDLED', and
      // displayed like a refused signature.
      if (!id) throw new Error(DOCUMENT_ID_EXPECTED_MESSAGE);
      loader.showLoader(loaderText(texts.current, 'signing'));
      await currentManager.doSignCurrentDocumentAsync(id);
      loader.showLoader(loaderText(texts.current, 'nextDocument'));
      // Cleared together with the state; if either kept the id, the `??` above would find the
      // signed document again.
      latestDocumentId.current = null;
      setDocumentId(null);
      setPdf(null);
      setContinueRun((count) => count + 1);
      return true;
    } catch (error) {
      ClientTrackingService.getInstance().trackError({
        category: ClientTrackingCategories.W4GeneratePdf,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: serverCodeOf(error),
      });
      displayError(error, W4GeneratePdfErrors.SigningDoc, texts.current);
      return false;
    } finally {
      loader.hideLoader();
    }
  };

  // The retry of the error view: the document again, or, with none, the next action again.
  const refreshPdf = async (): Promise<void> => {
    const id = latestDocumentId.current ?? documentId;
    if (id) {
      await fetchDocumentAsync(id);
      return;
    }
    setGenerationError(false);
    LoaderService.getInstance().showLoader(loaderText(texts.current, 'retrieving'));
    await runGuardedAsync(runNextActionAsync, W4GeneratePdfErrors.RetrievingDoc);
  };

  // The title is read from the manager while rendering inside `observer`, so it follows the status
  // store to the next employer.
  return (
    <W4GeneratePdf
      documentTitle={currentManager.currentDocumentTitle}
      goHome={goHome}
      goToW4Page={goToW4Page}
      goToW4FederalPersonalPage={() => goToW4FederalPersonalPage()}
      signDocumentAsync={signDocumentAsync}
      declarationType={declarationType}
      pdf={pdf}
      refreshPdf={refreshPdf}
      isError={generationError}
      profile={profile}
      progress={progress}
    />
  );
});
