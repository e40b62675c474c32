/*
 * Draws the card of one work week and connects its star rating to the week's record in the shared
 * store. The stars are written here by `setRatingChange`, while the worked-time and break answers
 * are left to two child cards that get the same store and week. The component is an observer, so a
 * change to the observable record redraws the card. Configuration decides whether the stars and
 * the shadow appear.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useId, useState } from 'react';
import { View } from 'react-native';

import { UserRatings } from 'app-core/enums/UserRatings';
import { RatingStars, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { JobSiteAddress } from '../../services/jobTickets/JobTicketRecords';
import { ClientTrackingCategories } from '../../services/tracking';
import type { UnratedShiftsStore, WorkWeekGroup } from '../../stores/unratedShifts';
import { SharedStyles } from '../../theme';
import type { WeeklyHoursTracking } from './answerTracking';
import { MarkedQuestion } from '../../components/HoursAnswers';
import { BreakTimeRatingCard } from './BreakTimeRatingCard';
import { cardStyles as styles } from './UnratedOrderRateHoursCard.styles';
import { UnratedOrderTexts as Texts } from './unratedOrderTexts';
import { getRange } from './weekRange';
import { unansweredWordsOf, WorkTimeRatingCard } from './WorkTimeRatingCard';
import { useStarLabel } from '../../hooks/useStarLabel';

/**
 * The two icons are module constants, so each render hands `RatingStars` the same objects.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;

export interface JobTicketRateCardProps {
  /**
   * Only its `zoneId` is used, for the week's range; an absent address passes undefined on to
   * `getRange`.
   */
  address: JobSiteAddress | null | undefined;
  /**
   * The group's `shiftId` is the key under which the store keeps this week's answers.
   */
  shift: WorkWeekGroup;
  store: UnratedShiftsStore;
  translations: (key: string) => string;
  tracking: WeeklyHoursTracking;
  onMetricHelp: () => void;
}

/** Sets the stars of a week's answer, when the week has one. */
function setRatingChange(
  store: Pick<UnratedShiftsStore, 'getRequest' | 'updateRequests'>,
  weekKey: string,
  stars: number,
): void {
  // Looks the record up at the moment of the press. A week without one is left alone, so a star
  // press never creates a record.
  const request = store.getRequest(weekKey);
  if (!request) return;
  // The star press comes from outside MobX, so the change to the record is wrapped in an action,
  // as MobX expects for observable state.
  runInAction(() => {
    request.starCount = stars;
  });
  // Runs after the action, so the store receives the record with its new stars already set.
  store.updateRequests(weekKey, request);
}

/** One work week's card: its range, its stars when ratings are required, its worked-time and meal answers. */
export const JobTicketRateCard = observer(function JobTicketRateCard({
  address,
  shift,
  store,
  translations: t,
  tracking,
  onMetricHelp,
}: JobTicketRateCardProps): React.JSX.Element {
  const starLabel = useStarLabel();
  // React's ids may hold punctuation, which is stripped here: `:r1:` becomes `week-card-range-r1`.
  // Each mounted card gets its own id, so `aria-labelledby` points at its own header and not at
  // that of another week.
  const rangeId = `week-card-range-${useId().replace(/[^\w-]/g, '')}`;
  // The state initializer serves as a run-on-mount step: the page view is reported with the card's
  // first render and not again on redraws. The state value is unused.
  useState(() => tracking.trackPage(ClientTrackingCategories.RateConfirmHoursShift));
  const settings = ConfigurationValuesService.getInstance();
  // A missing setting counts as optional, which hides the stars; only an explicit false shows
  // them. The shadow below defaults the other way and needs an explicit true.
  const ratingsOptional = settings.jobTicketRateHours?.ratingsOptional !== false;
  const showShadow = settings.card?.showShadow === true;
  const request = store.getRequest(shift.shiftId);
  // One object feeds both child cards and `unansweredWordsOf`, so all three work on the same week
  // and store.
  const parts = { shift, store, translations: t, tracking, onMetricHelp };
  return (
    // The card is a group named by its week, which tells its stars and answers from another week's.
    <View
      testID={`weekCard.${shift.shiftId}`}
      role="group"
      aria-labelledby={rangeId}
      style={[styles.card, showShadow ? SharedStyles.boxShadow : null]}
    >
      <View style={styles.header}>
        <Text testID="weekCard.range" nativeID={rangeId} accessibilityRole="header" style={styles.headerText}>
          {getRange(shift, address?.zoneId)}
        </Text>
      </View>
      <View style={styles.body}>
        {!ratingsOptional ? (
          <View testID="weekCard.rating">
            <Text style={styles.sectionTitle}>{t(Texts.rateYourTicket)}</Text>
            <MarkedQuestion words={unansweredWordsOf(parts, 'rating')} testID="weekCard.ratingQuestion">
              <View testID="weekCard.stars" style={styles.stars}>
                <RatingStars
                  ratings={UserRatings.getRatings()}
                  rating={request?.starCount ?? 0}
                  onRatingChange={(stars) => setRatingChange(store, shift.shiftId, stars)}
                  ratingOnIcon={STAR_ON}
                  ratingOffIcon={STAR_OFF}
                  starLabel={starLabel}
                />
              </View>
            </MarkedQuestion>
          </View>
        ) : null}
        <WorkTimeRatingCard {...parts} />
        <BreakTimeRatingCard {...parts} />
      </View>
    </View>
  );
});
