/*
 * Drives the shared `LoaderService` against the tree from `renderWithOverlays` and checks what
 * reaches the screen. Each test mounts a tree, calls the service inside `act`, moves a fake clock
 * and reads the overlay, message and prompt button by test ID. The service holds no loading state;
 * it forwards to the registered host, so a tree must be mounted before a call has any effect.
 * Waits stop one millisecond short of a limit and then step over it, which pins the exact moment a
 * prompt or a delayed loader appears.
 */
import { getAppReloadFake } from 'app-core/platform/appReload.fake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { LoaderService } from './LoaderService';
import type { ITimeoutOptions } from './LoaderTypes';

const loader = LoaderService.getInstance();

/**
 * The service is called from outside React, so `act` is needed to have the host's state updates
 * rendered before the next expectation.
 */
function call(operation: () => void) {
  act(operation);
}

/**
 * Timers that fire here may set state, hence the clock moves inside `act` too.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const overlay = () => screen.queryByTestId('loader.overlay');
/**
 * Gives undefined both when there is no message element and when it has no children. The raw prop
 * is compared, so line breaks in the text count.
 */
const shownText = () => screen.queryByTestId('loader.message')?.props.children;
const promptButton = () => screen.queryByTestId('loader.prompt.button');

beforeEach(() => {
  // Must come before the render, so that countdowns started by the mounted tree run on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoaderService with the loader host', () => {
  it('shows the spinner alone without a message, and hides', () => {
    renderWithOverlays(<Text>screen</Text>);
    expect(overlay()).toBeNull();
    call(() => loader.showLoader());
    expect(loader.isLoading()).toBe(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(shownText()).toBeUndefined();
    call(() => loader.hideLoader());
    expect(loader.isLoading()).toBe(false);
    expect(overlay()).toBeNull();
  });

  // Needs the tree of the preceding test to be unmounted by now; a host still registered would
  // take the call and report loading. The early call is dropped, not queued, so mounting
  // afterwards shows nothing.
  it('ignores calls while no host is mounted', () => {
    call(() => loader.showLoader('Early'));
    expect(loader.isLoading()).toBe(false);
    renderWithOverlays(<Text>screen</Text>);
    expect(overlay()).toBeNull();
  });

  it('offers to cancel after the settings time-out; the press runs the action, then hides', () => {
    // The expectation sits inside the action, so it checks the order at the moment of the press:
    // the loader must still be up while the action runs.
    const cancelAction = jest.fn(() => expect(loader.isLoading()).toBe(true));
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader(undefined, { cancelLoading: true, cancelAction }));
    // The show names no time-out, so the settings' 10 seconds apply: nothing at 9999 ms, the
    // prompt at 10000 ms.
    wait(9999);
    expect(promptButton()).toBeNull();
    wait(1);
    expect(shownText()).toBe('Taking too long?');
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(promptButton()!);
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('puts the prompt under the message after an empty line, with the caller’s texts', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() =>
      loader.showLoader('Loading content', {
        cancelLoading: true,
        cancelMessage: 'Still working',
        cancelActionLabel: 'Stop',
      }),
    );
    wait(10000);
    expect(shownText()).toBe('Loading content\n\nStill working');
    expect(screen.getByText('Stop')).toBeTruthy();
  });

  // Options count in seconds, the clock in milliseconds: 30 becomes 30000, while 0 counts as not
  // given and falls back to the settings' 10 seconds.
  it.each([
    [0, 10000],
    [30, 30000],
  ])('with timeout %p prompts after %p ms', (timeout, at) => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader('Working', { cancelLoading: true, timeout }));
    wait(at - 1);
    expect(promptButton()).toBeNull();
    wait(1);
    expect(promptButton()).not.toBeNull();
  });

  // The last column is the settings' `timeoutEnabled`. The second row matters because a show
  // without `cancelLoading` would otherwise get the reload prompt.
  it.each<[string, ITimeoutOptions, boolean]>([
    ['cancelLoading with disableTimeout', { cancelLoading: true, disableTimeout: true }, true],
    ['disableTimeout alone', { disableTimeout: true }, true],
    ['time-outs switched off in the settings', { cancelLoading: true }, false],
  ])('never prompts: %s', (_case, options, timeoutEnabled) => {
    renderWithOverlays(<Text>screen</Text>, { loaderConfigs: { timeoutEnabled, timeout: 10 } });
    call(() => loader.showLoader('Signing in', options));
    wait(60000);
    expect(promptButton()).toBeNull();
    expect(shownText()).toBe('Signing in');
  });

  it('restarts the countdown and shows the new text on a message update', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader('Step 1', { cancelLoading: true }));
    wait(8000);
    call(() => loader.updateMessage('Step 2'));
    expect(shownText()).toBe('Step 2');
    // This reaches 17999 ms after the show but 9999 ms after the update. Had the first countdown
    // survived, it would have prompted 2000 ms after the update.
    wait(9999);
    expect(promptButton()).toBeNull();
    wait(1);
    expect(shownText()).toBe('Step 2\n\nTaking too long?');
  });

  it('clears a prompt that is up when the message changes', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader('Step 1', { cancelLoading: true }));
    wait(10000);
    // The text is the same as before on purpose: the update itself clears the prompt, even when
    // the message does not change.
    call(() => loader.updateMessage('Step 1'));
    expect(promptButton()).toBeNull();
    expect(shownText()).toBe('Step 1');
  });

  it('arms the reload prompt for a show without cancelLoading, never the prompt of an earlier show', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader('First', { cancelLoading: true }));
    call(() => loader.hideLoader());
    wait(5000);
    call(() => loader.showLoader('Second'));
    // Now 10000 ms after the first show, when its countdown would end, but only 5000 ms after the
    // second. The reload prompt is due at 15000 ms.
    wait(5000);
    expect(promptButton()).toBeNull();
    wait(4999);
    expect(promptButton()).toBeNull();
    wait(1);
    expect(shownText()).toBe('Second\n\nTaking too long?\nTry to reload the app.');
    fireEvent.press(promptButton()!);
    expect(getAppReloadFake().reloads).toHaveLength(1);
    // Unlike the cancel button, the reload button leaves the loader up.
    expect(loader.isLoading()).toBe(true);
  });

  it('prepares the prompt of a hidden show out of sight and drops it at the next show', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => loader.showLoader('First', { cancelLoading: true }));
    call(() => loader.hideLoader());
    wait(10000);
    // Message and options equal those of the first show, so the old prompt has to go because of
    // the new show, not because of a changed value.
    call(() => loader.showLoader('First', { cancelLoading: true }));
    expect(promptButton()).toBeNull();
    expect(shownText()).toBe('First');
  });

  it.each([undefined, 0])('shows a delayed loader after 100 ms (wait %p), without options', async (ms) => {
    renderWithOverlays(<Text>screen</Text>);
    // The promise is kept rather than awaited here: it resolves only in the timer callback, which
    // runs once the clock is moved.
    const shown = loader.showLoaderDelayed('Soon', ms);
    wait(99);
    expect(overlay()).toBeNull();
    wait(1);
    await act(() => shown);
    expect(shownText()).toBe('Soon');
    // A delayed show passes no options on, so its prompt is the one that reloads.
    wait(10000);
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  it('stays hidden when the cancel action hides the loader itself', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() =>
      loader.showLoader('Uploading', { cancelLoading: true, cancelAction: () => loader.hideLoader() }),
    );
    wait(10000);
    // The loader is hidden twice here, by the action and then by the button; the second hide must
    // change nothing.
    fireEvent.press(promptButton()!);
    expect(overlay()).toBeNull();
    expect(loader.isLoading()).toBe(false);
  });
});
