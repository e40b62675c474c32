import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

import { KitIcon, kitGlyphs, type KitGlyph, type KitIconName } from '../icons/KitIcon';
import { useTheme } from '../theme/ThemeContext';
import { choiceState } from '../utils/choiceState';
import { iconSizeOf } from './iconSizeScale';
import { RolePressable } from '../pressable/RolePressable';

/** A glyph of the icon font: a kit glyph name, or a family and a glyph of that family. */
type RatingIcon = KitIconName | KitGlyph;

export interface RatingStarsProps {
  /** One star per entry, in order; each entry is the star's value. */
  ratings: number[];
  /** The current rating; stars whose value does not exceed it are filled. */
  rating: number;
  /** Called with the touched star's position, counted from 1. */
  onRatingChange: (position: number) => void;
  ratingOnIcon: RatingIcon;
  ratingOffIcon: RatingIcon;
  customStarOnColor?: string;
  /** A step of the icon size scale (default 8). */
  customStarOnSize?: number;
  customStarOffColor?: string;
  /** A step of the icon size scale (default 8). */
  customStarOffSize?: number;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * A star's accessible name in the screen's language, from its position (counted from 1) and the
   * number of stars, e.g. "Star 2 of 5" (default "2/5").
   */
  starLabel?: (position: number, count: number) => string;
  /** The name of the row of stars, read with the chosen star (e.g. the question they answer). */
  accessibilityLabel?: string;
}

const DEFAULT_SIZE_STEP = 8;
const STAR_MAX_WIDTH = 35;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  star: {
    flex: 1,
    maxWidth: STAR_MAX_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function Glyph({ icon, size, color }: { icon: RatingIcon; size: number; color: string }): React.JSX.Element {
  if (typeof icon === 'string' && Object.prototype.hasOwnProperty.call(kitGlyphs, icon)) {
    return <KitIcon name={icon} size={size} color={color} />;
  }
  const { family, glyph } = icon as KitGlyph;
  return <IconGlyph family={family} name={glyph} size={size} color={color} />;
}

/** A centred row of stars, filled up to the rating; the screen owns the rating. */
export function RatingStars({
  ratings,
  rating,
  onRatingChange,
  ratingOnIcon,
  ratingOffIcon,
  customStarOnColor,
  customStarOnSize = DEFAULT_SIZE_STEP,
  customStarOffColor,
  customStarOffSize = DEFAULT_SIZE_STEP,
  customStyle,
  starLabel,
  accessibilityLabel,
}: RatingStarsProps): React.JSX.Element {
  const { colors } = useTheme();
  // The chosen star is the last one filled; a screen reader hears it as the checked choice of the
  // group (a button's selected state is not read in the browser).
  const chosen = ratings.reduce((last, value, index) => (value <= rating ? index : last), -1);
  return (
    <View
      testID="rating-stars"
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, customStyle]}
    >
      {ratings.map((value, index) => {
        const filled = value <= rating;
        return (
          <RolePressable
            // Stars are positions in a fixed list; their values may repeat.
            key={index}
            testID={`rating-star-${index + 1}`}
            {...choiceState(index === chosen)}
            accessibilityLabel={starLabel?.(index + 1, ratings.length) || `${index + 1}/${ratings.length}`}
            onPress={() => onRatingChange(index + 1)}
            style={styles.star}
          >
            {filled ? (
              <Glyph
                icon={ratingOnIcon}
                size={iconSizeOf(customStarOnSize)}
                color={customStarOnColor ?? colors.rating.stars}
              />
            ) : (
              <Glyph
                icon={ratingOffIcon}
                size={iconSizeOf(customStarOffSize)}
                color={customStarOffColor ?? colors.rating.starsUnselected}
              />
            )}
          </RolePressable>
        );
      })}
    </View>
  );
}
