import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  AuthorizationStatus,
  getNotificationSettingsAsync,
  type AppNotificationSettings,
} from 'app-core/platform/localNotifications';
import { USE_NATIVE_DRIVER } from 'ui-kit';

import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { PushNotificationEventService } from '../../services/notifications/PushNotificationEventService';
import {
  PushNotificationGatewayService,
  type IPushNotificationGatewayService,
} from '../../services/notifications/PushNotificationGatewayService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TestStatus, type TestStatusValue } from './TestStatus';

/** The translation group of the troubleshooting screen. */
const TROUBLESHOOTING_TEXTS = 'screens:notificationTroubleshooting';
/** The wait before each check. */
const CHECK_DELAY_MS = 1000;
/** One full turn of a running check's icon. */
const ICON_TURN_MS = 1000;
/** The route of the bug report. */
const REPORT_A_BUG_ROUTE = 'ReportABug';

/** The three checks, in the order they run. */
type TroubleshootingCheckKey = 'appSettingsStatus' | 'notificationSettingStatus' | 'testNotificationStatus';
const CHECK_KEYS: readonly TroubleshootingCheckKey[] = [
  'appSettingsStatus',
  'notificationSettingStatus',
  'testNotificationStatus',
];

type Statuses = Record<TroubleshootingCheckKey, TestStatusValue>;
const allInProgress = (): Statuses => ({
  appSettingsStatus: TestStatus.InProgress,
  notificationSettingStatus: TestStatus.InProgress,
  testNotificationStatus: TestStatus.InProgress,
});

/** One check as the screen draws it. */
interface TroubleshootingTest {
  key: TroubleshootingCheckKey;
  /** The check's text for each state. */
  title: Record<TestStatusValue, string>;
  status: TestStatusValue;
  /** Runs the check; it passes when this resolves. */
  action(): Promise<void>;
}

/** The collaborators of the troubleshooting screen; the app's own unless a test gives its own. */
export interface TroubleshootingDependencies {
  getNotificationSettingsAsync?: () => Promise<AppNotificationSettings>;
  pushNotificationGatewayService?: Pick<IPushNotificationGatewayService, 'healthCheckAsync'>;
  pushNotificationEventService?: Pick<PushNotificationEventService, 'createTestNotificationAsync'>;
  errorReporter?: Pick<SentryService, 'exception'>;
  trackingService?: Pick<ClientTrackingService, 'trackPage' | 'trackClick'>;
}

/** The navigation of the troubleshooting screen, as far as it uses it. */
export interface TroubleshootingNavigation {
  navigate(routeName: string): void;
}

export interface NotificationsTroubleshootingState {
  /** The three checks, in the order they run. */
  initialTests: TroubleshootingTest[];
  /** The turning of a running check's icon. */
  animatedStyles: { transform: { rotate: Animated.AnimatedInterpolation<string> }[] };
  onRetryButtonPressed(): void;
  onHelpButtonPressed(): void;
  /** The texts of the group "screens:notificationTroubleshooting". */
  translations: { get(path: string): string };
}

const translations = { get: (path: string) => translateText(`${TROUBLESHOOTING_TEXTS}.${path}`) };

/** The checks of the troubleshooting screen, run one after the other with their states. */
export function useNotificationsTroubleshooting(
  navigation: TroubleshootingNavigation,
  dependencies: TroubleshootingDependencies = {},
): NotificationsTroubleshootingState {
  const [deps] = useState(() => ({
    getNotificationSettingsAsync: dependencies.getNotificationSettingsAsync ?? getNotificationSettingsAsync,
    gateway: dependencies.pushNotificationGatewayService ?? PushNotificationGatewayService.getInstance(),
    events: dependencies.pushNotificationEventService ?? PushNotificationEventService.getInstance(),
    errorReporter: dependencies.errorReporter ?? SentryService.getInstance(),
    tracking: dependencies.trackingService ?? ClientTrackingService.getInstance(),
  }));
  const [statuses, setStatuses] = useState(allInProgress);
  const [rotation] = useState(() => new Animated.Value(0));
  const turning = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The run whose results are shown: a result of an earlier run arriving late is dropped.
  const currentRun = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const actions = useMemo<Record<TroubleshootingCheckKey, () => Promise<void>>>(
    () => ({
      appSettingsStatus: async () => {
        const { authorizationStatus } = await deps.getNotificationSettingsAsync();
        if (authorizationStatus !== AuthorizationStatus.Authorized) {
          throw new Error(`Notifications are not authorised for the app (${String(authorizationStatus)})`);
        }
      },
      notificationSettingStatus: async () => {
        await deps.gateway.healthCheckAsync();
      },
      testNotificationStatus: () => deps.events.createTestNotificationAsync(),
    }),
    [deps],
  );

  const stopTurning = useCallback(() => {
    turning.current?.stop();
    turning.current = undefined;
  }, []);

  const startTurning = useCallback(() => {
    stopTurning();
    rotation.setValue(0);
    turning.current = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: ICON_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    turning.current.start();
  }, [rotation, stopTurning]);

  /** Resolves after the delay with whether the run is still the current one. */
  const waitAsync = useCallback(
    (run: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve(currentRun.current === run);
        }, CHECK_DELAY_MS);
        timers.current.add(timer);
      }),
    [],
  );

  const runChecksAsync = useCallback(async () => {
    currentRun.current += 1;
    const run = currentRun.current;
    startTurning();
    for (const key of CHECK_KEYS) {
      if (!(await waitAsync(run))) return;
      let status: TestStatusValue = TestStatus.Complete;
      try {
        await actions[key]();
      } catch (error) {
        status = TestStatus.Error;
        if (currentRun.current === run) void deps.errorReporter.exception(error);
      }
      if (currentRun.current !== run) return;
      setStatuses((shown) => ({ ...shown, [key]: status }));
    }
    // Nothing is in progress any more: the icons have stopped turning.
    stopTurning();
  }, [actions, deps, startTurning, stopTurning, waitAsync]);

  useEffect(() => {
    deps.tracking.trackPage(ClientTrackingCategories.NotificationTroubleshooting);
    const pending = timers.current;
    void runChecksAsync();
    return () => {
      currentRun.current += 1;
      pending.forEach(clearTimeout);
      pending.clear();
      stopTurning();
    };
  }, [deps, runChecksAsync, stopTurning]);

  const onRetryButtonPressed = () => {
    deps.tracking.trackClick(
      ClientTrackingCategories.NotificationTroubleshooting,
      ClientTrackingNames.NotificationTroubleshootRetryPressed,
    );
    setStatuses(allInProgress());
    void runChecksAsync();
  };

  const onHelpButtonPressed = () => {
    deps.tracking.trackClick(
      ClientTrackingCategories.NotificationTroubleshooting,
      ClientTrackingNames.NotificationTroubleshootReportABugPressed,
    );
    navigation.navigate(REPORT_A_BUG_ROUTE);
  };

  const initialTests = CHECK_KEYS.map((key): TroubleshootingTest => ({
    key,
    title: {
      complete: translations.get(`tests.${key}.${TestStatus.Complete}`),
      inProgress: translations.get(`tests.${key}.${TestStatus.InProgress}`),
      error: translations.get(`tests.${key}.${TestStatus.Error}`),
    },
    status: statuses[key],
    action: actions[key],
  }));

  const animatedStyles = {
    transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };

  return { initialTests, animatedStyles, onRetryButtonPressed, onHelpButtonPressed, translations };
}
