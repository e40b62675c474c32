/*
 * Turns one application record, together with the catalogue items, quizzes, trainings and worker
 * onboarding status, into a finished set of requirement rows. The constructor does all the work:
 * it settles the defaults, derives the offer status, creates the service that builds rows for
 * catalogue items, and then assembles the rows and hands them to a rows store. Rows for catalogue
 * items come from that service, while the offer and onboarding rows are made here. Nothing is
 * recalculated later, so a changed record needs a new store.
 */
import { computed, makeObservable } from 'mobx';

import { NavigatorService } from 'app-core/navigation/NavigatorService';

import type { Clppe, JobTitle } from '../../services/catalogue';
import type { WorkerApplication } from '../../services/applications/ApplicationService';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import type { WorkerOnboardingStatusResponse } from '../../services/onboarding/WorkerOnboardingRecords';
import { PendingRequirementItemService } from '../pendingRequirements/PendingRequirementItemService';
import type { RequirementsHolder, RequirementWithClppe } from '../pendingRequirements/requirementActions';
import {
  defaultPendingItemTranslate,
  PendingItemTextKeys,
  type PendingItemTranslate,
} from '../pendingRequirements/requirementRowTexts';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { WorkerTrainingRecord } from '../../services/training/trainingVocabularies';
import { PendingRequirementsStoreV2 } from '../pendingRequirements/PendingRequirementsStoreV2';
import {
  AdditionalStepTypes,
  idKey,
  PendingRequirementsStatusType,
  type PendingRequirement,
  type PendingRequirementRow,
} from '../pendingRequirements/pendingRequirementTypes';
import { ApplicationStatus, OfferStatus, offerStatusOf, type OfferStatusValue } from './applicationStatuses';

/** The route of an application's offer screen. */
const APPLICATION_OFFER_ROUTE = 'ApplicationOffer';

/** An application as the requirement rows read it. */
export type JobApplicationRecord = WorkerApplication & {
  /**
   * Switches both the offer status and the offer row; null or absent counts as no.
   */
  professionalFlow?: boolean | null;
  /**
   * Adds the onboarding row when true. It does not affect the requirements in
   * pendingOnboardingRequirements, which get their rows either way.
   */
  brevantOnboardingRequired?: boolean | null;
  /**
   * For each of these three lists, null and absent are read as empty.
   */
  pendingProfileRequirements?: PendingRequirement[] | null;
  pendingScreeningRequirements?: PendingRequirement[] | null;
  pendingOnboardingRequirements?: PendingRequirement[] | null;
};

export interface JobApplicationStoreInput {
  jobApplication: JobApplicationRecord;
  /**
   * The catalogue items that requirements are matched against by id. A requirement whose id is not
   * found here gets no row, though it is still part of the list given to the item service.
   */
  pendingClppes: Clppe[];
  quizzes: PersonPendingFormRecord[];
  trainings: WorkerTrainingRecord[];
  jobTitle?: JobTitle | null;
  applicationCount?: number | null;
  onboardingStatus?: Pick<WorkerOnboardingStatusResponse, 'onboardingStatus'> | null;
}

export interface JobApplicationStoreDependencies {
  /**
   * Both functions have app-wide defaults, so a caller passes them only to replace the text lookup
   * or the navigation.
   */
  translate?: PendingItemTranslate;
  navigate?: (routeName: string, params: Record<string, unknown>) => void;
  /** The store that holds this application, for the requirement rows' uploads and reloads. */
  requirementsHolder?: () => RequirementsHolder;
}

/**
 * The navigator is fetched when a row is pressed and not when the store is built, so a store can
 * be created before navigation is used.
 */
function defaultNavigate(routeName: string, params: Record<string, unknown>): void {
  NavigatorService.getInstance().navigate(routeName, params);
}

