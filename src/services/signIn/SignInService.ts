import {
  SignInService as CoreSignInService,
  type SignInServiceDependencies as CoreSignInServiceDependencies,
} from 'app-core/signIn/SignInService';

import { HttpService } from '../http/HttpService';
import { sendQueuedArrivalsAsync } from '../jobTickets/offlineArrivalSync';
import { WorkerStatusService } from '../workerStatus/WorkerStatusService';
import { registeredSignOutResets, type SignOutReset } from './signOutResets';

export type { PasswordRecoveryBody } from 'app-core/signIn/SignInService';

/** Who the sign-up step asks about. */
export interface ExistingWorkerQuery {
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The answer of "/workers/isExistingWorker"; `checkStatus` holds an existing-worker status. */
export interface ExistingWorkerAnswer {
  checkStatus?: number | string;
  [field: string]: unknown;
}

/** The first-open report of an installation, as sent to "external/tracking/appInstall". */
export interface AppInstallReport {
  attributes: Record<string, unknown>;
  type?: string;
  source?: string;
}

export interface SignInServiceDependencies extends CoreSignInServiceDependencies {
  httpService?: Pick<HttpService, 'post'>;
  workerStatusService?: Pick<WorkerStatusService, 'isWorkerLinkedAsync'>;
  /** Resets run before the sign-out; unless given, the registered ones (the W-4 answer stores). */
  signOutResets?: readonly SignOutReset[];
}

/**
 * The worker's sign-in requests: the core account operations, plus the existing-worker check of the
 * sign-up, the first-install report and the link check. Check-ins queued offline go once signed in.
 */
export class SignInService extends CoreSignInService {
  static serviceInstance: SignInService | undefined = undefined;

  private readonly httpService: Pick<HttpService, 'post'>;
  private readonly workerStatus: () => Pick<WorkerStatusService, 'isWorkerLinkedAsync'>;
  private readonly signOutResets: () => readonly SignOutReset[];

  constructor(dependencies: SignInServiceDependencies = {}) {
    super({ ...dependencies, accountHttpService: dependencies.accountHttpService ?? new HttpService() });
    this.httpService = dependencies.httpService ?? new HttpService();
    const workerStatusService = dependencies.workerStatusService;
    this.workerStatus = () => workerStatusService ?? WorkerStatusService.getInstance();
    const given = dependencies.signOutResets;
    this.signOutResets = () => given ?? registeredSignOutResets();
  }

  static getInstance(): SignInService {
    if (!SignInService.serviceInstance) SignInService.serviceInstance = new SignInService();
    return SignInService.serviceInstance;
  }

  /** Check-ins this worker queued offline, before a logout too, go now that there is a session. */
  protected override onSignedIn(): void {
    void sendQueuedArrivalsAsync();
  }

  /** Resets the worker's W-4 stores, each awaited and one failing not stopping the rest, then ends the session. */
  override async signOutAsync(): Promise<void> {
    for (const reset of this.signOutResets()) {
      try {
        await reset();
      } catch {
        // The sign-out goes on; the store's own reset in the logout list runs again.
      }
    }
    await super.signOutAsync();
  }

  /** GET "/workers/isExistingWorker" with the names and phone number as query; null on any failure. */
  async checkIfWorkerExistsAsync(query: ExistingWorkerQuery): Promise<ExistingWorkerAnswer | null> {
    try {
      const answer = await this.accountHttp.get('/workers/isExistingWorker', {
        firstName: query.firstName,
        lastName: query.lastName,
        phoneNumber: query.phoneNumber,
      });
      if (!answer.ok) return null;
      const json = (await answer.json()) as unknown;
      return json && typeof json === 'object' ? (json as ExistingWorkerAnswer) : null;
    } catch {
      return null;
    }
  }

  /** POST "external/tracking/appInstall" with a copy of the report; rejects on a failed request. */
  async firstTimeOpenAppAsync(report: AppInstallReport): Promise<void> {
    const body = { ...report, attributes: { ...report.attributes } };
    const answer = await this.httpService.post('external/tracking/appInstall', body);
    if (!answer.ok) throw new Error(`The install report was refused (${answer.status})`);
  }

  /**
   * Whether the account is linked to an external worker record (GET "/workers/status"); a true
   * answer is kept, an unreadable status counts as not linked.
   */
  isWorkerLinkedAsync(): Promise<boolean> {
    return this.workerStatus().isWorkerLinkedAsync();
  }
}
