/*
 * Runs the browser's prefetchScreensAfterStart on a small table under fake timers and counts how
 * often each screen's loader is called. The three screens enter by different ways: a route entry,
 * a tab, and the others argument.
 */
import React from 'react';

import { lazyScreen } from '../components/LazyScreen/lazyScreen';
import { prefetchScreensAfterStart } from './prefetchScreens.web';
import type { AppRouteTable } from './routeTable';

function Blank(): React.JSX.Element {
  return React.createElement(React.Fragment);
}

function countedScreen(name: string) {
  const load = jest.fn(async () => Blank);
  return { load, screen: lazyScreen(load, name) };
}

describe('the screens fetched after the start, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches no screen file before the first screen is drawn, however long that takes, and every one after', async () => {
    const [settings, menu, tab] = ['Settings', 'Menu', 'Tabs'].map(countedScreen);
    // RateHoursConfirmation must be present even when empty, since the prefetch reads its members
    // without checking the object; the tabs left out read as undefined and are skipped.
    const table = {
      authentication: [],
      drawerRoutesTabBar: [{ name: 'Settings', screen: settings.screen }],
      drawerRoutesNoTabBar: [],
      otherRoutesTabBar: [],
      otherRoutesNoTabBar: [],
      devTesting: [],
      tabs: {
        RateHoursConfirmation: {},
        NotificationCenter: {},
        Menu: menu.screen,
      },
    } as unknown as AppRouteTable;
    let drawn!: () => void;
    const shown = new Promise<void>((resolve) => (drawn = resolve));

    prefetchScreensAfterStart(table, [tab.screen], shown);
    // A start page slow to draw: each screen file would fetch the shared file ahead of it.
    await jest.advanceTimersByTimeAsync(30000);
    for (const { load } of [settings, menu, tab]) expect(load).not.toHaveBeenCalled();

    drawn();
    // 1000 ms of delay plus at most 1000 ms of waiting for idle make 2000.
    await jest.advanceTimersByTimeAsync(2000);
    for (const { load } of [settings, menu, tab]) expect(load).toHaveBeenCalledTimes(1);
  });
});
