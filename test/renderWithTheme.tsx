import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { ComponentTheme } from '../src/theme';
import { ThemeProvider, type IPartnerTheme } from '../ui-kit';

export interface ThemeRenderOptions extends RenderOptions {
  /** The theme object; the app's own by default. */
  theme?: IPartnerTheme;
}

/** Wraps children in the kit's theme provider with the given (or the app's) theme. */
export function themeWrapper(
  theme: IPartnerTheme = ComponentTheme,
): React.ComponentType<{ children: React.ReactNode }> {
  return function ThemeWrapper({ children }: { children: React.ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };
}

/**
 * Renders `ui` inside the app's theme provider. A caller's own `wrapper` is placed inside the
 * provider, so further providers (navigation, safe area, overlay hosts) can be layered on.
 */
export function renderWithTheme(
  ui: React.ReactElement,
  { theme, wrapper: Inner, ...options }: ThemeRenderOptions = {},
) {
  const Theme = themeWrapper(theme);
  const Wrapper = Inner
    ? ({ children }: { children: React.ReactNode }) => (
        <Theme>
          <Inner>{children}</Inner>
        </Theme>
      )
    : Theme;
  return render(ui, { ...options, wrapper: Wrapper });
}
