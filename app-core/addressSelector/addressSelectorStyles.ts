import { StyleSheet } from 'react-native';

import { StylesService } from 'app-core/styles/StylesService';

/** The inline map's block starts this far below the top of the selector. */
export const INLINE_MAP_TOP = 70;

/** The styles of the address selector, from the current theme. */
export function createAddressSelectorStyles() {
  const { colors, spacing, textStyles } = StylesService;
  return StyleSheet.create({
    fullWidth: { width: '100%' },
    withMap: { minHeight: 400 },
    // At least 50 high: the dropdown and the manual face grow the box, so that every touch on
    // them lands inside it (Android delivers no touch outside a view's bounds).
    withoutMap: { minHeight: 50, marginBottom: 21 },
    fieldBox: { zIndex: 1 },
    mapBlock: { position: 'absolute', top: INLINE_MAP_TOP, left: 0, right: 0, zIndex: 0 },
    lineOne: {
      fontFamily: textStyles.font.family.boldFont,
      color: colors.font.primary,
      marginTop: 10,
    },
    lineTwo: { fontFamily: textStyles.font.family.mainFont, color: colors.font.primary },
    touchArea: { width: '100%', marginBottom: spacing.viewPadding },
    shownText: {
      flex: 1,
      marginLeft: 10,
      paddingVertical: 10,
      fontSize: textStyles.text.large,
      fontFamily: textStyles.font.family.mainFont,
      color: colors.input.text,
    },
    shownPlaceholder: { color: colors.input.placeholder },
    shownRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, flex: 1 },
    handle: { width: '100%', alignItems: 'center', paddingVertical: 8 },
    buttons: {
      flexDirection: 'row',
      width: '100%',
      borderTopWidth: 1,
      borderTopColor: colors.button.alt,
      paddingHorizontal: spacing.viewPadding,
      paddingTop: 10,
    },
    button: { flex: 1, marginHorizontal: 5 },
  });
}
