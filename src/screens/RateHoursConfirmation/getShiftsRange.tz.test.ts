/*
 * Checks the range text for weekly orders, other unrated orders and the older list. The table
 * cases carry a site zone, so their expected texts hold on a device in any zone; the last test
 * leaves the zone out and depends on the process's own.
 */
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { getShiftsRange } from './getShiftsRange';

/**
 * The cast lets a case name just the fields that matter to it.
 */
function card(fields: Partial<RatingCard>): RatingCard {
  return { isWeeklyOrder: false, allowWorkerToEditHoursAndBreak: false, ...fields } as RatingCard;
}

/**
 * Daylight saving starts here on 10 March 2024, inside the weekly case: 4 March 06:00Z and 18
 * March 05:00Z are both local midnight. One day back from the latter gives Sunday 17 March.
 */
const chicago = { zoneId: 'America/Chicago' };
const shift = (fields: Record<string, unknown>) => ({ shiftId: 1, startTime: '', endTime: '', ...fields });

describe('getShiftsRange (the same in every device zone for a site with a zone)', () => {
  // Each row holds the name, the card, `showUnratedOrders` and the expected text. Cases with
  // several shifts list the later one first, so they fail without the sort.
  it.each<[string, RatingCard, boolean, string]>([
    ['no shifts', card({ address: chicago, shifts: [] }), true, ''],
    [
      'a weekly order: first week start to the day before the last week end, in the site zone',
      card({
        address: chicago,
        isWeeklyOrder: true,
        shifts: [
          shift({ workWeek: { startTime: '2024-03-11T05:00:00Z', endTime: '2024-03-18T05:00:00Z' } }),
          shift({ workWeek: { startTime: '2024-03-04T06:00:00Z', endTime: '2024-03-11T05:00:00Z' } }),
        ],
      }),
      true,
      'Mon, 4 Mar, 2024 - Sun, 17 Mar, 2024',
    ],
    [
      'one unrated shift: its own start and end dates',
      card({
        address: chicago,
        shifts: [shift({ startTime: '2024-03-05T23:00:00Z', endTime: '2024-03-06T07:00:00Z' })],
      }),
      true,
      'Tue, 5 Mar, 2024 - Wed, 6 Mar, 2024',
    ],
    [
      'unrated shifts sorted by start; the last one in that order gives the end',
      card({
        address: chicago,
        shifts: [
          shift({ startTime: '2024-03-07T15:00:00Z', endTime: '2024-03-07T23:00:00Z' }),
          shift({ startTime: '2024-03-05T15:00:00Z', endTime: '2024-03-05T23:00:00Z' }),
        ],
      }),
      true,
      'Tue, 5 Mar, 2024 - Thu, 7 Mar, 2024',
    ],
    [
      'the older list with one shift: one date (a late evening start stays on its site day)',
      card({ address: chicago, shifts: [shift({ startDate: '2024-03-06T03:30:00Z' })] }),
      false,
      'Tue, 5 Mar, 2024',
    ],
    [
      'the older list with several shifts: first and last start dates',
      card({
        address: chicago,
        isWeeklyOrder: true,
        shifts: [shift({ startDate: '2024-03-09T15:00:00Z' }), shift({ startDate: '2024-03-05T15:00:00Z' })],
      }),
      false,
      'Tue, 5 Mar, 2024 - Sat, 9 Mar, 2024',
    ],
  ])('%s', (_name, ratingCard, showUnratedOrders, expected) => {
    expect(getShiftsRange(ratingCard, showUnratedOrders)).toBe(expected);
  });

  it('writes the dates in the device zone when the card has no zone', () => {
    const ratingCard = card({ shifts: [shift({ startDate: '2024-03-06T03:30:00Z' })] });
    // 03:30Z is still 5 March only in zones more than three and a half hours behind UTC, so a `TZ`
    // other than "UTC" has to be such a zone.
    expect(getShiftsRange(ratingCard, false)).toBe(
      process.env.TZ === 'UTC' ? 'Wed, 6 Mar, 2024' : 'Tue, 5 Mar, 2024',
    );
  });
});
