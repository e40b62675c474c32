import { assertPlainFileName } from 'app-core/platform/files';
import type { PdfSource } from 'app-core/services/FilesService';

import { instructionsAddress } from '../../components/DynamicFormRenderer/DynamicFormContainer';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { ClppeTypes } from '../../services/catalogue';
import { StoredUploads } from '../../services/documents/StoredUploads';
import type { FormStoredUploads } from '../../stores/dynamicForm/DynamicFormStateStore';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { FormStatusType } from '../../services/training/DynamicFormService';
import { QuizStore } from '../../stores/requirements/QuizStore';
import { quizInstructionsContent } from './QuizInstructions';
import { QuizRunnerState } from './QuizRunnerState';
import { leaveQuizAsync, navigateWithReset } from './quizLeaving';
import { outcomeModal, outcomeTextsAsync, triesUsedUp } from './quizOutcomes';
import {
  defaultQuizRunnerDependencies,
  DOCUMENT_TEXTS,
  QUIZ_TEXTS,
  type QuizRunnerContext,
  type QuizRunnerDependencies,
} from './quizRunnerDependencies';
import type {
  DocumentToSign,
  FormEvaluationResult,
  OutcomeKind,
  OutcomeTexts,
  QuizRequirement,
  QuizRouteParams,
} from './QuizTypes';
import { base64OfAnswer, farExpiryDate, isPresent } from './quizValues';

/** Thrown when the form service gave no evaluation; it has reported the failure itself. */
const NO_EVALUATION = new Error('No evaluation');
const QUIZ_ROUTE = 'Quiz';
const VIDEO_PLAYER_ROUTE = 'VideoPlayer';

/** The form state of a template as the form page draws it. */
export interface QuizFormState {
  questionsTree?: QuestionState | null;
  questionKeyToState?: QuestionKeyToState | null;
  /** The files the form's submits stored (see `DynamicFormStateStore`). */
  storedUploads?: FormStoredUploads;
}

/**
 * The requirement runner of one "Quiz" screen: it works through the route's requirements one after
 * the other (a training video in the player; a form's questions, its rendered PDF signed on the
 * review sheet, the server's evaluation with its retries; a form without questions straight to its
 * PDF) and returns to the screen the caller named. The rendered and signed PDF is held here, in
 * memory only.
 */
export class QuizRunner extends QuizRunnerState {
  /** What is left of the route's list; starting a requirement takes it off the front. */
  readonly remaining: QuizRequirement[];
  private started = false;
  /** The document last uploaded and signed; signing it again only completes the form. */
  private signedDocument: DocumentToSign | null = null;
  /** The ids the documents were stored under: signing again after a refused signature sends none again. */
  private readonly storedDocuments = new StoredUploads<DocumentToSign, string | number>();
  private readonly deps: Required<QuizRunnerDependencies>;
  /** What the runner's parts (the outcome texts, the way out) are given. */
  private readonly context: QuizRunnerContext;

  constructor(
    private readonly readParams: () => QuizRouteParams,
    dependencies: QuizRunnerDependencies = {},
  ) {
    super();
    this.deps = { ...defaultQuizRunnerDependencies(), ...dependencies };
    this.context = {
      deps: this.deps,
      params: () => this.params,
      text: (key, ...fallbacks) => this.text(key, ...fallbacks),
    };
    const list = readParams().requirements;
    this.remaining = Array.isArray(list) ? [...list] : [];
  }

  get params(): QuizRouteParams {
    return this.readParams() ?? {};
  }

  /** The first requirement, once per screen. An empty list leaves at once. */
  async openAsync(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (this.remaining.length === 0) {
      await this.goBackFromQuizAsync(false);
      return;
    }
    await this.processRequirementAsync(false);
  }

  // --- texts -------------------------------------------------------------------------------------

  text(key: string, ...fallbacks: string[]): string {
    for (const candidate of [key, ...fallbacks]) {
      const value = this.deps.translate([candidate]);
      if (typeof value === 'string' && value !== '' && value !== candidate.split(':').pop()) return value;
    }
    return '';
  }

  private get pleaseWait(): string {
    return this.text('common:pleaseWait');
  }

  // --- the queue ---------------------------------------------------------------------------------

  /** Takes the next requirement off the list: at once, or after the continue prompt. */
  async processRequirementAsync(afterCompletion: boolean): Promise<void> {
    const next = this.remaining.shift();
    if (!next) return;
    if (afterCompletion) {
      this.onRequirementCompletion(() => void this.beginAsync(next));
      return;
    }
    await this.beginAsync(next);
  }

