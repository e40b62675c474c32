import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'ui-kit';

import '../../bootstrap';
import { TranslationService } from '../../services/translation';
import { ComponentTheme } from '../../theme';
import { lazyStep } from './lazyStep';

type Listener = () => void;

/** A focused route's navigation, as a step inside a wizard's route gets it. */
function focusedNavigation() {
  const listeners = new Set<Listener>();
  return {
    addListener: (_type: string, listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    isFocused: () => true,
  };
}

const draw = (element: React.ReactElement) =>
  render(<ThemeProvider theme={ComponentTheme}>{element}</ThemeProvider>);

describe('lazyStep', () => {
  beforeAll(async () => {
    await TranslationService.getInstance().initAsync();
  });

  it('starts loading when made, so that the step is drawn at once, and hands it no focus event', async () => {
    const focusCalls: string[] = [];
    function Step({ navigation, who }: { navigation: ReturnType<typeof focusedNavigation>; who: string }) {
      React.useEffect(
        () => navigation.addListener('focus', () => void focusCalls.push('focus')),
        [navigation],
      );
      return <Text testID="step">{`Step of ${who}`}</Text>;
    }
    const load = jest.fn(async () => Step);
    const Lazy = lazyStep(load, 'Step');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);

    draw(<Lazy navigation={focusedNavigation()} who="worker" />);
    expect(screen.getByText('Step of worker')).toBeTruthy();
    await act(async () => undefined);
    expect(focusCalls).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the translated connection error with a retry when its code does not load, then the step', async () => {
    function Step() {
      return <Text testID="step">loaded</Text>;
    }
    const load = jest
      .fn<Promise<typeof Step>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Step);
    const Lazy = lazyStep(load, 'Step');

    draw(<Lazy />);
    expect(await screen.findByTestId('lazyScreen.error')).toHaveTextContent('Connection Lost', {
      exact: false,
    });
    // Drawn while the first load is under way, the step waits for that load.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    await waitFor(() => expect(screen.getByTestId('step')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
