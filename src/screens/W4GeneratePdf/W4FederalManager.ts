import { sessionOfNow } from 'app-core/session/requestSession';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { LoaderService } from 'ui-kit';

import { displayError } from '../../components/errors/displayError';
import { W4GeneratePdfErrors } from '../../components/errors/errorKeys';
import type { W4UnsignedDocument, WorkerW4Info } from '../../services/onboarding/W4Types';
import { WorkerW4Service } from '../../services/onboarding/WorkerW4Service';
import { toW4ResponseOrThrowError } from '../../services/onboarding/workerOnboardingFunctions';
import { asW4FederalUnsignedActionOrError, isW4FederalUnsignedDoc } from '../../stores/w4/w4NextAction';
import type { W4FederalStatusStore } from '../../stores/w4/W4StatusStores';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { W4FederalWithholdingContainer } from '../W4Federal/W4FederalWithholding';
import { loaderText, progressOrThrow, type W4DocumentManager } from './W4DocumentManager';

type FederalClient = Pick<
  WorkerW4Service,
  | 'getW4FederalRequiredAsync'
  | 'generateW4FederalDocAsync'
  | 'signW4FederalDocAsync'
  | 'convertAnswersToW4FederalForm'
  | 'submitW4FederalFormAsync'
  | 'updateW4FederalFormAsync'
>;

/** Submits the answers for the status store's employer (the federal overview's submission). */
export type FederalAnswersSubmitter = (
  store: W4WorkerInformationStore,
  statusStore: W4FederalStatusStore,
  client: FederalClient,
) => Promise<WorkerW4Info | null>;

const submitFederalAnswers: FederalAnswersSubmitter = (store, statusStore, client) =>
  W4FederalWithholdingContainer.submitAnswersAsync(store, statusStore, client);

/** The server's code for a W-4 whose required answers are missing. */
const INCOMPLETE_ANSWERS_CODE = 'ERR7103';

function serverCodeOf(error: unknown): string | undefined {
  const response =
    typeof error === 'object' && error !== null ? (error as { response?: unknown }).response : undefined;
  const code =
    typeof response === 'object' && response !== null
      ? (response as { errorCode?: unknown }).errorCode
      : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The federal documents, employer by employer: one federal record per employer from the one set
 * of answers, its PDF, and its signature.
 */
export class W4FederalManager implements W4DocumentManager {
  private texts: TranslatedWithGet = undefined;

  constructor(
    readonly statusStore: W4FederalStatusStore,
    readonly answerStore: W4WorkerInformationStore = W4WorkerInformationStore.getInstance(),
    readonly service: FederalClient = new WorkerW4Service(),
    private readonly submitAnswers: FederalAnswersSubmitter = submitFederalAnswers,
  ) {}

  get currentDocumentTitle(): string | undefined {
    return this.statusStore.nextAction.document?.employerName;
  }

  get nextAction(): string | undefined {
    return this.statusStore.nextAction.action;
  }

  async doGetNextActionAsync(): Promise<void> {
    const progress = toW4ResponseOrThrowError(await this.service.getW4FederalRequiredAsync());
    this.statusStore.setProgress(progressOrThrow(progress));
    // The next employer gets a record of its own.
    this.answerStore.setW4Id(undefined);
  }

  async doSubmitCurrentAnswersAsync(goToQuestions: () => void): Promise<string | null> {
    const loader = LoaderService.getInstance();
    const live = sessionOfNow();
    loader.showLoader(loaderText(this.texts, 'submitting'));
    let record: WorkerW4Info | null;
    try {
      record = await this.submitAnswers(this.answerStore, this.statusStore, this.service);
    } catch (error) {
      displayError(error, W4GeneratePdfErrors.SubmittingForm, this.texts, goToQuestions);
      loader.hideLoader();
      return null;
    }
    if (!record) {
      // A refused record must not lead to a PDF of older answers. The client reported the refusal
      // as it gave null, so the error is shown without a report of its own; a submission of a
      // session that ended meanwhile shows nothing.
      if (live()) displayError(null, W4GeneratePdfErrors.SubmittingForm, this.texts, goToQuestions);
      loader.hideLoader();
      return null;
    }
    try {
      return await this.generateAsync(goToQuestions);
    } finally {
      loader.hideLoader();
    }
  }

  async doPrepareSignAsync(): Promise<string | null> {
    const { document } = asW4FederalUnsignedActionOrError(this.statusStore.nextAction);
    if (!this.answerStore.w4Id) this.answerStore.setW4Id((document as W4UnsignedDocument).id);
    return this.generateAsync();
  }

  async doSignCurrentDocumentAsync(documentId: string): Promise<void> {
    const document = this.statusStore.nextAction.document;
    const w4Id =
      this.answerStore.w4Id ?? (document && isW4FederalUnsignedDoc(document) ? document.id : undefined);
    if (!w4Id) throw new Error('No federal W-4 record to sign');
    await this.service.signW4FederalDocAsync(w4Id, documentId);
  }

  doUpdateTranslations(generateTexts: TranslatedWithGet): void {
    this.texts = generateTexts;
  }

  /** Generates the PDF of the record; a refusal for missing answers leads back to the questions. */
  private async generateAsync(goToQuestions?: () => void): Promise<string | null> {
    const loader = LoaderService.getInstance();
    loader.showLoader(loaderText(this.texts, 'retrieving'));
    try {
      const w4Id = this.answerStore.w4Id;
      if (!w4Id) throw new Error('No federal W-4 record to generate');
      const answer = await this.service.generateW4FederalDocAsync(w4Id);
      const documentId = answer?.signedDocumentIds?.W4;
      return typeof documentId === 'string' && documentId !== '' ? documentId : null;
    } catch (error) {
      const incomplete = serverCodeOf(error) === INCOMPLETE_ANSWERS_CODE;
      displayError(
        error,
        W4GeneratePdfErrors.RetrievingDoc,
        this.texts,
        incomplete ? goToQuestions : undefined,
      );
      return null;
    } finally {
      loader.hideLoader();
    }
  }
}
