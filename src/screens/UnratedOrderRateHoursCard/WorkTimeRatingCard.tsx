/*
 * Shows the total time of one work week and takes the customer's confirm or dispute of it. A press
 * travels from the answer pair through answerWeek, which looks up the week's request in the store,
 * records the choice on it and hands it back. The next render reads the same request again for the
 * button titles and the chosen state, so the card keeps no answer of its own. The hook and the two
 * helpers take the shared props or parts of them and hold nothing specific to worked time.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import {
  AnswerPair,
  booleanAnswers,
  HoursDuration,
  MarkedQuestion,
  sameTitles,
} from '../../components/HoursAnswers';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { JobTicketRateRequest, RateQuestion } from '../../services/jobTicketRate';
import { ClientTrackingCategories, ClientTrackingNames } from '../../services/tracking';
import type { UnratedShiftsStore, WorkWeekGroup } from '../../stores/unratedShifts';
import type { WeeklyHoursTracking } from './answerTracking';
import { cardStyles as styles } from './UnratedOrderRateHoursCard.styles';
import { UnratedOrderTexts as Texts } from './unratedOrderTexts';

/**
 * The week's shiftId doubles as the key of its request in the store, so both reading and answering
 * must use it.
 */
export interface WeekAnswerPartProps {
  shift: WorkWeekGroup;
  store: UnratedShiftsStore;
  translations: (key: string) => string;
  tracking: WeeklyHoursTracking;
  onMetricHelp: () => void;
}

const CATEGORY = ClientTrackingCategories.RateConfirmHoursShift;

/** Stores a press of the button standing for `option` in the week's answer (a second press withdraws it). */
export function answerWeek(
  store: Pick<UnratedShiftsStore, 'getRequest' | 'updateRequests'>,
  weekKey: string,
  question: Parameters<JobTicketRateRequest['recordAnswer']>[0],
  option: boolean,
): void {
  // A press can arrive for a week the store no longer holds; it is then dropped without an error.
  const request = store.getRequest(weekKey);
  if (!request) return;
  request.recordAnswer(question, option);
  // recordAnswer's result is not used: the change lives in the request object, and that same
  // object goes back under its key.
  store.updateRequests(weekKey, request);
}

/** The words under a question of the week while a Submit found it unanswered; none otherwise. */
export function unansweredWordsOf(
  { shift, store, translations: t }: Pick<WeekAnswerPartProps, 'shift' | 'store' | 'translations'>,
  question: RateQuestion,
): string | undefined {
  return store.markedQuestions(shift).includes(question) ? t(Texts.unanswered[question]) : undefined;
}

/**
 * What a week answer part starts with: its page view tracked once, the week's request (none once
 * the week left the store) and whether button titles are upper case.
 */
export function useWeekAnswerPart({ shift, store, tracking }: WeekAnswerPartProps): {
  request: JobTicketRateRequest | undefined;
  buttonUppercase: boolean;
} {
  // The lazy initializer is here for its side effect: React skips it on rerenders, while a newly
  // mounted part reports its own page view.
  useState(() => tracking.trackPage(CATEGORY));
  return {
    request: store.getRequest(shift.shiftId),
    buttonUppercase: ConfigurationValuesService.getInstance().userInterface?.buttonUppercase === true,
  };
}

/** The week's worked time as the customer entered it, with confirm and dispute. */
export const WorkTimeRatingCard = observer(function WorkTimeRatingCard(
  props: WeekAnswerPartProps,
): React.JSX.Element | null {
  const { shift, store, translations: t, tracking, onMetricHelp } = props;
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on every render.
  const { request, buttonUppercase } = useWeekAnswerPart(props);

  const confirmHours = (weekKey: string, option: boolean) => {
    // Depends on the option alone, not on the earlier answer; a dispute press reports no click
    // here.
    if (option) tracking.trackClick(CATEGORY, ClientTrackingNames.AgreeHours);
    answerWeek(store, weekKey, 'totalTime', option);
  };
  // While the question is open, isChosen is false for both true and false, so both buttons show
  // their asking titles; after a confirm only this one changes to hoursConfirmed.
  const confirmHoursButtonTitle = (record: JobTicketRateRequest) =>
    t(record.isChosen('totalTime', true) ? Texts.hoursConfirmed : Texts.confirmHours);
  const disputeHoursButtonTitle = (record: JobTicketRateRequest) =>
    t(record.isChosen('totalTime', false) ? Texts.disputedConfirmed : Texts.disputeHours);

  if (!request) return null;
  // A total of 0 is passed on as null, so it counts as no value rather than a duration of zero;
  // 480 goes through unchanged.
  const minutes = shift.timeConfirmedByCustomer;
  return (
    <View testID="weekCard.workTime" style={styles.part}>
      <Text style={styles.label}>{t(Texts.total)}</Text>
      <HoursDuration
        minutes={minutes === 0 ? null : minutes}
        testID="weekCard.workTime.total"
        t={t}
        onMetricHelp={onMetricHelp}
      />
      <MarkedQuestion words={unansweredWordsOf(props, 'totalTime')} testID="weekCard.workTime.question">
        <AnswerPair
          testID="weekCard.workTime.answer"
          label={t(Texts.total)}
          buttonUppercase={buttonUppercase}
          {...booleanAnswers({
            no: sameTitles(disputeHoursButtonTitle(request)),
            yes: sameTitles(confirmHoursButtonTitle(request)),
            isChosen: (option) => request.isChosen('totalTime', option),
            onAnswer: (option) => confirmHours(shift.shiftId, option),
          })}
        />
      </MarkedQuestion>
    </View>
  );
});