  private async beginAsync(requirement: QuizRequirement): Promise<void> {
    this.startRequirement(requirement, this.deps.deviceLocale());
    if (requirement.type === ClppeTypes.Training) {
      this.deps.navigation().navigate(VIDEO_PLAYER_ROUTE, {
        videoTitle: requirement.title ?? '',
        isFromJobTicket: true,
        isFromVideoCenter: false,
        workerTrainings: requirement.trainingDetails ? [requirement.trainingDetails] : [],
        callBack: (done: boolean) => void this.onVideoReturnAsync(done),
      });
      return;
    }
    await this.initialiseContentAsync();
  }

  // --- content -----------------------------------------------------------------------------------

  /** The profile, then the instruction alert (no questions) or the template with its form state. */
  async initialiseContentAsync(): Promise<void> {
    if (this.isVideo) return;
    try {
      this.setProfile(await this.deps.workerProfileService().getWorkerProfileAsync());
    } catch (error) {
      void this.deps.sentry().exception(error);
      return;
    }
    if (this.templateId === '') {
      this.initialiseDocumentsToSign();
      return;
    }
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    this.setLoading(true);
    try {
      const template = await this.deps.templateService().getTemplateByIdAsync(this.templateId);
      if (!template) {
        // The service has reported the failed or malformed answer: the load error, not an empty form.
        this.showLoadError();
        return;
      }
      this.deps.quizFormStore().setFormState(template);
      this.setTemplate(template);
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.showLoadError();
    } finally {
      this.setLoading(false);
      loader.hideLoader();
    }
  }

  /** "Failed to load Questions", whose OK leaves the runner. */
  private showLoadError(): void {
    this.deps.modal().showError({
      backAction: 'confirm',
      description: this.text(`${QUIZ_TEXTS}.error`),
      okButton: this.text('common:button.ok'),
      confirmCallback: () => void this.goBackFromQuizAsync(false),
    });
  }

  /** The form state of the template on show, or nothing. */
  get formState(): QuizFormState | null {
    const id = this.template?.id;
    if (!isPresent(id)) return null;
    return this.deps.quizFormStore().getFormState<QuizFormState>(id);
  }

  /**
   * The form page's submit (after its validation): the answers in the flat form are saved with the
   * language, then the instruction alert leads to the document. A save that fails keeps the form.
   * Gives whether the answers were saved.
   */
  async submitDataAsync(): Promise<boolean> {
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    try {
      const state = this.formState;
      const form = this.quizForm;
      if (!form || !state?.questionsTree || !state.questionKeyToState) {
        throw new Error('No form to submit');
      }
      const updatedFormData = FormTransformService.formToObject(
        state.questionsTree,
        state.questionKeyToState,
        true,
      );
      const saved = await this.deps
        .dynamicFormService()
        .updateFormDataAsync(form.personFormId, { language: this.deps.deviceLocale(), updatedFormData });
      if (saved === null) {
        // The form service has reported the failed request.
        this.showSubmitError();
        return false;
      }
      this.initialiseDocumentsToSign();
      this.setShowForm(false);
      return true;
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.showSubmitError();
      return false;
    } finally {
      loader.hideLoader();
    }
  }

  /** "There was an error while submitting your answers": the form stays, with its answers. */
  private showSubmitError(): void {
    this.deps.modal().showError({
      backAction: 'acknowledge',
      description: this.text(`${QUIZ_TEXTS}.submitError`),
      okButton: this.text('common:button.ok'),
    });
  }

  /** The instruction alert; its OK prepares the document. */
  initialiseDocumentsToSign(): void {
    const labels = this.params.customLabels;
    const custom = labels?.instructionsModal?.description;
    const html =
      typeof custom === 'string' && custom !== ''
        ? custom
        : this.text(`${DOCUMENT_TEXTS}.instructionsModal.description`);
    this.deps.modal().showAlert({
      backAction: 'confirm',
      title: this.requirement?.title ?? '',
      content: quizInstructionsContent(html),
      okButton: this.text('common:button.ok'),
      confirmCallback: () => void this.getDocumentsAsync(),
    });
  }

