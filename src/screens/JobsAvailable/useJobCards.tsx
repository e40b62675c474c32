import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderMiniCard, LoaderService, Text, type ILoaderService } from 'ui-kit';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { ErrorBoundaryCode } from '../../components/errors/ErrorBoundaryCode';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { JobCardService } from '../../services/jobStack/JobCardService';
import { STACK_JOB_CARD_ID_PREFIX } from '../../services/jobStack/JobStackTypes';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { JobSearchDistance } from '../../services/workerProfile/profileVocabularies';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { JobsAvailableStore } from '../../stores/jobsAvailable/JobsAvailableStore';
import { WorkerOnboardingStore } from '../../stores/onboarding/WorkerOnboardingStore';
import { ProfileCompletionStore } from '../../stores/profileCompletion/ProfileCompletionStore';
import { UserProfileStore } from '../../stores/userProfile/UserProfileStore';
import { RequirementsStore } from '../../stores/requirements';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { SharedStyles, spacing } from '../../theme';
import { JobCardSwipeRow } from './JobCardSwipeRow';
import { JOBS_AVAILABLE_TEXTS } from './jobsAvailableTexts';
import { stackParts, type StackDispatchFlow, type StackParts, type StackReceiptStore } from './stackParts';
import { TryAgainCard } from './TryAgainCard';

/** One entry of the stack list. */
export interface StackEntry {
  /** Unique: the list's key and the test id of the view around the entry. */
  id: string;
  component: React.ReactNode;
  /** False: the entry stays in the data and draws nothing. */
  shouldRender: boolean;
}

/** The ids of the special entries, in their order. */
export const StackEntryIds = {
  conditionalTickets: 'conditional-tickets-card',
  pendingRequirements: 'pending-requirements-card',
  tryAgain: 'try-again-card',
  receiptExpiry: 'receipt-expiry',
  paymentMethod: 'payment-method-card',
  preferenceCard: 'preference-card',
  customCard: 'stack-custom-card',
  noJobs: 'no-job-card-component',
  loader: 'loader-card',
} as const;

/** Action-bar item types whose stack card the bar replaces. */
export const ActionBarItemTypes = {
  pendingRequirements: 'PENDING_REQUIREMENTS',
  receiptsUpdate: 'RECEIPTS_UPDATE',
  paymentMethod: 'PAYMENT_METHOD',
} as const;

const text = (key: string) => translateText(`${JOBS_AVAILABLE_TEXTS}.${key}`);

type Settings = Pick<
  ConfigurationValuesService,
  'jobStackFeature' | 'workerOnboarding' | 'card' | 'actionBar'
>;

/** Everything the list reads; each has the app's own as its default. */
export interface JobCardsDependencies {
  settings: Settings;
  jobsAvailableStore: Pick<
    JobsAvailableStore,
    'verifyingJobRequirements' | 'verificationDone' | 'jobSearchAddressOutOfState' | 'loadStack'
  >;
  jobStackStore: JobStackStore;
  jobCardStore: JobCardStore;
  userProfileStore: Pick<UserProfileStore, 'loadingCards'>;
  profileCompletionStore: Pick<ProfileCompletionStore, 'shouldBlockUser' | 'isError'>;
  onboardingStore: Pick<WorkerOnboardingStore, 'userInDraftState' | 'onboardingComplete'>;
  workerStatusStore: Pick<WorkerStatusStore, 'isActiveWorker'>;
  abTestingStore: Pick<AbTestingStore, 'setSwipeTimeJobCard' | 'setSuborderId'>;
  tracking: Pick<ClientTrackingService, 'trackSwipe'>;
  loaderService: Pick<ILoaderService, 'hideLoader'>;
  parts: StackParts;
  now: () => Date;
}

/** The app's own collaborators, taken at the moment of the call. */
export function appJobCardsDependencies(parts: StackParts = stackParts): JobCardsDependencies {
  return {
    settings: ConfigurationValuesService.getInstance(),
    jobsAvailableStore: JobsAvailableStore.getInstance(),
    jobStackStore: JobStackStore.getInstance(),
    jobCardStore: JobCardStore.getInstance(),
    userProfileStore: UserProfileStore.getInstance(),
    profileCompletionStore: ProfileCompletionStore.getInstance(),
    onboardingStore: WorkerOnboardingStore.getInstance(),
    workerStatusStore: WorkerStatusStore.getInstance(),
    abTestingStore: AbTestingStore.getInstance(),
    tracking: ClientTrackingService.getInstance(),
    loaderService: LoaderService.getInstance(),
    parts,
    now: () => new Date(),
  };
}

