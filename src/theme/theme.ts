/*
 * Builds one constant style table from the shared colours, font families and sizes, so a change in
 * either source reaches the entries that read it. The satisfies check holds the table to
 * ITypographyTheme while its inferred type keeps the exact keys. The text entries of jobCard set a
 * colour; those of notification leave it out, so it has to come from wherever the style is
 * applied.
 */
import type { ITypographyTheme } from 'app-core/styles';

import { colors } from './colors';
import { textStyles } from './textStyles';

/**
 * Only the jobCard entries use this short name; the notification entries read the same object
 * through textStyles.font.family.
 */
const { family } = textStyles.font;
const { text } = textStyles;

/** Named text styles shared by the kit's notification rows and the app's screens. */
export const theme = {
  jobCard: {
    title: { fontFamily: family.titleFont, fontSize: text.extraLargePlus, color: colors.font.primary },
    company: { fontFamily: family.mainFont, fontSize: text.large, color: colors.font.primary },
    singleLineDetail: {
      fontFamily: family.boldFont,
      fontSize: text.normalPlus,
      color: colors.font.secondary,
    },
    subtitle: { fontFamily: family.titleFont, fontSize: text.larger, color: colors.font.heading },
    subtitleContent: { fontFamily: family.mainFont, fontSize: text.normalPlus, color: colors.font.heading },
    content: { fontFamily: family.mainFont, fontSize: text.normal, color: colors.font.primary },
    minor: { fontFamily: family.mainFont, fontSize: text.normal, color: colors.font.primary },
    // The separators between a job card's sections keep their spacing and draw no line.
    sectionSeparators: { borderWidth: 0 },
  },
  notification: {
    title: { fontFamily: textStyles.font.family.boldFont, fontSize: textStyles.text.large },
    content: { fontFamily: textStyles.font.family.mainFont, fontSize: textStyles.text.normal },
    date: { fontFamily: textStyles.font.family.mainFont, fontSize: textStyles.text.small },
  },
} satisfies ITypographyTheme;
