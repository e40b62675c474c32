import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { ProfileService } from '../session/ProfileService';
import { StorageService } from '../storage/StorageService';
import { BranchService, type BranchContact } from '../support/BranchService';
import { ClientTrackingCategories } from '../tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../tracking/ClientTrackingNames';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { IWorkerProfile } from '../workerProfile/WorkerProfile';
import { WorkerProfileService } from '../workerProfile/WorkerProfileService';
import { DEFAULT_AB_TESTING_SCENARIO } from './AbTestingScenario';

/** One scenario of the settings: the first whose criteria match the profile's field is picked. */
interface AbTestingScenarioSetting {
  id?: string;
  name?: string;
  /** Dotted path into the stored worker profile. */
  fieldToMatch?: string;
  /** Regular-expression texts (one text or a list). */
  criteria?: string | readonly string[];
}

/** The collaborators of the service; each has the app's instance as default. */
export interface AbTestingServiceDependencies {
  settings?: Pick<ConfigurationValuesService, 'abTesting'>;
  storage?: Pick<StorageService, 'getUserDetails'>;
  tracking?: Pick<ClientTrackingService, 'trackData'>;
  sentry?: Pick<SentryService, 'exception'>;
  profile?: Pick<ProfileService, 'loadWorkerProfileAsync'>;
  branch?: Pick<BranchService, 'retrieveBranchContact'>;
}

/** The value at a dotted path of a record, or undefined. */
function valueAtPath(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** The scenario choice and the region and branch tests of the A/B decisions. */
export class AbTestingService {
  private readonly settings: Pick<ConfigurationValuesService, 'abTesting'>;
  private readonly storage: Pick<StorageService, 'getUserDetails'>;
  private readonly tracking: Pick<ClientTrackingService, 'trackData'>;
  private readonly sentry: Pick<SentryService, 'exception'>;
  private readonly profile: Pick<ProfileService, 'loadWorkerProfileAsync'>;
  private readonly branch: Pick<BranchService, 'retrieveBranchContact'>;

  constructor(dependencies: AbTestingServiceDependencies = {}) {
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.storage = dependencies.storage ?? StorageService.getInstance();
    this.tracking = dependencies.tracking ?? ClientTrackingService.getInstance();
    this.sentry = dependencies.sentry ?? SentryService.getInstance();
    this.profile = dependencies.profile ?? ProfileService.getInstance();
    this.branch = dependencies.branch ?? new BranchService();
  }

  /**
   * The id of the first scenario with a criterion that matches the stored profile's field, tracked
   * as "scenario_picked"; "A" with a "scenario_error" event when none matches or anything fails.
   */
  pickScenario(): string {
    try {
      const profile = this.storage.getUserDetails();
      const scenarios = this.settings.abTesting.scenarios as readonly AbTestingScenarioSetting[];
      const found = scenarios.find((scenario) => {
        const value = String(valueAtPath(profile, String(scenario.fieldToMatch ?? '')));
        const criteria = scenario.criteria ?? [];
        const list = typeof criteria === 'string' ? [criteria] : criteria;
        return list.some((criterion) => new RegExp(criterion).test(value));
      });
      if (found) {
        const scenario = found.id ?? DEFAULT_AB_TESTING_SCENARIO;
        this.tracking.trackData(
          ClientTrackingCategories.AbTesting,
          ClientTrackingNames.AbTestingScenarioPicked,
          {
            scenario,
          },
        );
        return scenario;
      }
    } catch {
      // Any failure falls back to the default scenario below.
    }
    this.tracking.trackData(ClientTrackingCategories.AbTesting, ClientTrackingNames.AbTestingScenarioError, {
      scenario: DEFAULT_AB_TESTING_SCENARIO,
    });
    return DEFAULT_AB_TESTING_SCENARIO;
  }

  /**
   * Whether the state of the worker's job search address is `region` (any letter case): the stored
   * profile, else the fetched one. A failure (no region, no profile, a failed profile read) is reported
   * once and gives false.
   */
  async isUserWithinRegion(region: unknown): Promise<boolean> {
    try {
      if (typeof region !== 'string' || region === '') throw new Error('No A/B testing region is set');
      const profile =
        this.storage.getUserDetails<IWorkerProfile>() ?? (await this.profile.loadWorkerProfileAsync());
      if (!profile) throw new Error('No worker profile for the A/B testing region');
      const { name } = WorkerProfileService.getJobSearchAddressState(profile);
      return name !== '' && name === region.toUpperCase();
    } catch (error) {
      void this.sentry.exception(error);
      return false;
    }
  }

  /** Whether the worker's branch is one of `branchIds`; false when the branch cannot be resolved. */
  async isUserAssignedToBranch(branchIds: readonly string[]): Promise<boolean> {
    let contact: BranchContact | null;
    try {
      contact = await this.branch.retrieveBranchContact();
    } catch {
      return false;
    }
    return Boolean(contact?.id) && branchIds.includes(String(contact?.id));
  }
}
