/*
 * Renders the tab bar under the app's theme with five sample tabs and checks its cells, colours,
 * badges, presses and focus callbacks. Every test goes through `renderBar`, which fills in default
 * props and returns the props and the `navigate` mock beside the render result, so a test
 * overrides just what it is about. The default state focuses index 1, the Hours tab, and the
 * colour and press tests depend on that position matching the order of the sample tabs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText, type ColorValue } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { TabBarComponent, type TabBarComponentProps } from './TabBarComponent';
import type { ITabBarItem } from './TabBarItem';

const { navigation: navColors } = ComponentTheme.colors;

/** An icon set that draws its glyph as a text carrying name, size and colour. */
function FakeIconSet({ name, size, color }: { name: string; size?: number; color?: ColorValue }) {
  // The name goes into the test id so a test can find one tab's glyph, and size and colour go into
  // the style, where `toHaveStyle` can read what the cell passed down.
  return <NativeText testID={`glyph-${name}`} style={{ fontSize: size, color }} />;
}

/**
 * `extra` is spread last, so it can add a badge or replace the route or icon. Without `text` the
 * tab has no label, which is how the Menu tab is made.
 */
const tab = (route: string, name: string, extra: Partial<ITabBarItem> = {}, text?: string): ITabBarItem => ({
  route,
  icon: { component: FakeIconSet, name, size: 25, text },
  ...extra,
});

/**
 * Builds a new list on each call, so a test may replace an entry without changing the tabs of
 * another test.
 */
const fiveTabs = (): ITabBarItem[] => [
  tab('JobStack', 'briefcase', {}, 'Jobs'),
  tab('Hours', 'time', {}, 'Hours'),
  tab('JobTickets', 'ticket', {}, 'Tickets'),
  tab('Notifications', 'bell', { badgeItem: { count: 51 } }, 'Alerts'),
  tab('Menu', 'menu'),
];

function renderBar(overrides: Partial<TabBarComponentProps> = {}) {
  const navigate = jest.fn();
  // The bar reads just `navigation` and `state.index`, and a cell calls just `navigate`, so this
  // partial object is enough; the cast skips the rest of the navigator's types.
  const props: TabBarComponentProps = {
    tabBarItems: fiveTabs(),
    pageFocusSubscribe: jest.fn(),
    pageFocusUnsubscribe: jest.fn(),
    bottomTabProps: {
      navigation: { navigate },
      state: { index: 1 },
    } as unknown as TabBarComponentProps['bottomTabProps'],
    ...overrides,
  };
  const view = renderWithTheme(<TabBarComponent {...props} />);
  return { ...view, props, navigate };
}

describe('TabBarComponent', () => {
  it('draws one fifth-wide cell per tab, only the focused one in the selected colour', () => {
    renderBar();
    const cells = ['JobStack', 'Hours', 'JobTickets', 'Notifications', 'Menu'].map((route) =>
      screen.getByTestId(`tab-bar-item-${route}`),
    );
    // The width is a constant of the cell's style, not worked out from the number of tabs: five
    // cells of 20% fill the row exactly.
    cells.forEach((cell) => expect(cell).toHaveStyle({ width: '20%' }));
    expect(screen.getByTestId('glyph-time')).toHaveStyle({ color: navColors.selected, fontSize: 25 });
    expect(screen.getByText('Hours')).toHaveStyle({ color: navColors.selected, fontSize: 11 });
    for (const glyph of ['briefcase', 'ticket', 'bell', 'menu']) {
      expect(screen.getByTestId(`glyph-${glyph}`)).toHaveStyle({ color: navColors.icon });
    }
    expect(screen.getByText('Jobs')).toHaveStyle({ color: navColors.icon });
    expect(cells[1].props.accessibilityState).toEqual({ selected: true });
  });

  it('shows only the glyph for a tab without a label', () => {
    renderBar();
    // The sample glyph is itself a native text, so the search leaves it out by its test id; any
    // other text found in the cell would be a label.
    const menuCell = screen.getByTestId('tab-bar-item-Menu');
    expect(
      menuCell.findAll((node) => (node.type as unknown) === 'Text' && node.props.testID !== 'glyph-menu'),
    ).toHaveLength(0);
  });

  it('draws the bar with its top line and background inside the safe area', () => {
    renderBar();
    expect(screen.getByTestId('tab-bar-component')).toHaveStyle({
      flexDirection: 'row',
      borderTopWidth: 1,
      borderTopColor: navColors.outline,
      backgroundColor: navColors.tab,
    });
  });

  // A count of 0 draws no badge even though the tab has a `badgeItem`, and 51 is shown capped. The
  // badge's wrapper is hidden from screen readers, so the queries ask for hidden elements too;
  // otherwise the null case could pass for a badge that is drawn but hidden.
  it.each([
    [0, null],
    [7, '7'],
    [51, '50+'],
  ])('shows a badge count of %s as %s', (count, shown) => {
    const items = fiveTabs();
    items[3] = { ...items[3], badgeItem: { count } };
    renderBar({ tabBarItems: items });
    if (shown === null) expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
    else expect(screen.getByTestId('badge', { includeHiddenElements: true })).toHaveTextContent(shown);
  });

  // A press on the focused tab navigates as well: the cell doesn't look at `isActive` before it
  // calls `navigate`.
  it.each([
    ['another tab', 'tab-bar-item-Menu', 'Menu'],
    ['the focused tab, again', 'tab-bar-item-Hours', 'Hours'],
  ])('navigates to the route of %s by name with no parameters', (_, cell, route) => {
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId(cell));
    expect(navigate).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list, not just its first entry, makes the test fail if
    // parameters are passed along with the route.
    expect(navigate.mock.calls[0]).toEqual([route]);
  });

  // The bar keeps its first callbacks in a ref and subscribes in an effect with no dependencies.
  // New callbacks on a rerender therefore neither subscribe again nor take over the unsubscribing.
  it('subscribes once when first shown and unsubscribes once when removed, with the first callbacks', () => {
    const { props, rerender, unmount } = renderBar();
    expect(props.pageFocusSubscribe).toHaveBeenCalledTimes(1);
    const later = { subscribe: jest.fn(), unsubscribe: jest.fn() };
    rerender(
      <TabBarComponent
        {...props}
        pageFocusSubscribe={later.subscribe}
        pageFocusUnsubscribe={later.unsubscribe}
      />,
    );
    expect(props.pageFocusSubscribe).toHaveBeenCalledTimes(1);
    expect(props.pageFocusUnsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(props.pageFocusUnsubscribe).toHaveBeenCalledTimes(1);
    expect(later.subscribe).not.toHaveBeenCalled();
    expect(later.unsubscribe).not.toHaveBeenCalled();
  });

  // Both bars share one pair of mocks, so the counts add up: two subscribes, but one unsubscribe,
  // because the second bar is still shown when they are checked.
  it('subscribes once more when shown again after being removed', () => {
    const first = renderBar();
    first.unmount();
    const second = renderBar({
      pageFocusSubscribe: first.props.pageFocusSubscribe,
      pageFocusUnsubscribe: first.props.pageFocusUnsubscribe,
    });
    expect(first.props.pageFocusSubscribe).toHaveBeenCalledTimes(2);
    expect(first.props.pageFocusUnsubscribe).toHaveBeenCalledTimes(1);
    second.unmount();
  });
});
