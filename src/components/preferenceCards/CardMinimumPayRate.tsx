/*
 * Lets the worker set the lowest pay they accept with a slider, working in whole cents and turning
 * them into dollars for display. Slider movements pass through one function that rounds to a step
 * and keeps the value in range. Saving sends the value under the question's type and then saves
 * the card, in that order, so a rejected first request leaves the card unsaved.
 */
import { SliderControl } from 'app-core/platform/slider';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, Text } from 'ui-kit';

import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, textStyles } from '../../theme';
import { buttonSettings } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardMinimumPayRateProps extends PreferenceCardComponentProps, TranslationProps {
  /**
   * Takes the preferences as a list of strings, so the single amount is sent as a one-element
   * list.
   */
  saveCardDetailsAsync: (type: string, preferences: string[]) => Promise<ResponseWithConfig | unknown>;
}

/** Cents. */
const LOWEST_PAY = 725;
/**
 * The range of 9275 cents is exactly 371 steps of 25, so both ends can be reached. A change to
 * either bound or to the step should keep the range a whole number of steps.
 */
const HIGHEST_PAY = 10000;
const PAY_STEP = 25;
const CENTS_PER_DOLLAR = 100;

/** Cents as "$" and dollars with two decimals. */
function payAmount(cents: number): string {
  // 725 gives "$7.25" and 10000 gives "$100.00"; there is no thousands separator.
  return `$${(cents / CENTS_PER_DOLLAR).toFixed(2)}`;
}

const styles = StyleSheet.create({
  amount: { color: colors.font.primary, fontFamily: textStyles.font.family.boldFont },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  limit: { color: colors.font.third, fontSize: textStyles.text.small },
  slider: { width: '100%', marginVertical: 10 },
  save: { marginVertical: 15 },
});

/** The lowest pay rate the worker accepts. */
function CardMinimumPayRateView({
  question,
  saveCardDetailsAsync,
  saveCardCallbackAsync,
  translate,
}: CardMinimumPayRateProps) {
  // The card opens at the lowest amount, since it is not given an earlier answer to start from.
  const [value, setValue] = useState(LOWEST_PAY);
  if (!question) return null;
  const t = (key: string) => textOf(translate(`minimumPayRate.${key}`));

  const confirmValueAsync = () =>
    runCardStepAsync(
      async () => {
        // The amount goes out in cents, not in the dollars shown: $10.00 is sent as "1000".
        await saveCardDetailsAsync(question.type, [String(value)]);
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorSaving'), report: true },
    );

  // Used both while the thumb moves and when it is let go, so the amount shown and the amount
  // saved follow the same rule.
  const follow = (next: number) => {
    // Steps are counted from LOWEST_PAY: 1003 is 11.12 steps above it, rounds to 11 and gives
    // 1000.
    const stepped = LOWEST_PAY + Math.round((next - LOWEST_PAY) / PAY_STEP) * PAY_STEP;
    // Rounding alone can leave the range: 700 stays 700 after it and is raised to 725 here.
    setValue(Math.min(Math.max(stepped, LOWEST_PAY), HIGHEST_PAY));
  };

  return (
    <View testID="cardMinimumPayRate" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{question.questionText}</Text>
      <Text testID="cardMinimumPayRate.amount" style={cardStyles.questionText}>
        {t('minimumPayLabel')} <Text style={styles.amount}>{payAmount(value)}</Text>
      </Text>
      <View style={styles.limits}>
        <Text style={styles.limit}>{payAmount(LOWEST_PAY)}</Text>
        <Text style={styles.limit}>{payAmount(HIGHEST_PAY)}</Text>
      </View>
      <SliderControl
        testID="cardMinimumPayRate.slider"
        style={styles.slider}
        value={value}
        minimumValue={LOWEST_PAY}
        maximumValue={HIGHEST_PAY}
        step={PAY_STEP}
        minimumTrackTintColor={colors.uiElements.slider.track}
        thumbTintColor={colors.uiElements.slider.slider}
        onValueChange={follow}
        onSlidingComplete={follow}
      />
      <MainButton
        {...buttonSettings()}
        title={t('saveButton')}
        accessibility={{ label: t('saveButton') }}
        action={() => void confirmValueAsync()}
        testID="cardMinimumPayRate.save"
        style={styles.save}
      />
    </View>
  );
}

export const CardMinimumPayRate = withTranslations(['components', 'common'])(CardMinimumPayRateView);
