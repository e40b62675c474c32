/*
 * Builds, once at module load, a style sheet from the theme's colours, distances and type scale.
 * The job-card styles spread a typography entry of `theme.jobCard` and mostly add a margin, so
 * fonts are changed in the theme and distances here. The card shadow is chosen by platform before
 * the sheet is created and spread into `boxShadow`.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { hexToRGBA } from './hexToRGBA';
import { spacing } from './spacing';
import { textStyles } from './textStyles';
import { theme } from './theme';

const { family } = textStyles.font;
const { jobCard } = theme;

/** "Space" and "a little space" between the lines of a job card. */
const SPACE = spacing.bottomPadding;
/**
 * With a `bottomPadding` of 10 this gives 5, so both distances shrink and grow together.
 */
const LITTLE_SPACE = spacing.bottomPadding / 2;
/**
 * On the web the opacity becomes part of the colour string, which needs `colors.card.shadow` to be
 * a "#rgb" or "#rrggbb" value: for anything else `hexToRGBA` gives "transparent" and the shadow
 * vanishes. The default branch passes colour and opacity separately, and Android uses `elevation`
 * instead.
 */
const SHADOW_OPACITY = 0.2;
/**
 * Serves as the blur length in the web's `boxShadow` and as `shadowRadius` in the default branch.
 */
const SHADOW_RADIUS = 3;

/** A raised card: the shadow is drawn by the platform's own means. */
const raisedCard = Platform.select({
  web: { boxShadow: `0px 0px ${SHADOW_RADIUS}px ${hexToRGBA(colors.card.shadow, SHADOW_OPACITY)}` },
  android: { elevation: 2 },
  default: {
    shadowColor: colors.card.shadow,
    shadowOpacity: SHADOW_OPACITY,
    shadowRadius: SHADOW_RADIUS,
    shadowOffset: { width: 0, height: 0 },
  },
});

/** Named styles that many screens share: headings, the raised card and the lines of job cards. */
export const SharedStyles = StyleSheet.create({
  h1: { color: colors.font.heading, fontFamily: family.titleFont, fontSize: textStyles.text.extraLarger },
  h2: { color: colors.font.heading, fontFamily: family.titleFont, fontSize: textStyles.text.extraLarge },
  h3: { color: colors.font.heading, fontFamily: family.titleFont, fontSize: textStyles.text.larger },
  boxShadow: { backgroundColor: colors.background.primary, ...raisedCard },
  chevron: { color: colors.font.primary, fontSize: textStyles.icon.superLarge },
  jobCardItemTitle: { ...jobCard.title, marginTop: SPACE },
  jobCardItemSubtitle: { ...jobCard.subtitle, marginBottom: LITTLE_SPACE },
  jobCardItemSubtitleContent: { ...jobCard.subtitleContent, marginBottom: SPACE },
  jobCardItemContent: { ...jobCard.content, marginBottom: LITTLE_SPACE },
  jobCardItemMinor: { ...jobCard.minor },
  jobCardCompany: { ...jobCard.company, marginBottom: SPACE },
  jobCardIconBox: { width: 50, alignItems: 'center', justifyContent: 'center' },
  jobCardNonFullWidthSeparator: {
    borderBottomWidth: jobCard.sectionSeparators.borderWidth,
    borderBottomColor: colors.card.border,
    paddingHorizontal: spacing.mainPadding,
    paddingBottom: spacing.bottomPadding,
  },
  jobCardButtonItem: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.buttonsTopPadding,
  },
});
