/*
 * Exercises the confirmation step against a real AbTestingStore whose tracking call is a mock.
 * useScenario builds that store and installs it as the shared instance the component fetches, so
 * it has to run before renderStep. Each test starts in scenario A and may call useScenario again
 * to swap the store. The cases cover the body shown per scenario, the start date in the text, the
 * dwell time recorded ahead of the callbacks, and the back arrow.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { AbTestingStore, DwellTimeEvents } from '../../stores/abTesting/AbTestingStore';
import { renderWithTheme, startDispatchTestsAsync } from './__fixtures__/dispatchTestKit';
import { ConfirmationStep } from './ConfirmationStep';

const NOW = new Date('2025-01-03T18:00:00Z');
/**
 * Four seconds before the frozen clock, so the dwell time expected below is 4000 ms.
 */
const SWIPED_AT = NOW.getTime() - 4000;

/**
 * Replaced by each useScenario call, so assertions read the mock that belongs to the store in use.
 */
let trackData: jest.Mock;

/**
 * Calls no React hook despite its prefix, so it can run in beforeEach and inside a test. The
 * scenario is written within runInAction because MobX by default warns about observable state
 * changed outside an action.
 */
function useScenario(scenario: string | undefined) {
  trackData = jest.fn();
  const store = new AbTestingStore({ tracking: { trackData } });
  AbTestingStore.storeInstance = store;
  store.setWorkerValid(true);
  store.setSwipeTimeJobCard(SWIPED_AT);
  runInAction(() => {
    store.scenario = scenario;
  });
}

/**
 * The props are spread after the mocks, so a test can override one of them, as onBackPress: false
 * does. The returned object still holds the original mocks.
 */
function renderStep(props: Partial<React.ComponentProps<typeof ConfirmationStep>> = {}) {
  const handlers = { onSubmit: jest.fn(), onClosePress: jest.fn(), onBackPress: jest.fn() };
  renderWithTheme(<ConfirmationStep {...handlers} {...props} />);
  return handlers;
}

beforeAll(startDispatchTestsAsync);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  useScenario('A');
});

// Drops the shared store so that the next test cannot inherit its scenario or swipe time.
afterEach(() => {
  jest.useRealTimers();
  AbTestingStore.resetStore();
});

describe('ConfirmationStep', () => {
  // The columns are scenario, description, whether the body shows and whether the description
  // shows. The last two rows have no description, and the body then appears even in scenario C,
  // which otherwise hides it.
  it.each([
    ['A', '<p>Move <b>pallets</b></p>', true, true],
    ['B', '<p>Move <b>pallets</b></p>', true, false],
    ['C', '<p>Move <b>pallets</b></p>', false, false],
    [undefined, '<p>Move <b>pallets</b></p>', false, false],
    ['A', '', true, false],
    ['C', undefined, true, false],
  ])(
    'in scenario %s with description %p: body %p, description %p',
    (scenario, jobDescription, body, description) => {
      useScenario(scenario);
      renderStep({ jobDescription });
      expect(screen.getByTestId('modalHeader.title')).toHaveTextContent('Confirm');
      expect(screen.queryByTestId('confirmationStep.body') !== null).toBe(body);
      expect(screen.queryByTestId('confirmationStep.jobDescription') !== null).toBe(description);
      if (description)
        expect(screen.getByTestId('confirmationStep.jobDescription')).toHaveTextContent('Move pallets');
      expect(screen.getByTestId('confirmationStep.accept')).toHaveTextContent('Accept job');
    },
  );

  it.each([
    ['2025-01-05T16:00:00Z', 'Please confirm you accept this job starting on 5 January'],
    [undefined, 'Please confirm you accept this job'],
  ])('names the start date %p', (startDate, text) => {
    renderStep({ startDate, jobDescription: undefined });
    // The anchors make the whole text count. Without them the undated sentence would also match
    // the dated one, which begins with the same words.
    expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each([
    ['accepting', 'confirmationStep.accept', 'onSubmit', DwellTimeEvents.swipeAccept],
    ['closing', 'modalHeader.close', 'onClosePress', DwellTimeEvents.swipeCancel],
  ] as const)('records the dwell time before %s', (_action, testID, handler, event) => {
    const handlers = renderStep();
    // The check sits inside the handler to prove the order: tracking must already have happened
    // when the callback runs. The same check after the press would pass in either order.
    handlers[handler].mockImplementation(() => {
      expect(trackData).toHaveBeenCalledWith(
        'dwell_time',
        event,
        expect.objectContaining({ timeSwipeToAction: NOW.getTime() - SWIPED_AT }),
      );
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(trackData).toHaveBeenCalledTimes(1);
  });

  it('goes back without tracking, and offers no back arrow when told false', () => {
    const { onBackPress } = renderStep();
    fireEvent.press(screen.getByTestId('modalHeader.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(trackData).not.toHaveBeenCalled();

    // Removes the first render, so the queries below see only the step without a back arrow.
    screen.unmount();
    renderStep({ onBackPress: false });
    expect(screen.queryByTestId('modalHeader.back')).toBeNull();
    expect(screen.getByTestId('modalHeader.close')).toBeOnTheScreen();
  });
});
