/*
 * Draws a small coloured label whose wording and background both follow from its type, unless the
 * caller overrides either one. The exported component is the inner view wrapped so that it
 * receives the translate function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { BadgeTypeEnum } from '../../services/jobTickets/jobEnumerations';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors } from '../../theme';

export interface BadgeProps extends TranslationProps {
  /** A `BadgeTypeEnum` value. */
  type: string;
  show?: boolean;
  /** Shown instead of the badge's own text. */
  customText?: string;
  /** Background instead of the badge's own colour. */
  color?: string;
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 2,
  },
  text: { color: colors.black60 },
});

function backgroundOf(type: string): string | undefined {
  // A type without a colour here yields undefined, so the badge has no background unless the
  // caller gives one.
  if (type === BadgeTypeEnum.Bonus) return colors.card.badge.bonus;
  if (type === BadgeTypeEnum.Invited) return colors.card.badge.invitedToShift;
  return undefined;
}

/** One badge of a job card ("Bonus payments", "Invited" …). */
function BadgeView({ translate, type, show = true, customText, color }: BadgeProps) {
  if (!show) return null;
  // Only null or undefined falls through to the translation; an empty custom text stays empty. The
  // inner fallback keeps a missing translation from being printed as the word "undefined".
  const label = customText ?? String(translate(`jobCard.badge.title.${type}`) ?? '');
  return (
    <View
      testID={`jobCard.badge.${type}`}
      style={[styles.badge, { backgroundColor: color ?? backgroundOf(type) }]}
    >
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

export const Badge = withTranslations(['components'])(BadgeView);
