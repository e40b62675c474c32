/*
 * Holds the one style sheet shared by the developer test screens, built from the theme's colours,
 * spacing and text sizes. Since several screens read the same entries, a change to a general one
 * such as content or field shows on more than one of them.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * A minimum, not a fixed height: a row grows when its caption wraps.
 */
const ITEM_MIN_HEIGHT = 52;
const SCANNER_HEIGHT = 320;
const NATIVE_MAP_HEIGHT = 300;

/**
 * The side margins of rowButton are half of bottomPadding, so two neighbours stand one whole
 * bottomPadding apart. The entry lowBlock has no height of its own, because the keyboard screen
 * adds one computed from the window.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  content: { padding: spacing.mainPadding },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ITEM_MIN_HEIGHT,
    paddingHorizontal: spacing.mainPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  itemIcon: { marginRight: spacing.mainPadding },
  itemCaption: { flex: 1, color: colors.font.heading, fontSize: textStyles.text.large },
  scanner: { height: SCANNER_HEIGHT, marginVertical: spacing.mainPadding },
  note: { color: colors.font.primary, fontSize: textStyles.text.normal, marginBottom: spacing.mainPadding },
  footer: { padding: spacing.mainPadding },
  picture: { flex: 1, margin: spacing.mainPadding },
  buttonRow: { flexDirection: 'row', padding: spacing.mainPadding },
  rowButton: { flex: 1, marginHorizontal: spacing.bottomPadding / 2 },
  field: { marginBottom: spacing.bottomPadding },
  pickerTitle: {
    color: colors.font.heading,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginBottom: 4,
  },
  lowBlock: { marginTop: 250, justifyContent: 'center' },
  line: { color: colors.font.heading, fontSize: textStyles.text.normal, marginBottom: 4 },
  pdf: { flex: 1, minHeight: 300, marginTop: spacing.bottomPadding },
  sectionTitle: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginTop: spacing.mainPadding,
    marginBottom: spacing.bottomPadding,
  },
  value: { color: colors.font.primary, fontSize: textStyles.text.normal },
  nativeMap: { height: NATIVE_MAP_HEIGHT },
});
