import type { PersonDocumentUploadRequest } from '../../services/documents';
import { SentryService } from '../../services/errors/SentryService';
import { storeResets } from '../../services/session/logoutResets';

/** The name of the store's logout reset in the logout resets. */
const DOCUMENT_UPLOAD_STORE_RESET = 'DocumentUploadStore';

/** One file the upload screen collected; `documentType` is the id of the requested document. */
export type DocumentUploadFile = PersonDocumentUploadRequest;

/** Stores the chosen files; true when the upload is done, false when it failed. */
export type DocumentUploadCallback = (files: DocumentUploadFile[]) => Promise<boolean>;

/**
 * The one place through which the document upload screen gets the code that stores its files: the
 * opener sets the callback just before the screen opens. A successful submit clears it; a failed
 * one keeps it, so that the worker's next attempt on the same screen runs it again.
 */
export class DocumentUploadStore {
  private static instance: DocumentUploadStore | undefined;

  /** The submit callback of the next upload, or none. */
  callAfter: DocumentUploadCallback | undefined = undefined;

  constructor(
    private readonly sentryService: () => Pick<SentryService, 'exception'> = () =>
      SentryService.getInstance(),
  ) {}

  /** The one store; building it joins its logout reset to the logout resets. */
  static getInstance(): DocumentUploadStore {
    if (!DocumentUploadStore.instance) {
      DocumentUploadStore.instance = new DocumentUploadStore();
      storeResets.register(DOCUMENT_UPLOAD_STORE_RESET, () => DocumentUploadStore.resetStore());
    }
    return DocumentUploadStore.instance;
  }

  /** Drops the store and its callback (logout); the next `getInstance()` builds a fresh one. */
  static resetStore(): void {
    DocumentUploadStore.instance = undefined;
  }

  /** Holds the callback of the next upload, replacing any earlier one. */
  setOnSubmit(callback: DocumentUploadCallback): void {
    this.callAfter = callback;
  }

  /**
   * Runs the held callback with the files and gives its result. Without a callback, or when the
   * callback fails, the answer is false (a failure is reported); only a true result clears it.
   */
  async onSubmit(files: DocumentUploadFile[]): Promise<boolean> {
    const callback = this.callAfter;
    if (!callback) return false;
    let done: boolean;
    try {
      done = (await callback(files)) === true;
    } catch (error) {
      void this.sentryService().exception(error);
      return false;
    }
    if (done && this.callAfter === callback) this.callAfter = undefined;
    return done;
  }
}
