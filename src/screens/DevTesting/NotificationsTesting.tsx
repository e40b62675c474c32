import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { pushTesting } from 'app-core/platform/pushTesting';
import { StorageService } from 'app-core/storage/StorageService';
import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ProfileService } from '../../services/session/ProfileService';
import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/** The key under which push registration keeps the device token. */
const PUSH_NOTIFICATION_TOKEN_KEY = 'PUSH_NOTIFICATION_TOKEN';

/** The screen's collaborators; the app's own unless a test gives its own. */
export interface NotificationsTestingDependencies {
  profile: { getWorkerProfileAsync(): Promise<{ userId?: string } | null> };
}

/** A value as shown, or `null` when there is none (no token, no stored token, no user id). */
const shown = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** The push set-up as the device sees it: the tokens, the worker's user id and a test notification. */
export function NotificationsTesting({
  dependencies,
}: {
  dependencies?: Partial<NotificationsTestingDependencies>;
}): React.JSX.Element {
  const text = useDevTestingTexts();
  const [token, setToken] = useState<string | undefined>(undefined);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [storedToken] = useState<unknown>(() =>
    StorageService.getInstance()?.getItem(PUSH_NOTIFICATION_TOKEN_KEY),
  );

  useEffect(() => {
    let current = true;
    const profile = dependencies?.profile ?? ProfileService.getInstance();
    void (async () => {
      try {
        const deviceToken = await pushTesting.getDeviceTokenAsync();
        if (current) setToken(deviceToken);
      } catch {
        // No token: it stays absent.
      }
      try {
        const worker = await profile.getWorkerProfileAsync();
        if (current) setUserId(worker?.userId);
      } catch {
        // No profile: the user id stays absent.
      }
    })();
    return () => {
      current = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const section = (key: string, value: unknown) => (
    <>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {text(`notificationsTesting.${key}`)}
      </Text>
      <Text style={styles.value} selectable testID={`notificationsTesting.${key}`}>
        {shown(value) ?? text('notificationsTesting.notAvailable')}
      </Text>
    </>
  );

  return (
    <ScrollView
      testID="notificationsTesting.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {section('fcmTitle', token)}
      {section('localStorageTitle', storedToken)}
      {section('userIdTitle', userId)}
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {text('notificationsTesting.testsTitle')}
      </Text>
      <MainButton
        testID="notificationsTesting.test"
        title={text('notificationsTesting.testButton')}
        type={ButtonTypes.Secondary}
        action={() => void pushTesting.createTestNotificationAsync().catch(() => undefined)}
      />
    </ScrollView>
  );
}
