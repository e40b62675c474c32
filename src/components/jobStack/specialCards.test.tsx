/*
 * Renders the special cards and checks when each one draws, what it says and where a press leads.
 * A single test back end serves the whole file: it is started once, reset before each test and
 * stopped at the end. Navigation is observed through recording navigators or a spy on the
 * navigator singleton, and expected texts are the English translations, so rewording those breaks
 * the tests that quote them.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RestRoad } from '../../../test/http/restRoad';
import { NavigatorService } from '../../navigation/NavigatorService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import {
  renderCardAsync,
  resetPreferenceCardTests,
  resetUrlOpener,
  setFeatures,
  startPreferenceCardTestsAsync,
} from '../preferenceCards/__fixtures__/cardRender';
import {
  JobStackConditionalTicketsCard,
  JobStackNoJobsAvailable,
  JobStackOutsideDistanceCard,
  JobStackPendingRequirementsCard,
  PaymentMethodCard,
} from './specialCards';

/**
 * Assigned once in `beforeAll`; the hooks and the feature test below share this one instance.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

// Returns the result of `stop`, so Jest waits for it if it is a promise.
afterAll(() => road.backend.stop());

// The road outlives a single test and one test switches a feature on it, hence a reset before each
// one rather than once per file.
beforeEach(() => {
  resetPreferenceCardTests(road);
});

// The spies sit on singletons from `getInstance()`; left in place, a mocked `navigate` or
// `trackClick` would carry over into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A navigator that goes nowhere and records each call as its full argument list, so a press shows
 * up as, for example, ['PaymentMethod', { triggeredFrom: 'STACK' }].
 */
function aNavigation() {
  const calls: unknown[][] = [];
  return { calls, navigate: (...args: unknown[]) => calls.push(args) };
}

describe('JobStackConditionalTicketsCard', () => {
  // Both rows have a positive actionable count, which proves that the outstanding count alone
  // decides whether the card appears.
  it.each([
    [0, 5],
    [null, 2],
  ])('draws nothing for a count of %j (actionable %j)', async (count, actionable) => {
    await renderCardAsync(
      <JobStackConditionalTicketsCard
        outstandingItemsCount={count}
        actionableRequirementsCount={actionable}
        navigation={aNavigation()}
      />,
    );
    // `queryBy` returns null for a missing element, where `getBy` would throw before the assertion
    // ran.
    expect(screen.queryByTestId('jobStackConditionalTicketsCard')).toBeNull();
  });

  it('shows the count without the attention line when nothing waits for the worker', async () => {
    await renderCardAsync(
      <JobStackConditionalTicketsCard
        outstandingItemsCount={3}
        actionableRequirementsCount={0}
        navigation={aNavigation()}
      />,
    );
    expect(screen.getByText('Conditional assignments')).toBeTruthy();
    expect(screen.getByText('You have 3 conditional assignment(s).')).toBeTruthy();
    expect(screen.queryByTestId('jobCardConditionalTickets.attention')).toBeNull();
  });

  it('leads to the job tickets from the body and from the link, never opening the link address', async () => {
    // Taken before rendering so that it records any address opened during the test; the last
    // assertion expects none.
    const opener = resetUrlOpener();
    const navigation = aNavigation();
    await renderCardAsync(
      <JobStackConditionalTicketsCard
        outstandingItemsCount={1}
        actionableRequirementsCount={2}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('jobCardConditionalTickets.attention')).toHaveTextContent(
      'There are some assignments that require your attention (complete now)',
    );
    // One press on the link and one on the body must give exactly two navigations. If a link press
    // also ran the surrounding pressable's handler, the list would hold three entries.
    fireEvent.press(screen.getByText('(complete now)'));
    fireEvent.press(screen.getByTestId('jobCardConditionalTickets.open'));
    // Only the route of each call is compared; any parameters sent along are left open.
    expect(navigation.calls.map(([route]) => route)).toEqual(['AppWithNavBar', 'AppWithNavBar']);
    expect(opener.opened).toEqual([]);
  });

  it('draws an empty frame body when conditional dispatch is off', async () => {
    // Has to come before rendering, because the card body reads the configuration while it
    // renders.
    setFeatures(road, { conditionalDispatch: { enabled: false } });
    await renderCardAsync(
      <JobStackConditionalTicketsCard
        outstandingItemsCount={2}
        actionableRequirementsCount={0}
        navigation={aNavigation()}
      />,
    );
    // The count of 2 passes the outer card's own check, so the frame is still drawn and only its
    // body is missing; hence the title is looked up here, not the card.
    expect(screen.queryByText('Conditional assignments')).toBeNull();
  });
});

