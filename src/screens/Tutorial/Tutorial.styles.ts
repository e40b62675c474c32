/*
 * Styles a scrolling list of sections, each with an underlined icon header above pressable rows.
 * Colours, spacing and text sizes come from the theme; the row height is set here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * Used as a minimum, not a fixed height, so a title that wraps onto more lines makes its row
 * taller instead of being cut off.
 */
const ROW_MIN_HEIGHT = 48;

/**
 * The flex of 1 on both titles takes up the free width, which pushes a row's trailing icon to the
 * right edge and makes long text wrap.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  subtitle: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    paddingVertical: spacing.mainPadding,
  },
  section: { marginBottom: spacing.mainPadding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.bottomPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.menu.icons.grey,
  },
  headerIcon: { marginRight: spacing.mainPadding },
  headerTitle: {
    flex: 1,
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: spacing.bottomPadding / 2,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  rowTitle: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.large },
});
