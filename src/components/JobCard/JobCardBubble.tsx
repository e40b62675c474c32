/*
 * Turns a bubble type into a small coloured label. `lookOf` maps the type to a text key and two
 * colours, and the view translates the key, puts it in capitals and applies the colours. The
 * months of experience matter for the experience type alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, textStyles } from '../../theme';
import { BubbleTypes, experienceLevelKey } from './BubbleTypes';

export interface JobCardBubbleProps extends TranslationProps {
  /** A `BubbleTypes` value; any other draws an empty box. */
  type?: string;
  /** Months of experience, for the experience bubble. */
  experienceMonths?: number | null;
}

interface BubbleLook {
  /**
   * Last part of the translation key: "approved" is looked up as `jobCard.bubble.approved`.
   */
  textKey: string;
  backgroundColor: string;
  color: string;
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  text: { fontSize: textStyles.text.normal },
});

/**
 * Each theme entry that is spread in has to supply both `backgroundColor` and `color`. Null stands
 * for an unknown or missing type, which the view draws as an empty box.
 */
function lookOf(type: string | undefined, experienceMonths: number | null | undefined): BubbleLook | null {
  const { bubble } = colors;
  switch (type) {
    case BubbleTypes.Experience:
      return { textKey: experienceLevelKey(experienceMonths), ...bubble.experience };
    case BubbleTypes.Approved:
      return { textKey: 'approved', ...bubble.approval };
    case BubbleTypes.AwaitingApproval:
      return { textKey: 'awaitingApproval', ...bubble.awaitingApproval };
    case BubbleTypes.ConditionalAwaitingApproval:
      // Same words as the plain awaiting state; only the colours tell the two apart.
      return { textKey: 'awaitingApproval', ...bubble.conditionalAwaitingApproval };
    case BubbleTypes.Invited:
      return { textKey: 'invited', ...bubble.invited };
    case BubbleTypes.PendingRequirement:
      // Has no theme entry of its own here: it borrows the background of the conditional state and
      // pairs it with the primary font colour, so a change to that background alters both bubbles.
      return {
        textKey: 'pendingRequirement',
        backgroundColor: bubble.conditionalAwaitingApproval.backgroundColor,
        color: colors.font.primary,
      };
    default:
      return null;
  }
}

/** One status bubble in capitals ("AWAITING APPROVAL"), in its kind's colours. */
function JobCardBubbleView({ translate, type, experienceMonths }: JobCardBubbleProps) {
  const look = lookOf(type, experienceMonths);
  if (!look) return <View testID="jobCard.bubble.empty" />;
  const label = String(translate(`jobCard.bubble.${look.textKey}`) ?? '').toUpperCase();
  return (
    <View
      testID={`jobCard.bubble.${type}`}
      style={[styles.bubble, { backgroundColor: look.backgroundColor }]}
    >
      <Text style={[styles.text, { color: look.color }]}>{label}</Text>
    </View>
  );
}

export const JobCardBubble = withTranslations(['components'])(JobCardBubbleView);
