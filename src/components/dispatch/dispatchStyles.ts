import { StyleSheet } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';

/** Distance of the header's back and close icons from the top and the side. */
const HEADER_ICON_INSET = 18;
/** Height limit of the job description on the confirmation step. */
const JOB_DESCRIPTION_MAX_HEIGHT = 400;

/** The one style sheet of the dispatch sheets and the decline content. */
export const dispatchStyles = StyleSheet.create({
  content: {
    width: '100%',
    paddingBottom: spacing.viewPadding,
  },
  header: {
    width: '100%',
    paddingBottom: spacing.mainPadding,
  },
  title: {
    textAlign: 'center',
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    paddingHorizontal: HEADER_ICON_INSET + textStyles.icon.large,
  },
  backIcon: {
    position: 'absolute',
    top: HEADER_ICON_INSET,
    left: HEADER_ICON_INSET,
    zIndex: 1,
  },
  closeIcon: {
    position: 'absolute',
    top: HEADER_ICON_INSET,
    right: HEADER_ICON_INSET,
    zIndex: 1,
  },
  headerWithIcons: {
    paddingTop: HEADER_ICON_INSET,
  },
  bodyText: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
    paddingBottom: spacing.mainPadding,
  },
  bodyHeading: {
    fontFamily: textStyles.font.family.boldFont,
  },
  jobDescription: {
    maxHeight: JOB_DESCRIPTION_MAX_HEIGHT,
    marginBottom: spacing.mainPadding,
  },
  bold: {
    fontFamily: textStyles.font.family.boldFont,
  },
  scheduleBlock: {
    borderLeftWidth: 2,
    borderLeftColor: colors.card.groupBorder,
    paddingLeft: spacing.bottomPadding,
    marginVertical: spacing.bottomPadding / 2,
  },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2,
  },
  iconRowText: {
    flex: 1,
    marginLeft: spacing.bottomPadding / 2,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
  },
  text: {
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
    color: colors.font.primary,
  },
  section: {
    paddingBottom: spacing.bottomPadding,
  },
  /** The side margins of a sheet's texts. */
  sides: {
    paddingHorizontal: spacing.mainPadding,
  },
  /** A sheet's main button keeps the side margins of the sheet footers' buttons. */
  footerButton: {
    width: '100%',
    paddingHorizontal: spacing.mainPadding,
  },
});
