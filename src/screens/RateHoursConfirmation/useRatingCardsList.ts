import { useEffect, useRef } from 'react';

import type { RatingCardsListStore } from '../../stores/rateHoursConfirmation';

/** The route parameters of the hours tab. */
interface RateHoursConfirmationParams {
  /** Set by the hours screens after a submission: load the list once more. */
  reload?: boolean;
}

export interface RatingCardsRoute {
  params?: RateHoursConfirmationParams;
}

/**
 * The container's own loads: one when it is first shown, and one per arrival with `reload` true,
 * after which the parameter goes back to false (focus and pull loads come from the view).
 */
export function useRatingCardsList(
  store: RatingCardsListStore,
  route: RatingCardsRoute | undefined,
  navigation: { setParams?(params: Record<string, unknown>): void },
): void {
  const reloaded = useRef(false);
  const reload = route?.params?.reload === true;

  useEffect(() => {
    void store.getDataAsync();
  }, [store]);

  useEffect(() => {
    if (!reload) {
      reloaded.current = false;
      return;
    }
    if (!reloaded.current) {
      reloaded.current = true;
      void store.getDataAsync();
    }
    navigation.setParams?.({ reload: false });
  }, [reload, store, navigation]);
}
