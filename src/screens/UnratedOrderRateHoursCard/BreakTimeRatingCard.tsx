/*
 * Draws up to two questions about the breaks of one work week and puts their answers in the shared
 * store. Both follow the same path: a press on an answer pair is reported as a click, then
 * `answerWeek` writes the answer under the week's key. Which button is lit, and how the agree and
 * dispute buttons read, comes from the week's record given by `useWeekAnswerPart`, so the
 * component holds no answer state of its own. Without a record it draws nothing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import {
  AnswerPair,
  booleanAnswers,
  HoursDuration,
  MarkedQuestion,
  sameTitles,
} from '../../components/HoursAnswers';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobTicketRateRequest } from '../../services/jobTicketRate';
import { ClientTrackingCategories, ClientTrackingNames } from '../../services/tracking';
import { offersWeekMealBreakAnswer } from '../../stores/unratedShifts';
import { cardStyles as styles } from './UnratedOrderRateHoursCard.styles';
import { UnratedOrderTexts as Texts } from './unratedOrderTexts';
import {
  answerWeek,
  unansweredWordsOf,
  useWeekAnswerPart,
  type WeekAnswerPartProps,
} from './WorkTimeRatingCard';

/**
 * Clicks on both questions are reported under this one category; the name passed with it tells
 * them apart.
 */
const CATEGORY = ClientTrackingCategories.RateConfirmHoursShift;

/**
 * The week's meal answers: under time compliance whether the meal and rest breaks were received,
 * and, when the customer listed work and break intervals, the week's break total with agree and
 * dispute.
 */
export const BreakTimeRatingCard = observer(function BreakTimeRatingCard(
  props: WeekAnswerPartProps,
): React.JSX.Element | null {
  const { shift, store, translations: t, tracking, onMetricHelp } = props;
  // This hook has to stay above the `!request` return, so that renders with and without a record
  // call the same hooks in the same order.
  const { request, buttonUppercase } = useWeekAnswerPart(props);

  // `option` is the answer itself: true from the yes button, false from the no button. The click
  // is reported before the answer is stored, so it is sent whatever the store then does with the
  // answer.
  const receivedMeal = (weekKey: string, option: boolean) => {
    tracking.trackClick(
      CATEGORY,
      option ? ClientTrackingNames.ConfirmBreaks : ClientTrackingNames.DisconfirmBreaks,
    );
    answerWeek(store, weekKey, 'receivedMeal', option);
  };
  // Works as `receivedMeal` does, but writes `mealBreakTime`, the field that the two button titles
  // below read back.
  const acceptMeal = (weekKey: string, option: boolean) => {
    tracking.trackClick(
      CATEGORY,
      option ? ClientTrackingNames.AcceptBreaks : ClientTrackingNames.DisputeBreaks,
    );
    answerWeek(store, weekKey, 'mealBreakTime', option);
  };
  // The title changes once agreement is the chosen answer. After a dispute or with no answer yet,
  // `isChosen` with true fails and the plain "agree" text returns.
  const confirmHoursButtonTitle = (record: JobTicketRateRequest) =>
    t(record.isChosen('mealBreakTime', true) ? Texts.agreedButton : Texts.agree);
  // Asks for an explicit false, which is not the same as having no answer: an unanswered week
  // keeps the plain dispute title.
  const disputeHoursButtonTitle = (record: JobTicketRateRequest) =>
    t(record.isChosen('mealBreakTime', false) ? Texts.disputedConfirmed : Texts.disputeHours);

  if (!request) return null;
  return (
    <View testID="weekCard.breakTime">
      {store.isTimeComplianceRequired === true ? (
        <View testID="weekCard.receivedMeal" style={styles.part}>
          <MarkedQuestion
            words={unansweredWordsOf(props, 'receivedMeal')}
            testID="weekCard.receivedMeal.question"
          >
            <Text style={styles.label}>{t(Texts.mealBreakLabel)}</Text>
            <Text style={styles.value}>{t(Texts.mealBreakContent)}</Text>
            <AnswerPair
              testID="weekCard.receivedMeal.answer"
              label={t(Texts.mealBreakLabel)}
              buttonUppercase={buttonUppercase}
              {...booleanAnswers({
                no: sameTitles(t(Texts.noButton)),
                yes: sameTitles(t(Texts.yesButton)),
                // Called with each option in turn. Before an answer neither true nor false is
                // chosen, so neither button is lit.
                isChosen: (option) => request.isChosen('receivedMeal', option),
                onAnswer: (option) => receivedMeal(shift.shiftId, option),
              })}
            />
          </MarkedQuestion>
        </View>
      ) : null}
      {offersWeekMealBreakAnswer(shift) ? (
        <View testID="weekCard.mealBreaks" style={styles.part}>
          <Text style={styles.label}>{t(Texts.mealBreaksPluralLabel)}</Text>
          <HoursDuration
            minutes={shift.breaksDurationInMinutes}
            testID="weekCard.mealBreaks.total"
            t={t}
            onMetricHelp={onMetricHelp}
            decorate={(text) => StringFormatService.createListItem(text)}
          />
          <MarkedQuestion
            words={unansweredWordsOf(props, 'mealBreakTime')}
            testID="weekCard.mealBreaks.question"
          >
            <AnswerPair
              testID="weekCard.mealBreaks.answer"
              label={t(Texts.mealBreaksPluralLabel)}
              buttonUppercase={buttonUppercase}
              {...booleanAnswers({
                no: sameTitles(disputeHoursButtonTitle(request)),
                yes: sameTitles(confirmHoursButtonTitle(request)),
                isChosen: (option) => request.isChosen('mealBreakTime', option),
                // `shift.shiftId` is the key of the week here, not the id of a single shift.
                onAnswer: (option) => acceptMeal(shift.shiftId, option),
              })}
            />
          </MarkedQuestion>
        </View>
      ) : null}
    </View>
  );
});
