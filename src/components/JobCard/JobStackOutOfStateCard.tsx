/*
 * Renders a card with a translated title and a sentence that names the served states. On each
 * render the view reads the state list from the configuration, joins it into one phrase and
 * formats that phrase into the translated sentence. The translation wrapper supplies `translate`,
 * so callers decide only about `textOnly`, which drops the padding but keeps the card container.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { CardContainer } from './CardContainer';

export interface JobStackOutOfStateCardProps extends TranslationProps {
  /** Without the card's inner padding, for use inside an alert. */
  textOnly?: boolean;
}

const styles = StyleSheet.create({
  padded: { padding: spacing.viewPadding },
  title: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    marginBottom: spacing.bottomPadding,
  },
  text: { color: colors.font.primary },
});

/**
 * Narrows a lookup result to a string: anything else, `undefined` included, becomes an empty
 * string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Tells a worker whose job-search address is out of the served states where work is offered. */
function JobStackOutOfStateCardView({ translate, textOnly = false }: JobStackOutOfStateCardProps) {
  // Without onboarding settings or a state list this is an empty array, and the card still
  // renders.
  const states = ConfigurationValuesService.getInstance().workerOnboarding?.states ?? [];
  const servedStates = StringFormatService.joinList(states, text(translate('and')));
  return (
    <CardContainer testID="jobStackOutOfStateCard">
      <View testID="jobStackOutOfStateCard.content" style={textOnly ? null : styles.padded}>
        <Text style={styles.title}>{text(translate('jobStackOutOfStateCard.title'))}</Text>
        <Text style={styles.text}>
          {StringFormatService.format(text(translate('jobStackOutOfStateCard.text')), [servedStates])}
        </Text>
      </View>
    </CardContainer>
  );
}

/**
 * The view's keys carry no namespace, so they have to exist in one of those listed here.
 */
export const JobStackOutOfStateCard = withTranslations(['components', 'common'])(JobStackOutOfStateCardView);
