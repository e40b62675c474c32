/*
 * Walks one sheet through both of its pages against a small observable store, checking that
 * presses reach the store and that store changes come back as a redraw. The close handler is a
 * bare mock that leaves the store alone, so the sheet stays on screen and the same render serves
 * every step.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import React from 'react';

import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { RateShift, type RateShiftStore } from './RateShift';

const world = cardTestWorldOfFile();
beforeEach(() => resetCardTests(world.road));

function aStore(): RateShiftStore {
  // Makes the fields observable and the setters actions, which is what lets the observing sheet
  // redraw after a change.
  return makeAutoObservable<RateShiftStore>({
    showRatingPage: false as boolean,
    rating: 5,
    setShowRatingPage(show: boolean) {
      this.showRatingPage = show;
    },
    setRating(stars: number) {
      this.rating = stars;
    },
  });
}

describe('RateShift', () => {
  it('asks the question without a back arrow; the rating page shows the store’s stars and a back arrow', () => {
    const store = aStore();
    const onClose = jest.fn();
    renderWithOverlays(<RateShift store={store} onClose={onClose} />);
    expect(screen.getByText('Submit Rating')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to rate the shift?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Changed from outside an event handler, so `act` is needed to flush the redraw before the
    // next query.
    act(() => store.setShowRatingPage(true));
    expect(screen.getByTestId('rating-star-5')).toBeChecked();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(store.rating).toBe(2);
    expect(screen.getByTestId('rating-star-3')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(store.showRatingPage).toBe(false);
    expect(screen.getByText('Would you like to rate the shift?')).toBeOnTheScreen();
  });
});
