import type { SubmitHoursAndBreaksStore } from '../../stores/submitHours';

type RulesStore = Pick<
  SubmitHoursAndBreaksStore,
  'changedShifts' | 'costCenters' | 'mandatoryRestBreaksReceived' | 'hasShiftErrors'
>;

/**
 * The entries can be submitted: at least one changed shift, and every changed shift has both worked
 * times when cost centres or the rest-break question are asked, plus a cost centre when the list is
 * not empty and a rest-break answer when the question is asked.
 */
export function areEntriesComplete(store: RulesStore): boolean {
  const changed = store.changedShifts;
  if (changed.length === 0) return false;
  const costCenterNeeded = (store.costCenters?.length ?? 0) > 0;
  const restAnswerNeeded = store.mandatoryRestBreaksReceived;
  if (!costCenterNeeded && !restAnswerNeeded) return true;
  return changed.every(
    (shift) =>
      shift.shiftEditStartTime !== null &&
      shift.shiftEditEndTime !== null &&
      (!costCenterNeeded || shift.selectedCostCenter !== undefined) &&
      (!restAnswerNeeded || typeof shift.hasReceivedMandatoryRestBreak === 'boolean'),
  );
}

/** The footer's Submit is enabled: no shift holds a shift error and the entries are complete. */
export function isSubmitEnabled(store: RulesStore): boolean {
  return !store.hasShiftErrors && areEntriesComplete(store);
}

/**
 * Every registered violation code of every changed shift has an answer (reads only; the screen's
 * `canSubmit` also flags the codes without one).
 */
export function isComplianceComplete(
  store: Pick<SubmitHoursAndBreaksStore, 'shifts' | 'changedShifts'>,
): boolean {
  if (store.shifts.length === 0) return false;
  return store.changedShifts.every((shift) =>
    Object.keys(shift.nonComplianceBreakReasonsError).every((code) =>
      shift.nonComplianceBreakReasons.some((answer) => answer.nonComplianceCode === code),
    ),
  );
}
