/*
 * Draws a card with a centred title and one button that starts a failed step again; the caller
 * supplies the translated title and the action. The button's label is translated here, while its
 * casing and debounce delay come from the configuration singleton.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { MainButton, Text } from 'ui-kit';

import { CardContainer } from '../../components/JobCard/CardContainer';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';

/**
 * A translation key, not the text itself: it has to go through the translator before it is shown.
 */
export const TRY_AGAIN_BUTTON_TEXT = 'common:button.tryAgain';

export interface TryAgainCardProps {
  /** The card's title, already translated. */
  title: string;
  /** What "Try Again" runs. */
  action: () => unknown;
}

/** A card with a title and a "Try Again" button that runs the action. */
export function TryAgainCard({ title, action }: TryAgainCardProps): React.JSX.Element {
  const t = useTranslations();
  // Read at each drawing, so the button takes the configuration as it stands then.
  const { userInterface, buttonClickDebounceDelayMs } = ConfigurationValuesService.getInstance();
  return (
    <CardContainer testID="tryAgainCard">
      <Text style={styles.title}>{title}</Text>
      <MainButton
        testID="tryAgainCard.button"
        title={t(TRY_AGAIN_BUTTON_TEXT)}
        action={() => void action()}
        buttonUppercase={userInterface?.buttonUppercase}
        buttonClickDebounceDelayMs={buttonClickDebounceDelayMs}
        style={styles.button}
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.large,
    textAlign: 'center',
  },
  button: { marginTop: spacing.buttonsTopPadding },
});
