/*
 * Builds the style sheet of the employment documents wizard from the theme's colours, spacing and
 * text sizes, once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `content` fills the height left between header and buttons, while `scroll` is meant for the
 * scroll view's content container, so its padding moves with the list. `rowText` takes the width
 * left beside the bullet, which makes a long name wrap there instead of running past the edge of
 * the row.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  scroll: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  subTitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  groupHeading: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.bottomPadding },
  groupTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginLeft: spacing.bottomPadding / 2,
  },
  row: { flexDirection: 'row', paddingLeft: spacing.mainPadding, paddingTop: spacing.bottomPadding / 2 },
  bullet: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginRight: spacing.bottomPadding / 2,
  },
  rowText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.large },
  documentName: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
    textAlign: 'center',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.bottomPadding,
  },
  buttons: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  pdf: { flex: 1 },
  signing: { flex: 1, padding: spacing.mainPadding },
});
