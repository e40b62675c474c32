/*
 * Pins down how start and end calls stamp timing fields into the caller's own record, with both
 * the setting and the clock under the test's control. The tests share `loggingEnabled`, which is
 * put back to true before each one.
 */
import { setLookupFunction } from 'app-core/config/lookup';

import { RequestLoggingService, type ActionTimingFields } from './RequestLoggingService';

let loggingEnabled: unknown = true;

beforeEach(() => {
  loggingEnabled = true;
  // The callback reads the variable at each lookup, so a test can change the setting midway
  // without registering again.
  setLookupFunction((path) =>
    path === 'constants.ACTION_TIMING_REQUEST_LOGGING_ENABLED' ? loggingEnabled : undefined,
  );
});

/**
 * The action must read the clock synchronously, because the real `Date.now` returns as soon as the
 * action returns or throws.
 */
function at<T>(time: number, action: () => T): T {
  const now = jest.spyOn(Date, 'now').mockReturnValue(time);
  try {
    return action();
  } finally {
    now.mockRestore();
  }
}

describe('RequestLoggingService', () => {
  it('stamps the start, then the end with the total and success', () => {
    const record: ActionTimingFields & { loginId: string } = { loginId: '5551234567' };
    at(1000, () => RequestLoggingService.startAction(record));
    expect(record).toEqual({
      loginId: '5551234567',
      startActionEpoch: 1000,
      endActionEpoch: null,
      totalTimeAction: null,
      logActionSuccess: false,
    });
    // The total comes from the start held in the same record: 4500 - 1000 = 3500.
    at(4500, () => RequestLoggingService.endAction(record));
    expect(record).toEqual({
      loginId: '5551234567',
      startActionEpoch: 1000,
      endActionEpoch: 4500,
      totalTimeAction: 3500,
      logActionSuccess: true,
    });
  });

  it('an end without a start stamps the end only and is no success', () => {
    const record: ActionTimingFields = {};
    at(4500, () => RequestLoggingService.endAction(record));
    // `toEqual` ignores undefined properties, so a `totalTimeAction` set to undefined would also
    // pass, but null would not.
    expect(record).toEqual({ endActionEpoch: 4500, logActionSuccess: false });
  });

  it.each([false, undefined])('leaves records untouched while the setting is %p', (setting) => {
    loggingEnabled = setting;
    const record: ActionTimingFields = {};
    RequestLoggingService.startAction(record);
    RequestLoggingService.endAction(record);
    expect(record).toEqual({});
  });

  it('reads the setting at every call: an end after it was turned off leaves the start state', () => {
    const record: ActionTimingFields = {};
    at(1000, () => RequestLoggingService.startAction(record));
    loggingEnabled = false;
    RequestLoggingService.endAction(record);
    expect(record).toEqual({
      startActionEpoch: 1000,
      endActionEpoch: null,
      totalTimeAction: null,
      logActionSuccess: false,
    });
  });
});
