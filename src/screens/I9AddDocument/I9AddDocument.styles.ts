/*
 * Lays out the page that adds a document: a body that takes the free height, a footer below it and
 * the fields between, with colours and most distances taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The frame of an example picture. */
const EXAMPLE_WIDTH = 300;
/**
 * Fixed, so the frame takes its full height before the picture has loaded and the fields below do
 * not jump.
 */
const EXAMPLE_HEIGHT = 220;

/**
 * `exampleFrame` shrinks only in width: in a body 280 wide it becomes 280 by 220. Both footer
 * buttons use `flex: 1` and so share equally what `gap` leaves, and `expiryPicker` takes the width
 * beside `naBox`.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
  },
  info: { color: colors.font.primary, fontSize: textStyles.text.normal, marginBottom: spacing.bottomPadding },
  field: { marginTop: spacing.bottomPadding },
  label: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding / 2,
  },
  prompt: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: spacing.bottomPadding },
  exampleFrame: {
    alignSelf: 'center',
    width: EXAMPLE_WIDTH,
    maxWidth: '100%',
    height: EXAMPLE_HEIGHT,
    borderWidth: 1,
    borderColor: colors.input.border,
    borderRadius: 4,
    marginVertical: spacing.bottomPadding,
  },
  example: { width: '100%', height: '100%' },
  expiryRow: { flexDirection: 'row', alignItems: 'flex-end' },
  expiryPicker: { flex: 1 },
  naBox: { marginLeft: spacing.bottomPadding },
  error: { color: colors.font.error, fontSize: textStyles.text.small, marginTop: 4 },
  requirementsTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
  requirement: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    paddingLeft: spacing.mainPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.bottomPadding / 2 },
  button: { flex: 1 },
  gap: { width: spacing.mainPadding },
});
