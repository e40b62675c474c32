/*
 * Turns a count into a single line of text on a card. The count decides between a singular and a
 * plural text, and the formatter then puts the number into the chosen one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from 'ui-kit';

import { CardContainer } from '../../components/JobCard/CardContainer';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { colors, spacing, textStyles } from '../../theme';
import { JobsTakenTexts } from './jobsTakenTexts';

export interface JobsTakenPendingRequirementCardProps {
  /** How many tickets are conditional. */
  count: number;
}

/** The count of the assignments that need the worker's attention; nothing for none. */
export function JobsTakenPendingRequirementCard({ count }: JobsTakenPendingRequirementCardProps) {
  const t = useTranslations();
  // The negated comparison turns away NaN as well as zero and negative counts. It stands after the
  // hook because React needs the same hooks to run on each render.
  if (!(count > 0)) return null;
  const text = t(count === 1 ? JobsTakenTexts.oneAssignment : JobsTakenTexts.severalAssignments);
  return (
    <CardContainer testID="jobsTaken.attentionCard" viewStyle={styles.card}>
      <Text style={styles.text}>{StringFormatService.format(text, [count])}</Text>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.mainPadding },
  text: { color: colors.font.primary, fontSize: textStyles.text.normal },
});
