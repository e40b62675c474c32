import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { UnratedOrdersListStore, type RatingCardsListDependencies } from '../../stores/rateHoursConfirmation';
import {
  RateHoursConfirmation,
  type RateHoursConfirmationDependencies,
  type RateHoursConfirmationNavigation,
} from './RateHoursConfirmation';
import { useRatingCardsList, type RatingCardsRoute } from './useRatingCardsList';

export interface RatingCardsContainerProps {
  navigation: RateHoursConfirmationNavigation;
  route?: RatingCardsRoute;
  /** The list's collaborators; the app's own unless a test gives its own. */
  listDependencies?: RatingCardsListDependencies;
  dependencies?: RateHoursConfirmationDependencies;
}

/** The hours tab over the worker's unrated orders (the tab's screen while unrated orders are shown). */
export const UnratedOrdersCardContainer = observer(function UnratedOrdersCardContainer({
  navigation,
  route,
  listDependencies,
  dependencies,
}: RatingCardsContainerProps): React.JSX.Element {
  const [store] = useState(() => new UnratedOrdersListStore(listDependencies));
  const [refresh] = useState(() => () => void store.getDataAsync());
  useRatingCardsList(store, route, navigation);
  return (
    <RateHoursConfirmation
      navigation={navigation}
      ratingCards={store.ratingCards}
      loading={store.loading}
      error={store.error}
      refresh={refresh}
      dependencies={dependencies}
    />
  );
});