  /**
   * Prepares the current requirement's document: a form without questions first gets its language,
   * then the server's rendering of the form comes as Base64 PDF. A failure shows the sheet's error
   * state, whose retry prepares it again (the answers stay).
   */
  async getDocumentsAsync(): Promise<void> {
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    this.setError(false);
    try {
      const form = this.quizForm;
      const requirement = this.requirement;
      if (!form || !isPresent(form.personFormId) || !requirement) throw new Error('No form to render');
      const service = this.deps.dynamicFormService();
      if (this.templateId === '') {
        await service.updateFormDataAsync(form.personFormId, { language: this.deps.deviceLocale() });
      }
      const title = requirement.title ?? '';
      const consent = StringFormatService.format(
        this.text(
          `${DOCUMENT_TEXTS}.eSignConsent.${requirement.code ?? ''}`,
          `${DOCUMENT_TEXTS}.eSignConsent.default`,
        ),
        [title],
      );
      const entry = { id: form.personFormId, name: title };
      const answer = await service.generatePdfAsync(form.personFormId);
      if (!answer) {
        // The form service has reported the failed request.
        this.setError(true);
        return;
      }
      const base64Data = base64OfAnswer(await answer.text());
      this.setPreparedDocument(
        { 0: entry },
        { ...entry, source: this.deps.filesService().getPdfFromBase64(base64Data), consent, base64Data },
      );
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.setError(true);
    } finally {
      loader.hideLoader();
    }
  }

  /** The sheet's retry of its error state. */
  refreshPdfAsync(): Promise<void> {
    return this.getDocumentsAsync();
  }

  // --- signing and evaluation --------------------------------------------------------------------

  /**
   * The sheet's sign: the PDF stored as a person document and signed, then completed; true when
   * signed and completed. A document already signed, whose completion failed, is only completed.
   */
  async signAndCompleteAsync(): Promise<boolean> {
    const form = this.quizForm;
    const document = this.currentDocument;
    if (form && document && document === this.signedDocument && isPresent(form.documentId)) {
      return this.completeSubmissionAsync();
    }
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    try {
      if (!form || !document) throw new Error('No document to sign');
      const attributes = form.additionalAttributes;
      const documentType = attributes?.DOCUMENT_TYPE;
      const documentId = await this.storedDocuments.storeAsync(document, async () => {
        const answer = await this.deps.documentsService().uploadDocumentAsync({
          additionalAttributes: { JOB_TICKET_ID: this.params.jobTicketId ?? null },
          clppeId: form.clppeId,
          contentBase64: document.base64Data,
          contentType: 'application/pdf',
          expiryDate: farExpiryDate(this.deps.now()),
          originalName: form.formName ?? '',
          type: typeof documentType === 'string' && documentType !== '' ? documentType : form.clppeType,
        });
        return isPresent(answer.documentId) ? answer.documentId : null;
      });
      if (!isPresent(documentId)) throw new Error('The upload gave no document id');
      form.documentId = documentId;
      await this.deps.documentsService().signFormAsync(documentId);
      this.signedDocument = document;
    } catch (error) {
      void this.deps.sentry().exception(error);
      loader.hideLoader();
      this.deps.modal().showError({
        backAction: 'confirm',
        description: this.text(`${QUIZ_TEXTS}.signingError`),
        okButton: this.text('common:button.ok'),
        confirmCallback: () => void this.goBackFromQuizAsync(false),
      });
      return false;
    }
    loader.hideLoader();
    return this.completeSubmissionAsync();
  }

  /**
   * Completes the form and acts on its evaluation. A completion that fails (the service has
   * reported it) stops here: the processing error shows, nothing is evaluated, and the runner stays
   * with the answers, so that signing again completes the same document; then false.
   */
  async completeSubmissionAsync(): Promise<boolean> {
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    const modal = this.deps.modal();
    try {
      const form = this.quizForm;
      if (!form || !isPresent(form.documentId)) throw new Error('No signed document to evaluate');
      const service = this.deps.dynamicFormService();
      if ((await service.completeFormAsync(form.personFormId)) === null) {
        loader.hideLoader();
        modal.showError({
          backAction: 'acknowledge',
          description: this.text(`${QUIZ_TEXTS}.formError`),
          okButton: this.text('common:button.ok'),
        });
        return false;
      }
      const result = (await service.evaluateFormAsync(
        form.personFormId,
        form.documentId,
      )) as FormEvaluationResult | null;
      // No evaluation: the form service has reported the failed request (or the malformed answer).
      if (result === null) throw NO_EVALUATION;
      if (typeof result !== 'object') throw new Error('No evaluation');
      const passed = result.formStatus === FormStatusType.Passed;
      if (triesUsedUp(result) && !passed) {
        const texts = await this.getTranslationForClppeAsync('failure');
        loader.hideLoader();
        modal.showError(outcomeModal(texts));
        await this.goBackFromQuizAsync(false);
        return true;
      }
      if (passed) {
        if (this.remaining.length > 0) {
          loader.hideLoader();
          await this.processRequirementAsync(true);
          return true;
        }
        if (this.requiresEvaluation && this.params.hasBranchPendingRequirements !== true) {
          const texts = await this.getTranslationForClppeAsync('success');
          modal.showAlert(outcomeModal(texts));
        }
        loader.hideLoader();
        await this.goBackFromQuizAsync(true);
        return true;
      }
      if (result.formStatus === FormStatusType.InProgress) {
        const texts = await this.getTranslationForClppeAsync('retry');
        loader.hideLoader();
        modal.showConfirm({
          backAction: 'cancel',
          title: texts.title,
          description: texts.description,
          okButton: this.text('common:button.tryAgain'),
          cancelButton: this.text('common:button.cancel'),
          confirmCallback: () => this.tryAgain(),
          cancelCallback: () => void this.withdrawAndLeaveAsync(),
        });
        return true;
      }
      if (result.formStatus === FormStatusType.Failed) {
        const texts = await this.getTranslationForClppeAsync('failure');
        loader.hideLoader();
        modal.showError(outcomeModal(texts));
      }
    } catch (error) {
      if (error !== NO_EVALUATION) void this.deps.sentry().exception(error);
      loader.hideLoader();
      modal.showError({
        backAction: 'confirm',
        description: this.text(`${QUIZ_TEXTS}.formError`),
        okButton: this.text('common:button.ok'),
        confirmCallback: () => void this.goBackFromQuizAsync(false),
      });
    } finally {
      loader.hideLoader();
    }
    return true;
  }

