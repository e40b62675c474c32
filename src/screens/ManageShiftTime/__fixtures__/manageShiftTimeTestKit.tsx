import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installGeolocationFake } from 'app-core/platform/geolocation.fake';

import type { RestRoad } from '../../../../test/http/restRoad';
import { DEMO_QR_CODE_ID, installTimeAttendanceRoutes } from '../../../../test/server/timeAttendanceRoutes';
import { renderWithOverlays, resetCardTests } from '../../../components/JobCard/__fixtures__/cardTestKit';
import { ManageShiftTimeContainer } from '../ManageShiftTimeContainer';

/**
 * The punch screen's back end for a test: the demo code's shift (starting 2024-05-20 13:00 UTC),
 * its job title and a granted position; returns the time-attendance routes' state.
 */
export function arrangeShiftTime(
  road: RestRoad,
  features: Record<string, unknown> = {},
): ReturnType<typeof installTimeAttendanceRoutes> {
  resetCardTests(road, features);
  const routes = installTimeAttendanceRoutes(road.backend);
  routes.shift.shiftStart = '2024-05-20T13:00:00Z';
  road.backend.post('/v3/jobtitle/jobtitles/jobTitlesByIds', { body: [{ id: 41, title: 'Produce Packer' }] });
  const position = installGeolocationFake();
  position.permissionGranted = true;
  position.position = { latitude: 41.85, longitude: -87.65 };
  return routes;
}

/** Draws the punch screen for the code and waits for its opening checks to end. */
export async function drawShiftTimeAsync(params: { qrCodeId?: string } = { qrCodeId: DEMO_QR_CODE_ID }) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(<ManageShiftTimeContainer navigation={navigation} route={{ params }} />);
  await screen.findByTestId('manageShiftTimes.screen');
  // A plain error while waiting: a failed matcher would print the whole element each time.
  await waitFor(() => {
    if (screen.queryByTestId('manageShiftTimes.loading', { includeHiddenElements: true })) {
      throw new Error('The opening checks are still running');
    }
  });
  return navigation;
}

/** Pins the device clock only (timers and the network run as usual). */
export function pinClock(now: string): void {
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'nextTick',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
    now: new Date(now),
  });
}
