import { DateConversionService } from 'app-core/formats/DateConversionService';
import type { DateInput } from 'app-core/formats/moment';

/** The query of the work-history request: two UTC midnights as "YYYY-MM-DDT00:00:00Z". */
export interface WorkHistoryWindow {
  startDate: string;
  endDate: string;
}

/** Days of work history shown when the setting gives none. */
export const DEFAULT_WORK_HISTORY_DAYS = 90;

/**
 * The window of the work history at `now`: the end is today's UTC midnight; the start is that
 * instant moved back by the number of days on the device's calendar, again cut to its UTC midnight.
 */
export function workHistoryWindow(
  previousDaysView: number = DEFAULT_WORK_HISTORY_DAYS,
  now: DateInput = new Date(),
): WorkHistoryWindow {
  const endDate = DateConversionService.getISODateInUTCWithNoTime(now);
  const start = DateConversionService.subtractFromDate(endDate, previousDaysView, 'day');
  return { startDate: DateConversionService.getISODateInUTCWithNoTime(start), endDate };
}
