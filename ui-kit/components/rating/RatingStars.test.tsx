/*
 * Checks the star row: how many stars a rating fills, which one is announced as checked, how stars
 * are named, and which position a touch reports. Drawn icons are recognised by the accessibility
 * label of the glyph, in the form family/glyph, while the stars themselves are found by test IDs
 * counted from 1. Sizes are expected in points, three for each step of the icon scale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { RatingStars, type RatingStarsProps } from './RatingStars';

const { rating: ratingColors } = ComponentTheme.colors;
/**
 * Given as family and glyph objects, these take the branch of the star's icon that doesn't look up
 * a kit name; the custom style test below covers kit names.
 */
const on = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const off = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;

/**
 * Renders five stars with rating 0 unless told otherwise. The given props are spread last and so
 * win over the defaults; a test that passed its own onRatingChange would get back a mock that is
 * never called.
 */
function renderStars(props: Partial<RatingStarsProps> = {}) {
  const onRatingChange = jest.fn();
  renderWithTheme(
    <RatingStars
      ratings={[1, 2, 3, 4, 5]}
      rating={0}
      onRatingChange={onRatingChange}
      ratingOnIcon={on}
      ratingOffIcon={off}
      {...props}
    />,
  );
  return onRatingChange;
}

const glyphs = () =>
  [1, 2, 3, 4, 5].map((n) => {
    const star = screen.getByTestId(`rating-star-${n}`);
    // Only host nodes, whose type is a string, are considered, so the components wrapping them
    // aren't matched too. The star's own name, such as "2/5", doesn't contain "/star", which
    // leaves the glyph's label as the match.
    return star.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityLabel?.includes('/star'),
    )[0].props.accessibilityLabel;
  });

describe('RatingStars', () => {
  // A star fills when its value is at most the rating: for 3.5, star 3 fills and star 4 doesn't,
  // so halves round down.
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 3],
    [5, 5],
  ])('a rating of %s fills %s stars', (rating, filled) => {
    renderStars({ rating });
    const expected = [1, 2, 3, 4, 5].map((n) =>
      n <= filled ? 'MaterialCommunityIcons/star' : 'MaterialCommunityIcons/star-outline',
    );
    expect(glyphs()).toEqual(expected);
  });

  // Several stars may be filled, but a radio group has one choice, so just the last filled star is
  // checked. With rating 0 no star qualifies, the chosen index stays at -1 and the list is empty.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [3.5, [3]],
    [5, [5]],
  ])('a rating of %s is one checked radio of the group, the last star filled: %j', (rating, checked) => {
    renderStars({ rating, accessibilityLabel: 'Rate Your Job Ticket' });
    expect(screen.getByTestId('rating-stars').props.role).toBe('radiogroup');
    expect(screen.getByTestId('rating-stars').props.accessibilityLabel).toBe('Rate Your Job Ticket');
    const stars = screen.getAllByRole('radio');
    expect(stars).toHaveLength(5);
    const checkedStars = stars.filter((star) => {
      // The matcher throws when a star isn't checked; catching that turns it into a yes or no for
      // the filter.
      try {
        expect(star).toBeChecked();
        return true;
      } catch {
        return false;
      }
    });
    expect(checkedStars.map((star) => star.props.testID)).toEqual(
      checked.map((position) => `rating-star-${position}`),
    );
  });

  it('names each star by the given label, else by its position of the count', () => {
    renderStars({ rating: 2, starLabel: (position, count) => `Estrella ${position} de ${count}` });
    expect(screen.getByRole('radio', { name: 'Estrella 2 de 5' })).toBe(screen.getByTestId('rating-star-2'));
    expect(screen.getByTestId('rating-star-2')).toBeChecked();
    expect(screen.getByTestId('rating-star-3')).not.toBeChecked();
    // The first row must go before the second is drawn, or both would answer the query for
    // rating-star-3.
    screen.unmount();
    renderStars({ ratings: [1, 2, 3] });
    // Without starLabel the name falls back to position and count, so the last of three stars is
    // "3/3".
    expect(screen.getByRole('radio', { name: '3/3' })).toBe(screen.getByTestId('rating-star-3'));
  });

  it('reports the touched position, the current one again too', () => {
    const onRatingChange = renderStars({ rating: 3 });
    fireEvent.press(screen.getByTestId('rating-star-4'));
    // Star 3 is the current rating, and it's still reported: unlike the radio group, the row
    // doesn't filter out an unchanged choice.
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(onRatingChange.mock.calls).toEqual([[4], [3]]);
  });

  it('draws filled and empty stars at step 8 of the scale (24 points) in the theme colours', () => {
    renderStars({ rating: 1 });
    // A string label must match in full, so this finds the single filled star and not the four
    // "star-outline" ones.
    const filled = screen.getByLabelText('MaterialCommunityIcons/star');
    expect(filled).toHaveStyle({ fontSize: 24, color: ratingColors.stars });
    expect(screen.getAllByLabelText('MaterialCommunityIcons/star-outline')[0]).toHaveStyle({
      fontSize: 24,
      color: ratingColors.starsUnselected,
    });
  });

  it('takes custom colours and size steps, kit glyph names, and lays the custom style over the row', () => {
    // Steps become points by a factor of 3: 10 gives 30 for filled stars and 6 gives 18 for empty
    // ones.
    renderStars({
      rating: 2,
      ratingOnIcon: 'check-circle',
      ratingOffIcon: 'circle',
      customStarOnColor: 'gold',
      customStarOnSize: 10,
      customStarOffColor: 'grey',
      customStarOffSize: 6,
      customStyle: { marginTop: 4 },
    });
    expect(screen.getAllByLabelText('MaterialCommunityIcons/check-circle')[0]).toHaveStyle({
      fontSize: 30,
      color: 'gold',
    });
    expect(screen.getAllByLabelText('MaterialCommunityIcons/circle')[0]).toHaveStyle({
      fontSize: 18,
      color: 'grey',
    });
    // The custom style comes after the row's own, so marginTop is added while direction and
    // centring remain.
    expect(StyleSheet.flatten(screen.getByTestId('rating-stars').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: 4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('rating-star-1').props.style)).toMatchObject({
      maxWidth: 35,
      flex: 1,
    });
  });
});
