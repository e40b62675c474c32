import '../../bootstrap';

import { screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { withDelay, withRepeat, withTiming } from 'react-native-reanimated';

import { renderWithTheme as render } from '../../../test/renderWithTheme';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import { linearGradientCss, pulseStops } from '../ActionBar/actionBarGradient';
import { filledShare, processedLinearGradient, Progress } from './index';

// The animation library's Jest stand-in, with its animation builders recorded.
jest.mock('react-native-reanimated', () => {
  // Loaded inside the factory because Jest hoists this mock above the imports, where no imported
  // name is ready yet.
  const stock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...stock,
    withTiming: jest.fn(stock.withTiming),
    withDelay: jest.fn(stock.withDelay),
    withRepeat: jest.fn(stock.withRepeat),
  };
});

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// Clears the recorded calls but keeps the wrapped implementations, so the call counts below start
// at zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Progress', () => {
  it('shows exactly the label, without page numbers', () => {
    render(<Progress progress={{ page: 2, total: 5 }} />);

    // Compares the raw child, so the trailing space counts too.
    expect(screen.getByTestId('progress.label').props.children).toBe('Onboarding Progress: ');
    expect(screen.queryByText(/2|5/)).toBeNull();
  });

  // The share is rounded down and the empty part takes the rest: 2 of 3 is 66.67, giving 66 and
  // 34. Page 29 of 100 pins the order of the arithmetic: 29 * 100 / 100 is exactly 29, while 29 /
  // 100 * 100 lands just below 29 in floating point and would round down to 28.
  it.each([
    [1, 3, '33%', '67%'],
    [2, 3, '66%', '34%'],
    [3, 3, '100%', '0%'],
    [29, 100, '29%', '71%'],
  ])('page %i of %i fills %s and leaves %s empty', (page, total, filled, empty) => {
    render(<Progress progress={{ page, total }} />);

    expect(styleOf('progress.filled').width).toBe(filled);
    expect(styleOf('progress.empty')).toMatchObject({ width: empty, backgroundColor: '#eee' });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: parseInt(filled, 10),
    });
  });

  it('draws a bar 15 high with round ends', () => {
    render(<Progress progress={{ page: 1, total: 2 }} />);

    expect(styleOf('progress.bar')).toMatchObject({ height: 15, borderRadius: 7.5, overflow: 'hidden' });
  });

  it('pulses from 0 to 1 in 2000 ms after 2500 ms, endlessly, and starts over only when drawn again', () => {
    const { rerender } = render(<Progress progress={{ page: 1, total: 3 }} />);

    expect(withTiming).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 2000 }));
    expect(withDelay).toHaveBeenCalledWith(2500, expect.anything());
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);

    // A new object with equal numbers passes the memo comparison, so nothing is drawn and the
    // effect stays idle. The effect has no dependency list, so the changed page below draws again
    // and starts a second repeat.
    rerender(<Progress progress={{ page: 1, total: 3 }} />);
    expect(withRepeat).toHaveBeenCalledTimes(1);
    rerender(<Progress progress={{ page: 2, total: 3 }} />);
    expect(withRepeat).toHaveBeenCalledTimes(2);
  });

  it('fills the bar statically with the gradient at the pulse start', () => {
    render(<Progress progress={{ page: 1, total: 3 }} />);

    const [gradient] = styleOf('progress.filled').experimental_backgroundImage as unknown as ReturnType<
      typeof processedLinearGradient
    >;
    expect(gradient.type).toBe('linear-gradient');
    expect(gradient.colorStops).toEqual(
      colors.actionBar.gradient.map((color) => ({ color: processColor(color), position: '0%' })),
    );
  });
});

// Page 5 of 4 would be 125 and is capped at 100. A total of 0 returns before the division, and a
// missing record becomes NaN, which also gives 0.
describe('filledShare', () => {
  it.each([
    [{ page: 0, total: 4 }, 0],
    [{ page: 5, total: 4 }, 100],
    [{ page: 1, total: 0 }, 0],
    [undefined, 0],
  ])('of %j is %i', (progress, share) => {
    expect(filledShare(progress)).toBe(share);
  });
});

describe('processedLinearGradient', () => {
  it('carries the angle and the stops of the CSS gradient at mid-pulse', () => {
    // The colours in this text are never read; the processed ones, 1 to 3, are paired with the
    // positions by index.
    const css = linearGradientCss(['#a', '#b', '#c'], pulseStops(0.5), { width: 200, height: 15 });
    const angle = Number(/\((-?[\d.]+)deg/.exec(css)?.[1]);
    const positions = [...css.matchAll(/\s(-?[\d.]+)%/g)].map((match) => `${match[1]}%`);

    expect(processedLinearGradient(css, [1, 2, 3])).toEqual([
      {
        type: 'linear-gradient',
        direction: { type: 'angle', value: angle },
        colorStops: [
          { color: 1, position: positions[0] },
          { color: 2, position: positions[1] },
          { color: 3, position: positions[2] },
        ],
      },
    ]);
    // Shows that the first two stops differ, so swapped positions could not pass unnoticed.
    expect(positions[0]).toBe('0%');
    expect(Number.parseFloat(positions[1])).toBeGreaterThan(0);
  });
});
