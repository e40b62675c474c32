import { action, makeObservable, observable, runInAction } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { AbTestingService } from '../../services/abTesting/AbTestingService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';

/** The dwell-time event category. */
const DWELL_TIME_CATEGORY = 'dwell_time';

/** The dwell-time event names, by path and outcome. */
export const DwellTimeEvents = {
  swipeAccept: 'dwell_time_job_stack_start_to_swipe_accept',
  swipeCancel: 'dwell_time_job_stack_start_to_swipe_cancel',
  detailsAccept: 'dwell_time_job_stack_start_to_job_details_accept',
  detailsCancel: 'dwell_time_job_stack_start_to_job_details_cancel',
} as const;

/** An instant as the screens hand it over (a date or epoch milliseconds), or null. */
export type DwellInstant = Date | number | null;

type AbTestingOperations = Pick<
  AbTestingService,
  'pickScenario' | 'isUserWithinRegion' | 'isUserAssignedToBranch'
>;

export interface AbTestingStoreDependencies {
  service?: AbTestingOperations;
  settings?: Pick<ConfigurationValuesService, 'abTesting' | 'xCom'>;
  tracking?: Pick<ClientTrackingService, 'trackData'>;
}

function toMillis(instant: DwellInstant): number | null {
  if (instant === null || instant === undefined) return null;
  return instant instanceof Date ? instant.getTime() : instant;
}

/** `later` minus `earlier` in milliseconds, or null when either is missing. */
function difference(later: DwellInstant, earlier: DwellInstant): number | null {
  const end = toMillis(later);
  const start = toMillis(earlier);
  return end === null || start === null ? null : end - start;
}

/**
 * The app's A/B decisions: the worker's scenario, whether the worker's branch has two-way branch
 * messaging, and the job-card dwell-time measurement. Created at start-up by the navigator module;
 * `init` decides the scenario and the flag for the signed-in worker and never fails.
 */
export class AbTestingStore {
  static storeInstance: AbTestingStore | undefined = undefined;

  /** The picked scenario; unset until `init` has run. */
  scenario: string | undefined = undefined;
  /** The worker's branch has two-way branch messaging; false until initialised. */
  isXComEnabledForBranch = false;

  startTimeJobStack: DwellInstant = null;
  clickTimeJobCard: DwellInstant = null;
  clickTimeJobDetails: DwellInstant = null;
  swipeTimeJobCard: DwellInstant = null;
  actionTime: DwellInstant = null;
  suborderId = '';
  stackRequestId = '';
  workerId = '';
  isWorkerValid = false;

  private readonly dependencies: AbTestingStoreDependencies;
  private serviceInstance: AbTestingOperations | undefined;

  constructor(dependencies: AbTestingStoreDependencies = {}) {
    this.dependencies = dependencies;
    this.serviceInstance = dependencies.service;
    makeObservable(this, {
      isXComEnabledForBranch: observable,
      scenario: observable,
      pickScenario: action,
      setXComEnabledForBranch: action,
    });
  }

  static getInstance(): AbTestingStore {
    if (!AbTestingStore.storeInstance) AbTestingStore.storeInstance = new AbTestingStore();
    return AbTestingStore.storeInstance;
  }

  /** Forgets the one store (tests); the next `getInstance()` creates a fresh one. */
  static resetStore(): void {
    AbTestingStore.storeInstance = undefined;
  }

  private get service(): AbTestingOperations {
    if (!this.serviceInstance) this.serviceInstance = new AbTestingService();
    return this.serviceInstance;
  }

  private get settings(): Pick<ConfigurationValuesService, 'abTesting' | 'xCom'> {
    return this.dependencies.settings ?? ConfigurationValuesService.getInstance();
  }

  private get tracking(): Pick<ClientTrackingService, 'trackData'> {
    return this.dependencies.tracking ?? ClientTrackingService.getInstance();
  }

  /** Decides the cross-communication flag, then picks the scenario; never fails. */
  async init(): Promise<void> {
    let enabled = false;
    try {
      const branches = (this.settings.xCom?.enabledBranches ?? []) as readonly { id?: unknown }[];
      if (branches.length === 0 || !branches[0]?.id) {
        enabled = true;
      } else {
        const ids = branches.map((branch) => branch?.id).filter((id): id is string => typeof id === 'string');
        enabled = await this.service.isUserAssignedToBranch(ids);
      }
    } catch {
      enabled = false;
    }
    this.setXComEnabledForBranch(enabled);
    this.pickScenario();
  }

  setXComEnabledForBranch(enabled: boolean): void {
    this.isXComEnabledForBranch = enabled;
  }

  pickScenario(): void {
    this.scenario = this.service.pickScenario();
  }

  /** Starts the region test (not awaited), then stores the instant. */
  setStartTimeJobStack(instant: DwellInstant): void {
    void this.updateWorkerValidityAsync();
    this.startTimeJobStack = instant;
  }

  setClickTimeJobCard(instant: DwellInstant): void {
    this.clickTimeJobCard = instant;
  }

  setClickTimeJobDetails(instant: DwellInstant): void {
    this.clickTimeJobDetails = instant;
  }

  setSwipeTimeJobCard(instant: DwellInstant): void {
    this.swipeTimeJobCard = instant;
  }

  setActionTime(instant: DwellInstant): void {
    this.actionTime = instant;
  }

  setSuborderId(suborderId: string): void {
    this.suborderId = suborderId;
  }

  setStackRequestId(stackRequestId: string): void {
    this.stackRequestId = stackRequestId;
  }

  setWorkerId(workerId: string): void {
    this.workerId = workerId;
  }

  setWorkerValid(valid: boolean): void {
    this.isWorkerValid = valid;
  }

  /** Clears the five instants; the sub-order, stack request and worker ids stay. */
  resetJobCardDwellTesting(): void {
    this.startTimeJobStack = null;
    this.clickTimeJobCard = null;
    this.clickTimeJobDetails = null;
    this.swipeTimeJobCard = null;
    this.actionTime = null;
  }

  /** Sends the dwell-time event of one decision for a worker who takes part; the instants stay. */
  trackJobCardDwellTime(accepted: boolean): void {
    if (!this.isWorkerValid) return;
    const ids = {
      suborderId: this.suborderId,
      stackRequestId: this.stackRequestId,
      workerId: this.workerId,
      testId: this.scenario,
    };
    if (this.clickTimeJobDetails === null) {
      this.tracking.trackData(
        DWELL_TIME_CATEGORY,
        accepted ? DwellTimeEvents.swipeAccept : DwellTimeEvents.swipeCancel,
        {
          timeStartToSwipe: difference(this.swipeTimeJobCard, this.startTimeJobStack),
          timeSwipeToAction: difference(this.actionTime, this.swipeTimeJobCard),
          ...ids,
        },
      );
      return;
    }
    this.tracking.trackData(
      DWELL_TIME_CATEGORY,
      accepted ? DwellTimeEvents.detailsAccept : DwellTimeEvents.detailsCancel,
      {
        timeStartToClick: difference(this.clickTimeJobCard, this.startTimeJobStack),
        timeOnJobDetailsBeforeClick: difference(this.clickTimeJobDetails, this.clickTimeJobCard),
        timeJobDetailsClickToAction: difference(this.actionTime, this.clickTimeJobDetails),
        ...ids,
      },
    );
  }

  private async updateWorkerValidityAsync(): Promise<void> {
    const settings = this.settings.abTesting;
    if (!settings?.enabled) {
      this.setWorkerValid(false);
      return;
    }
    const valid = await this.service.isUserWithinRegion(settings.region);
    runInAction(() => this.setWorkerValid(valid));
  }
}
