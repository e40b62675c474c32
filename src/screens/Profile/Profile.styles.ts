/*
 * Holds the styles and shared sizes of the worker's profile screen. The two exported sizes are
 * needed outside the style sheet as plain numbers, since the text width depends on the window and
 * the loading bars are given their sizes as props. The indent kept here is shared by real items
 * and their placeholders, so both start at the same left edge.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The window width minus this is the width of an item's text block and of the placeholder bars. */
export const CONTENT_WIDTH_INSET = 112;
/** The height of a placeholder row and of the name placeholder. */
export const PLACEHOLDER_ROW_HEIGHT = 60;

/**
 * Used by both the item and the placeholder row; changing it in only one of them would make the
 * content jump sideways when loading ends.
 */
const ITEM_INDENT = spacing.mainPadding * 2;
/**
 * A minimum and not a fixed height, so an item grows with a value of several lines, such as an
 * emergency contact.
 */
const ITEM_MIN_HEIGHT = 56;

/**
 * An item without a value adds itemTextsAlone after itemTexts, so its vertical padding replaces
 * the smaller one.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  body: { flex: 1 },
  listContent: { paddingBottom: spacing.bottomPadding },
  error: {
    color: colors.font.error,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    padding: spacing.mainPadding,
    marginTop: spacing.topPadding,
  },
  namePlaceholder: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PLACEHOLDER_ROW_HEIGHT,
    paddingHorizontal: spacing.mainPadding,
  },
  nameBars: { marginLeft: spacing.bottomPadding },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  sectionIcon: { marginRight: spacing.bottomPadding },
  sectionCaption: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    textDecorationLine: 'underline',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ITEM_MIN_HEIGHT,
    paddingLeft: ITEM_INDENT,
    paddingRight: spacing.mainPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  itemTexts: { flexGrow: 1, flexShrink: 1, paddingVertical: spacing.bottomPadding },
  itemTextsAlone: { paddingVertical: spacing.mainPadding },
  itemCaption: { color: colors.font.heading, fontSize: textStyles.text.large },
  itemContent: { marginTop: 2, color: colors.font.greyInfo, fontSize: textStyles.text.normal },
  placeholderBars: { flex: 1 },
  placeholderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PLACEHOLDER_ROW_HEIGHT,
    paddingLeft: ITEM_INDENT,
    paddingRight: spacing.mainPadding,
  },
});
