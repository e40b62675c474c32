import React, { useEffect, useState } from 'react';

import { ModalService } from 'ui-kit';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import type { JobDetailsNavigationParams } from '../../services/jobStack/JobCardService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { JobCardDetail } from './JobCardDetail';

/** The parameters of the route "JobCardDetail", as the stack builds them; any may be missing. */
export type JobCardDetailParams = Partial<JobDetailsNavigationParams>;

export interface JobCardDetailContainerProps extends TranslationProps {
  navigation: HeaderNavigation;
  route?: { params?: JobCardDetailParams };
}

/** The route's parameters as the screen keeps them, read once when it is created. */
interface DetailState {
  data: JobCardModel;
  /** A card was handed over at all. */
  hasCard: boolean;
  didAcceptJob?: JobDetailsNavigationParams['didAcceptJob'];
  didRejectJob?: JobDetailsNavigationParams['didRejectJob'];
  useNewDispatchFlow?: boolean;
}

function stateOf(params: JobCardDetailParams | undefined): DetailState {
  const data = params?.data;
  return {
    data: data ?? {},
    hasCard: typeof data === 'object' && data !== null,
    didAcceptJob: typeof params?.didAcceptJob === 'function' ? params.didAcceptJob : undefined,
    didRejectJob: typeof params?.didRejectJob === 'function' ? params.didRejectJob : undefined,
    useNewDispatchFlow: params?.useNewDispatchFlow,
  };
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The card can be shown only with its job title and its job site. */
function isDrawable(state: DetailState): boolean {
  return state.hasCard && Boolean(state.data.jobTitle) && Boolean(state.data.address);
}

/**
 * The route "JobCardDetail": takes the card and the stack's accept and decline entries from the
 * route. Without a card id, without either entry or without a card that can be drawn, it tells the
 * worker the details are not available and goes back once that is confirmed.
 */
function JobCardDetailContainerView({ translate, navigation, route }: JobCardDetailContainerProps) {
  const [state] = useState(() => stateOf(route?.params));

  useEffect(() => {
    const usable =
      isPresent(state.data.subOrderId) &&
      state.didAcceptJob !== undefined &&
      state.didRejectJob !== undefined;
    if (usable && isDrawable(state)) return;
    ModalService.getInstance().showError({
      backAction: 'confirm',
      description: String(translate('jobCardDetail.errorDescription') ?? ''),
      confirmCallback: () => navigation.goBack(),
    });
    // The parameters are checked once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isDrawable(state)) return null;
  return (
    <JobCardDetail
      navigation={navigation}
      data={state.data}
      didAcceptJob={state.didAcceptJob}
      didRejectJob={state.didRejectJob}
      useNewDispatchFlow={state.useNewDispatchFlow}
    />
  );
}

export const JobCardDetailContainer = withTranslations(['screens'])(JobCardDetailContainerView);
