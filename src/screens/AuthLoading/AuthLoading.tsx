import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from 'ui-kit/core';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { markFirstScreenShownAfterPaint } from '../../services/setup/firstScreenShown';
import { colors } from '../../theme/colors';
import { SPLASH_HIDE_DELAY_MS, type AuthLoadingDependencies } from './authLoadingSteps';
import { useAuthLoading } from './useAuthLoading';

const LOADER_TEXTS = 'components:loader';
const noop = () => undefined;

export interface AuthLoadingProps {
  /** Collaborators of the launch decision (tests); the app's instances by default. */
  dependencies?: AuthLoadingDependencies;
}

/** The first route: a full-page loader while the launch decides where the worker goes. */
export function AuthLoading({ dependencies }: AuthLoadingProps): React.JSX.Element {
  const translate = useTranslations();
  const { isReady, navigateToScreen, steps } = useAuthLoading(dependencies);
  const [loaderConfigs] = useState(() => ConfigurationValuesService.getInstance().loading);
  const started = useRef(false);

  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    // Once the first screen is painted, the work held for it (the start's analytics events) goes on.
    void navigateToScreen()
      .catch((error: unknown) => steps.deps.sentry.exception(error))
      .finally(markFirstScreenShownAfterPaint);
    // The launch goes on after this screen is left: the timer is not cleared.
    setTimeout(() => void steps.afterNavigationAsync(), SPLASH_HIDE_DELAY_MS);
  }, [isReady, navigateToScreen, steps]);

  return (
    <View style={styles.container} testID="screen.AuthLoading">
      <Loader
        loading
        message={translate('screens:authLoading.authentication')}
        hideLoader={noop}
        loaderConfigs={loaderConfigs}
        timeoutOptions={{ disableTimeout: true }}
        translations={{
          cancelMessage: translate(`${LOADER_TEXTS}.cancelMessage`),
          cancelActionLabel: translate(`${LOADER_TEXTS}.cancelActionLabel`),
          reloadMessage: translate(`${LOADER_TEXTS}.reloadMessage`),
          reloadActionLabel: translate(`${LOADER_TEXTS}.reloadActionLabel`),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.primary },
});
