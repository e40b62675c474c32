import type { ViewStyle } from 'react-native';

import type { IPartnerTheme } from '../theme/ThemeTypes';

/** The content style of the bottom-sheet address selector: side spacing only. */
export function modalBottomContainerStyle(theme: IPartnerTheme): ViewStyle {
  return { paddingHorizontal: theme.spacing.viewPadding };
}
