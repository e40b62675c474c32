/*
 * Collects a star rating, reasons and an optional comment, and sends them as one piece of
 * feedback. Submitting checks the choices first, then closes the sheet, sends the feedback and
 * shows a thank-you alert; the question itself is recorded only when that alert is confirmed.
 * Declining records the question without sending anything. All the input lives in the component's
 * state until it is submitted.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LoaderService,
  ModalBottomService,
  ModalService,
  RatingStars,
  TextAreaItem,
  ToggleButtons,
  type ToggleItem,
} from 'ui-kit';

import { useStarLabel } from '../../hooks/useStarLabel';
import { FeedbackService, type IFeedbackService } from '../../services/feedback/FeedbackService';
import { UserFeedbackTopics } from '../../services/feedback/UserFeedbackTopics';
import { UserRatings } from '../../services/feedback/UserRatings';
import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { buttonSettings, CardButtonRow } from './CardButtonRow';
import { runCardStepAsync, textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;
/** The stars' glyph size on the kit's icon scale (33 points, within a star's 35-point place). */
const STAR_SIZE_STEP = 11;

const styles = StyleSheet.create({
  stars: { marginBottom: 20 },
  commentTitle: { textAlign: 'left' },
});

export interface CardUserFeedbackProps extends PreferenceCardComponentProps, TranslationProps {
  /** Sends the feedback; the app's own unless a test gives its own. */
  feedbackService?: Pick<IFeedbackService, 'submitFeedback'>;
}

/** The message of a submission that lacks a rating, a reason or both; null when nothing lacks. */
function missingChoiceKey(rating: number, topics: readonly ToggleItem[]): string | null {
  // The default rating means that no star has been chosen yet. With the default rating and one
  // reason selected, the checks below fall through to 'selectRatingMessage'.
  const hasRating = rating !== UserRatings.RATING_DEFAULT;
  const hasTopic = topics.some((topic) => topic.selected);
  if (!hasRating && !hasTopic) return 'selectRatingAndTopicMessage';
  if (!hasRating) return 'selectRatingMessage';
  if (!hasTopic) return 'selectTopicMessage';
  return null;
}

/** Star-rated feedback with its reasons and a comment, sent by "Submit"; "No Thanks" only records. */
function CardUserFeedbackView({
  question,
  saveCardCallbackAsync,
  translate,
  feedbackService,
}: CardUserFeedbackProps) {
  const t = (key: string) => textOf(translate(`userFeedbackCard.${key}`));
  const starLabel = useStarLabel();
  // Chosen once, at mount, so re-renders caused by typing or rating do not create further
  // services.
  const [service] = useState(() => feedbackService ?? new FeedbackService());
  const [feedback, setFeedback] = useState('');
  const [rating, setRating] = useState<number>(UserRatings.RATING_DEFAULT);
  // The labels are translated once, when the card is created.
  const [selectedTopics, setSelectedTopics] = useState<ToggleItem[]>(() =>
    UserFeedbackTopics.getWorkerFeedbackTopics().map((topic) => ({
      topic,
      label: textOf(translate(`userFeedbackCard.topics.${topic}`)),
      selected: false,
    })),
  );
  // Must stay below the hooks above, which have to run in the same order on each render.
  if (!question) return null;

  // Shared by both paths: declining runs it at once, submitting runs it from the alert's confirm
  // callback.
  const recordAsync = () => saveCardCallbackAsync(question);

  const submitAsync = async () => {
    const missing = missingChoiceKey(rating, selectedTopics);
    // Stops before the sheet is closed or anything is sent, so the worker's input stays in state
    // and can be completed.
    if (missing) {
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: t(missing) });
      return;
    }
    // The comment may be empty, since only the rating and the reasons are checked. Topics are
    // reduced to their values: of three toggles with only the second selected, one value is sent.
    const body = {
      feedback,
      rating,
      selectedTopics: selectedTopics.filter((topic) => topic.selected).map((topic) => topic.topic),
    };
    const modal = ModalService.getInstance();
    const loader = LoaderService.getInstance();
    // Covers closing the sheet and showing the loader as well as the request, so a throw from any
    // of them also ends in the error message and a hidden loader.
    try {
      ModalBottomService.getInstance().closeModal();
      loader.showLoader();
      await service.submitFeedback(body);
      // Nothing waits for the alert to be confirmed, so the finally block hides the loader as soon
      // as the alert has been requested. The callback runs later, outside this try, which is why
      // it goes through runCardStepAsync with its own error text.
      modal.showAlert({
        backAction: 'confirm',
        title: t('thankYouPopUpTitle'),
        description: t('thankYouPopUpBody'),
        // The question counts as answered once the worker has seen the thanks.
        confirmCallback: () =>
          void runCardStepAsync(recordAsync, { errorText: t('errorProcess'), loader: false }),
      });
    } catch {
      // A failed submission leaves the question unrecorded, because recordAsync is reached only
      // through the thank-you alert.
      modal.showError({ backAction: 'acknowledge', description: t('errorProcess') });
    } finally {
      loader.hideLoader();
    }
  };

  // Any rating, reasons or comment already entered are left out; only the question is saved.
  const declineAsync = () => runCardStepAsync(recordAsync, { errorText: t('errorProcess') });

  return (
    <View testID="cardUserFeedback" style={cardStyles.column}>
      <View style={styles.stars}>
        <RatingStars
          ratings={UserRatings.getRatings()}
          rating={rating}
          onRatingChange={setRating}
          ratingOnIcon={STAR_ON}
          ratingOffIcon={STAR_OFF}
          starLabel={starLabel}
          customStarOnSize={STAR_SIZE_STEP}
          customStarOffSize={STAR_SIZE_STEP}
        />
      </View>
      <ToggleButtons
        title={t('reasonsTitle')}
        items={selectedTopics}
        onItemChange={setSelectedTopics}
        buttonUppercase={buttonSettings().buttonUppercase}
      />
      <TextAreaItem
        title={t('textAreaLabel')}
        titleStyle={styles.commentTitle}
        placeholder={t('textAreaPlaceholder')}
        onChangeText={({ text }) => setFeedback(text)}
      />
      <CardButtonRow
        left={{
          title: t('cancelButton'),
          onPress: () => void declineAsync(),
          testID: 'cardUserFeedback.cancel',
        }}
        right={{
          title: t('submitButton'),
          onPress: () => void submitAsync(),
          testID: 'cardUserFeedback.submit',
        }}
      />
    </View>
  );
}

export const CardUserFeedback = withTranslations(['components', 'common'])(CardUserFeedbackView);
