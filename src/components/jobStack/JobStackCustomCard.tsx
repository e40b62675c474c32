/*
 * Decides from the stack's state which status cards to draw above or instead of the jobs. An error
 * short-circuits everything; otherwise a few flags derived from the stores and properties each
 * switch one card, and several cards can show together. The flags are recomputed at each draw,
 * while the custom empty title depends on local state that changes on a focus event.
 * `invalidReasonKeyOf` picks the text for the unavailable card.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { JOB_TICKETS_ROUTE } from '../../navigation/routeConstants';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { InvalidReasonsType } from '../../services/jobStack/InvalidReasonsType';
import { MainWorkerOnboardingCompletedStates } from '../../services/onboarding/WorkerOnboardingStatus';
import { TranslationService } from '../../services/translation';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import type { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { JobStackOutOfStateCard } from '../JobCard/JobStackOutOfStateCard';
import {
  JobStackCovidCard,
  JobStackEmptyCard,
  JobStackErrorCard,
  JobStackJobsUnavailableCard,
  JobStackLongTermCard,
  JobStackRenewCard,
} from './customCardVariants';
import { JobStackHintCard } from './JobStackHintCard';

/** The stack screen's navigator: focus events and navigation. */
interface CustomCardNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  /**
   * Both the method and its result may be missing, so callers must use optional calls for
   * subscribing and unsubscribing.
   */
  addListener?(event: 'focus', callback: () => void): (() => void) | undefined;
}

export interface JobStackCustomCardProps {
  navigation: CustomCardNavigation | null | undefined;
  error: boolean;
  reviewAvailable: boolean;
  jobCardStore: Pick<JobCardStore, 'items' | 'isWorkerOnLongTermAssignment' | 'hideJobItems'>;
  invalidReasons: string[] | null | undefined;
  ignoredJobsPresent: boolean | null | undefined;
  /**
   * Passed to the renew card, which calls it after the passed-over jobs were reset.
   */
  reload: () => unknown;
  jobSearchAddressOutOfState: boolean;
  /** The stores read at each draw; the app's own unless a test gives its own. */
  onboardingStore?: Pick<WorkerOnboardingStore, 'onboardingStatus' | 'showUpdateI9Details'>;
  workerStatusStore?: Pick<WorkerStatusStore, 'isInactiveWorker'>;
}

const UNAVAILABLE_GROUP = 'components:jobStackJobsUnavailableCard';

/** The reason's own text key when the current language has one, else "noCustomMessageReason". */
export function invalidReasonKeyOf(
  isInactiveWorker: boolean,
  invalidReasons: string[] | null | undefined,
): string {
  // Returned before the reasons are read, so an inactive worker gets this text whatever the list
  // holds.
  if (isInactiveWorker) return InvalidReasonsType.MatchingDisabled;
  // The first reason alone decides the text; later entries are ignored. A null or empty list
  // becomes the "no reason" key.
  const reason = invalidReasons?.[0] ?? InvalidReasonsType.NoReason;
  // `returnObjects` asks for the whole group of texts instead of one string, so the reason can be
  // looked up among its keys.
  const group: unknown = TranslationService.getInstance().translate([UNAVAILABLE_GROUP], {
    returnObjects: true,
  });
  // The own-property check keeps inherited names such as "toString" from passing as a reason, and
  // the first two tests guard against a group that came back as a plain string or null.
  const known =
    typeof group === 'object' && group !== null && Object.prototype.hasOwnProperty.call(group, reason);
  return known ? reason : InvalidReasonsType.NoCustomMessage;
}

