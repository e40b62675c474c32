import { MalformedAnswerError } from 'app-core/http/HttpService';
import { BranchService as CoreBranchService, branchOrNothing } from 'app-core/support/BranchService';
import type {
  BranchPosition,
  BranchRecord,
  SupportAddress,
  SupportContactInfo,
} from 'app-core/support/SupportTypes';
import type { ITranslationService } from 'app-core/translation/TranslationTypes';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { JobTicketService, type DispatchedJobTicket } from '../jobTickets/JobTicketService';
import { MainWorkerOnboardingCompletedStates } from '../onboarding/WorkerOnboardingStatus';
import { TranslationService } from '../translation';
import { isProfileRecord, type IWorkerProfile } from '../workerProfile/WorkerProfile';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';

/** The worker's branch as the app resolves it. */
export interface BranchContact extends SupportContactInfo {
  address?: SupportAddress | null;
  phoneNumber?: string;
  email?: string;
  id?: string;
  name?: string;
  number?: string;
  enabled: boolean;
}

type BranchSettings = Pick<
  ConfigurationValuesService,
  'branchContact' | 'supportCenterPhoneNumber' | 'supportCenterEmail'
>;

/** What the branch service needs of its collaborators; each one left out takes the app's own. */
export interface WorkerBranchCollaborators {
  workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  jobTicketService: Pick<JobTicketService, 'getDispatchedTicketsAsync'>;
  configurationValuesService: BranchSettings;
  translationService: Pick<ITranslationService, 'translate'>;
}

const SUPPORT_NAME = 'screens:callSupportService.supportName';

/** The profile answer of a branch lookup held no profile (null). */
export class NoProfileAnswerError extends MalformedAnswerError {
  constructor() {
    super('The profile answer holds no profile');
  }
}

/** A branch record that names anything at all (an empty record counts as none). */
function isBranch(record: BranchRecord | null | undefined): record is BranchRecord {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

function firstBranch(...records: (BranchRecord | null | undefined)[]): BranchRecord | undefined {
  return records.find(isBranch);
}

/**
 * The worker app's branch requests, and the worker's own branch worked out from the profile, the
 * dispatched job tickets and the settings.
 */
export class BranchService extends CoreBranchService {
  protected readonly workerProfileService: WorkerBranchCollaborators['workerProfileService'];
  protected readonly jobTicketService: WorkerBranchCollaborators['jobTicketService'];
  protected readonly configurationValuesService: BranchSettings;
  protected readonly translationService: WorkerBranchCollaborators['translationService'];

  constructor(
    httpService: HttpService = new HttpService(),
    sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    collaborators: Partial<WorkerBranchCollaborators> = {},
  ) {
    super(httpService, sentryService);
    this.workerProfileService = collaborators.workerProfileService ?? new WorkerProfileService();
    this.jobTicketService = collaborators.jobTicketService ?? JobTicketService.getInstance();
    this.configurationValuesService =
      collaborators.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.translationService = collaborators.translationService ?? TranslationService.getInstance();
  }

  /**
   * The branch nearest to the position (a missing coordinate sent as 0), or, without a position,
   * the one nearest to the worker's profile. A failure is reported and gives null.
   */
  override async getNearestBranch(position?: BranchPosition): Promise<BranchRecord | null> {
    try {
      const answer = position
        ? await this.httpService.post('/worker-profile/external/branch/nearest', {
            latitude: position.latitude ?? 0,
            longitude: position.longitude ?? 0,
          })
        : await this.httpService.get('/workers/profile/nearestBranch');
      return branchOrNothing(await answer.json());
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /**
   * The worker's branch. Onboarding complete: the first dispatched ticket's assigned branch (its
   * owning branch with `useJobTicketOwningBranch`), the other one when it has none. Still
   * onboarding: the support centre with `useOnboardingSupportNumber`, else the onboarding branch,
   * else the branch nearest to the profile. Nothing found: the profile's nearest branch. A failing
   * profile request rejects, and so does a profile answer that holds no profile (null, with a
   * `NoProfileAnswerError`); a failing
   * ticket request is reported.
   */
  async retrieveBranchContact(): Promise<BranchContact | null> {
    const profile: IWorkerProfile | null = await this.workerProfileService.getWorkerProfileAsync();
    if (!isProfileRecord(profile)) throw new NoProfileAnswerError();
    const settings = this.configurationValuesService.branchContact;
    let branch: BranchRecord | undefined;
    if (MainWorkerOnboardingCompletedStates.includes(profile.onboardingStatus ?? '')) {
      branch = await this.dispatchedTicketBranchAsync(settings?.useJobTicketOwningBranch === true);
    } else if (settings?.useOnboardingSupportNumber) {
      branch = this.onboardingSupportRecord();
    } else {
      branch = firstBranch(profile.onboardingBranch) ?? firstBranch(await this.getNearestBranch());
    }
    return this.constructBranchContact(branch ?? firstBranch(profile.nearestBranch) ?? {});
  }

  /** The `BranchContact` of a branch record; `enabled` is true when the record has no such flag. */
  constructBranchContact(record: BranchRecord): BranchContact {
    return {
      address: record.addressResponseDto ?? record.address,
      phoneNumber: record.phoneNumber,
      email: record.emailAddress || record.email,
      id: record.businessUnitId,
      name: record.name,
      number: record.externalId || record.number,
      enabled: typeof record.enabled === 'boolean' ? record.enabled : true,
    };
  }

  private async dispatchedTicketBranchAsync(preferOwning: boolean): Promise<BranchRecord | undefined> {
    let ticket: DispatchedJobTicket | undefined;
    try {
      const tickets = await this.jobTicketService.getDispatchedTicketsAsync();
      ticket = Array.isArray(tickets) ? tickets[0] : undefined;
    } catch (error) {
      void this.sentryService.exception(error);
      return undefined;
    }
    if (!ticket) return undefined;
    return preferOwning
      ? firstBranch(ticket.owningBranch, ticket.assignedBranch)
      : firstBranch(ticket.assignedBranch, ticket.owningBranch);
  }

  private onboardingSupportRecord(): BranchRecord {
    const name = this.translationService.translate([SUPPORT_NAME]);
    return {
      name: typeof name === 'string' ? name : '',
      phoneNumber: this.configurationValuesService.supportCenterPhoneNumber,
      email: this.configurationValuesService.supportCenterEmail,
    };
  }
}
