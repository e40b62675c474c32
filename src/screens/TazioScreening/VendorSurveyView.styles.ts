/*
 * Layout and theme values of the vendor survey screen. `busy` and `underSpinner` are positioned
 * absolutely within `body`, so showing them moves nothing else, while `hiddenWebView` sets both
 * height and growth to zero so that a web view that is still loading takes no room in the column.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

export const styles = StyleSheet.create({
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
  /** The confirming text, below the centred spinner. */
  underSpinner: {
    position: 'absolute',
    top: '55%',
    right: 0,
    left: 0,
    paddingHorizontal: spacing.mainPadding,
  },
  messageBox: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  message: { color: colors.font.primary, fontSize: textStyles.text.large, textAlign: 'center' },
  buttonRow: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
