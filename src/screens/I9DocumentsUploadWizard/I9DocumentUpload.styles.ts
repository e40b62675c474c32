/*
 * Lays out the document list page: the top with the instructions link, the scrolled list with its
 * rows, and the footer. Colours, gaps and font sizes come from the theme, so a change there
 * reaches this page without an edit here.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** The thumbnail of a row's first image. */
const THUMBNAIL_SIZE = 60;

/**
 * The picture and the box of the PDF icon share THUMBNAIL_SIZE, so the texts of a row start at the
 * same place whichever is shown. `content` and `texts` take the space left over with flex 1: the
 * list scrolls between top and footer, and a long name can't push the pencil out of its row. The
 * link and the pencil keep a minimum of 44, so they stay easy to press however small their text or
 * icon is.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  top: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  info: { color: colors.font.primary, fontSize: textStyles.text.normal },
  instructionsLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: spacing.bottomPadding / 2,
  },
  instructionsText: {
    color: colors.font.url,
    fontSize: textStyles.text.normal,
    marginLeft: spacing.bottomPadding / 2,
    textDecorationLine: 'underline',
  },
  content: { flex: 1 },
  scroll: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
  heading: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    marginVertical: spacing.bottomPadding,
  },
  empty: {
    color: colors.font.third,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    paddingVertical: spacing.cardVerticalPadding,
  },
  loadError: {
    color: colors.font.error,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    paddingVertical: spacing.cardVerticalPadding,
  },
  entryLabel: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 4 },
  pdfIcon: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.bottomPadding },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: spacing.bottomPadding },
  optionalText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginTop: spacing.bottomPadding,
  },
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
});