export interface UseJobCardsProps {
  navigation: unknown;
  verifyCredentialsAsync: () => Promise<unknown>;
}

/** The largest choice of the maximum job distance ("30+"). */
function topDistance(): number {
  const items = JobSearchDistance.sliderItems;
  return Number(items[items.length - 1]?.value);
}

/**
 * Builds the stack list's entries from the stores at each drawing: nine special entries in a fixed
 * order, then one entry per job card, each inside its two error boundaries and (when the worker may
 * swipe) a swipeable row whose panels accept or decline through the dispatch flow.
 */
export function useJobCards(
  { navigation, verifyCredentialsAsync }: UseJobCardsProps,
  deps: JobCardsDependencies,
) {
  const { settings, jobsAvailableStore, jobStackStore, jobCardStore, parts } = deps;
  const [receiptStore] = useState<StackReceiptStore | undefined>(() => parts.createReceiptStore?.());
  const dispatch: StackDispatchFlow | undefined = parts.createDispatchFlow?.(
    navigation,
    jobCardStore,
    jobStackStore,
  );

  const idle = !jobsAvailableStore.verifyingJobRequirements && !jobStackStore.loading;
  const cardsLoading = idle && deps.userProfileStore.loadingCards === true;
  const ready =
    idle &&
    !cardsLoading &&
    !deps.profileCompletionStore.shouldBlockUser &&
    jobsAvailableStore.verificationDone === true;
  const showNoJobs =
    settings.jobStackFeature?.showNoJobsBanner === true &&
    ready &&
    jobCardStore.items.length === 0 &&
    deps.onboardingStore.userInDraftState;
  const isItemInActionBarConfig = (type: string): boolean =>
    settings.actionBar?.enabled === true &&
    Array.isArray(settings.actionBar?.items) &&
    (settings.actionBar.items as readonly string[]).includes(type);
  const preferenceCardInActionBar = parts.preferenceCardInActionBar?.() === true;

  const shouldShowStack = (): boolean => ready;

  const handleAcceptJob = (card: JobCardModel, acceptedByButton?: boolean) =>
    dispatch?.didAcceptJobAsync(card, acceptedByButton);
  const handleRejectJob = (card: JobCardModel, onDone?: () => void) =>
    dispatch?.didRejectJobAsync(card, onDone);

  const getOutsideDistanceCardIndex = (): number => {
    const max = jobStackStore.maxJobDistance;
    // Without a distance from the profile no card is known to be farther.
    if (typeof max !== 'number' || !(max < topDistance())) return -1;
    return jobCardStore.items.findIndex(
      (card) => !card.invitedToShift && typeof card.milesToTravel === 'number' && card.milesToTravel > max,
    );
  };

  const onRowOpen = (card: JobCardModel, side: 'left' | 'right') => {
    if (side === 'left') {
      deps.tracking.trackSwipe(
        ClientTrackingCategories.JobTakingMethod,
        ClientTrackingNames.JobAcceptedSwipe,
      );
      deps.abTestingStore.setSwipeTimeJobCard(deps.now());
      deps.abTestingStore.setSuborderId(
        card.subOrderId === undefined || card.subOrderId === null ? '' : String(card.subOrderId),
      );
      void dispatch?.didAcceptJobAsync(card);
    } else {
      deps.tracking.trackSwipe(
        ClientTrackingCategories.JobTakingMethod,
        ClientTrackingNames.JobRejectedSwipe,
      );
      void dispatch?.didRejectJobAsync(card);
    }
  };

  const renderJobCard = (card: JobCardModel, index: number, outsideIndex: number): React.ReactNode => {
    const CardComponent = settings.jobStackFeature?.showModernJobCard ? parts.JobCardV2 : parts.JobCard;
    const cardId = JobCardService.getJobCardId(card);
    const isActive = deps.workerStatusStore.isActiveWorker;
    const showDetailsToDraft = settings.workerOnboarding?.showJobDetailsDraftUser === true;
    const cardView = CardComponent ? (
      <ErrorBoundary errorCode={ErrorBoundaryCode.jobCardError} hideAll>
        <CardComponent
          data={card}
          didAcceptJob={(accepted, byButton) => dispatch?.didAcceptJobAsync(accepted, byButton)}
          didRejectJob={(rejected, onDone) => dispatch?.didRejectJobAsync(rejected, onDone)}
          useNewDispatchFlow={parts.shouldUseNewDispatchFlow?.(card) ?? false}
          {...(settings.jobStackFeature?.showModernJobCard ? {} : { navigation })}
        />
      </ErrorBoundary>
    ) : null;
    const removing = jobCardStore.removingCard;
    const isRemoving = removing !== null && JobCardService.getJobCardId(removing) === cardId;
    const Divider = parts.JobStackOutsideDistanceCard;
    const divider =
      isActive && index === outsideIndex && Divider ? (
        <Divider jobsWithinDistance={outsideIndex > 0} />
      ) : null;

    let body: React.ReactNode = null;
    if (isActive || showDetailsToDraft) {
      const swipeable = card.application ? card.canApplyForApplications === true && !isRemoving : !isRemoving;
      body = (
        <JobCardSwipeRow
          cardId={cardId}
          enabled={swipeable}
          isRemoving={isRemoving}
          registerRow={(row) => jobStackStore.setCardSwiperRef(cardId, row)}
          onOpen={(side) => onRowOpen(card, side)}
          SwipeableActionContent={parts.SwipeableActionContent}
        >
          {cardView}
        </JobCardSwipeRow>
      );
    } else if (!deps.onboardingStore.onboardingComplete) {
      body = cardView;
    }
    return (
      <View key={cardId}>
        {divider}
        {body}
      </View>
    );
  };

  const renderJobCards = (): StackEntry[] => {
    if (jobCardStore.hideJobItems || jobStackStore.loading) return [];
    const outsideIndex = getOutsideDistanceCardIndex();
    const Fallback = parts.JobCardErrorBoundary;
    return jobCardStore.items.map((card, index) => ({
      id: `${STACK_JOB_CARD_ID_PREFIX}${JobCardService.getJobCardId(card)}`,
      component: (
        <ErrorBoundary
          errorCode={ErrorBoundaryCode.jobStackError}
          hideHeader
          renderFallback={Fallback ? () => <Fallback /> : undefined}
        >
          {renderJobCard(card, index, outsideIndex)}
        </ErrorBoundary>
      ),
      shouldRender: ready,
    }));
  };

  const loaderText = (): string => {
    if (cardsLoading) return text('loaderPreferenceCards');
    if (jobsAvailableStore.verifyingJobRequirements || jobsAvailableStore.verificationDone !== true) {
      return text('loaderVerification');
    }
    return text('loaderMessage');
  };

  const prepareStackComponents = (): StackEntry[] => {
    const blocked = deps.profileCompletionStore.shouldBlockUser;
    const showSpecial = jobsAvailableStore.loadStack && !blocked;
    const {
      JobStackConditionalTicketsCard: Conditional,
      JobStackPendingRequirementsCard: Pending,
      JobUploadDocumentCard: UploadDocument,
      PaymentMethodCard: PaymentMethod,
      PreferenceCards,
      JobStackCustomCard: CustomCard,
      JobStackNoJobsAvailable: NoJobs,
    } = parts;
    const actionable = parts.requirementsStore?.().actionableRequirements();
    const pending = RequirementsStore.getPendingRequirementsFromProfile(jobStackStore.profile).length;
    const card = settings.card;

    const special: StackEntry[] = [
      {
        id: StackEntryIds.conditionalTickets,
        component: Conditional ? (
          <Conditional
            outstandingItemsCount={jobStackStore.conditionalTickets}
            actionableRequirementsCount={Array.isArray(actionable) ? actionable.length : 0}
            navigation={navigation}
            translations={JOBS_AVAILABLE_TEXTS}
          />
        ) : null,
        shouldRender: Boolean(Conditional) && showSpecial,
      },
      {
        id: StackEntryIds.pendingRequirements,
        component: Pending ? <Pending pendingRequirements={pending} /> : null,
        shouldRender:
          Boolean(Pending) && !isItemInActionBarConfig(ActionBarItemTypes.pendingRequirements) && showSpecial,
      },
      {
        id: StackEntryIds.tryAgain,
        component: <TryAgainCard title={text('checkRegistrationError')} action={verifyCredentialsAsync} />,
        shouldRender: deps.profileCompletionStore.isError,
      },
      {
        id: StackEntryIds.receiptExpiry,
        component:
          UploadDocument && receiptStore ? (
            <UploadDocument
              store={receiptStore}
              onAction={() => parts.showUploadDocumentModal?.(receiptStore)}
            />
          ) : null,
        shouldRender:
          Boolean(UploadDocument && receiptStore) &&
          !isItemInActionBarConfig(ActionBarItemTypes.receiptsUpdate) &&
          receiptStore?.canSeeReceiptCard() === true,
      },
      {
        id: StackEntryIds.paymentMethod,
        component: PaymentMethod ? (
          <PaymentMethod
            navigation={navigation}
            title={text('paymentMethodPreferenceCardTitle')}
            message={text('paymentMethodPreferenceCardDescription')}
            buttonTitle={text('paymentMethodPreferenceCardButtonTitle')}
          />
        ) : null,
        shouldRender:
          Boolean(PaymentMethod) &&
          !isItemInActionBarConfig(ActionBarItemTypes.paymentMethod) &&
          jobStackStore.shouldRenderPaymentMethod,
      },
      {
        id: StackEntryIds.preferenceCard,
        component: PreferenceCards ? <PreferenceCards /> : null,
        shouldRender:
          Boolean(PreferenceCards) &&
          !preferenceCardInActionBar &&
          jobStackStore.shouldRenderPrefCards &&
          !showNoJobs,
      },
      {
        id: StackEntryIds.customCard,
        component: (
          <View>
            {card?.fullWidthDesign ? (
              <View style={styles.availableJobsTitle}>
                <Text style={SharedStyles.h2}>{text('availableJobsTitle')}</Text>
              </View>
            ) : null}
            {CustomCard ? (
              <CustomCard
                navigation={navigation}
                error={jobStackStore.error}
                reviewAvailable={jobStackStore.reviewAvailable}
                invalidReasons={jobStackStore.invalidReasons}
                ignoredJobsPresent={jobStackStore.ignoredJobsPresent}
                jobCardStore={jobCardStore}
                jobSearchAddressOutOfState={jobsAvailableStore.jobSearchAddressOutOfState}
                reload={async () => {
                  await jobStackStore.loadStackAsync();
                  deps.loaderService.hideLoader();
                }}
              />
            ) : null}
          </View>
        ),
        shouldRender: ready && !showNoJobs,
      },
      {
        id: StackEntryIds.noJobs,
        component: NoJobs ? (
          <NoJobs
            title={text('noJobCardAvailable.title')}
            description={text('noJobCardAvailable.description')}
            buttonTitle={text('noJobCardAvailable.buttonLabel')}
            isJobCardStoreEmpty={jobCardStore.isEmpty}
            isOnboardCompleted={deps.onboardingStore.onboardingComplete}
            navigation={navigation}
          />
        ) : null,
        shouldRender: Boolean(NoJobs) && showNoJobs,
      },
      {
        id: StackEntryIds.loader,
        component: (
          <View style={styles.loader}>
            <LoaderMiniCard
              text={loaderText()}
              showShadow={card?.showShadow}
              fullWidthDesign={card?.fullWidthDesign}
            />
          </View>
        ),
        shouldRender: !idle || cardsLoading || jobsAvailableStore.verificationDone !== true,
      },
    ];
    return [...special, ...renderJobCards()];
  };

  return {
    prepareStackComponents,
    shouldShowStack,
    handleAcceptJob,
    handleRejectJob,
    getOutsideDistanceCardIndex,
    preferenceCardInActionBar,
  };
}

const styles = StyleSheet.create({
  availableJobsTitle: {
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: 15,
  },
  loader: { paddingVertical: spacing.bottomPadding },
});
