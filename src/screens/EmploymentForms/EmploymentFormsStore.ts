/*
 * Holds the documents of the signing step and drives them from loading to signature. Loading
 * fetches the hints, has a document generated for each, then reads the PDF of the first; later
 * calls read one further PDF at a time, and the last sends all the ids in one request. `documents`
 * and `nextIndex` are shared by these calls, so loading has to finish before paging or signing.
 * Each asynchronous method takes a session check at its start and consults it after waiting, so an
 * ended session changes no documents and reports no error.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { withCause } from 'app-core/errors/failureCause';
import { sessionOfNow } from 'app-core/session/requestSession';
import { FilesService } from 'app-core/services/FilesService';
import type { PdfSource } from 'app-core/services/FilesService';

import { readDocumentBase64Async } from '../../services/files/documentBody';
import { consumedCauseOf, isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import type { FormGenerationResponse } from '../../services/onboarding/WorkerOnboardingRecords';
import type { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import {
  asFormHints,
  hintOf,
  type EmploymentFormEntries,
  type EmploymentFormEntry,
  type EmploymentFormHint,
} from './EmploymentFormsTypes';

/**
 * Any object with these four methods will do as the client, not just the full service.
 */
export type EmploymentFormsClient = Pick<
  WorkerOnBoardingService,
  'getApplicableDocuments' | 'getFormGenerationAsync' | 'getDocumentAsync' | 'signFormAsync'
>;

interface EmploymentFormsLoader {
  showLoader(message?: string): void;
  hideLoader(): void;
}

export interface EmploymentFormsStoreDependencies {
  client: EmploymentFormsClient;
  report(error: unknown): void;
  loader: EmploymentFormsLoader;
  showError(description: string): void;
  text(key: string): string;
}

/**
 * Its own name sets these failures apart from request errors in the reports.
 */
class EmploymentFormFailure extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'EmploymentFormFailure';
  }
}

/** The documents of the employment forms step: loaded, generated, shown one by one and signed together. */
export class EmploymentFormsStore {
  /**
   * Replaced as a whole, never changed in place: it is observed by reference, so adding a key to
   * the existing object would not notify the views.
   */
  documents: EmploymentFormEntries = {};
  currentDocument: EmploymentFormEntry | null = null;
  /**
   * The key of the entry to show next, which equals the number of the document on screen counted
   * from 1. With three documents it is 1 after loading and 3 on the last.
   */
  nextIndex = 0;
  error = false;
  formHintValues: EmploymentFormHint[] = [];

  constructor(private readonly deps: EmploymentFormsStoreDependencies) {
    makeObservable(this, {
      documents: observableRef,
      currentDocument: observableRef,
      nextIndex: observable,
      error: observable,
      formHintValues: observableRef,
      setError: action,
      showDocument: action,
      setHints: action,
    });
  }

  get total(): number {
    return Object.keys(this.documents).length;
  }

  setError(error: boolean): void {
    this.error = error;
  }

  setHints(hints: EmploymentFormHint[]): void {
    this.formHintValues = hints;
  }

  /**
   * One action sets all the fields, so observers never see a new document with the old index.
   * Leaving out `documents` keeps the present map, as paging does.
   */
  showDocument(entry: EmploymentFormEntry, nextIndex: number, documents?: EmploymentFormEntries): void {
    if (documents) this.documents = documents;
    this.currentDocument = entry;
    this.nextIndex = nextIndex;
  }

  getCurrentFormHintValue(formType: string | null | undefined): EmploymentFormHint | undefined {
    return hintOf(this.formHintValues, formType);
  }

  /**
   * Loads the hints, generates every document at once and shows the first; throws on any failure
   * but a failed generation, which has been reported and set the error already.
   */
  async initAsync(profile: IWorkerProfile | null | undefined): Promise<void> {
    // Taken before the first request, so that it stands for the session in which the load began.
    const live = sessionOfNow();
    const { code } = WorkerProfileService.getJobSearchAddressState(profile);
    const hints = asFormHints(await this.deps.client.getApplicableDocuments(code));
    if (!live()) return;
    this.setHints(hints);
    const answers = await this.generateEmploymentFormAsync(hints);
    // Null means the failure is already reported and the error set; throwing here as well would
    // make the caller report it twice.
    if (!answers || !live()) return;
    const documents: EmploymentFormEntries = {};
    // Answers keep the order of the hints, so the position in the list becomes the document's key.
    // The hint itself is looked up by the form type of the answer, and its missing texts become
    // empty strings.
    answers.forEach((answer, position) => {
      const hint = hintOf(hints, answer.formType);
      documents[position] = {
        id: answer.documentId ?? '',
        formType: answer.formType ?? '',
        consent: hint?.consentText ?? '',
        scrollToEndRequired: hint?.scrollToEndRequired === true,
        name: hint?.name ?? '',
      };
    });
    // An empty hint list generates nothing and gets this far with an empty array, so the missing
    // first entry is where that case is caught.
    const first = documents[0];
    if (!first) throw new EmploymentFormFailure('No employment document applies');
    const source = await this.getDocumentData(first.id);
    if (!live()) return;
    // The map is published together with the first PDF; if reading it fails, `documents` stays
    // empty and `total` 0. The PDF goes into the copy on screen and not into the map, so PDFs of
    // earlier documents are not kept there.
    this.showDocument({ ...first, source }, 1, documents);
  }

