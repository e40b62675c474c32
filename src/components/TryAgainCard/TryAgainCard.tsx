import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';

const TRY_AGAIN_BUTTON_TEXT = 'common:button.tryAgain';

export interface TryAgainCardProps {
  /** The card's title, already translated. */
  title: string;
  /** What "Try Again" runs. */
  action: () => unknown;
  testID?: string;
}

const CARD_RADIUS = 5;
const CARD_PADDING = 14;

/**
 * A bordered card with a title and a "Try Again" button that runs the action: the job stack's error
 * card and the retry of a document that could not be loaded. It has the shared shadow when
 * `card.showShadow` is on.
 */
export function TryAgainCard({
  title,
  action,
  testID = 'tryAgainCard',
}: TryAgainCardProps): React.JSX.Element {
  const t = useTranslations();
  const { userInterface, buttonClickDebounceDelayMs, card } = ConfigurationValuesService.getInstance();
  return (
    <View testID={testID} style={[styles.card, card?.showShadow ? SharedStyles.boxShadow : null]}>
      <Text style={styles.title}>{title}</Text>
      <MainButton
        testID={`${testID}.button`}
        title={t(TRY_AGAIN_BUTTON_TEXT)}
        action={() => void action()}
        buttonUppercase={userInterface?.buttonUppercase}
        buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderColor: colors.card.border,
    borderWidth: 1,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
    marginBottom: spacing.jobStack.cardBottomMargin,
    backgroundColor: colors.background.primary,
  },
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
  button: { marginTop: spacing.buttonsTopPadding },
});
