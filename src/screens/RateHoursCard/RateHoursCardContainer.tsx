import React from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { EditHoursAndBreaks } from '../EditHoursAndBreaks';
import { RateHoursCard, type RateHoursCardDependencies, type RateHoursCardNavigation } from './RateHoursCard';
import { reshapeRatingCardShifts } from './reshapeShift';
import {
  UnratedOrderRateHoursCard,
  type UnratedOrderRateHoursCardDependencies,
} from '../UnratedOrderRateHoursCard/UnratedOrderRateHoursCard';

/** The parameters of the route "RateHoursCard". */
export interface RateHoursCardParams {
  ratingCard?: RatingCard | null;
  /** The order's range as its opener wrote it; passed on unchanged. */
  shiftRangeHeader?: string;
  /** True right after a QR check-out; reaches only the worker's own entry of hours. */
  forceSubmission?: boolean;
}

export interface RateHoursCardContainerProps {
  navigation: RateHoursCardNavigation;
  route?: { params?: RateHoursCardParams };
  dependencies?: RateHoursCardDependencies & UnratedOrderRateHoursCardDependencies;
}

/**
 * The screen of the route "RateHoursCard": chooses, on every draw, the screen that shows the order.
 * The worker's own entry of hours (`EditHoursAndBreaks`) takes its branch below once it exists;
 * until then such an order draws nothing, as a route without a card does.
 */
export function RateHoursCardContainer({
  navigation,
  route,
  dependencies,
}: RateHoursCardContainerProps): React.JSX.Element | null {
  const params = route?.params ?? {};
  const { ratingCard, shiftRangeHeader } = params;
  const showUnratedOrders =
    ConfigurationValuesService.getInstance().jobTicketRateHours?.showUnratedOrders !== false;

  if (!showUnratedOrders) {
    return (
      <RateHoursCard
        navigation={navigation}
        ratingCard={ratingCard}
        shiftRangeHeader={shiftRangeHeader}
        dependencies={dependencies}
      />
    );
  }
  if (ratingCard?.allowWorkerToEditHoursAndBreak === true) {
    return <EditHoursAndBreaks navigation={navigation} params={{ ...params, ratingCard }} />;
  }
  if (ratingCard?.isWeeklyOrder === true) {
    return (
      <UnratedOrderRateHoursCard
        navigation={navigation}
        ratingCard={ratingCard}
        shiftRangeHeader={shiftRangeHeader}
        dependencies={dependencies}
      />
    );
  }
  if (!ratingCard) return null;

  // The opener's card keeps the reshaped shifts.
  return (
    <RateHoursCard
      navigation={navigation}
      ratingCard={reshapeRatingCardShifts(ratingCard)}
      shiftRangeHeader={shiftRangeHeader}
      dependencies={dependencies}
    />
  );
}
