import type { SubmitShiftStore } from '../../stores/submitHours';

/** The status of one shift card. */
export const CardStatus = {
  Submitted: 'submitted',
  Unsubmitted: 'unsubmitted',
  Edited: 'edited',
  Error: 'error',
} as const;

export type CardStatusValue = (typeof CardStatus)[keyof typeof CardStatus];

type StatusShift = Pick<SubmitShiftStore, 'isShiftValid' | 'submitAttempted' | 'hasChanged'> & {
  workedHoursInfo?: { workTimes?: unknown } | null;
};

/**
 * The card's status, first rule that holds: invalid after a submit attempt (whatever its cost
 * centre: a chosen one does not make the shift complete); changed; hours submitted before;
 * otherwise unsubmitted.
 */
export function getStatus(shift: StatusShift): CardStatusValue {
  if (!shift.isShiftValid && shift.submitAttempted) return CardStatus.Error;
  if (shift.hasChanged) return CardStatus.Edited;
  if (shift.workedHoursInfo?.workTimes) return CardStatus.Submitted;
  return CardStatus.Unsubmitted;
}

/** The texts of the worked times an invalid shift still lacks after a submit attempt, in order. */
export function missingWorkTimes(
  shift: Pick<
    SubmitShiftStore,
    'isShiftValid' | 'submitAttempted' | 'shiftEditStartTime' | 'shiftEditEndTime'
  >,
): ('missingWorkStartTime' | 'missingWorkEndTime')[] {
  if (shift.isShiftValid || !shift.submitAttempted) return [];
  const missing: ('missingWorkStartTime' | 'missingWorkEndTime')[] = [];
  if (!shift.shiftEditStartTime) missing.push('missingWorkStartTime');
  if (!shift.shiftEditEndTime) missing.push('missingWorkEndTime');
  return missing;
}
