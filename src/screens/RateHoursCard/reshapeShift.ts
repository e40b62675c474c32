import type { IShift } from 'app-core/shifts';

import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';

/**
 * One shift of an unrated order in the flat shape of a shift to rate: the shift's own fields, then
 * `timeConfirmedByCustomer` (the customer's worked minutes, when there are worked hours) and
 * `startDate` (the shift's start), then the fields of its breaks and of its worked hours, a later
 * source winning. Reshaping a reshaped shift gives the same record.
 */
export function reshapeShift(shift: IShift): IShift {
  const worked = shift.workedHoursInfo;
  const breaks = shift.workerBreaksDurationInfo;
  return {
    ...shift,
    ...(worked ? { timeConfirmedByCustomer: worked.totalTimeInMinutes } : {}),
    startDate: shift.startTime,
    ...(breaks ?? {}),
    ...(worked ?? {}),
  };
}

/** Replaces the card's shifts by their reshaped records, on the card itself; the card is returned. */
export function reshapeRatingCardShifts(ratingCard: RatingCard): RatingCard {
  if (Array.isArray(ratingCard.shifts)) ratingCard.shifts = ratingCard.shifts.map(reshapeShift);
  return ratingCard;
}
