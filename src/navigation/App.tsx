import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { installFocusRing } from 'app-core/platform/focusRing';
import { overlayBack } from 'app-core/platform/overlayBack';
import { LoaderProvider, ModalBottomProvider, ToastNotification } from 'ui-kit/core';

import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorBoundaryCode } from '../components/errors/ErrorBoundaryCode';
import { ModalBottomOrigin } from '../components/ModalBottomOrigin';
import { ModalProvider } from '../components/ModalProvider';
import { useTranslations } from '../hooks/useTranslations';
import { colors } from '../theme/colors';
import { appLinkingFor } from './appLinking';
import { documentTitleOf } from './documentTitle';
import { guardedNavigationHandle } from './navigationHandle';
import { NavigatorService } from './NavigatorService';
import { setRegisteredRoutes } from './registeredRoutes';
import { appNavigators } from './RootNavigator';
import type { AppNavigators } from './createNavigators';

const LOADER_TEXTS = 'components:loader';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background.primary },
};

// The container that is drawn (one at a time), from which the browser build's linking reads the
// state it shows.
const shownContainer = createNavigationContainerRef<ReactNavigation.RootParamList>();
const shownState = () => (shownContainer.isReady() ? shownContainer.getRootState() : undefined);

// The browser's Back is an open overlay's before it is the screens': the overlay listens for it
// before the navigation container starts to.
overlayBack.listenFirst();

// The keyboard focus shows on every control, a dark filled button too (in the web build only).
installFocusRing({ ring: colors.font.primary, halo: colors.background.white });

// A navigation to a route that no mounted navigator registers is ignored.
const ignoreUnhandledAction = () => undefined;

export interface AppShellProps {
  navigators: Pick<AppNavigators, 'RootStackScreen' | 'registeredRoutes'>;
}

/**
 * The navigation container with the root navigator inside the root error boundary, and the overlay
 * hosts beside the boundary (not inside it), so they keep working when it shows its fallback.
 */
export function AppShell({ navigators }: AppShellProps): React.JSX.Element {
  const { RootStackScreen, registeredRoutes } = navigators;
  // The routes are known before any navigation can be asked for.
  setRegisteredRoutes(registeredRoutes);
  // The browser's address and history follow the screens (in the web build only).
  const linking = useMemo(() => appLinkingFor(registeredRoutes, shownState), [registeredRoutes]);
  const translate = useTranslations();
  const setContainer = useCallback(
    (container: NavigationContainerRef<ReactNavigation.RootParamList> | null) => {
      shownContainer.current = container;
      NavigatorService.getInstance().setNavigator(container ? guardedNavigationHandle(container) : null);
    },
    [],
  );
  const loaderTranslations = {
    cancelMessage: translate(`${LOADER_TEXTS}.cancelMessage`),
    cancelActionLabel: translate(`${LOADER_TEXTS}.cancelActionLabel`),
    reloadMessage: translate(`${LOADER_TEXTS}.reloadMessage`),
    reloadActionLabel: translate(`${LOADER_TEXTS}.reloadActionLabel`),
  };
  // A sheet whose code does not load shows the connection error, as a screen does.
  // The browser's page title: the focused screen's header title with the app's name, drawn again
  // on a change of language as every text is.
  const documentTitle = {
    formatter: (options: { title?: string } | undefined) => documentTitleOf(options?.title, translate),
  };
  const sheetLoadErrorTexts = {
    title: translate('services:connectionGuardService.mobilePopupTitle'),
    description: translate('services:connectionGuardService.mobileOverlayDescription'),
    retry: translate('common:button.tryAgain'),
  };

  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      ref={setContainer}
      onUnhandledAction={ignoreUnhandledAction}
    >
      <ErrorBoundary errorCode={ErrorBoundaryCode.appRootError} isRoot>
        {RootStackScreen ? <RootStackScreen /> : null}
      </ErrorBoundary>
      <LoaderProvider
        loaderConfigs={ConfigurationValuesService.getInstance().loading}
        translations={loaderTranslations}
      />
      <ModalBottomOrigin />
      <ModalBottomProvider loadErrorTexts={sheetLoadErrorTexts} />
      <ModalProvider />
      <ToastNotification />
    </NavigationContainer>
  );
}

/** The root component drawn once start-up is ready: the app's navigators in the shell. */
export function App(): React.JSX.Element {
  return <AppShell navigators={appNavigators} />;
}
