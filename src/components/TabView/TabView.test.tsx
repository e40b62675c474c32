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
    view.rerender(
      <TabView tabs={tabs} initialTabIndex={0}>
        {pages}
      </TabView>,
    );
    expect(screen.getByText('page B')).toBeTruthy();
    fireEvent.press(screen.getByText('Jobs'));
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('page B')).toBeNull();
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
