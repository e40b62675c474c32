import { wrapFailure } from 'app-core/errors/failureCause';
import { toFailureReport } from 'app-core/http/failureReport';
import { sessionOfNow } from 'app-core/session/requestSession';
import { action, makeObservable, observable } from 'mobx';

import { SentryService } from '../../services/errors/SentryService';
import { I9RemoteWorkerInvalidDocuments } from '../../services/onboarding/WorkerI9Remote';
import { consumedCauseOf, isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { AuthorizedRepresentativeStatus } from '../../services/onboarding/WorkerOnboardingRecords';
import { storeResets } from '../../services/session/logoutResets';

/** The name under which the store's reset joins the logout resets. */
const I9_REMOTE_DASHBOARD_STORE_RESET = 'I9RemoteDashboardStore';

/** Reported when the documents answer is missing or has no `currentDocumentEntries` object. */
const MALFORMED_DOCUMENTS_MESSAGE = 'The onboarding documents answer has the wrong shape';

/** The client operations the store uses. */
export type I9RemoteDashboardClient = Pick<
  WorkerOnBoardingService,
  'getDocuments' | 'getI9Section3RemoteWorkerStatus'
>;

export interface I9RemoteDashboardStoreDependencies {
  workerOnBoardingService?: I9RemoteDashboardClient;
  sentryService?: Pick<SentryService, 'exception'>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The document type codes of a documents answer's body that the dashboard may list. */
function listableDocumentCodes(body: unknown): string[] {
  const entries = isPlainObject(body) ? body.currentDocumentEntries : undefined;
  if (!isPlainObject(entries)) throw new Error(MALFORMED_DOCUMENTS_MESSAGE);
  return Object.keys(entries).filter(
    (code) => !I9RemoteWorkerInvalidDocuments.includes(code) && !code.includes('W4'),
  );
}

/**
 * The remote I-9 state of the worker: the remote status with the PIN flag, and the codes of the
 * uploaded identity and work-authorisation documents. The remote dashboard loads it on every
 * showing; the representative form reads `workerStatus` to create or resubmit. Nothing here is
 * tracked.
 */
export class I9RemoteDashboardStore {
  static storeInstance: I9RemoteDashboardStore | undefined = undefined;

  documents: string[] = [];
  isLoading = false;
  pinCodeSent = false;
  workerStatus: string | null = null;
  /** The last load could not read the documents answer. */
  loadFailed = false;

  private readonly workerOnBoardingService: I9RemoteDashboardClient;
  private readonly sentryService: Pick<SentryService, 'exception'>;

  constructor(dependencies: I9RemoteDashboardStoreDependencies = {}) {
    this.workerOnBoardingService =
      dependencies.workerOnBoardingService ?? WorkerOnBoardingService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    makeObservable<I9RemoteDashboardStore, 'applyLoad' | 'startLoad'>(this, {
      documents: observable,
      isLoading: observable,
      pinCodeSent: observable,
      workerStatus: observable,
      loadFailed: observable,
      setLoading: action,
      applyLoad: action,
      startLoad: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): I9RemoteDashboardStore {
    if (!I9RemoteDashboardStore.storeInstance) {
      I9RemoteDashboardStore.storeInstance = new I9RemoteDashboardStore();
      storeResets.register(I9_REMOTE_DASHBOARD_STORE_RESET, () => I9RemoteDashboardStore.resetStore());
    }
    return I9RemoteDashboardStore.storeInstance;
  }

  /** Drops the store (logout): the next worker starts with no remote status. */
  static resetStore(): void {
    I9RemoteDashboardStore.storeInstance = undefined;
  }

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  /**
   * Loads the documents, then the remote status. A failed or malformed documents answer is
   * reported, leaves the documents empty and sends no status request. Without a status record (or
   * after any failure) the remote status and the PIN flag are cleared, so that nothing of an
   * earlier worker's state stays. Resolves when done, after a failure too; a load of a session that
   * ended meanwhile changes nothing more.
   */
  async initI9RemoteDashboardWorkerStatus(): Promise<void> {
    const live = sessionOfNow();
    this.startLoad();
    let codes: string[];
    try {
      const answer = await this.workerOnBoardingService.getDocuments();
      // A failure the SSN event check consumed, reported by the request chain, is the cause.
      if (!answer || isConsumedFailure(answer)) {
        throw wrapFailure(MALFORMED_DOCUMENTS_MESSAGE, consumedCauseOf(answer));
      }
      codes = listableDocumentCodes(await answer.json());
    } catch (error) {
      if (!live(error)) return;
      this.report(error);
      this.applyLoad(null, [], true);
      return;
    }
    if (!live()) return;
    let record: AuthorizedRepresentativeStatus | null = null;
    try {
      record = await this.workerOnBoardingService.getI9Section3RemoteWorkerStatus();
    } catch (error) {
      if (!live(error)) return;
      // The client answers null after reporting; a rejection counts as no record as well.
      this.report(error);
      record = null;
    }
    if (!live()) return;
    this.applyLoad(isPlainObject(record) ? record : null, codes, false);
  }

  private startLoad(): void {
    this.documents = [];
    this.loadFailed = false;
  }

  private applyLoad(record: AuthorizedRepresentativeStatus | null, codes: string[], failed: boolean): void {
    this.loadFailed = failed;
    if (record) {
      this.documents = codes;
      this.workerStatus = typeof record.status === 'string' ? record.status : null;
      this.pinCodeSent = record.pinCodeSent === true;
    } else {
      this.documents = [];
      this.workerStatus = null;
      this.pinCodeSent = false;
    }
    this.isLoading = false;
  }

  private report(error: unknown): void {
    try {
      void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
    } catch {
      // Reporting never fails the store.
    }
  }
}
