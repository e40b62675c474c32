import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from 'ui-kit';

import { colors, spacing, textStyles } from '../../theme';

/** The side of a step's number badge. */
const BADGE_SIZE = 28;

const STEP_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/referral-icon-1.png'),
  require('../../../assets/images/referral-icon-2.png'),
  require('../../../assets/images/referral-icon-3.png'),
];

export interface ReferralStepProps {
  /** 1, 2 or 3: the badge's number and the step's picture. */
  number: number;
  text: string;
  /** The side of the step's picture, in layout points. */
  pictureSize: number;
  testID: string;
}

/** One step of the referral programme: its number in a badge, its picture and its text. */
export function ReferralStep({ number, text, pictureSize, testID }: ReferralStepProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.step}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Image
        source={STEP_PICTURES[number - 1]}
        style={{ width: pictureSize, height: pictureSize }}
        accessibilityIgnoresInvertColors
        alt=""
      />
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** The programme's body text. */
export const referralParagraph = {
  color: colors.font.primary,
  fontFamily: textStyles.font.family.mainFont,
  fontSize: textStyles.text.normal,
  lineHeight: textStyles.text.normal * 1.5,
};

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.cardVerticalPadding },
  stepBadge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.userReferral.stepNumberBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: {
    color: colors.userReferral.stepNumberColor,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
    lineHeight: textStyles.text.normal * 1.5,
  },
  stepText: { ...referralParagraph, flex: 1 },
});
