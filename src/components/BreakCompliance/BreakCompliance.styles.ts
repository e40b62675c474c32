/*
 * Holds the styles shared by the parts of the break compliance sheet, so that its header and
 * button row keep the same side padding. Blocks are spaced mostly by their own bottom margins,
 * which means a block that is left out takes its gap with it.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/**
 * `fieldTouch` is pinned to all four edges of its parent: it takes no room in the layout and
 * covers the whole field. In the button row both `button` boxes have `flex: 1` around the fixed
 * `gap`, so they stay equally wide whatever their titles.
 */
export const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.viewPadding,
    paddingTop: spacing.bottomPadding,
  },
  title: {
    textAlign: 'center',
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.extraLarge,
    marginBottom: spacing.bottomPadding,
  },
  description: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: spacing.bottomPadding,
  },
  orderBox: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.card.borderSeparator,
    paddingVertical: spacing.bottomPadding,
    marginBottom: spacing.bottomPadding,
  },
  orderTitle: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  orderText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  section: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.viewPadding,
    marginBottom: spacing.bottomPadding,
  },
  shiftHeading: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    marginBottom: 6,
  },
  field: {
    marginBottom: spacing.bottomPadding,
  },
  fieldTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  listTitle: {
    textAlign: 'center',
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    marginBottom: spacing.bottomPadding,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: spacing.bottomPadding,
  },
  button: {
    flex: 1,
  },
  gap: {
    width: spacing.bottomPadding,
  },
});
