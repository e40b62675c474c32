import { act, render, screen } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'ui-kit/components/theme/ThemeContext';

import '../../bootstrap';
import {
  getPushNotificationsFake,
  installPushNotificationsFake,
} from 'app-core/platform/pushNotifications.fake';
import { ComponentTheme } from '../../theme';
import { Setup } from './Setup';

// The phone's safe area: Jest has no native side to measure it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/** The root as the providers see it: the kit's theme and the safe area reach it. */
function ProbeRoot(): React.JSX.Element {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return <Text testID="probe">{theme === ComponentTheme && insets ? 'providers' : 'missing'}</Text>;
}

describe('Setup', () => {
  beforeEach(() => {
    installPushNotificationsFake();
  });

  it('draws nothing until start-up is ready, then the providers around the root', () => {
    // Start-up as a small outside store that the test makes ready.
    let ready = false;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const becomeReady = () => {
      ready = true;
      listeners.forEach((listener) => listener());
    };
    const useSetup = () => ({ isReady: useSyncExternalStore(subscribe, () => ready) });
    render(<Setup root={ProbeRoot} useSetup={useSetup} />);
    expect(screen.toJSON()).toBeNull();
    // The foreground push handlers are registered at mount, while start-up runs.
    expect(getPushNotificationsFake().calls).toEqual(['registerForForegroundEventsAsync']);

    act(() => becomeReady());
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('probe')).toHaveTextContent('providers');
  });

  it('removes the foreground push subscriptions when it is removed', async () => {
    const view = render(<Setup root={ProbeRoot} useSetup={() => ({ isReady: true })} />);
    await act(async () => undefined);
    view.unmount();
    expect(getPushNotificationsFake().calls).toEqual([
      'registerForForegroundEventsAsync',
      'removeForegroundSubscriptions',
    ]);
  });
});
