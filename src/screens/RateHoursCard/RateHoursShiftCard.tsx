/*
 * Draws one shift of the order with its questions. The answers live in the store's request for the
 * shift: the card reads the current choice from that request, sends a press to the store together
 * with the shift's id, and as an observer redraws when observable state it has read changes. Which
 * parts appear depends on the shift's data: work times or a reported duration, break periods with
 * a question, or a line saying there was no break. Questions the store marks as unanswered get
 * their words from `wordsOf`.
 */
import { observer } from 'mobx-react-lite';
import React, { useId } from 'react';
import { View } from 'react-native';

import { UserRatings } from 'app-core/enums/UserRatings';
import { RatingStars, Text } from 'ui-kit';

import {
  AnswerPair,
  booleanAnswers,
  HoursDuration,
  MarkedQuestion,
  sameTitles,
} from '../../components/HoursAnswers';
import { CardContainer } from '../../components/JobCard/CardContainer';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  offersMealBreakAnswer,
  type RateHoursCardStore,
  type RateQuestion,
  type RateShift,
} from '../../stores/rateHoursCard';
import { SharedStyles } from '../../theme';
import { formatShift, formatTimes } from './rateHoursCardFormats';
import { styles } from './RateHoursCard.styles';
import { RateHoursCardTexts as Texts } from './rateHoursCardTexts';
import { useStarLabel } from '../../hooks/useStarLabel';

/**
 * Defined outside the component, so the star icons keep the same object identity from one draw to
 * the next.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;

export interface RateHoursShiftCardProps {
  store: RateHoursCardStore;
  shift: RateShift;
  /**
   * A zone that is null, empty or unknown to moment makes the times appear in the device's zone.
   */
  zone: string | null | undefined;
  t: (key: string) => string;
  /**
   * Reached only from the reported hours line, so a shift with work times never calls it.
   */
  onMetricHelp: () => void;
}

/** The hours line of a shift without work times: the confirmed minutes as hours and minutes. */
function ReportedHours({
  minutes,
  t,
  onMetricHelp,
}: {
  /**
   * Passed on as it is, null and undefined included; `HoursDuration` decides what a missing
   * duration looks like.
   */
  minutes: number | null | undefined;
  t: (key: string) => string;
  onMetricHelp: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t(Texts.reportedShift)}</Text>
      <HoursDuration
        minutes={minutes}
        testID="rateHoursCard.shift.reported"
        metricTestID="rateHoursCard.shift.metric"
        t={t}
        onMetricHelp={onMetricHelp}
      />
    </View>
  );
}

