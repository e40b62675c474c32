/*
 * Decides what a worker does next with the W-4 forms and moves saved federal records into the
 * answer store. Federal and state progress pass through one shared rule, which differs only in how
 * it learns whether the answers are valid. The resulting action then picks a screen, or goes
 * through a guard that throws when the document it needs is absent. The copying functions feed the
 * same store the federal rule reads, so loading a record can change the next action.
 */
import { runInAction } from 'mobx';

import {
  IW4ActionName,
  W4DeclarationTypes,
  W4ScreenType,
  type W4LocationInfo,
  type W4NextAction,
  type W4Progress,
  type W4RequiredEmployer,
  type W4UnsignedDocument,
  type WorkerW4Info,
} from '../../services/onboarding/W4Types';
import { W4WorkerInformationStore } from './W4WorkerInformationStore';
import { W4WorkerStateStore } from './W4WorkerStateStore';

/**
 * A function, not a boolean, so the answers are read only if the rule gets as far as needing them.
 */
type AnswersValid = () => boolean;

function nextAction(
  declarationType: W4DeclarationTypes,
  progress: W4Progress | null | undefined,
  answersValid: AnswersValid,
): W4NextAction {
  const unsigned = progress?.unsignedDocuments;
  // Signing comes first and ignores the answers: with one unsigned document and two required
  // employers, the result is still to sign.
  if (Array.isArray(unsigned) && unsigned.length > 0) {
    return { action: IW4ActionName.SIGN_DOCUMENT, declarationType, document: unsigned[0] ?? null };
  }
  const employers = progress?.requiredEmployers;
  if (!Array.isArray(employers) || employers.length === 0) {
    return { action: IW4ActionName.NEXT_FLOW, declarationType, document: null };
  }
  // Only the first employer is handled. The others get their turn when later progress puts them at
  // the head of the list.
  const action = answersValid() ? IW4ActionName.GENERATE_DOCUMENT : IW4ActionName.ANSWER_QUESTIONS;
  return { action, declarationType, document: employers[0] ?? null };
}

/** The federal next action: sign, leave, generate with complete answers, else answer. */
export function getNextActionFromW4Federal(
  progress?: W4Progress | null,
  answers: () => Pick<W4WorkerInformationStore, 'isValid'> = () => W4WorkerInformationStore.getInstance(),
): W4NextAction {
  // The store is looked up on each evaluation, so an instance built after `resetStore()` is used
  // instead of a dropped one.
  return nextAction(W4DeclarationTypes.Federal, progress, () => answers().isValid);
}

/** The state next action; `forceSurvey` asks the questions again even with valid answers. */
export function getNextActionFromW4State(
  progress?: W4Progress | null,
  forceSurvey = false,
  answers: () => Pick<W4WorkerStateStore, 'isAnswersValid'> = () => W4WorkerStateStore.getInstance(),
): W4NextAction {
  // `forceSurvey` matters only while employers remain and nothing awaits a signature; it then
  // skips the validity check altogether.
  return nextAction(W4DeclarationTypes.State, progress, () => !forceSurvey && answers().isAnswersValid());
}

/** The screen an action opens; none for "next" and anything unknown. */
export function selectScreenByW4Action(
  action: IW4ActionName | string | null | undefined,
): W4ScreenType | undefined {
  switch (action) {
    case IW4ActionName.ANSWER_QUESTIONS:
      return W4ScreenType.SURVEY;
    case IW4ActionName.GENERATE_DOCUMENT:
    case IW4ActionName.SIGN_DOCUMENT:
      return W4ScreenType.PDF;
    default:
      return undefined;
  }
}

type HasDocument<A extends W4NextAction> = A & { document: W4UnsignedDocument | W4RequiredEmployer };

/** A federal unsigned document: it carries the record key `id`. */
export function isW4FederalUnsignedDoc(document: unknown): document is W4UnsignedDocument & { id: string } {
  return typeof document === 'object' && document !== null && 'id' in document;
}

/** A federal employer entry: no `id`, and an `employerCode`. */
export function isW4FederalEmployerDoc(document: unknown): document is W4RequiredEmployer {
  return (
    typeof document === 'object' && document !== null && !('id' in document) && 'employerCode' in document
  );
}

function hasDocument<A extends W4NextAction>(action: A): action is HasDocument<A> {
  // The optional chaining lets a null action count as having no document, so the guards throw
  // their own error for it.
  return action?.document !== undefined && action?.document !== null;
}

