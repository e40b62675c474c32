import React from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'ui-kit/core';

import { App } from '../App';
import { useAppSetup } from '../../hooks/useAppSetup';
import { useForegroundPushEvents } from '../../hooks/useForegroundPushEvents';
import { ComponentTheme } from '../../theme';
import { AppRootView } from './AppRootView';

export interface SetupProps {
  /** The root inside the providers; the app's navigation root unless a test gives its own. */
  root?: React.ComponentType;
  /** Start-up as the hook runs it; the app's own unless a test gives its own. */
  useSetup?: typeof useAppSetup;
}

/**
 * Holds the start-up hooks and the providers. Draws nothing until start-up is ready (the platform's
 * launch screen stays up meanwhile), then the providers around the navigation root.
 */
export function Setup({ root: Root = App, useSetup = useAppSetup }: SetupProps): React.JSX.Element | null {
  const { isReady } = useSetup();
  useForegroundPushEvents();

  if (!isReady) return null;
  return (
    <AppRootView style={styles.fill} testID="app.root">
      <ThemeProvider theme={ComponentTheme}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Root />
        </SafeAreaProvider>
      </ThemeProvider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
