/*
 * Lays out the travel-distance screen: a scrolling part with message, distance, slider and map,
 * and a footer for Save that has its own paddings.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The slider's row height. */
const SLIDER_ROW_HEIGHT = 75;

/**
 * `safeArea` and `scroll` both need `flex: 1`: the scroll view then takes the free height and the
 * footer keeps its place below it.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  safeArea: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.viewPadding, paddingTop: spacing.topPadding },
  message: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.topPadding,
  },
  distance: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.extraLarge,
    textAlign: 'center',
    marginBottom: spacing.bottomPadding,
  },
  slider: { height: SLIDER_ROW_HEIGHT, marginBottom: spacing.topPadding },
  map: { alignItems: 'center', marginBottom: spacing.topPadding },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
