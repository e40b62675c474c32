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

/** What the route's navigation (the navigator gives it) offers this screen. */
interface LaunchNavigation {
  addListener(event: 'blur', run: () => void): () => void;
}

export interface AuthLoadingProps {
  /** Collaborators of the launch decision (tests); the app's instances by default. */
  dependencies?: AuthLoadingDependencies;
  navigation?: LaunchNavigation;
}

/** The first route: a full-page loader while the launch decides where the worker goes. */
export function AuthLoading({ dependencies, navigation }: AuthLoadingProps): React.JSX.Element {
  const translate = useTranslations();
  const { isReady, navigateToScreen, steps } = useAuthLoading(dependencies);
  const [loaderConfigs] = useState(() => ConfigurationValuesService.getInstance().loading);
  const started = useRef(false);

  // The first screen is drawn once the launch has left this one: the navigator blurs it (or removes
  // it) in the commit that holds the next screen, so the paint after that shows it. Work held for the
  // first screen (the start's analytics events, the screens' shared code) then goes on. The time the
  // navigation's drawing takes is not guessed: on a busy machine it can take seconds.
  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribe = navigation.addListener('blur', () => markFirstScreenShownAfterPaint());
    return () => {
      unsubscribe();
      markFirstScreenShownAfterPaint();
    };
  }, [navigation]);

  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    void navigateToScreen().then(
      () => {
        // Outside a navigator (a screen drawn alone) there is no blur to wait for.
        if (!navigation) markFirstScreenShownAfterPaint();
      },
      (error: unknown) => {
        void steps.deps.sentry.exception(error);
        markFirstScreenShownAfterPaint();
      },
    );
    // The launch goes on after this screen is left: the timer is not cleared.
    setTimeout(() => void steps.afterNavigationAsync(), SPLASH_HIDE_DELAY_MS);
  }, [isReady, navigateToScreen, steps, navigation]);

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