/** The requirements of the application's three lists: profile, screening, onboarding. */
function applicationRequirements(application: JobApplicationRecord): PendingRequirement[] {
  return [
    ...(application.pendingProfileRequirements ?? []),
    ...(application.pendingScreeningRequirements ?? []),
    ...(application.pendingOnboardingRequirements ?? []),
  ];
}

/**
 * One open job application: its record, job title, applicant count, offer status and requirement
 * rows. Built afresh on every rebuild of the applications and never changed afterwards.
 */
export class JobApplicationStore {
  readonly jobApplication: JobApplicationRecord;
  readonly pendingClppes: Clppe[];
  readonly quizzes: PersonPendingFormRecord[];
  readonly trainings: WorkerTrainingRecord[];
  readonly jobTitle: JobTitle | null;
  readonly applicationCount: number | null;
  readonly onboardingStatus: Pick<WorkerOnboardingStatusResponse, 'onboardingStatus'> | null;
  readonly offerStatus: OfferStatusValue | undefined;
  readonly pendingRequirementItemService: PendingRequirementItemService;
  readonly pendingRequirementsStore: PendingRequirementsStoreV2;
  readonly id: WorkerApplication['applicationId'];

  private readonly translate: PendingItemTranslate;
  private readonly navigate: NonNullable<JobApplicationStoreDependencies['navigate']>;

  /**
   * The order of assignments matters. The item service takes the lists, the id and the translate
   * function, and buildRows reads the record, the offer status, the onboarding status and the
   * service, so all of these must be set before the rows are built.
   */
  constructor(input: JobApplicationStoreInput, dependencies: JobApplicationStoreDependencies = {}) {
    this.translate = dependencies.translate ?? defaultPendingItemTranslate;
    this.navigate = dependencies.navigate ?? defaultNavigate;
    this.jobApplication = input.jobApplication;
    this.pendingClppes = input.pendingClppes ?? [];
    this.quizzes = input.quizzes ?? [];
    this.trainings = input.trainings ?? [];
    this.jobTitle = input.jobTitle ?? null;
    this.applicationCount = input.applicationCount ?? null;
    this.onboardingStatus = input.onboardingStatus ?? null;
    this.id = input.jobApplication.applicationId;
    this.offerStatus = offerStatusOf(input.jobApplication);
    // The service gets the requirements of all three lists joined, whereas the rows are built list
    // by list. Without a requirementsHolder the last argument is an empty object, so the key is
    // left out and not passed as undefined.
    this.pendingRequirementItemService = new PendingRequirementItemService(
      {
        applicationId: this.id,
        clppes: this.pendingClppes,
        requirements: applicationRequirements(input.jobApplication),
        quizzes: this.quizzes,
        trainings: this.trainings,
        hasBranchPendingRequirements: false,
      },
      this.translate,
      dependencies.requirementsHolder ? { jobsTakenStore: dependencies.requirementsHolder } : {},
    );
    this.pendingRequirementsStore = new PendingRequirementsStoreV2({
      pendingRequirementItems: this.buildRows(),
      applicationId: this.id,
    });
    // Only the getter is registered with MobX. The fields are plain and readonly, so assigning to
    // one later would not notify observers.
    makeObservable(this, { getOfferStatus: computed });
  }

  get getOfferStatus(): OfferStatusValue | undefined {
    return this.offerStatus;
  }

  /**
   * Fixes the order on screen: profile, screening, offer, onboarding, onboarding requirements.
   * Groups are sorted after singles within each list, not across the whole result.
   */
  private buildRows(): PendingRequirementRow[] {
    const application = this.jobApplication;
    // Onboarding requirements are locked in every status but this one, so for example
    // OFFER_ACCEPTED still passes locked as true.
    const onboardingLocked = application.status !== ApplicationStatus.CUSTOMER_ONBOARDING_IN_PROGRESS;
    const rows = [
      ...this.listRows(application.pendingProfileRequirements, false),
      ...this.listRows(application.pendingScreeningRequirements, false),
    ];
    if (application.professionalFlow) rows.push(this.offerRow());
    if (application.brevantOnboardingRequired) rows.push(this.onboardingRow());
    rows.push(...this.listRows(application.pendingOnboardingRequirements, onboardingLocked));
    return rows;
  }

