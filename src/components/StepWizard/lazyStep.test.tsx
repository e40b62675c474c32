/*
 * Checks the contract of `lazyStep`: when it calls its loader, what is drawn while loading, after
 * a failure and after a retry, and when a step is reported through `onStepShown`. The loaders are
 * stand-alone functions whose promises the tests settle themselves, with an empty async `act`
 * letting pending promises run. The last test renders nothing; it scans the source tree to hold
 * each `lazyStep` call to the naming rule.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'ui-kit';

import '../../bootstrap';
import { TranslationService } from '../../services/translation';
import { onStepShown } from './shownSteps';
import { ComponentTheme } from '../../theme';
import { lazyStep } from './lazyStep';

type Listener = () => void;

/** A focused route's navigation, as a step inside a wizard's route gets it. */
function focusedNavigation() {
  // Listeners are stored but never called, so a focus call seen by a step must come from something
  // other than this navigation.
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
    // The error test looks up displayed wording such as "Try Again", so the translations have to
    // be ready before anything is drawn.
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
    // Nothing has been rendered yet, so this call can only come from `lazyStep` itself.
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load settle before drawing; the `getByText` below does not wait, so the step has to
    // be there on the first draw.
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
    // The first load rejects as a failed dynamic import would, and the second, made by the retry,
    // delivers the step.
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

  it('reports the step under its name each time it is shown once its code is there', async () => {
    function Step() {
      return <Text testID="step">loaded</Text>;
    }
    // Replaced by the real resolver once the loader runs, which lets the test hold the load open
    // for as long as it needs.
    let resolve: (step: typeof Step) => void = () => undefined;
    const Lazy = lazyStep(() => new Promise((settle) => (resolve = settle)), 'HomeAddress');
    const shown: string[] = [];
    const stop = onStepShown((step) => shown.push(step));
    try {
      const first = draw(<Lazy />);
      await act(async () => undefined);
      // The step is drawn but its code is still pending, so no report may have been made yet.
      expect(shown).toEqual([]);
      await act(async () => resolve(Step));
      expect(screen.getByTestId('step')).toBeTruthy();
      first.unmount();
      draw(<Lazy />);
      // The second draw finds the code loaded and reports without a wait, so the same name appears
      // once per showing.
      expect(shown).toEqual(['HomeAddress', 'HomeAddress']);
    } finally {
      // Unsubscribes even when an expectation fails, so the listener does not outlive this test.
      stop();
    }
  });

  it('is named after its screen module wherever the app makes one', () => {
    // The browser tests count a route as reached when a wizard shows its screen module as a step,
    // which they know by this name.
    const root = path.join(__dirname, '../..');
    const sources: string[] = [];
    const walk = (directory: string) => {
      for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
        const full = path.join(directory, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) sources.push(full);
      }
    };
    walk(root);
    // Captures the import path and the name given as the last argument, skipping whatever stands
    // between them. A call importing `./address/HomeAddress` under the name 'HomeAddress' passes,
    // since the last path segment equals the name.
    const calls = sources.flatMap((file) =>
      [
        ...fs
          .readFileSync(file, 'utf8')
          .matchAll(/lazyStep\(\s*\(\) => import\('([^']+)'\)[\s\S]*?,\s*'([^']+)',?\s*\)/g),
      ].map(([, module, name]) => ({ file: path.relative(root, file), module, name })),
    );
    // Guards the check below: if the pattern stopped matching, the list would be empty and the
    // comparison would pass without testing anything.
    expect(calls.length).toBeGreaterThan(20);
    expect(calls.filter((call) => call.module.split('/').pop() !== call.name)).toEqual([]);
  });
});
