/*
 * Draws the body of a sheet with two pages, a question and a row of stars, and keeps no state of
 * its own. A flag in the caller's store picks the page, and the observer wrapper redraws the sheet
 * when a store field it has read changes. Presses go back through the store's setters, while
 * closing is left entirely to the caller.
 */
import { UserRatings } from 'app-core/enums/UserRatings';
import { IconGlyph } from 'app-core/platform/iconFont';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RatingStars, RolePressable, Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';
import { useStarLabel } from '../../hooks/useStarLabel';

/** What the sheet reads and writes of a screen's store. */
export interface RateShiftStore {
  /**
   * True shows the stars and the back arrow, false the question. The sheet itself only ever sets
   * it to false, so whoever owns the store has to turn it on. It must be observable, or the page
   * will not switch.
   */
  showRatingPage: boolean;
  setShowRatingPage(show: boolean): void;
  /**
   * Read during render and passed to the stars, so it must be observable too for a press to show.
   */
  rating: number;
  setRating(stars: number): void;
}

export interface RateShiftProps {
  store: RateShiftStore;
  /** The close icon's action (the screen resets the sheet and closes it). */
  onClose: () => void;
}

/**
 * Translation keys rather than texts; they are looked up at render through the hook's `translate`.
 */
const RateShiftTexts = {
  title: 'components:rateShift.title',
  wantToRate: 'components:rateShift.wantToRate',
  back: 'common:button.back',
  close: 'common:button.close',
} as const;

/**
 * Kept outside the component so that each render passes the same icon objects.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;
/**
 * Passed for both the filled and the outlined star, so a star gets the same value in either state.
 */
const STAR_SIZE_STEP = 10;

/**
 * The left side of the header is drawn even when it holds no arrow; its fixed width keeps the
 * title from shifting when the page changes.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.bottomPadding,
    paddingTop: spacing.bottomPadding,
  },
  // Room for one icon each side, the rest for the title (centred between two equal sides).
  side: { width: 48 },
  sideEnd: { width: 48, alignItems: 'flex-end' },
  icon: { padding: 4, alignSelf: 'flex-start' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  question: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginTop: spacing.mainPadding,
    marginBottom: spacing.mainPadding,
  },
  stars: {
    marginTop: spacing.mainPadding,
    marginBottom: spacing.mainPadding * 2,
  },
});

/** The rate-shift sheet's body: the question page, or the stars with a back arrow. */
export const RateShift = observer(function RateShift({ store, onClose }: RateShiftProps) {
  // Both hooks run before the page is chosen, so their order is the same on either page, as React
  // requires.
  const starLabel = useStarLabel();
  const translate = useTranslations();
  // The flag is read twice, for the arrow and for the body, and both reads belong to one render,
  // so they switch together. The setters are called on `store` inside arrow functions, which keeps
  // `this` intact for stores whose methods rely on it.
  return (
    <View testID="rateShift" style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side}>
          {store.showRatingPage ? (
            <RolePressable
              testID="rateShift.back"
              accessibilityRole="button"
              accessibilityLabel={translate(RateShiftTexts.back)}
              onPress={() => store.setShowRatingPage(false)}
              style={styles.icon}
            >
              <IconGlyph
                family="MaterialCommunityIcons"
                name="arrow-left-circle-outline"
                size={textStyles.text.extraLargePlus}
                color={colors.font.primary}
              />
            </RolePressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {translate(RateShiftTexts.title)}
        </Text>
        <View style={styles.sideEnd}>
          <RolePressable
            testID="rateShift.close"
            accessibilityRole="button"
            accessibilityLabel={translate(RateShiftTexts.close)}
            onPress={onClose}
            style={styles.icon}
          >
            <IconGlyph
              family="MaterialCommunityIcons"
              name="close-circle-outline"
              size={textStyles.text.extraLargePlus}
              color={colors.font.primary}
            />
          </RolePressable>
        </View>
      </View>
      {store.showRatingPage ? (
        <View testID="rateShift.stars" style={styles.stars}>
          <RatingStars
            ratings={UserRatings.getRatings()}
            rating={store.rating}
            onRatingChange={(value) => store.setRating(value)}
            ratingOnIcon={STAR_ON}
            ratingOffIcon={STAR_OFF}
            starLabel={starLabel}
            customStarOnSize={STAR_SIZE_STEP}
            customStarOffSize={STAR_SIZE_STEP}
          />
        </View>
      ) : (
        <Text style={styles.question}>{translate(RateShiftTexts.wantToRate)}</Text>
      )}
    </View>
  );
});
