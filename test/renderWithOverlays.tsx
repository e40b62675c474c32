import { act, screen } from '@testing-library/react-native';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { setStyles } from 'app-core/styles';
import React, { useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ModalBottomOrigin } from '../src/components/ModalBottomOrigin';
import { ComponentTheme } from '../src/theme';
import enComponents from '../src/translations/en/components';
import {
  LoaderProvider,
  ModalBottomProvider,
  ModalProvider,
  ToastNotification,
  type IModalDefaultProps,
  type ILoaderConfigs,
} from '../ui-kit';
import { renderWithTheme, type ThemeRenderOptions } from './renderWithTheme';

export interface OverlayRenderOptions extends ThemeRenderOptions {
  /** The loader settings; the shipped `loading` group by default. */
  loaderConfigs?: ILoaderConfigs;
  /** Overrides of the modal host's defaults (English texts, titles as given). */
  defaultModalProps?: IModalDefaultProps;
  /** The safe-area metrics; a 390 × 844 window without insets by default. */
  safeAreaMetrics?: Metrics;
}

const shippedLoaderConfigs: ILoaderConfigs = { timeoutEnabled: true, timeout: 10 };

const englishModalDefaults: IModalDefaultProps = {
  defaultOkButton: enComponents.modal.okButton,
  defaultCancelButton: enComponents.modal.cancelButton,
  defaultCloseButton: enComponents.modal.closeButton,
  defaultErrorTitle: enComponents.modal.error,
  modalTitleUppercase: false,
};

const defaultMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The overlay hosts, in the app root's order: a later one draws over an earlier one. */
function OverlayHosts({
  loaderConfigs = shippedLoaderConfigs,
  defaultModalProps,
}: Pick<OverlayRenderOptions, 'loaderConfigs' | 'defaultModalProps'>): React.JSX.Element {
  return (
    <>
      <LoaderProvider loaderConfigs={loaderConfigs} translations={enComponents.loader} />
      <ModalBottomOrigin />
      <ModalBottomProvider />
      <ModalProvider defaultModalProps={{ ...englishModalDefaults, ...defaultModalProps }} />
      <ToastNotification />
    </>
  );
}

/**
 * Draws `children` once the overlay hosts drawn beside it have registered, as in the app, whose
 * hosts are up before a screen is opened: a screen that asks for a dialog when it first draws finds
 * its host. Within the render's act, so a test sees the screen as soon as `render` returns.
 */
function AfterHostsRegistered({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const [hostsUp, setHostsUp] = useState(false);
  // A second drawing on purpose: the children come once the hosts' effects have registered them.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setHostsUp(true), []);
  return hostsUp ? <>{children}</> : null;
}

/**
 * Renders `ui` as the app root does: inside the theme provider (and a safe-area provider), with
 * the overlay hosts mounted after it. A caller's own `wrapper` (a navigation container, say) wraps
 * the content and the hosts together, as the root's navigation container does. Also hands the
 * theme to the core layer's style access.
 */
export function renderWithOverlays(
  ui: React.ReactElement,
  {
    wrapper: Inner,
    loaderConfigs,
    defaultModalProps,
    safeAreaMetrics = defaultMetrics,
    theme = ComponentTheme,
    ...options
  }: OverlayRenderOptions = {},
) {
  setStyles(theme);
  function WithOverlays({ children }: { children: React.ReactNode }) {
    const content = (
      <>
        <AfterHostsRegistered>{children}</AfterHostsRegistered>
        <OverlayHosts loaderConfigs={loaderConfigs} defaultModalProps={defaultModalProps} />
      </>
    );
    return (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {Inner ? <Inner>{content}</Inner> : content}
      </SafeAreaProvider>
    );
  }
  return renderWithTheme(ui, { ...options, theme, wrapper: WithOverlays });
}

/**
 * The two ways a worker leaves a layer that is open: the browser's Back, and Escape (the back
 * button on the phone), which asks the modal window shown last to close; a layer that is no modal
 * window (the kit's bottom sheet) hears Escape as the browser's Back. Rows for `it.each`.
 */
export const WAYS_BACK: [name: string, goBack: () => void][] = [
  ["the browser's Back", () => act(() => void getOverlayBackFake().press())],
  [
    'Escape (the back button on the phone)',
    () => {
      const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true);
      const topWindow = shown.at(-1);
      act(() => {
        if (topWindow) topWindow.props.onRequestClose?.();
        else getOverlayBackFake().press();
      });
    },
  ],
];
