/*
 * Checks the tab view's badges, page building, selection reports and redrawing with new tabs, and
 * the texts of two small neighbouring components. A page that is built but not selected stays in
 * the tree hidden, so the tests tell the two cases apart by whether a query includes hidden
 * elements.
 */
import '../../bootstrap';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { DraftWorkerCard } from '../DraftWorkerCard';
import { EmptyView } from '../EmptyView';
import { TabView } from './TabView';

const pages = [<Text key="a">page A</Text>, <Text key="b">page B</Text>];

describe('TabView', () => {
  // A badge needs a number other than zero, so 0, null and undefined all leave it out.
  it.each<[number | null | undefined, boolean]>([
    [3, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('an indicator %p shows a badge: %p', (indicator, badge) => {
    renderWithTheme(
      <TabView tabs={[{ title: 'Jobs', indicator }, { title: 'Applications' }]}>{pages}</TabView>,
    );
    expect(screen.queryByTestId('tabView.badge.0') !== null).toBe(badge);
    // Only the first row draws a badge, hence the fixed "3".
    if (badge) expect(within(screen.getByTestId('tabView.badge.0')).getByText('3')).toBeTruthy();
  });

  it('starts on the initial tab, takes it only once, and switches on a press', () => {
    const tabs = [{ title: 'Jobs' }, { title: 'Applications' }];
    const view = renderWithTheme(
      <TabView tabs={tabs} initialTabIndex={1}>
        {pages}
      </TabView>,
    );
    expect(screen.getByText('page B')).toBeTruthy();
    // The initial index feeds the state's first value and is ignored afterwards, so changing it
    // from 1 to 0 leaves page B in view.
    view.rerender(
      <TabView tabs={tabs} initialTabIndex={0}>
        {pages}
      </TabView>,
    );
    expect(screen.getByText('page B')).toBeTruthy();
    fireEvent.press(screen.getByText('Jobs'));
    expect(screen.getByText('page A')).toBeTruthy();
    // Page B is still mounted here; the query returns null because it skips hidden elements.
    expect(screen.queryByText('page B')).toBeNull();
  });
});

describe('TabView pages and selection', () => {
  const tabs = [{ title: 'Jobs' }, { title: 'Applications' }];

  it('builds every page with the view unless lazy, and keeps a page once built', () => {
    renderWithTheme(<TabView tabs={tabs}>{pages}</TabView>);
    // Found with hidden elements included but not without them: the page was built with the view
    // and is merely not shown.
    expect(screen.getByText('page B', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page B')).toBeNull();
    // Ends the first view, so the lazy one below is mounted afresh with no pages carried over.
    screen.unmount();

    renderWithTheme(
      <TabView tabs={tabs} lazyLoading>
        {pages}
      </TabView>,
    );
    expect(screen.queryByText('page B', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('Applications'));
    // Going back to Jobs hides page B again; the set of created pages only grows, from {0} to {0,
    // 1}, so the page stays in the tree.
    fireEvent.press(screen.getByText('Jobs'));
    expect(screen.getByText('page B', { includeHiddenElements: true })).toBeTruthy();
  });

  // Three ways to select, one report each: mounting gives 1, `index` turning 0 gives 0, and the
  // press gives 1. While `index` is undefined its own effect reports nothing, so the mount is not
  // counted twice.
  it('reports the initial, input-driven and pressed selections', () => {
    const selected: number[] = [];
    const onIndexSelected = (index: number) => void selected.push(index);
    const view = renderWithTheme(
      <TabView tabs={tabs} initialTabIndex={1} onIndexSelected={onIndexSelected}>
        {pages}
      </TabView>,
    );
    expect(screen.getByText('page B')).toBeTruthy();
    expect(selected).toEqual([1]);
    view.rerender(
      <TabView tabs={tabs} initialTabIndex={1} index={0} onIndexSelected={onIndexSelected}>
        {pages}
      </TabView>,
    );
    expect(screen.getByText('page A')).toBeTruthy();
    // `index` is still 0 at this point, yet the press wins, because the input acts when it changes
    // and does not pin the selection.
    fireEvent.press(screen.getByText('Applications'));
    expect(selected).toEqual([1, 0, 1]);
    expect(screen.getByTestId('tabView.tab.1').props.accessibilityState).toEqual({ selected: true });
  });

  // The pages are keyed by position, not title, so renaming the tabs must neither remount a page
  // nor move the selection.
  it('follows the titles and badges of the current tabs, keeping the tab shown and its pages', () => {
    const mounts: string[] = [];
    function Page({ name }: { name: string }) {
      // Logs once per mount, as the name stays the same; a remounted page would add its name a
      // second time.
      React.useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <Text>{name}</Text>;
    }
    const draw = (tabs: { title: string; indicator?: number }[]) => (
      <TabView tabs={tabs}>
        <Page name="page A" />
        <Page name="page B" />
      </TabView>
    );
    const view = renderWithTheme(
      draw([
        { title: 'Jobs', indicator: 0 },
        { title: 'Applications', indicator: 2 },
      ]),
    );
    // Moves off the default tab, so that a selection reset by the redraw would show up in the
    // state check below.
    fireEvent.press(screen.getByTestId('tabView.tab.1'));
    // A change of language: the same tabs under their new names.
    view.rerender(
      draw([
        { title: 'Trabajos', indicator: 150 },
        { title: 'Solicitudes', indicator: 0 },
      ]),
    );
    expect(within(screen.getByTestId('tabView.tab.0')).getByText('Trabajos')).toBeTruthy();
    expect(within(screen.getByTestId('tabView.tab.1')).getByText('Solicitudes')).toBeTruthy();
    expect(screen.queryByText('Jobs')).toBeNull();
    expect(screen.queryByText('Applications')).toBeNull();
    // The count is drawn in full, without a cap such as the tab bar's "50+".
    expect(within(screen.getByTestId('tabView.badge.0')).getByText('150')).toBeTruthy();
    // This tab's indicator went from 2 to 0, which removes its badge.
    expect(screen.queryByTestId('tabView.badge.1')).toBeNull();
    expect(screen.getByTestId('tabView.tab.1').props.accessibilityState).toEqual({ selected: true });
    expect(mounts).toEqual(['page A', 'page B']);
  });
});

describe('EmptyView and DraftWorkerCard', () => {
  it('show their texts', () => {
    renderWithTheme(
      <>
        <EmptyView
          icon="calendar-range-outline"
          title="No upcoming assignments"
          content="Check back later."
        />
        <DraftWorkerCard
          title="Your Job Tickets will be available here."
          message="Please complete onboarding"
        />
      </>,
    );
    for (const text of [
      'No upcoming assignments',
      'Check back later.',
      'Your Job Tickets will be available here.',
      'Please complete onboarding',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
