/*
 * Checks the window at fixed instants, where both dates are known exactly, and then with the
 * defaults, where only today's end and the length can be pinned.
 */
import { workHistoryWindow } from './workHistoryWindow';

describe('workHistoryWindow', () => {
  it.each([
    ['midday', '2026-03-10T15:00:00Z', 90, '2025-12-10T00:00:00Z', '2026-03-10T00:00:00Z'],
    [
      'late evening in the Americas, already the next day in UTC',
      '2026-03-10T03:30:00Z',
      90,
      '2025-12-10T00:00:00Z',
      '2026-03-10T00:00:00Z',
    ],
    ['just after UTC midnight', '2026-01-01T00:00:01Z', 1, '2025-12-31T00:00:00Z', '2026-01-01T00:00:00Z'],
    ['a zero-day window', '2026-06-15T12:00:00Z', 0, '2026-06-15T00:00:00Z', '2026-06-15T00:00:00Z'],
  ])('at %s (%s, %d days) runs from %s to %s', (_case, now, days, startDate, endDate) => {
    expect(workHistoryWindow(days, now)).toEqual({ startDate, endDate });
  });

  it('takes 90 days by default and the present by default', () => {
    const window = workHistoryWindow();
    expect(window.endDate).toBe(`${new Date().toISOString().slice(0, 10)}T00:00:00Z`);
    const days = (Date.parse(window.endDate) - Date.parse(window.startDate)) / 86400000;
    expect(days).toBeGreaterThanOrEqual(90);
    // A clock change can add a day: for an end of 10 January in Paris, the start keeps 01:00 local
    // time on 12 October, which is 23:00 UTC on the 11th, and is cut to that day.
    expect(days).toBeLessThanOrEqual(91);
  });
});
