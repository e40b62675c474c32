import type { SubmitHoursAndBreaksStore, SubmitShiftStore } from '../../stores/submitHours';

/** The status of one shift card. */
export const CardStatus = {
  Submitted: 'submitted',
  Unsubmitted: 'unsubmitted',
  Edited: 'edited',
  Error: 'error',
} as const;

export type CardStatusValue = (typeof CardStatus)[keyof typeof CardStatus];

type StatusShift = Pick<
  SubmitShiftStore,
  'isShiftValid' | 'submitAttempted' | 'selectedCostCenter' | 'hasChanged'
> & {
  workedHoursInfo?: { workTimes?: unknown } | null;
};

/**
 * The card's status, first rule that holds: invalid after a submit attempt without a cost centre
 * chosen from a non-empty list; changed; hours submitted before; otherwise unsubmitted.
 */
export function getStatus(
  shift: StatusShift,
  store: Pick<SubmitHoursAndBreaksStore, 'costCenters'>,
): CardStatusValue {
  const costCenterChosen = (store.costCenters?.length ?? 0) > 0 && shift.selectedCostCenter !== undefined;
  if (!shift.isShiftValid && shift.submitAttempted && !costCenterChosen) return CardStatus.Error;
  if (shift.hasChanged) return CardStatus.Edited;
  if (shift.workedHoursInfo?.workTimes) return CardStatus.Submitted;
  return CardStatus.Unsubmitted;
}
