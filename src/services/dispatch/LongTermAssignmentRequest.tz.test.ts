/*
 * Checks the helpers that turn a card's weekday groups into the values of a join request. One
 * availability fixture feeds the day list and the two date lists, which findEarliestDate then
 * reduces to one date. The request builder is tested apart, with its own literal values.
 */
import { moment } from 'app-core/formats/moment';

import {
  findEarliestDate,
  generateRequest,
  getAnyLastDateUnavailableDates,
  getShiftAvailableDays,
  getShiftStartDates,
  type ShiftGroupInformation,
} from './LongTermAssignmentRequest';

const NEW_YORK = 'America/New_York';
const ORDER = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

// First available dates late in the evening in New York: already the next day in UTC.
const availability: ShiftGroupInformation = {
  WEDNESDAY: { firstDateAvailable: '2026-03-12T02:30:00Z' }, // Wed 11 Mar, 22:30 in New York
  MONDAY: { firstDateAvailable: '2026-03-16T13:00:00Z', lastDateUnavailable: '2026-03-09T20:00:00Z' },
  FRIDAY: { lastDateUnavailable: '2026-03-06T20:00:00Z' },
  HOLIDAY: { firstDateAvailable: '2026-03-20T13:00:00Z' },
};

describe('long-term schedule values', () => {
  it('offers the configured weekdays with a first available date, in the configured order', () => {
    // FRIDAY drops out for having no first date, HOLIDAY because ORDER does not list it.
    expect(getShiftAvailableDays(availability, ORDER)).toEqual(['MONDAY', 'WEDNESDAY']);
    expect(getShiftAvailableDays(undefined, ORDER)).toEqual([]);
  });

  it('takes the earliest start day at midnight of the site day and the earliest unavailable date', () => {
    const earliest = findEarliestDate(getShiftStartDates(availability, NEW_YORK));
    // 02:30 UTC on 12 March is still 11 March in New York, whose midnight is 04:00 UTC; cutting
    // the day in UTC would give 12 March.
    expect(earliest?.toISOString()).toBe('2026-03-11T04:00:00.000Z');
    expect(earliest?.format('dddd HH:mm')).toBe('Wednesday 00:00');
    // These dates keep their time of day: FRIDAY's 20:00 stays, and beats MONDAY's 9 March.
    expect(findEarliestDate(getAnyLastDateUnavailableDates(availability, NEW_YORK))?.toISOString()).toBe(
      '2026-03-06T20:00:00.000Z',
    );
    expect(findEarliestDate(getAnyLastDateUnavailableDates({ MONDAY: {} }, NEW_YORK))).toBeUndefined();
  });

  it.each([
    ['with the day group: the chosen days in the order chosen', true, ['WEDNESDAY', 'MONDAY']],
    ['without it: every available day in the configured order', false, ['MONDAY', 'WEDNESDAY']],
  ])('builds the join request %s', (_case, showDayGroup, scheduleDays) => {
    const pendingRequirements = [{ clppeId: 'C-1', note: 'kept' }];
    const request = generateRequest({
      job: { pendingRequirements, shiftGroupId: 'SG-4' },
      startDate: moment.tz('2026-03-11T00:00:00', NEW_YORK),
      chosenDays: ['WEDNESDAY', 'MONDAY'],
      showDayGroup,
      availableDays: ['MONDAY', 'WEDNESDAY'],
      stackRequestId: 'R-77',
    });
    expect(request).toEqual({
      assignmentStartDate: '2026-03-11T04:00:00.000Z',
      pendingRequirements,
      scheduleDays,
      shiftGroupId: 'SG-4',
      stackRequestId: 'R-77',
    });
    // toEqual would accept a copy; this demands the very array of the job.
    expect(request.pendingRequirements).toBe(pendingRequirements);
  });
});