  /** The single rows of the list in list order, then one row per group in order of first appearance. */
  private listRows(
    list: readonly PendingRequirement[] | null | undefined,
    locked: boolean,
  ): PendingRequirementRow[] {
    // Both sides of the lookup go through idKey, so they are compared in the same form. If two
    // catalogue items share a key, the later one wins.
    const itemsById = new Map(this.pendingClppes.map((item) => [idKey(item.id), item]));
    const singles: PendingRequirementRow[] = [];
    const groups = new Map<string, RequirementWithClppe[]>();
    for (const requirement of list ?? []) {
      const clppe = itemsById.get(idKey(requirement.clppeId));
      // Without its catalogue item a requirement cannot be turned into a row, so it is skipped and
      // the rest of the list goes on.
      if (!clppe) continue;
      const group = clppe.additionalAttributes?.CLPPE_GROUP;
      // A missing, empty or non-text group name makes the requirement a single. For a list g1, p1,
      // g2 with g1 and g2 in one group, singles holds p1 and the group holds g1 and g2, which
      // gives two rows with p1 first.
      if (typeof group === 'string' && group !== '') {
        const members = groups.get(group) ?? [];
        members.push({ requirement, clppe });
        groups.set(group, members);
      } else {
        singles.push(
          this.pendingRequirementItemService.constructSingleClppeRequirement(clppe, requirement, locked),
        );
      }
    }
    // A Map keeps the order in which keys were first inserted, and that gives the group rows their
    // order.
    const groupRows = [...groups.entries()].map(([name, members]) =>
      this.pendingRequirementItemService.constructGroupClppeRequirement(name, members, locked),
    );
    return [...singles, ...groupRows];
  }

  /**
   * Called only in the professional flow. An offer awaiting an answer gives the only row here with
   * an action; an accepted one is complete; a rejected offer and no offer at all both fall through
   * to the last return.
   */
  private offerRow(): PendingRequirementRow {
    const base = { id: AdditionalStepTypes.OFFER, title: this.translate(PendingItemTextKeys.offerTitle) };
    if (this.offerStatus === OfferStatus.OFFERED) {
      const applicationId = this.id;
      return {
        ...base,
        description: this.translate(PendingItemTextKeys.offerPending),
        status: PendingRequirementsStatusType.Incomplete,
        onClick: () => this.navigate(APPLICATION_OFFER_ROUTE, { applicationId }),
      };
    }
    if (this.offerStatus === OfferStatus.ACCEPTED) {
      return {
        ...base,
        description: this.translate(PendingItemTextKeys.complete),
        status: PendingRequirementsStatusType.Complete,
      };
    }
    return {
      ...base,
      description: this.translate(PendingItemTextKeys.offerIncomplete),
      status: PendingRequirementsStatusType.Incomplete,
    };
  }

  private onboardingRow(): PendingRequirementRow {
    // The cast only satisfies the parameter type of includes; at run time a missing status is
    // simply not among the completed states, and the row is incomplete.
    const complete = MainWorkerOnboardingCompletedStates.includes(
      this.onboardingStatus?.onboardingStatus as (typeof MainWorkerOnboardingCompletedStates)[number],
    );
    return {
      id: AdditionalStepTypes.ONBOARDING,
      title: this.translate(PendingItemTextKeys.onboardingTitle),
      description: this.translate(
        complete ? PendingItemTextKeys.complete : PendingItemTextKeys.onboardingIncomplete,
      ),
      status: complete ? PendingRequirementsStatusType.Complete : PendingRequirementsStatusType.Incomplete,
    };
  }
}
