import { colors } from './colors';
import { textStyles } from './textStyles';

const mainFont = textStyles.font.family.mainFont;

/** One font weight: its normal face and, where it has one, its italic face. */
export interface LibraryFontFace {
  normal: string;
  italic?: string;
}

/**
 * The theme of the general-purpose icon and text components: every weight is drawn in "MainFont"
 * (weight 500 has no italic face), headings, body and fixed-width text too; icons take the menu's
 * standard icon colour and texts the primary font colour by default.
 */
export const libraryTheme = {
  fontConfig: {
    MainFont: {
      100: { normal: mainFont, italic: mainFont },
      200: { normal: mainFont, italic: mainFont },
      300: { normal: mainFont, italic: mainFont },
      400: { normal: mainFont, italic: mainFont },
      500: { normal: mainFont },
      600: { normal: mainFont, italic: mainFont },
    } satisfies Record<number, LibraryFontFace>,
  },
  fonts: { heading: mainFont, body: mainFont, mono: mainFont },
  components: {
    Icon: { defaultProps: { color: colors.menu.icons.standard } },
    Text: { defaultProps: { fontFamily: mainFont, color: colors.font.primary } },
  },
} as const;
