/*
 * Runs the troubleshooting screen against a fake back end and a fake notification library, and
 * checks its rows, error reports and tracked events. `draw` renders the screen with recorders, and
 * the helpers then move the run along: `nextStepAsync` advances the fake clock by one step and
 * `settleAsync` lets the real input and output catch up. `push` and `notifications` are assigned
 * before each test, so a test sets their failure switches inside its own body. Row states are read
 * from test ids, which makes those ids part of what the screen must keep.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing } from 'react-native';

import {
  installLocalNotificationsFake,
  type FakeLocalNotifications,
} from 'app-core/platform/localNotifications.fake';

import { installPushRoutes } from '../../../test/server/pushRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { PushNotificationEventService } from '../../services/notifications/PushNotificationEventService';
import { PushNotificationGatewayService } from '../../services/notifications/PushNotificationGatewayService';
import { NotificationPermissionsTest } from './NotificationPermissionsTest';
import type { TroubleshootingDependencies } from './useNotificationsTroubleshooting';

const METRICS = '/v3/push-notification-gateway/metrics';
/**
 * In the order in which the checks run and their rows appear; `statuses()[0]` is the app settings,
 * `[1]` the server connection and `[2]` the test notification.
 */
const KEYS = ['appSettingsStatus', 'notificationSettingStatus', 'testNotificationStatus'] as const;
let push: ReturnType<typeof installPushRoutes>;
let notifications: FakeLocalNotifications;

const world = cardTestWorldOfFile();
beforeEach(() => {
  // The back end's answers arrive through real input and output: only the timers are the test's.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetCardTests(world.road);
  push = installPushRoutes(world.road.backend);
  notifications = installLocalNotificationsFake();
});
// Puts the real clock back, so that code running after a test doesn't wait on timers that nobody
// advances.
afterEach(() => {
  jest.useRealTimers();
});

interface Tracked {
  kind: 'page' | 'click';
  category: string;
  name?: string;
}

/**
 * Renders the screen and returns what it reported, tracked and navigated to. The `dependencies`
 * are spread last and so replace the defaults. No settings query is among the defaults: unless a
 * test passes one, the hook uses its own, which answers from the `notifications` fake.
 */
function draw(dependencies: TroubleshootingDependencies = {}) {
  const reported: unknown[] = [];
  const tracked: Tracked[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <NotificationPermissionsTest
      navigation={navigation}
      dependencies={{
        pushNotificationGatewayService: new PushNotificationGatewayService(),
        pushNotificationEventService: new PushNotificationEventService(),
        errorReporter: { exception: async (error) => void reported.push(error) },
        trackingService: {
          trackPage: (category) => void tracked.push({ kind: 'page', category }),
          trackClick: (category, name) => void tracked.push({ kind: 'click', category, name }),
        },
        ...dependencies,
      }}
    />,
  );
  return { navigation, reported, tracked };
}

/** Each row's state, from the test id of its icon. */
const statuses = () =>
  KEYS.map((key) => {
    // `getByTestId` throws unless exactly one element matches, so a row with no icon or with two
    // at once fails here.
    const icon = screen.getByTestId(
      new RegExp(`^troubleshooting\\.test\\.${key}\\.(complete|error|inProgress)$`),
    );
    // The last part of the id is the state: "troubleshooting.test.appSettingsStatus.complete"
    // gives "complete".
    return String(icon.props.testID).split('.').at(-1);
  });
/**
 * Reads the child directly, which works as long as the row's text is a single string.
 */
const rowText = (key: (typeof KEYS)[number]) =>
  screen.getByTestId(`troubleshooting.test.${key}.text`).props.children as string;

