/*
 * Lays out the referral card: a close icon centred in a 44-point square at the right edge, evenly
 * spaced content, and a description styled like the referral step's paragraph.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';
import { referralParagraph } from '../ReferralStep';

/** The side of the close icon's touch area. */
const CLOSE_TARGET = 44;

export const referralCardStyles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: CLOSE_TARGET, height: CLOSE_TARGET, alignItems: 'center', justifyContent: 'center' },
  content: { gap: spacing.cardVerticalPadding },
  description: referralParagraph,
});