/** The status area of the job stack: up to seven cards that explain the state of the stack. */
export const JobStackCustomCard = observer(function JobStackCustomCard({
  navigation,
  error,
  reviewAvailable,
  jobCardStore,
  invalidReasons,
  ignoredJobsPresent,
  reload,
  jobSearchAddressOutOfState,
  onboardingStore,
  workerStatusStore,
}: JobStackCustomCardProps) {
  const translate = useTranslations();
  const onboarding = onboardingStore ?? WorkerOnboardingStore.getInstance();
  const workerStatus = workerStatusStore ?? WorkerStatusStore.getInstance();
  // Stays false until the first focus after mounting, so the ordinary empty title is drawn until
  // then.
  const [showCustomTitle, setShowCustomTitle] = useState(false);

  useEffect(() => {
    const unsubscribe = navigation?.addListener?.('focus', () => {
      // Read when focus arrives, so a status that changed since the last visit counts; each focus
      // sets the flag anew, to false as well as to true.
      const status = onboarding.onboardingStatus;
      setShowCustomTitle(Boolean(status) && MainWorkerOnboardingCompletedStates.includes(status as never));
    });
    // Without this, a replaced navigator or an unmounted card would leave an old listener setting
    // state.
    return () => unsubscribe?.();
  }, [navigation, onboarding]);

  const settings = ConfigurationValuesService.getInstance();
  const items = jobCardStore.items ?? [];
  const hasItems = items.length > 0;
  const longTerm = jobCardStore.isWorkerOnLongTermAssignment;
  const hideJobItems = jobCardStore.hideJobItems;
  const isInactive = Boolean(workerStatus.isInactiveWorker);
  // Inactivity makes jobs unavailable even with cards in the stack, while reasons count just for
  // an empty one: one card with the reason RATING gives false.
  const jobsUnavailable = isInactive || ((invalidReasons?.length ?? 0) > 0 && !hasItems);

  // Stands after the hooks, because React needs the same hooks to run in each draw, with or
  // without an error.
  if (error) {
    return (
      <View testID="jobStackCustomCard">
        <JobStackErrorCard />
      </View>
    );
  }

  const goToJobTickets = () => {
    // Emitted before navigating, so listeners already know which page is meant when the tab opens.
    PageFocusEvent.getInstance().emitEvent({ response: JOB_TICKETS_ROUTE });
    navigation?.navigate(JOB_TICKETS_ROUTE);
  };
  // The comparison with false means a missing setting leaves the card on; it has to be turned off
  // explicitly.
  const showOutOfState =
    !hasItems &&
    !longTerm &&
    jobSearchAddressOutOfState &&
    settings.workerOnboarding?.showOutOfStateCard !== false;
  // An out-of-state address suppresses this card even where the out-of-state card itself is not
  // drawn.
  const showUnavailable = !jobSearchAddressOutOfState && !longTerm && jobsUnavailable;
  // Covers both the renew and the empty card; `ignoredJobsPresent` picks between them below. A
  // long-term assignment is not excluded, so that card and the empty card can stand together.
  const showEmpty =
    !hasItems && !jobSearchAddressOutOfState && !jobsUnavailable && !hideJobItems && !reviewAvailable;
  const emptyTitle =
    settings.jobStackEmptyCard?.isCustomJobStackEmptyCard && showCustomTitle
      ? translate('components:jobStackEmptyCard.customJobStackEmptyCard')
      : translate('components:jobStackEmptyCard.title');

  // The order here is the order on screen. The hint needs cards and the empty branch needs none,
  // so these two exclude each other.
  return (
    <View testID="jobStackCustomCard">
      {onboarding.showUpdateI9Details ? <JobStackCovidCard /> : null}
      {longTerm ? <JobStackLongTermCard buttonAction={goToJobTickets} /> : null}
      {showOutOfState ? <JobStackOutOfStateCard /> : null}
      {showUnavailable ? (
        <JobStackJobsUnavailableCard invalidReasonKey={invalidReasonKeyOf(isInactive, invalidReasons)} />
      ) : null}
      {showEmpty ? (
        ignoredJobsPresent ? (
          <JobStackRenewCard reload={reload} />
        ) : (
          <JobStackEmptyCard title={emptyTitle} />
        )
      ) : null}
      {hasItems && !jobsUnavailable && !hideJobItems ? (
        <JobStackHintCard numCardsInStack={items.length} />
      ) : null}
    </View>
  );
});