  /** Try Again: the questions again, with their answers. */
  tryAgain(): void {
    QuizStore.resetStore();
    this.setShowForm(true);
  }

  /** The retry prompt's Cancel: the ticket's conditional dispatch is withdrawn (only with a ticket), then leave. */
  async withdrawAndLeaveAsync(): Promise<void> {
    const jobTicketId = this.params.jobTicketId;
    if (isPresent(jobTicketId)) {
      await this.deps.jobTicketService().withdrawConditionalDispatchAsync(jobTicketId);
    }
    await this.goBackFromQuizAsync(false);
  }

  /**
   * The texts of an outcome: the server's text of "clppe.{code}.completion.{kind}" in the preferred
   * language, else the built-in one; a failed request gives the built-in entry whole.
   */
  getTranslationForClppeAsync(kind: OutcomeKind): Promise<OutcomeTexts> {
    return outcomeTextsAsync(this.context, this.requirement?.code ?? '', kind);
  }

  /** The continue prompt; Continue runs `next`, Later leaves. */
  onRequirementCompletion(next: () => void): void {
    this.deps.modal().showConfirm({
      backAction: 'cancel',
      title: this.text(`${QUIZ_TEXTS}.pendingRequirementModal.title.default`),
      description: this.text(`${QUIZ_TEXTS}.pendingRequirementModal.description`),
      okButton: this.text('common:button.continue'),
      cancelButton: this.text(`${QUIZ_TEXTS}.pendingRequirementModal.buttonCancel`),
      confirmCallback: next,
      cancelCallback: () => void this.goBackFromQuizAsync(false),
    });
  }

  // --- leaving -----------------------------------------------------------------------------------

  /** The video player's return: go on to the next requirement in a fresh runner, or leave. */
  async onVideoReturnAsync(done: boolean): Promise<void> {
    if (this.remaining.length === 0) {
      this.deps.userActionService().goToJobTickets(this.deps.navigation());
      return;
    }
    if (!done) {
      await this.goBackFromQuizAsync(false);
      return;
    }
    const remaining = [...this.remaining];
    this.onRequirementCompletion(() =>
      this.deps
        .navigation()
        .resetToNestedScreen(NAVIGATOR_APPLICATION, QUIZ_ROUTE, { ...this.params, requirements: remaining }),
    );
  }

  /** Leaves the runner for the caller's screen; `completed` when the last requirement was passed. */
  goBackFromQuizAsync(completed = false): Promise<void> {
    return leaveQuizAsync(this.context, completed);
  }

  /** The destination: the job tickets tab, or the route navigated to or reset to. */
  navigateWithReset(route: string): void {
    navigateWithReset(this.context, route);
  }

  // --- the instructions --------------------------------------------------------------------------

  /** The template's instructions PDF, downloaded under the assets base; nothing after a failure. */
  async getInstructionsPdfAsync(path: string): Promise<PdfSource | undefined> {
    const loader = this.deps.loader();
    loader.showLoader(this.pleaseWait);
    try {
      const address = instructionsAddress(this.deps.assetsUrl(), path);
      const fileName = StringFormatService.getBaseNameOrGenerate(address);
      assertPlainFileName(fileName);
      return await this.deps.filesService().getPdfFromURIAsync(address, fileName);
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.deps.modal().showError({
        backAction: 'acknowledge',
        description: this.text(`${QUIZ_TEXTS}.pdfViewError`),
        okButton: this.text('common:button.ok'),
      });
      return undefined;
    } finally {
      loader.hideLoader();
    }
  }
}
