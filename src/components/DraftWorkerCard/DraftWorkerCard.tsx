import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from 'ui-kit';

import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { CardContainer } from '../JobCard/CardContainer';

export interface DraftWorkerCardProps {
  title: string;
  message: string;
}

/** The notice a draft worker sees in place of a list: a title in the third heading style over a message. */
export function DraftWorkerCard({ title, message }: DraftWorkerCardProps): React.JSX.Element {
  return (
    <CardContainer testID="draftWorkerCard" viewStyle={styles.card}>
      <Text testID="draftWorkerCard.title" style={styles.title}>
        {title}
      </Text>
      <Text testID="draftWorkerCard.message" style={styles.message}>
        {message}
      </Text>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.mainPadding },
  title: SharedStyles.h3,
  message: { color: colors.font.primary, fontSize: textStyles.text.normal, marginTop: spacing.bottomPadding },
});
