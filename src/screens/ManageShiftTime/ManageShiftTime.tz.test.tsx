/*
 * Checks that the confirmation shows the time in the job site's zone, whatever zone the test run
 * itself has.
 */
import '../../bootstrap';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { moment } from 'app-core/formats/moment';

import { cardTestWorldOfFile } from '../../components/JobCard/__fixtures__/cardTestKit';
import { arrangeShiftTime, drawShiftTimeAsync, pinClock } from './__fixtures__/manageShiftTimeTestKit';

const ENTRY = '/v3/time-attendance/external/personqrcodeentry';
const CONFIRM = 'Please confirm to continue. The current time is:';

const world = cardTestWorldOfFile();
afterEach(() => jest.useRealTimers());

describe('ManageShiftTime in the device zone of the run', () => {
  // 18:30Z is 2:30 pm in New York at UTC-4. The second row computes its text from the run's own
  // zone, 1:30 pm in Chicago, and expects no abbreviation.
  it.each([
    // The site's zone differs from the device's (America/Chicago or UTC in the runs): its abbreviation is named.
    ['a zone of its own', 'America/New_York', '2:30 pm EDT'],
    ['the device zone', moment.tz.guess(), moment('2024-05-20T18:30:00Z').format('h:mm a')],
  ])('confirms a punch with the time in the site zone, %s', async (_case, siteZone, shown) => {
    const routes = arrangeShiftTime(world.road);
    routes.shift.timeZone = siteZone;
    await drawShiftTimeAsync();
    // Pinned before the press, because the dialog's time is worked out at that moment.
    pinClock('2024-05-20T18:30:00Z');
    fireEvent.press(screen.getByTestId('manageShiftTimes.checkIn'));
    expect(await screen.findByText(CONFIRM)).toBeTruthy();
    // An exact match, so an unexpected abbreviation after the time fails.
    expect(screen.getByTestId('manageShiftTimes.confirmTime')).toHaveTextContent(shown, { exact: true });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      if (screen.queryByText(CONFIRM)) throw new Error('Still open');
    });
    expect(world.road.backend.requestsTo(ENTRY, 'POST')).toHaveLength(0);
  });
});
