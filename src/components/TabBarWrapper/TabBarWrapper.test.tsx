/*
 * Draws the tab bar against the app's own store and service instances and checks its labels,
 * badge, presses and the recorded active tab. Those instances are shared by the tests here, so
 * counts, flag and active tab are reset before each one. The new-messages count comes from a local
 * observable, registered for the suite and withdrawn at its end. Changes to the counts go through
 * one helper, which the mounted bar answers by redrawing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';

import '../../bootstrap';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { TranslationService } from '../../services/translation';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { UnreadNotificationsStore } from '../../stores/notifications/UnreadNotificationsStore';
import { registerNewMessagesCountSource } from './newMessagesCountSource';
import { TabBarWrapper } from './TabBarWrapper';

// The phone's safe area: Jest has no native side to measure it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * In the order the bar draws them, so a position here equals the active-tab index: JobTickets is 2
 * and Menu is 4.
 */
const ALL_TABS = ['JobsAvailable', 'RateHoursConfirmation', 'JobTickets', 'NotificationCenter', 'Menu'];

/**
 * Builds just the state and `navigate` listed here; the cast through `unknown` silences the type
 * checker, so a bar that starts reading another property gets undefined.
 */
function barProps(routeNames: string[] = ALL_TABS, index = 0) {
  const navigate = jest.fn();
  const props = {
    state: { index, routeNames, routes: routeNames.map((name) => ({ key: name, name })) },
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  return { props, navigate };
}

/**
 * Has to be observable: the bar redraws on a new count because its observer tracks this property,
 * which a plain object would not allow.
 */
const messages = makeAutoObservable({ newMessagesCount: 0 });

/**
 * One action for the three writes, so a mounted bar reacts to the final combination and not to a
 * half-changed one.
 */
function setCounts(unread: number, newMessages: number, branchMessaging: boolean) {
  runInAction(() => {
    UnreadNotificationsStore.getInstance().unreadNotificationsCount = unread;
    messages.newMessagesCount = newMessages;
    AbTestingStore.getInstance().isXComEnabledForBranch = branchMessaging;
  });
}

describe('TabBarWrapper', () => {
  beforeAll(async () => {
    // The labels expected below are translated texts, so the translations must be loaded before
    // the first drawing.
    await TranslationService.getInstance().initAsync();
    registerNewMessagesCountSource(messages);
  });

  afterAll(() => {
    // Passing undefined puts the app's messages store back as the source.
    registerNewMessagesCountSource(undefined);
  });

  beforeEach(() => {
    setCounts(0, 0, false);
    NavigatorService.getInstance().setActiveTab(0);
  });

  it('draws the five tabs with their labels, the active one marked, and opens a tab when pressed', () => {
    const { props, navigate } = barProps(ALL_TABS, 2);
    renderWithTheme(<TabBarWrapper bottomTabBarProps={props} />);

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Search',
      'Hours',
      'My Jobs',
      'Notifications',
      'Menu',
    ]);
    expect(screen.getByTestId('tab-bar-item-JobTickets').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('tab-bar-item-Menu'));
    expect(navigate).toHaveBeenCalledWith('Menu');
  });

  it('shows only the tabs the navigator registers', () => {
    renderWithTheme(<TabBarWrapper bottomTabBarProps={barProps(['JobsAvailable', 'Menu']).props} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Search', 'Menu']);
  });

  // Off, the 4 new messages are left out and 3 stays 3; on, 3 + 4 gives 7, and 40 + 11 = 51 is cut
  // to "50+". The flag counts only together with `settings.alerts.enabled`, so the last two rows
  // also rely on the app's configuration having alerts enabled.
  it.each([
    ['off: the unread count only, under "Notifications"', false, 3, 4, '3', 'Notifications 3'],
    ['on: unread plus new messages, under "Alerts"', true, 3, 4, '7', 'Alerts 7'],
    ['on, past 50', true, 40, 11, '50+', 'Alerts 50+'],
  ])('with branch messaging %s', (_, branchMessaging, unread, newMessages, shown, label) => {
    setCounts(unread, newMessages, branchMessaging);
    renderWithTheme(<TabBarWrapper bottomTabBarProps={barProps().props} />);

    expect(screen.getByRole('tab', { name: label })).toBe(
      screen.getByTestId('tab-bar-item-NotificationCenter'),
    );
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent(shown);
  });

  it('redraws when a count or the branch-messaging flag changes, and shows no badge at 0', () => {
    renderWithTheme(<TabBarWrapper bottomTabBarProps={barProps().props} />);
    // Hidden elements are included so that null means no badge at all, not merely one kept from
    // accessibility queries.
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();

    act(() => setCounts(2, 5, false));
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent('2');
    // Same counts, new flag: the step from 2 to 7 can come from nothing but the flag.
    act(() => setCounts(2, 5, true));
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent('7');
    expect(screen.getByRole('tab', { name: 'Alerts 7' })).toBe(
      screen.getByTestId('tab-bar-item-NotificationCenter'),
    );
  });

  it('records the position of a focused route among the tabs, -1 for a route that is no tab', async () => {
    const view = renderWithTheme(<TabBarWrapper bottomTabBarProps={barProps().props} />);
    // Subscribing is asynchronous; letting pending promises settle puts the handler in place
    // before the first event.
    await act(async () => undefined);
    const pageFocus = PageFocusEvent.getInstance();

    act(() => pageFocus.emitEvent({ response: 'Menu' }));
    expect(NavigatorService.getInstance().getActiveTab()).toBe(4);
    act(() => pageFocus.emitEvent({ response: 'Profile' }));
    expect(NavigatorService.getInstance().getActiveTab()).toBe(-1);

    view.unmount();
    // The subscription is dropped in a promise callback after the unmount, so the count reaches 0
    // a moment later.
    await act(async () => undefined);
    expect(pageFocus.subscriptionCount).toBe(0);
  });
});
