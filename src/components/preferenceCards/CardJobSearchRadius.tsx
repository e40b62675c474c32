/*
 * Lets the worker set how far they will travel for a job, using a slider with fixed stops. The
 * starting value comes from the profile, within limits, and then lives in local state as the
 * slider moves. Saving sends the distance to the profile and then saves the card through the
 * callback, so a rejected request leaves the card unsaved.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HotSpotSlider, MainButton, Text } from 'ui-kit';

import { HttpService } from '../../services/http/HttpService';
import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { JobSearchDistance } from '../../services/workerProfile/profileVocabularies';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { colors, textStyles } from '../../theme';
import { buttonSettings } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardJobSearchRadiusProps extends PreferenceCardComponentProps, TranslationProps {
  workerProfile?: IWorkerProfile | null;
}

const MAX_JOB_DISTANCE_PATH = 'profile/maxJobDistance';
/**
 * The distance between two slider positions.
 */
const DISTANCE_STEP = 5;
/**
 * This limit applies to the starting value alone; the slider takes its stops from
 * JobSearchDistance.sliderItems, so the two must be kept in agreement.
 */
const LONGEST_DISTANCE = 30;
/**
 * The starting value for a profile that holds no distance, or zero.
 */
const SHORTEST_DISTANCE = 5;

const styles = StyleSheet.create({
  miles: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.small,
    marginVertical: 10,
  },
  slider: { marginBottom: 40 },
  save: { marginBottom: 15 },
});

/** The distance the card opens at, in whole miles. */
function initialDistance(workerProfile: IWorkerProfile | null | undefined): number {
  // A missing profile or distance counts as 0. Text that is not a number becomes NaN, which fails
  // the comparison below and then counts as unset.
  const distance = Number(workerProfile?.maxJobDistance ?? 0);
  // A stored 45 opens at 30, a stored 0 opens at 5, and a stored 12 stays 12, since nothing here
  // rounds to the slider's step.
  if (distance > LONGEST_DISTANCE) return LONGEST_DISTANCE;
  return distance ? distance : SHORTEST_DISTANCE;
}

/** The worker's travel distance. */
function CardJobSearchRadiusView({
  workerProfile,
  question,
  saveCardCallbackAsync,
  translate,
}: CardJobSearchRadiusProps) {
  // The profile is read on the first render; a later change of the profile does not move the
  // slider.
  const [distance, setDistance] = useState(() => initialDistance(workerProfile));
  const [httpService] = useState(() => new HttpService());
  if (!question) return null;
  const t = (key: string) => textOf(translate(`jobRadiusSearch.${key}`));

  const confirmRadiusAsync = () =>
    runCardStepAsync(
      async () => {
        // Sends the distance held in state, so saving without moving the slider stores the
        // starting value.
        await httpService.put(MAX_JOB_DISTANCE_PATH, { maxJobDistance: distance });
        await saveCardCallbackAsync(question);
      },
      { errorText: t('errorSaving'), report: true },
    );

  return (
    <View testID="cardJobSearchRadius" style={cardStyles.column}>
      <Text style={cardStyles.questionText}>{question.questionText}</Text>
      <Text style={cardStyles.questionText}>{t('description')}</Text>
      <Text style={styles.miles}>{t('miles')}</Text>
      <View style={styles.slider}>
        <HotSpotSlider
          sliderItems={[...JobSearchDistance.sliderItems]}
          value={distance}
          step={DISTANCE_STEP}
          onSliderChange={setDistance}
        />
      </View>
      <MainButton
        {...buttonSettings()}
        title={t('saveButton')}
        accessibility={{ label: t('saveButton') }}
        action={() => void confirmRadiusAsync()}
        testID="cardJobSearchRadius.save"
        style={styles.save}
      />
    </View>
  );
}

export const CardJobSearchRadius = withTranslations(['components', 'common'])(CardJobSearchRadiusView);
