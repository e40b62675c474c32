import { ClppeVerificationResultPassed, type Clppe } from '../catalogue';
import type { PersonPendingFormRecord } from '../training/DynamicFormService';
import type { WorkerTrainingRecord } from '../training/trainingVocabularies';
import { TranslationService } from '../translation';
import {
  PendingRequirementsStatusType,
  type PendingRequirement,
  type PendingRequirementRow,
} from '../../stores/pendingRequirements/pendingRequirementTypes';

/** The text group of the requirement rows. */
export const PENDING_REQUIREMENTS_TEXTS = 'screens:pendingRequirementsV2';

export const PendingItemTextKeys = {
  complete: 'pendingItem.descriptionsComplete',
  awaitingResults: 'pendingItem.descriptionsIncomplete.awaitingResults',
  incomplete: 'pendingItem.descriptionsIncomplete.defaultProfileRequirement',
  offerTitle: 'pendingItem.offerTitle',
  offerPending: 'pendingItem.descriptionsIncomplete.offerPending',
  offerIncomplete: 'pendingItem.descriptionsIncomplete.offerIncomplete',
  onboardingTitle: 'pendingItem.onboardingTitle',
  onboardingIncomplete: 'pendingItem.descriptionsIncomplete.onboarding',
} as const;

/** Looks up a text of the group "screens:pendingRequirementsV2" by its key inside the group. */
export type PendingItemTranslate = (key: string) => string;

export function defaultPendingItemTranslate(key: string): string {
  const text = TranslationService.getInstance().translate([`${PENDING_REQUIREMENTS_TEXTS}.${key}`]);
  return typeof text === 'string' ? text : '';
}

/** One requirement with its item, as a group row is built from. */
export interface RequirementWithClppe {
  requirement: PendingRequirement;
  clppe: Clppe;
}

export interface PendingRequirementItemServiceInput {
  jobTicketId?: string | number | null;
  applicationId?: string | number | null;
  clppes: readonly Clppe[];
  requirements: readonly PendingRequirement[];
  quizzes: readonly PersonPendingFormRecord[];
  trainings: readonly WorkerTrainingRecord[];
  hasBranchPendingRequirements: boolean;
}

/** Whether a requirement's verification result counts as passed. */
export function hasRequirementPassed(requirement: Pick<PendingRequirement, 'verificationResult'>): boolean {
  return ClppeVerificationResultPassed.includes(requirement.verificationResult ?? '');
}

/**
 * Builds the requirement rows of one ticket or application: one row per single item and one per
 * group of items. A locked row has no action and says only whether the requirement passed.
 */
export class PendingRequirementItemService {
  readonly jobTicketId: string | number | null;
  readonly applicationId: string | number | null;
  readonly clppes: Clppe[];
  readonly requirements: PendingRequirement[];
  readonly quizzes: PersonPendingFormRecord[];
  readonly trainings: WorkerTrainingRecord[];
  readonly hasBranchPendingRequirements: boolean;

  constructor(
    input: PendingRequirementItemServiceInput,
    private readonly translate: PendingItemTranslate = defaultPendingItemTranslate,
  ) {
    this.jobTicketId = input.jobTicketId ?? null;
    this.applicationId = input.applicationId ?? null;
    this.clppes = [...(input.clppes ?? [])];
    this.requirements = [...(input.requirements ?? [])];
    this.quizzes = [...(input.quizzes ?? [])];
    this.trainings = [...(input.trainings ?? [])];
    this.hasBranchPendingRequirements = input.hasBranchPendingRequirements;
  }

  constructSingleClppeRequirement(
    clppe: Clppe,
    requirement: PendingRequirement,
    locked: boolean,
  ): PendingRequirementRow {
    return {
      id: String(clppe.id),
      title: clppe.title,
      ...this.completion([requirement], locked),
    };
  }

  /** A group row: its id is the item ids joined with commas; it passes when every member passed. */
  constructGroupClppeRequirement(
    groupName: string,
    members: readonly RequirementWithClppe[],
    locked: boolean,
  ): PendingRequirementRow {
    return {
      id: members.map((member) => String(member.clppe.id)).join(','),
      title: groupName,
      ...this.completion(
        members.map((member) => member.requirement),
        locked,
      ),
    };
  }

  private completion(
    requirements: readonly PendingRequirement[],
    locked: boolean,
  ): Pick<PendingRequirementRow, 'description' | 'status'> {
    const passed = requirements.length > 0 && requirements.every(hasRequirementPassed);
    if (passed) {
      return {
        description: this.translate(PendingItemTextKeys.complete),
        status: PendingRequirementsStatusType.Complete,
      };
    }
    if (locked) {
      return {
        description: this.translate(PendingItemTextKeys.awaitingResults),
        status: PendingRequirementsStatusType.Waiting,
      };
    }
    return {
      description: this.translate(PendingItemTextKeys.incomplete),
      status: PendingRequirementsStatusType.Incomplete,
    };
  }
}
