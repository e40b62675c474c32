/*
 * Creates one list store per mounted screen and passes its cards and flags to the shared view.
 * `useRatingCardsList` starts the first load and those the route asks for; the view starts the
 * others through `refresh`.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { JobsToRateListStore } from '../../stores/rateHoursConfirmation';
import { translateText } from '../../hooks/useTranslations';
import { RateHoursConfirmation } from './RateHoursConfirmation';
import { RateHoursConfirmationTexts } from './rateHoursConfirmationTexts';
import type { RatingCardsContainerProps } from './UnratedOrdersCardContainer';
import { useRatingCardsList } from './useRatingCardsList';

/** The hours tab over the older list of jobs to rate (the tab's screen while unrated orders are not shown). */
export const RateHoursConfirmationContainer = observer(function RateHoursConfirmationContainer({
  navigation,
  route,
  listDependencies,
  dependencies,
}: RatingCardsContainerProps): React.JSX.Element {
  // The loading text is passed as a function, so it is translated when called, not when the store
  // is built.
  const [store] = useState(
    () =>
      new JobsToRateListStore(listDependencies, () =>
        translateText(RateHoursConfirmationTexts.loadingMessage),
      ),
  );
  // Held in state for a stable identity, as the view's focus subscription depends on it.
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
