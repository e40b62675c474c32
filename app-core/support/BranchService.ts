import { SentryService } from '../errors/SentryService';
import { HttpService, MalformedAnswerError, isJsonRecord, type IHttpService } from '../http/HttpService';
import type { BranchPosition, BranchRecord, IBranchService } from './SupportTypes';

/** What the branch service reports failures to. */
export type BranchErrorReporter = Pick<SentryService, 'exception'>;

type BranchServiceClass = new () => BranchService;

/** A branch answer: a record, or null for no branch; anything else is malformed. */
export function branchOrNothing(body: unknown): BranchRecord | null {
  if (body !== null && !isJsonRecord(body))
    throw new MalformedAnswerError('The branch answer is not a record');
  return body as BranchRecord | null;
}

/**
 * The back end's branch requests. Each instance has its own HTTP client. Core code that needs a
 * branch service builds it with `BranchService.construct()`, which makes the class registered with
 * `setBlueprint` (the app registers its own at start-up), so the app's requests replace the core
 * ones everywhere.
 */
export class BranchService implements IBranchService {
  private static blueprint: BranchServiceClass = BranchService;

  /** Registers the class that `construct()` makes. */
  static setBlueprint(blueprint: BranchServiceClass): void {
    BranchService.blueprint = blueprint;
  }

  /** Forgets the registered class (tests only). */
  static resetBlueprint(): void {
    BranchService.blueprint = BranchService;
  }

  /** A new branch service of the registered class. */
  static construct(): BranchService {
    return new BranchService.blueprint();
  }

  constructor(
    protected readonly httpService: IHttpService = new HttpService(),
    protected readonly sentryService: BranchErrorReporter = SentryService.getInstance(),
  ) {}

  /** The branch nearest to the position; a failure is reported and gives null. */
  async getNearestBranch(position?: BranchPosition): Promise<BranchRecord | null> {
    try {
      const answer = await this.httpService.post('identity/branch/nearest', {
        latitude: position?.latitude ?? 0,
        longitude: position?.longitude ?? 0,
      });
      return branchOrNothing(await answer.json());
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The branch of the worker's last dispatch; null on any failure (an answer that is neither null
   * nor a record included), which is reported.
   */
  async getWorkerLastDispatchedBranchAsync(): Promise<BranchRecord | null> {
    try {
      const answer = await this.httpService.get('workers/lastdispatchedbranch');
      return branchOrNothing(await answer.json());
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The branch of the customer's last order; a failure reaches the caller, and so does an answer
   * that is neither null nor a record.
   */
  async getCustomerLastOrderBranchAsync(): Promise<BranchRecord | null> {
    const answer = await this.httpService.get('/customer-orders-view/orders/lastOrderBranch');
    return branchOrNothing(await answer.json());
  }
}