/** One shift's answers: stars, the total time, and the meal question that applies. */
export const RateHoursShiftCard = observer(function RateHoursShiftCard({
  store,
  shift,
  zone,
  t,
  onMetricHelp,
}: RateHoursShiftCardProps): React.JSX.Element | null {
  // The hooks stand before the early `return null` below, because React needs the same hooks in
  // the same order on each render.
  const starLabel = useStarLabel();
  // Ties the group to its heading for screen readers. `useId` keeps it distinct among the shift
  // cards, and the replacement drops characters other than letters, digits, underscore and hyphen:
  // ":r1:" becomes "rate-hours-shift-r1".
  const headingId = `rate-hours-shift-${useId().replace(/[^\w-]/g, '')}`;
  const request = store.request(shift.shiftId);
  const settings = ConfigurationValuesService.getInstance();
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const showShadow = settings.card?.showShadow === true;
  // A shift for which the store has no request cannot take answers, so nothing is drawn for it.
  if (!request) return null;
  const id = shift.shiftId;
  const marked = store.markedQuestions(shift);
  // Gives undefined for a question that is not marked, so the text is translated only where it is
  // shown.
  const wordsOf = (question: RateQuestion) =>
    marked.includes(question) ? t(Texts.unanswered[question]) : undefined;
  // Anything but an array counts as no work times, which leads to the reported hours line.
  const workTimes = Array.isArray(shift.workTimes) ? shift.workTimes : [];
  // Null is kept apart from an empty list. With work times present, `[]` says that no break was
  // taken and draws the "no break" line; null says nothing about breaks and draws neither that
  // line nor the break question.
  const breakTimes = Array.isArray(shift.breakTimes) ? shift.breakTimes : null;
  // Only the first work period supplies the start and end shown; further periods are not drawn
  // here.
  const firstPeriod = workTimes.length > 0 ? formatTimes(workTimes[0], zone) : null;

  return (
    // The card is a group named by its shift, which tells its stars and answers from another shift's.
    <View
      testID={`rateHoursCard.shift.${String(id)}`}
      role="group"
      aria-labelledby={headingId}
      style={[styles.shiftCard, showShadow ? SharedStyles.boxShadow : null]}
    >
      <CardContainer viewStyle={styles.shiftInner}>
        <Text testID="rateHoursCard.shift.heading" nativeID={headingId} style={styles.shiftHeading}>
          {formatShift(shift, zone)}
        </Text>
        <Text style={styles.sectionTitle}>{t(Texts.rateYourTicket)}</Text>
        <MarkedQuestion words={wordsOf('rating')} testID="rateHoursCard.shift.stars">
          <View style={styles.stars}>
            <RatingStars
              ratings={UserRatings.getRatings()}
              rating={request.starCount ?? 0}
              onRatingChange={(stars) => store.setRatingChange(id, stars)}
              ratingOnIcon={STAR_ON}
              ratingOffIcon={STAR_OFF}
              starLabel={starLabel}
            />
          </View>
        </MarkedQuestion>

        {firstPeriod ? (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>{t(Texts.shiftStartAt)}</Text>
              <Text testID="rateHoursCard.shift.start" style={styles.value}>
                {firstPeriod.start}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t(Texts.shiftEndAt)}</Text>
              <Text testID="rateHoursCard.shift.end" style={styles.value}>
                {firstPeriod.end}
              </Text>
            </View>
          </>
        ) : (
          <ReportedHours minutes={shift.timeConfirmedByCustomer} t={t} onMetricHelp={onMetricHelp} />
        )}
        <MarkedQuestion words={wordsOf('totalTime')} testID="rateHoursCard.shift.hoursQuestion">
          <AnswerPair
            testID="rateHoursCard.shift.hours"
            label={t(Texts.total)}
            buttonUppercase={buttonUppercase}
            {...booleanAnswers({
              no: { selected: t(Texts.disputedConfirmed), unselected: t(Texts.disputeHours) },
              yes: { selected: t(Texts.hoursConfirmed), unselected: t(Texts.confirmHours) },
              // The choice is read from the request but written through the store, so the store
              // sees each answer. The disputed and confirmed buttons also change their titles once
              // chosen.
              isChosen: (option) => request.isChosen('totalTime', option),
              onAnswer: (option) => store.confirmHours(id, option),
            })}
          />
        </MarkedQuestion>

        {store.isTimeComplianceRequired ? (
          <View testID="rateHoursCard.shift.receivedMeal" style={styles.section}>
            <MarkedQuestion words={wordsOf('receivedMeal')} testID="rateHoursCard.shift.receivedMealQuestion">
              <Text style={styles.label}>{t(Texts.mealBreakLabel)}</Text>
              <Text style={styles.value}>{t(Texts.mealBreakContent)}</Text>
              <AnswerPair
                testID="rateHoursCard.shift.receivedMealAnswer"
                label={t(Texts.mealBreakLabel)}
                buttonUppercase={buttonUppercase}
                {...booleanAnswers({
                  no: sameTitles(t(Texts.noButton)),
                  yes: sameTitles(t(Texts.yesButton)),
                  // This question depends on a flag of the whole store, not of the shift, so it
                  // shows on the cards of all shifts that have a request. Its titles stay the same
                  // whether chosen or not.
                  isChosen: (option) => request.isChosen('receivedMeal', option),
                  onAnswer: (option) => store.receivedMeal(id, option),
                })}
              />
            </MarkedQuestion>
          </View>
        ) : null}

        {offersMealBreakAnswer(shift) && breakTimes ? (
          <View testID="rateHoursCard.shift.mealBreaks" style={styles.section}>
            <Text style={styles.label}>{t(Texts.mealBreaksPluralLabel)}</Text>
            {breakTimes.map((period, index) => {
              // A missing or invalid start or end comes back as an empty string, so the row then
              // shows its label alone.
              const times = formatTimes(period, zone);
              return (
                <View key={index} style={styles.breakRow}>
                  <Text style={styles.value}>{`${t(Texts.startLabel)} ${times.start}`}</Text>
                  <Text style={styles.value}>{`${t(Texts.endLabel)} ${times.end}`}</Text>
                </View>
              );
            })}
            <MarkedQuestion words={wordsOf('mealBreakTime')} testID="rateHoursCard.shift.mealBreakQuestion">
              <AnswerPair
                testID="rateHoursCard.shift.mealBreakAnswer"
                label={t(Texts.mealBreaksPluralLabel)}
                buttonUppercase={buttonUppercase}
                {...booleanAnswers({
                  no: { selected: t(Texts.disputedConfirmed), unselected: t(Texts.disputeHours) },
                  yes: { selected: t(Texts.agreedButton), unselected: t(Texts.agree) },
                  // One answer covers all the break periods listed above it; they are not agreed
                  // or disputed one by one.
                  isChosen: (option) => request.isChosen('mealBreakTime', option),
                  onAnswer: (option) => store.acceptMeal(id, option),
                })}
              />
            </MarkedQuestion>
          </View>
        ) : null}

        {workTimes.length > 0 && breakTimes && breakTimes.length === 0 ? (
          <View testID="rateHoursCard.shift.noMealBreak" style={styles.row}>
            <Text style={styles.label}>{t(Texts.mealBreakLabel)}</Text>
            <Text style={styles.value}>{t(Texts.noBreakTimeLabel)}</Text>
          </View>
        ) : null}
      </CardContainer>
    </View>
  );
});
