import type { DateInput } from 'app-core/formats/moment';

import { QRActionType, type QRPunchInfo } from '../../services/timeAttendance/QRPunchTypes';
import type { BreakDetail, IShift } from '../../services/workerHours/hoursTypes';
import { punchForm, readInstant, truncatedToMinute } from './shiftTimes';

/** The first check-in and the last check-out of a shift's punches; either may be missing. */
export interface PunchedTimes {
  startTime?: string;
  endTime?: string;
}

/** The QR punches of a shift that name their kind. */
export function punchesOf(shift: IShift): QRPunchInfo[] {
  const punches = shift.qrPunchInfo;
  if (!Array.isArray(punches)) return [];
  return punches.filter((punch): punch is QRPunchInfo => typeof punch?.type === 'string');
}

/** The punch time of the earliest (or latest) punch by time; the punch's text as recorded. */
function punchTimeAt(punches: readonly QRPunchInfo[], latest: boolean): string | undefined {
  let chosen: { text: string; time: number } | undefined;
  for (const punch of punches) {
    const time = readInstant(punch.punchTime);
    if (!time) continue;
    const value = time.valueOf();
    if (!chosen || (latest ? value > chosen.time : value < chosen.time)) {
      chosen = { text: punch.punchTime, time: value };
    }
  }
  return chosen?.text;
}

/** The earliest check-in and the latest check-out punched; null without either kind of punch. */
export function punchedTimesOf(shift: IShift): PunchedTimes | null {
  const punches = punchesOf(shift);
  const checkIns = punches.filter((punch) => punch.type === QRActionType.CheckIn);
  const checkOuts = punches.filter((punch) => punch.type === QRActionType.CheckOut);
  if (checkIns.length === 0 && checkOuts.length === 0) return null;
  const times: PunchedTimes = {};
  const startTime = punchTimeAt(checkIns, false);
  const endTime = punchTimeAt(checkOuts, true);
  if (startTime !== undefined) times.startTime = startTime;
  if (endTime !== undefined) times.endTime = endTime;
  return times;
}

/**
 * The worked times taken from the first check-in and last check-out, to the minute; with rounding
 * they are clamped to the scheduled start and end. Null without both punches.
 */
export function punchedWorkTimes(
  punched: PunchedTimes | null,
  scheduled: { startTime: string; endTime: string },
  roundingEnabled: boolean,
): { start: string; end: string } | null {
  const checkIn = truncatedToMinute(punched?.startTime);
  const checkOut = truncatedToMinute(punched?.endTime);
  if (!checkIn || !checkOut) return null;
  let start = checkIn;
  let end = checkOut;
  if (roundingEnabled) {
    const scheduledStart = truncatedToMinute(scheduled.startTime);
    const scheduledEnd = truncatedToMinute(scheduled.endTime);
    if (scheduledStart && checkIn.isBefore(scheduledStart)) start = scheduledStart;
    if (scheduledEnd && checkOut.isAfter(scheduledEnd)) end = scheduledEnd;
  }
  return { start: start.toISOString(), end: end.toISOString() };
}

/**
 * The breaks found in the punches, unpaid and without type: first the gaps between a check-out and
 * the next check-in (when the shift was punched in and out more than once), then the break
 * punches paired by position.
 */
export function punchedBreaks(shift: IShift): BreakDetail[] {
  const punches = punchesOf(shift);
  const breaks: BreakDetail[] = [];
  const breakOf = (start: DateInput, end: DateInput): BreakDetail => ({
    startTime: punchForm(start),
    endTime: punchForm(end),
    billable: false,
    breakType: null,
  });
  const isCheckIn = (punch: QRPunchInfo) => punch.type === QRActionType.CheckIn;
  const isCheckOut = (punch: QRPunchInfo) => punch.type === QRActionType.CheckOut;
  if (punches.filter(isCheckIn).length > 1 && punches.filter(isCheckOut).length > 1) {
    const inner = punches.filter((punch) => isCheckIn(punch) || isCheckOut(punch)).slice(1, -1);
    const checkIns = inner.filter(isCheckIn);
    inner.filter(isCheckOut).forEach((checkOut, index) => {
      breaks.push(breakOf(checkOut.punchTime, checkIns[index]?.punchTime));
    });
  }
  const starts = punches.filter((punch) => punch.type === QRActionType.StartBreak);
  const ends = punches.filter((punch) => punch.type === QRActionType.EndBreak);
  for (let index = 0; index < Math.max(starts.length, ends.length); index += 1) {
    breaks.push(breakOf(starts[index]?.punchTime, ends[index]?.punchTime));
  }
  return breaks;
}
