import type { ITypographyTheme } from 'app-core/styles';

import { textStyles } from './textStyles';

/** Named text styles shared by the kit's notification rows and the app's screens. */
export const theme = {
  notification: {
    title: { fontFamily: textStyles.font.family.boldFont, fontSize: textStyles.text.large },
    content: { fontFamily: textStyles.font.family.mainFont, fontSize: textStyles.text.normal },
    date: { fontFamily: textStyles.font.family.mainFont, fontSize: textStyles.text.small },
  },
} satisfies ITypographyTheme;