  /** The generation answers in hint order; null (reported, error set) when any one fails. */
  async generateEmploymentFormAsync(
    hints: readonly EmploymentFormHint[],
  ): Promise<FormGenerationResponse[] | null> {
    const live = sessionOfNow();
    try {
      // The requests run side by side. The first rejection ends the wait and discards the other
      // answers, though their requests are not cancelled.
      const answers = await Promise.all(
        hints.map(async (hint) => {
          const answer = await this.deps.client.getFormGenerationAsync(hint.documentType);
          const consumed = consumedCauseOf(answer);
          const generated = consumed ? null : (answer as FormGenerationResponse | null);
          // An empty id counts as a failure too, since the id is needed later for reading the PDF
          // and for signing.
          if (!generated || typeof generated.documentId !== 'string' || generated.documentId === '') {
            // A failure the SSN event check consumed, reported by the request chain, is the cause.
            throw withCause(
              new EmploymentFormFailure(`The generation of ${hint.documentType} gave no document`),
              consumed,
            );
          }
          return generated;
        }),
      );
      return answers;
    } catch (error) {
      // After the session has ended the failure is dropped without a report, and the caller stops
      // on the null.
      if (!live(error)) return null;
      this.deps.report(error);
      this.setError(true);
      return null;
    }
  }

  /** The PDF of a document id; no answer, or one that holds no PDF, throws. */
  async getDocumentData(documentId: string): Promise<PdfSource> {
    const answer = await this.deps.client.getDocumentAsync(documentId);
    // A consumed failure arrives as a value and not as a rejection, so it has to be recognised
    // here before the answer is read as a document.
    if (!answer || isConsumedFailure(answer)) {
      throw withCause(new EmploymentFormFailure('The document could not be read'), consumedCauseOf(answer));
    }
    return new FilesService().getPdfFromBase64(await readDocumentBase64Async(answer));
  }

  /** Shows the entry at `nextIndex`; a failure is reported and the page stays. */
  async renderNextDocumentAsync(): Promise<void> {
    const { loader } = this.deps;
    const live = sessionOfNow();
    loader.showLoader(this.deps.text('loadingNextDocument'));
    try {
      // Past the last document there is no entry, so the call does nothing but show and hide the
      // loader.
      const entry = this.documents[this.nextIndex];
      if (entry) {
        const source = await this.getDocumentData(entry.id);
        if (!live()) return;
        // The index moves on once the PDF has been read. After a failure it is unchanged, so the
        // next call tries the same document again.
        this.showDocument({ ...entry, source }, this.nextIndex + 1);
      }
    } catch (error) {
      if (!live(error)) return;
      this.deps.report(error);
    } finally {
      // Runs on the early returns as well, so the loader does not stay up when the session ended
      // meanwhile.
      loader.hideLoader();
    }
  }

  /** One sign request with every id in position order; false (message shown, reported) on failure. */
  async signDocumentsAsync(): Promise<boolean> {
    const { loader } = this.deps;
    const live = sessionOfNow();
    loader.showLoader(this.deps.text('signingDocuments'));
    try {
      // Sorted as numbers, so the ids go out in the order the documents were shown: keys 0, 1, 2
      // give the first, second and third id.
      const ids = Object.keys(this.documents)
        .map(Number)
        .sort((a, b) => a - b)
        .map((position) => this.documents[position].id);
      await this.deps.client.signFormAsync(ids);
      return true;
    } catch (error) {
      // The worker of an ended session sees no error message; false keeps the caller from
      // advancing the step.
      if (!live(error)) return false;
      this.deps.showError(this.deps.text('errorMessage'));
      this.deps.report(error);
      return false;
    } finally {
      loader.hideLoader();
    }
  }
}
