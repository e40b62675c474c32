import { StyleSheet } from 'react-native';

import { colors, SharedStyles, spacing } from '../../theme';

/** The glyph size of a section's icon box. */
export const SECTION_ICON_SIZE = 24;
/** Space under the branch and description sections. */
export const SECTION_BOTTOM_SPACE = 12;

/**
 * The frame the job card's sections share: the separator that opens a section, the row of the
 * optional icon box and the body, and the body's text styles.
 */
export const sectionStyles = StyleSheet.create({
  separator: SharedStyles.jobCardNonFullWidthSeparator,
  section: { backgroundColor: colors.background.primary },
  row: { flexDirection: 'row', paddingHorizontal: spacing.mainPadding },
  rowWithIcon: { flexDirection: 'row', paddingRight: spacing.mainPadding },
  iconBox: SharedStyles.jobCardIconBox,
  body: { flex: 1 },
  title: SharedStyles.jobCardItemSubtitle,
  content: SharedStyles.jobCardItemContent,
  minor: SharedStyles.jobCardItemMinor,
  chevronBox: { justifyContent: 'center' },
});
