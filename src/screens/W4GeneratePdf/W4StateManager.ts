/*
 * Carries out the document actions for state W-4 forms. The status store names the current
 * employer's document, the answer store holds the form's answers, and the service does the
 * requests. Submitting or preparing turns the current document into a document id, and signing
 * sends such an id. Fetching the progress afterwards replaces what the status store holds, and the
 * two computed getters follow it.
 */
import { computed, makeObservable } from 'mobx';

import { sessionOfNow } from 'app-core/session/requestSession';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { LoaderService, ModalService } from 'ui-kit';

import { displayError } from '../../components/errors/displayError';
import { W4GeneratePdfErrors } from '../../components/errors/errorKeys';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { toW4ResponseOrThrowError } from '../../services/onboarding/workerOnboardingFunctions';
import { asW4StateNextDocActionOrError } from '../../stores/w4/w4NextAction';
import type { W4StateStatusStore } from '../../stores/w4/W4StatusStores';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import { stateCodeOfDocumentAsync } from '../W4State/W4StateContainer';
import { getW4StateErrorMessage, hasDocumentId, submitW4StateDataAsync } from '../W4State/w4StateForm';
import { loaderText, progressOrThrow, type W4DocumentManager } from './W4DocumentManager';

type StateClient = Pick<
  WorkerW4Service,
  'getW4StateRequiredAsync' | 'submitW4StateFormAsync' | 'getW4StateInfoAsync' | 'signW4StateFormAsync'
>;

/**
 * Missing texts, a plain string and an array all give undefined, so only a real text group is
 * searched for `dynamicForm`.
 */
function dynamicFormGroup(declarationTexts: TranslatedWithGet): unknown {
  if (typeof declarationTexts !== 'object' || declarationTexts === null || Array.isArray(declarationTexts)) {
    return undefined;
  }
  return (declarationTexts as Record<string, unknown>).dynamicForm;
}

/**
 * The state documents, employer by employer: the state form's answers sent for each employer with
 * that employer's state, its PDF, and its signature.
 */
export class W4StateManager implements W4DocumentManager {
  /**
   * Undefined until `doUpdateTranslations` has run, so that call has to come before the methods
   * that show texts.
   */
  private texts: TranslatedWithGet = undefined;
  private declarationTexts: TranslatedWithGet = undefined;

  constructor(
    readonly statusStore: W4StateStatusStore,
    readonly answerStore: W4WorkerStateStore = W4WorkerStateStore.getInstance(),
    readonly service: StateClient = new WorkerW4Service(),
  ) {
    makeObservable(this, { currentDocumentTitle: computed, nextAction: computed });
  }

  get currentDocumentTitle(): string | undefined {
    return this.statusStore.nextAction.document?.employerName;
  }

  get nextAction(): string | undefined {
    return this.statusStore.nextAction.action;
  }

  /**
   * The answer is checked before `setProgress` is called, so a failed request leaves the earlier
   * progress in place.
   */
  async doGetNextActionAsync(): Promise<void> {
    const progress = toW4ResponseOrThrowError(await this.service.getW4StateRequiredAsync());
    this.statusStore.setProgress(progressOrThrow(progress));
  }

  /**
   * Resolves to the new document's id, or to null when there is none to show. The null cases are
   * dealt with here: by going to the questions, by showing an error, or by doing nothing for an
   * ended session.
   */
  async doSubmitCurrentAnswersAsync(goToQuestions: () => void): Promise<string | null> {
    const loader = LoaderService.getInstance();
    const live = sessionOfNow();
    loader.showLoader(loaderText(this.texts, 'submitting'));
    try {
      const { document } = asW4StateNextDocActionOrError(this.statusStore.nextAction);
      // Undefined is folded into null because the code is compared strictly with the stored one
      // below.
      const stateCode = (await stateCodeOfDocumentAsync(document)) ?? null;
      // A submission of a session that ended meanwhile shows nothing and goes nowhere.
      if (!live()) return null;
      const request = this.answerStore.getGenerateRequest();
      // Answers given for another state's form are never sent for this one.
      if (!request || stateCode !== this.answerStore.stateCodeInitials) {
        // With answers given for IL and a document for WI, the codes differ: nothing is sent and
        // the user gets the questions for WI.
        loader.hideLoader();
        goToQuestions();
        return null;
      }
      const answer = await submitW4StateDataAsync(request, document.employerId, stateCode, this.service);
      if (!live()) return null;
      if (hasDocumentId(answer)) return answer.documentId;
      // An answer without a document id is a refusal, not an exception. Its code picks the
      // message, and confirming leads back to the questions.
      loader.hideLoader();
      ModalService.getInstance().showError({
        backAction: 'confirm',
        description: getW4StateErrorMessage(
          answer,
          dynamicFormGroup(this.declarationTexts) as Record<string, unknown>,
        ),
        confirmCallback: () => goToQuestions(),
      });
      return null;
    } catch (error) {
      displayError(error, W4GeneratePdfErrors.SubmittingForm, this.texts, goToQuestions);
      return null;
    } finally {
      // Also covers the early returns for an ended session, which do not hide the loader
      // themselves.
      loader.hideLoader();
    }
  }

  /**
   * Looks up the existing document by state and employer. Null means no id was found or the
   * request failed; the container then shows its error view.
   */
  async doPrepareSignAsync(): Promise<string | null> {
    const loader = LoaderService.getInstance();
    loader.showLoader(loaderText(this.texts, 'retrieving'));
    try {
      const { document } = asW4StateNextDocActionOrError(this.statusStore.nextAction);
      const stateCode = (await stateCodeOfDocumentAsync(document)) ?? null;
      const answer = await this.service.getW4StateInfoAsync(stateCode, document.employerId);
      if (hasDocumentId(answer)) return answer.documentId; // The loader stays until the PDF is drawn.
      loader.hideLoader();
      return null;
    } catch (error) {
      displayError(error, W4GeneratePdfErrors.RetrievingDoc, this.texts);
      return null;
    }
  }

  /**
   * A rejection passes to the caller, which tracks and displays it.
   */
  async doSignCurrentDocumentAsync(documentId: string): Promise<void> {
    await this.service.signW4StateFormAsync(documentId);
  }

  doUpdateTranslations(generateTexts: TranslatedWithGet, declarationTexts?: TranslatedWithGet): void {
    this.texts = generateTexts;
    this.declarationTexts = declarationTexts;
  }
}
