/*
 * Checks that the theme provider passes its theme down unchanged and that kit components refuse to
 * draw without one. A small probe reads the context directly instead of through `useTheme`,
 * because that hook throws when there is no provider.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text as NativeText } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { ButtonTypes, MainButton, MinorButton, Text, ThemeContext, ThemeProvider } from '../index';

function ThemeProbe() {
  const theme = useContext(ThemeContext);
  // Compares by identity, so a copied theme wouldn't pass; with no provider the text is
  // "undefined".
  return <NativeText testID="probe">{theme === ComponentTheme ? 'app theme' : String(theme)}</NativeText>;
}

describe('ThemeProvider', () => {
  it('hands its theme object itself to everything below it', () => {
    render(
      <ThemeProvider theme={ComponentTheme}>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText('app theme')).toBeTruthy();
  });

  it('leaves the context empty outside a provider', () => {
    render(<ThemeProbe />);
    expect(screen.getByText('undefined')).toBeTruthy();
  });

  it.each([
    ['Text', <Text key="t">Hi</Text>],
    ['MainButton', <MainButton key="m" title="Go" type={ButtonTypes.Primary} />],
    ['MinorButton', <MinorButton key="n" title="Go" />],
  ])('a %s outside a provider fails with a clear error', (_, element) => {
    // React logs an error thrown while drawing, so the console is silenced for this expected
    // failure and restored afterwards.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(element)).toThrow('A kit component was drawn outside a ThemeProvider');
    consoleError.mockRestore();
  });
});