/** Lets the back end's answers in until the condition holds (timers stand still meanwhile). */
async function settleAsync(condition: () => boolean): Promise<void> {
  // Gives up silently after 400 rounds; a condition that never came true shows up in the assertion
  // that follows, not here.
  for (let round = 0; round < 400 && !condition(); round += 1) {
    // `setImmediate` is left real, so each round yields one turn of the event loop to pending
    // answers, and `act` applies the state changes they cause.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** The next 1000 ms step, then whatever answers it waits for. */
async function nextStepAsync(condition: () => boolean): Promise<void> {
  // The asynchronous form of `act` also lets promise callbacks started by the timer run before it
  // returns.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settleAsync(condition);
}

/** A whole run: three steps, each ending once its row is no longer in progress. */
async function runAllAsync(): Promise<void> {
  // The clock moves on only after the current row has settled, because the wait before a check
  // begins when the check before it has ended.
  for (let step = 0; step < KEYS.length; step += 1) {
    await nextStepAsync(() => statuses()[step] !== 'inProgress');
  }
}

describe('NotificationPermissionsTest', () => {
  it('tracks the page view, shows the texts and starts with three checks in progress, turning', () => {
    // Spied on before the draw, since the turning starts with the first render.
    const timing = jest.spyOn(Animated, 'timing');
    const { tracked } = draw();
    // One full turn per 1000 ms at constant speed, repeated.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1000, easing: Easing.linear }),
    );
    // Restoring also wipes the recorded calls, so it has to come after the expectation on them.
    timing.mockRestore();
    expect(screen.getByText('Troubleshooting')).toBeOnTheScreen();
    expect(screen.getByText("Let's check notifications are working correctly")).toBeOnTheScreen();
    expect(statuses()).toEqual(['inProgress', 'inProgress', 'inProgress']);
    expect(KEYS.map(rowText)).toEqual([
      'Checking app settings',
      'Checking server connection',
      'Sending test notification...',
    ]);
    expect(screen.getByText('Still having trouble?')).toBeOnTheScreen();
    expect(screen.getByText(/^Try deleting and re-installing your velkora app\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(screen.getByTestId('troubleshooting.test.appSettingsStatus.inProgress')).toHaveAccessibleName(
      'In progress',
    );
    expect(tracked).toEqual([{ kind: 'page', category: 'notification_troubleshooting' }]);
  });

  it('runs the checks in order, each 1000 ms after the one before, and all pass', async () => {
    const order: string[] = [];
    draw({
      getNotificationSettingsAsync: async () => {
        order.push('settings');
        return { authorizationStatus: 'authorized' };
      },
    });
    // Stops 1 ms short of the first step to show that nothing starts early; the next advance of 1
    // ms completes the 1000.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(order).toEqual([]);
    expect(statuses()).toEqual(['inProgress', 'inProgress', 'inProgress']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(statuses()).toEqual(['complete', 'inProgress', 'inProgress']);
    expect(world.road.backend.requestsTo(METRICS)).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    // The condition never holds, so all 400 rounds are spent: a request sent too early would have
    // time to reach the back end and be seen.
    await settleAsync(() => false);
    expect(world.road.backend.requestsTo(METRICS)).toEqual([]);
    // After the 999 ms above, the second check needs just 1 ms of this step. The remaining 999 ms
    // pass while its request is still out and don't count towards the third check, so nothing has
    // been displayed yet.
    await nextStepAsync(() => statuses()[1] !== 'inProgress');
    expect(statuses()).toEqual(['complete', 'complete', 'inProgress']);
    expect(world.road.backend.requestsTo(METRICS, 'GET')).toHaveLength(1);
    expect(notifications.displayed).toEqual([]);

    await nextStepAsync(() => statuses()[2] !== 'inProgress');
    expect(statuses()).toEqual(['complete', 'complete', 'complete']);
    expect(KEYS.map(rowText)).toEqual([
      'Checked app settings',
      'Checked server connection',
      'Sent test notification',
    ]);
    expect(notifications.displayed.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Test Notification', body: 'This is what a test notification looks like.' },
    ]);
    expect(order).toEqual(['settings']);
  });

  // Each case gives a name, the switch that breaks one check, the expected states and the failed
  // row's text. The switches are functions because the table is built before `beforeEach` assigns
  // `push` and `notifications`. The first two checks keep their "Checked" wording on failure,
  // while the third falls back to "Sending test notification".
  it.each<[string, () => void, string[], string]>([
    [
      'notifications switched off for the app',
      () => (notifications.authorizationStatus = 'denied'),
      ['error', 'complete', 'complete'],
      'Checked app settings',
    ],
    [
      'a failing settings query',
      () => (notifications.failSettings = true),
      ['error', 'complete', 'complete'],
      'Checked app settings',
    ],
    [
      'a gateway answering 500',
      () => (push.failures.metrics = 1),
      ['complete', 'error', 'complete'],
      'Checked server connection',
    ],
    [
      'a refused display',
      () => (notifications.failDisplay = true),
      ['complete', 'complete', 'error'],
      'Sending test notification',
    ],
  ])(
    'with %s the one check fails, is reported and shown, and the run goes on',
    async (_what, fail, shown, text) => {
      fail();
      const { reported } = draw();
      await runAllAsync();
      expect(statuses()).toEqual(shown);
      // Each case has a single "error", so its position also names the failed check.
      const failed = KEYS[shown.indexOf('error')];
      expect(rowText(failed)).toBe(text);
      expect(screen.getByTestId(`troubleshooting.test.${failed}.error`)).toHaveAccessibleName('Failed');
      expect(reported).toHaveLength(1);
      // The server is asked once in each case: an earlier failure doesn't skip the check, and its
      // own failure isn't retried.
      expect(world.road.backend.requestsTo(METRICS, 'GET')).toHaveLength(1);
    },
  );

  it('"Retry" after a run turns all three back to in progress at once and runs them again', async () => {
    // Makes one answer fail. The first run uses it up, which is why the run after "Retry" passes.
    push.failures.metrics = 1;
    const { tracked } = draw();
    await runAllAsync();
    expect(statuses()).toEqual(['complete', 'error', 'complete']);
    // The recorder keeps pushing into this same array, so it is emptied in place; that drops the
    // page view and leaves just the press to compare.
    tracked.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Read with no clock step in between: the reset belongs to the press itself, not to the first
    // check of the new run.
    expect(statuses()).toEqual(['inProgress', 'inProgress', 'inProgress']);
    expect(tracked).toEqual([
      {
        kind: 'click',
        category: 'notification_troubleshooting',
        name: 'notification_troubleshoot_retry_pressed',
      },
    ]);
    await runAllAsync();
    expect(statuses()).toEqual(['complete', 'complete', 'complete']);
    expect(world.road.backend.requestsTo(METRICS, 'GET')).toHaveLength(2);
    // One from each run, as the failed server check of the first run didn't stop its test
    // notification.
    expect(notifications.displayed).toHaveLength(2);
  });

  it('a "Retry" during a run wins: the older run’s late result is neither shown nor reported', async () => {
    // Receives the `reject` of the first settings query, so that the test decides when the older
    // run hears its answer.
    let failFirst: (error: Error) => void = () => undefined;
    let calls = 0;
    const { reported } = draw({
      getNotificationSettingsAsync: () => {
        calls += 1;
        // The first query stays open until `failFirst` is called; later ones answer at once, which
        // lets the new run overtake the old one.
        if (calls === 1) return new Promise((_resolve, reject) => (failFirst = reject));
        return Promise.resolve({ authorizationStatus: 'authorized' });
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(calls).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(statuses()[0]).toBe('complete');
    // The old run fails only now, after the new run has completed the same row; the row must stay
    // complete.
    await act(async () => failFirst(new Error('late answer')));
    expect(statuses()[0]).toBe('complete');
    await nextStepAsync(() => statuses()[1] !== 'inProgress');
    await nextStepAsync(() => statuses()[2] !== 'inProgress');
    expect(statuses()).toEqual(['complete', 'complete', 'complete']);
    expect(reported).toEqual([]);
    // One health check: the older run stopped where it was.
    expect(world.road.backend.requestsTo(METRICS, 'GET')).toHaveLength(1);
  });

  it('"Report a Bug" tracks its click and opens "ReportABug"', () => {
    const { navigation, tracked } = draw();
    tracked.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Report a Bug' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportABug');
    expect(tracked).toEqual([
      {
        kind: 'click',
        category: 'notification_troubleshooting',
        name: 'notification_troubleshoot_report_a_bug_pressed',
      },
    ]);
  });
});
