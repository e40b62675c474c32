import type { ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme';

/**
 * The frame of a survey screen: the screen, its body, the web view (flat while its first page
 * loads unseen), the busy cover over the body and the button row.
 */
export const surveyScreenStyles = {
  screen: { backgroundColor: colors.background.primary },
  content: { flex: 1 },
  body: { flex: 1 },
  webView: { flex: 1 },
  hiddenWebView: { height: 0, flexGrow: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
} satisfies Record<string, ViewStyle>;
