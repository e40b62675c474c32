/*
 * Checks the marker's polling with fake timers and a mocked position answer, so a test decides
 * both where the marker is and when a check runs. Each test renders through one helper, sets a
 * place, advances the clock by whole polling intervals and compares the reports collected so far.
 * The position and the held answers belong to one call of the helper, so tests share no marker
 * state. Fake timers must be installed before rendering, because the component starts its interval
 * at mount.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { IN_VIEW_POLL_MS, InView } from './InView';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Renders the marker with a stand-in for the platform's position answer: `place(top)` sets where
 * the marker is; `hold()` keeps the next answers back until `release()`.
 */
function renderMarker() {
  const onChange = jest.fn();
  const view = renderWithTheme(<InView onChange={onChange} />);
  // The component measures through its ref, so the mock has to be the `measure` of that same
  // instance, found one level above the host element.
  const measure: jest.Mock = screen.getByTestId('in-view').parent?.instance.measure;
  let top = 0;
  let held: MeasureCallback[] | undefined;
  measure.mockImplementation((callback: MeasureCallback) => {
    if (held) held.push(callback);
    else callback(0, 0, 390, 1, 0, top);
  });
  return {
    ...view,
    onChange,
    place: (pageY: number) => {
      top = pageY;
    },
    hold: () => {
      held = [];
    },
    release: () => {
      // `held` is cleared first so that later measurements answer at once again. Kept answers
      // report the place at release time, not the one at hold time.
      const answers = held ?? [];
      held = undefined;
      answers.forEach((callback) => callback(0, 0, 390, 1, 0, top));
    },
    tick: (count = 1) => act(() => jest.advanceTimersByTime(IN_VIEW_POLL_MS * count)),
  };
}

describe('InView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports true once when scrolled into the window and false once when scrolled out above it', () => {
    const { place, tick, onChange } = renderMarker();
    place(-50);
    // A top of -50 gives a bottom of -49: off screen, which equals the initial state, so there is
    // nothing to report.
    tick(3);
    expect(onChange).not.toHaveBeenCalled();
    place(300);
    tick(3);
    expect(onChange.mock.calls).toEqual([[true]]);
    place(-1);
    tick(5);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a change within two checks of it happening', () => {
    const { place, tick, onChange } = renderMarker();
    place(300);
    // The first check still judges the initial bottom of 0; its answer, 300 to 301, is stored by a
    // zero-delay timer afterwards and judged by the second check.
    tick(1);
    expect(onChange).not.toHaveBeenCalled();
    tick(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // The marker is 1 high, so a top of WINDOW_HEIGHT - 1 puts its bottom exactly on the window
  // height, which the inclusive comparison accepts.
  it.each([
    ['exactly at the lower edge counts as on screen', WINDOW_HEIGHT - 1, [[true]]],
    ['one point lower does not', WINDOW_HEIGHT, []],
  ])('a marker whose bottom lies %s', (_, top, calls) => {
    const { place, tick, onChange } = renderMarker();
    place(top);
    tick(3);
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('removed while an answer is under way, stores and reports nothing more', () => {
    const { place, tick, onChange, hold, release, unmount } = renderMarker();
    place(300);
    hold();
    tick(1);
    unmount();
    release();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });
});