describe('the other special cards', () => {
  it('the pending card shows its count and opens the pending requirements; 0 draws nothing', async () => {
    // Replaces the real navigation, as this card uses the singleton and takes no navigator prop.
    const navigate = jest.spyOn(NavigatorService.getInstance(), 'navigate').mockReturnValue(true);
    const view = await renderCardAsync(<JobStackPendingRequirementsCard pendingRequirements={0} />);
    expect(screen.queryByTestId('jobStackPendingRequirementsCard')).toBeNull();
    // Going from 0 to 4 on the same mounted card also exercises the switch from drawing nothing to
    // drawing the full card.
    view.rerender(<JobStackPendingRequirementsCard pendingRequirements={4} />);
    expect(
      screen.getByText(
        'You have 4 pending requirements that need your attention. Click "Complete" to view them now.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobStackPendingRequirementsCard.button'));
    expect(navigate).toHaveBeenCalledWith('PendingRequirements');
  });

  it('the payment card opens the payment method flow from the stack', async () => {
    const navigation = aNavigation();
    await renderCardAsync(
      <PaymentMethodCard
        title="How Should We Pay You?"
        message="Direct deposit?"
        buttonTitle="Add Payment Method"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('paymentMethodCard.button'));
    // The whole call list is compared, so this pins the route, its parameter and the fact that one
    // press navigates once.
    expect(navigation.calls).toEqual([['PaymentMethod', { triggeredFrom: 'STACK' }]]);
  });

  // Columns are stack empty, onboarding complete, card shown. Starting from the first row,
  // flipping either input hides the card.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'the no-jobs card with an empty stack %j and onboarding complete %j shows: %j',
    async (empty, onboarded, shown) => {
      await renderCardAsync(
        <JobStackNoJobsAvailable
          title="No jobs"
          description="Later"
          buttonTitle="Update Profile"
          isJobCardStoreEmpty={empty}
          isOnboardCompleted={onboarded}
          navigation={aNavigation()}
        />,
      );
      expect(Boolean(screen.queryByTestId('jobStackNoJobsAvailable'))).toBe(shown);
    },
  );

  it('"Update Profile" tracks the press, then opens the profile', async () => {
    // The tracker and the navigator push into the same list, which is what lets the final
    // assertion check their order and not merely that both ran.
    const order: string[] = [];
    jest.spyOn(ClientTrackingService.getInstance(), 'trackClick').mockImplementation((category, name) => {
      order.push(`${category}_${name}`);
    });
    const navigation = { navigate: (route: string) => order.push(route) };
    await renderCardAsync(
      <JobStackNoJobsAvailable
        title="No jobs"
        description="Later"
        buttonTitle="Update Profile"
        isJobCardStoreEmpty
        isOnboardCompleted={false}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('jobStackNoJobsAvailable.button'));
    expect(order).toEqual(['no_jobs_card_displayed_no_jobs_card_pressed', 'Profile']);
  });

  it.each([
    [true, 'You have seen all the jobs within your distance preference.'],
    [false, 'There are currently no jobs within your distance preference.'],
  ])('the distance divider with jobs within distance %j says so', async (within, start) => {
    await renderCardAsync(<JobStackOutsideDistanceCard jobsWithinDistance={within} />);
    // Anchored at the start only, so the rest of the text may change. The rows already differ in
    // their first words, so swapped translation keys would fail.
    expect(screen.getByTestId('jobStackOutsideDistanceCard')).toHaveTextContent(new RegExp(`^${start}`));
  });
});
