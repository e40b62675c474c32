/*
 * Builds the address field's style sheet from two inputs, the theme held by `StylesService` and
 * the window width. Both are read when the function is called, so a sheet keeps its colours and
 * sizes until the function is called again. The type is derived from the function's result, so a
 * style added to the sheet reaches the type by itself.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { StylesService } from 'app-core/styles/StylesService';

/**
 * Height of the map buttons and width of the zoom pair. `zoomOut` starts at 45 because `zoomIn`
 * covers 10 to 40, which leaves a gap of 5; a new size needs a new `top` there.
 */
const MAP_BUTTON_SIZE = 30;

/** The styles of the address field's two faces, from the current theme. */
export function createAddressSearchBarStyles() {
  const { colors, spacing, textStyles } = StylesService;
  const { width } = Dimensions.get('window');
  // iOS draws the `shadow...` values, Android only `elevation`.
  const shadow = {
    shadowColor: colors.card.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  };
  // Width and vertical place are left to each button. `as const` keeps the literal types that
  // `StyleSheet.create` requires.
  const mapButton = {
    position: 'absolute' as const,
    right: 10,
    height: MAP_BUTTON_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.font.secondary,
    ...shadow,
  };
  // For a window 390 wide, `mapArea` is 370 by 260.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    rowText: {
      flex: 1,
      marginLeft: 10,
      color: colors.input.text,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
    },
    face: { width },
    fields: { paddingHorizontal: spacing.viewPadding },
    detailsTitle: {
      fontFamily: textStyles.font.family.boldFont,
      color: colors.font.primary,
      fontSize: textStyles.text.large,
      marginBottom: 5,
    },
    justified: {
      textAlign: 'justify',
      color: colors.font.primary,
      fontFamily: textStyles.font.family.mainFont,
      marginBottom: 10,
    },
    cityRow: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '48%' },
    mapArea: { width: width - 20, height: (width * 2) / 3, alignSelf: 'center', marginTop: 20 },
    map: { ...StyleSheet.absoluteFill },
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background.overlay },
    disabledInfo: {
      position: 'absolute',
      top: 10,
      left: '15%',
      right: '15%',
      padding: 10,
      backgroundColor: colors.background.overlay,
    },
    disabledInfoText: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.boldFont,
      color: colors.font.alt,
      fontSize: textStyles.text.medium,
    },
    zoomIn: { ...mapButton, width: MAP_BUTTON_SIZE, top: 10 },
    zoomOut: { ...mapButton, width: MAP_BUTTON_SIZE, top: 45 },
    saveButton: { ...mapButton, width: 100, bottom: 10, flexDirection: 'row' },
    saveLabel: { fontFamily: textStyles.font.family.boldFont, color: colors.font.alt, marginRight: 6 },
    details: { paddingHorizontal: spacing.viewPadding, marginTop: 20 },
  });
}

/** The styles of the address field's two faces. */
export type AddressSearchBarStyles = ReturnType<typeof createAddressSearchBarStyles>;
