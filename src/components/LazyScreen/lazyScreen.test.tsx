/*
 * Checks the wrapper that loads a screen's code on demand: what is drawn while loading, after a
 * failure and once the code is there. Loaders are mocks whose promises resolve or reject in a set
 * order, so a retry can be followed through to its call count. A fake navigation object covers the
 * focus event, which a late screen would miss because its route was focused before its listener
 * existed. Screens are unmounted and drawn again where a test needs to show that a finished load
 * is reused.
 */
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'ui-kit';

import '../../bootstrap';
import { TranslationService } from '../../services/translation';
import { ComponentTheme } from '../../theme';
import { lazyScreen } from './lazyScreen';
import { addScreenPrerequisite } from './screenPrerequisites';

/**
 * The smallest screen that proves its props come through the wrapper.
 */
function Greeting({ who }: { who: string }): React.JSX.Element {
  return <Text testID="greeting">{`Hello ${who}`}</Text>;
}

/**
 * The part of a navigation prop that these screens and the wrapper are tested with, plus emit, by
 * which a test plays the navigator.
 */
interface FakeNavigation {
  addListener(type: string, listener: () => void): () => void;
  isFocused(): boolean;
  emit(type: string): void;
}

/** A screen's navigation prop: listeners by event type, and whether the route is focused. */
function fakeNavigation(focused: boolean): FakeNavigation {
  // Listeners are kept in sets by event type, so the returned function removes exactly the one
  // that was added.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener(type, listener) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    // The focus state is fixed when the fake is made; emitting "focus" does not change it.
    isFocused: () => focused,
    // An event type without listeners is ignored.
    emit: (type) => listeners.get(type)?.forEach((listener) => listener()),
  };
}

/**
 * The theme provider wraps the screen because the loading and error views are drawn with the app's
 * ui-kit.
 */
const draw = (element: React.ReactElement) =>
  render(<ThemeProvider theme={ComponentTheme}>{element}</ThemeProvider>);