export function asW4FederalDocActionOrError<A extends W4NextAction>(action: A): HasDocument<A> {
  if (!hasDocument(action)) {
    throw new Error(`action is not federal document action: ${JSON.stringify(action)}`);
  }
  return action;
}

export function asW4FederalUnsignedActionOrError<A extends W4NextAction>(
  action: A,
): A & { document: W4UnsignedDocument & { id: string } } {
  // Runs first so that a missing document is reported differently from a document of the wrong
  // kind.
  const checked = asW4FederalDocActionOrError(action);
  if (!isW4FederalUnsignedDoc(checked.document)) {
    throw new Error(`action has no federal unsigned document: ${JSON.stringify(action)}`);
  }
  return checked as A & { document: W4UnsignedDocument & { id: string } };
}

export function asW4StateNextDocActionOrError<A extends W4NextAction>(action: A): HasDocument<A> {
  if (!hasDocument(action)) {
    throw new Error(`action is not state document action: ${JSON.stringify(action)}`);
  }
  return action;
}

/**
 * A document's state code: without location information the fallback (absent when it is empty);
 * otherwise the `locationCode` of the map's last entry, null for an empty map.
 */
export async function getLocationCodeFromLocationInfoAsync(
  locationInfo: W4LocationInfo | null | undefined,
  fallback?: string | null,
): Promise<string | null | undefined> {
  if (locationInfo === undefined || locationInfo === null) {
    return typeof fallback === 'string' && fallback !== '' ? fallback : undefined;
  }
  // Property order decides which entry is last: integer-like keys come first in ascending order,
  // then the other string keys as inserted. Keys "10" and "2" thus put "10" last, however they
  // were added.
  const entries = Object.values(locationInfo);
  if (entries.length === 0) return null;
  const code = entries[entries.length - 1]?.locationCode;
  // A null code becomes undefined, which leaves null to mean an empty map and nothing else.
  return code === null || code === undefined ? undefined : code;
}

/**
 * Tests for absence, not truthiness, so a recorded 0 or false still overwrites an earlier answer.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Copies a federal W-4 record into the answers, as one change; a null record changes nothing. */
export function workerW4InfoToStore(
  record: WorkerW4Info | null | undefined,
  store: W4WorkerInformationStore = W4WorkerInformationStore.getInstance(),
): void {
  if (!record) return;
  // One action lets observers see the ids and answers change together, never a new id beside old
  // answers.
  runInAction(() => {
    // The ids are copied without a presence check, so they always match the record even where its
    // other fields are skipped.
    store.w4Id = record.id;
    store.employerId = record.employerId;
    const { personalInfo, jobsInfo, dependentsInfo, otherAdjustmentsInfo } = store;
    if (present(record.maritalStatus)) personalInfo.setMaritalStatus(record.maritalStatus);
    // A false value completes the exemption part of step 1. A true value does not by itself:
    // `enteredExemptText` is not touched here and must also be true.
    if (present(record.federalExempt)) {
      personalInfo.setTaxExemptionEligible({ value: record.federalExempt, label: '' });
    }
    // Assigned directly because the toggle would flip the current value and also set
    // `doesNotApply` to false.
    if (present(record.onlyTwoJobs)) jobsInfo.hasTwoJobs = record.onlyTwoJobs;
    if (present(record.numberOfUnderage)) dependentsInfo.qualifyingChildren = record.numberOfUnderage;
    if (present(record.numberOfDependents)) dependentsInfo.otherDependents = record.numberOfDependents;
    if (present(record.amountOfStep3)) dependentsInfo.totalAmountToClaim = record.amountOfStep3;
    if (present(record.otherIncome)) otherAdjustmentsInfo.otherIncome = record.otherIncome;
    if (present(record.deductions)) otherAdjustmentsInfo.deductions = record.deductions;
    if (present(record.extraWithholding)) otherAdjustmentsInfo.extraWithholding = record.extraWithholding;
  });
}

/** Takes the employer and the record id of a present federal record into the answers. */
export function w4FederalStatusToStore(
  record: Pick<WorkerW4Info, 'id' | 'employerId'> | null | undefined,
  store: W4WorkerInformationStore,
): void {
  if (!record) return;
  runInAction(() => {
    store.employerId = record.employerId;
    store.w4Id = record.id;
  });
}
