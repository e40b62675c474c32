/*
 * Runs the hook alone, with hand-made sources, to check how its page-focus subscription is held.
 * The subscribe and unsubscribe callbacks share one stored promise, and the active tabs they
 * record land in an array.
 */
import { act, renderHook } from '@testing-library/react-native';

import '../../bootstrap';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { TranslationService } from '../../services/translation';
import { useTabBarWrapper, type TabBarSources } from './useTabBarWrapper';

/**
 * Each call makes its own `PageFocusEvent`, so subscriptions counted here are the hook's alone.
 */
function sources(activeTabs: number[]): TabBarSources {
  return {
    settings: { alerts: { enabled: true, fetchInterval: 30000, numberOfMessagesPerFetch: 20 } },
    abTesting: { isXComEnabledForBranch: false },
    unreadNotifications: { unreadNotificationsCount: 0 },
    messages: { newMessagesCount: 0 },
    pageFocus: new PageFocusEvent(),
    navigator: { setActiveTab: (index) => void activeTabs.push(index) },
  };
}

describe('useTabBarWrapper page focus', () => {
  beforeAll(async () => {
    await TranslationService.getInstance().initAsync();
  });

  it('keeps one subscription when subscribed twice, and subscribes anew after unsubscribing', async () => {
    const activeTabs: number[] = [];
    const tabSources = sources(activeTabs);
    const pageFocus = tabSources.pageFocus as PageFocusEvent;
    // Undefined routes fall back to the five defined tabs, which makes JobTickets position 2.
    const { result } = renderHook(() => useTabBarWrapper(undefined, tabSources));

    // The second call comes before the first promise settles; the hook stores the promise itself,
    // so it already sees a subscription and returns.
    await act(async () => {
      result.current.onPageFocusSubscribe();
      result.current.onPageFocusSubscribe();
    });
    expect(pageFocus.subscriptionCount).toBe(1);
    act(() => pageFocus.emitEvent({ response: 'JobTickets' }));
    expect(activeTabs).toEqual([2]);

    await act(async () => result.current.onPageFocusUnsubscribe());
    expect(pageFocus.subscriptionCount).toBe(0);
    act(() => pageFocus.emitEvent({ response: 'Menu' }));
    // Still just [2]: the Menu event, which would have added 4, found no handler.
    expect(activeTabs).toEqual([2]);

    await act(async () => result.current.onPageFocusSubscribe());
    act(() => pageFocus.emitEvent({ response: 'RateHoursConfirmation' }));
    expect(activeTabs).toEqual([2, 1]);
  });
});