describe('lazyScreen', () => {
  beforeAll(async () => {
    // The failure tests compare translated text, so the translations must be in place before
    // anything is drawn.
    await TranslationService.getInstance().initAsync();
  });

  it('loads its code only when first drawn, once, and then draws the screen with its props', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load, 'Greeting');
    // Creating the wrapper must not start the load; only the drawing below does.
    expect(load).not.toHaveBeenCalled();

    draw(<Lazy who="worker" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(await screen.findByText('Hello worker')).toBeTruthy();

    screen.unmount();
    draw(<Lazy who="again" />);
    // A synchronous lookup on purpose: the second mount has to show the screen at once, without
    // passing through the loading view again.
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the translated connection error with a retry when the code does not load, and loads again', async () => {
    // The fake's list is shared between tests, so it is emptied in place before reports are
    // counted.
    getErrorReportingClientFake().exceptions.length = 0;
    // The first call rejects and the second delivers the screen, which makes the press on "Try
    // Again" the turning point.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load, 'Greeting');

    draw(<Lazy who="worker" />);
    expect(await screen.findByTestId('lazyScreen.error')).toHaveTextContent(
      'Connection LostInternet connection has been lost.',
      { exact: false },
    );
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Waited for, as the report may arrive after the error view is already drawn.
    await waitFor(() => expect(getErrorReportingClientFake().exceptions).toHaveLength(1));

    // The async act lets the retried load settle and its state updates apply before the next
    // lookup.
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(await screen.findByText('Hello worker')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats code that holds no screen as a failed load', async () => {
    // The promise resolves, but with undefined; the cast only gets this past the type check.
    const Lazy = lazyScreen(async () => undefined as unknown as typeof Greeting, 'Nothing');
    draw(<Lazy who="worker" />);
    expect(await screen.findByTestId('lazyScreen.error')).toBeTruthy();
  });

  it('hands a screen that arrives after its route was focused the focus event it missed, once', async () => {
    const focusCalls: string[] = [];
    function Focusing({ navigation }: { navigation: FakeNavigation }): React.JSX.Element {
      React.useEffect(
        () => navigation.addListener('focus', () => void focusCalls.push('focus')),
        [navigation],
      );
      return <Text testID="focusing">shown</Text>;
    }
    // Focused from the start and never emitting by itself, so the first "focus" recorded can only
    // come from the wrapper.
    const navigation = fakeNavigation(true);
    const Lazy = lazyScreen(async () => Focusing, 'Focusing');
    draw(<Lazy navigation={navigation} />);
    await screen.findByTestId('focusing');
    await waitFor(() => expect(focusCalls).toEqual(['focus']));

    // Drawn again with its code at hand, it waits for the navigator's own event.
    screen.unmount();
    // Emptied so that a replay after the second drawing would show up as a new entry.
    focusCalls.length = 0;
    draw(<Lazy navigation={navigation} />);
    // Gives pending promises and effects a chance to run; without it the empty list would prove
    // nothing.
    await act(async () => undefined);
    expect(focusCalls).toEqual([]);
    // The screen's own listener is still attached and hears a real event exactly once.
    navigation.emit('focus');
    expect(focusCalls).toEqual(['focus']);
  });

  it('hands the missed focus to the listener that replaces one removed before it was called', async () => {
    const focusCalls: string[] = [];
    function Resubscribing({ navigation }: { navigation: FakeNavigation }): React.JSX.Element {
      React.useEffect(() => {
        // As an effect that runs again at once: the first listener is gone before the focus comes.
        navigation.addListener('focus', () => void focusCalls.push('first'))();
        // The only subscription still alive when the missed focus is delivered. The expected list
        // holds "second" alone, so neither a call to the removed listener nor a lost event would
        // pass.
        return navigation.addListener('focus', () => void focusCalls.push('second'));
      }, [navigation]);
      return <Text testID="resubscribing">shown</Text>;
    }
    const Lazy = lazyScreen(async () => Resubscribing, 'Resubscribing');
    draw(<Lazy navigation={fakeNavigation(true)} />);
    await screen.findByTestId('resubscribing');
    await waitFor(() => expect(focusCalls).toEqual(['second']));
  });

  it('replays no focus to a screen whose route is not focused when it arrives', async () => {
    const focusCalls: string[] = [];
    function Focusing({ navigation }: { navigation: FakeNavigation }): React.JSX.Element {
      React.useEffect(
        () => navigation.addListener('focus', () => void focusCalls.push('focus')),
        [navigation],
      );
      return <Text testID="focusing">shown</Text>;
    }
    const Lazy = lazyScreen(async () => Focusing, 'Focusing');
    // Same screen as in the replay test, with isFocused returning false as the only difference
    // that matters.
    draw(<Lazy navigation={fakeNavigation(false)} />);
    await screen.findByTestId('focusing');
    // Leaves time for a wrong replay to happen before the list is checked.
    await act(async () => undefined);
    expect(focusCalls).toEqual([]);
  });

  it('can be loaded ahead of its first drawing', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load, 'Greeting');
    // preloadAsync resolves to the component itself, and the drawing after it reuses that result:
    // the greeting is there synchronously and load has run once.
    await expect(Lazy.preloadAsync()).resolves.toBe(Greeting);
    draw(<Lazy who="early" />);
    expect(screen.getByText('Hello early')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the set-up left out of the start; one that fails shows the connection error and runs again on retry', async () => {
    getErrorReportingClientFake().exceptions.length = 0;
    // Fails on its first run and succeeds on later ones, so the count at the end tells how often
    // it was asked.
    const prepare = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(undefined);
    // Registered before the screen is drawn, because the load has to wait for it.
    addScreenPrerequisite(prepare);
    const Lazy = lazyScreen(async () => Greeting, 'Greeting');

    draw(<Lazy who="worker" />);
    expect(await screen.findByTestId('lazyScreen.error')).toBeTruthy();
    // The screen's own loader succeeds here, so the failed set-up alone keeps the greeting away.
    expect(screen.queryByTestId('greeting')).toBeNull();
    await waitFor(() => expect(getErrorReportingClientFake().exceptions).toHaveLength(1));

    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect(await screen.findByText('Hello worker')).toBeTruthy();

    // Done once it has succeeded: the next screen's load does not run it again.
    const Other = lazyScreen(async () => Greeting, 'Other');
    screen.unmount();
    draw(<Other who="again" />);
    expect(await screen.findByText('Hello again')).toBeTruthy();
    // One failed run and one successful retry make two; the load of Other adds none.
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});
