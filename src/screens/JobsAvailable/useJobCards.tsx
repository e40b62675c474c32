/*
 * Turns the state of several stores into the ordered entries of the stack list. useJobCards reads
 * the stores while drawing, so the component that calls it has to observe them for a change to
 * reach the screen. Its prepareStackComponents builds the special entries, appends the job cards'
 * and marks whether each one draws; drawnStackEntries splits such a list by id prefix. Job card
 * entries are kept in an EntryKeeper and reused while their CardInputs stay the same, and the
 * callbacks inside them reach the newest dispatch flow through that keeper.
 */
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
import { TryAgainCard } from '../../components/TryAgainCard';

/** One entry of the stack list. */
export interface StackEntry {
  /** Unique: the list's key and the test id of the view around the entry. */
  id: string;
  /**
   * Built even when shouldRender is false, so building it must not depend on the entry being
   * drawn.
   */
  component: React.ReactNode;
  /** False: the entry draws nothing, and the list leaves it out. */
  shouldRender: boolean;
}

/** The entries that draw: the special ones, which stand above the job cards, and the job cards. */
export function drawnStackEntries(entries: readonly StackEntry[]): {
  special: StackEntry[];
  jobCards: StackEntry[];
} {
  // Filtering keeps the order of the input within both groups. The id prefix alone decides the
  // group, so a special entry's id must not begin with the job card prefix.
  const drawn = entries.filter((entry) => entry.shouldRender);
  return {
    special: drawn.filter((entry) => !entry.id.startsWith(STACK_JOB_CARD_ID_PREFIX)),
    jobCards: drawn.filter((entry) => entry.id.startsWith(STACK_JOB_CARD_ID_PREFIX)),
  };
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
const ActionBarItemTypes = {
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

/** Everything a job card's entry is drawn from besides the card itself. */
interface CardInputs {
  CardComponent: StackParts['JobCard'] | StackParts['JobCardV2'];
  Divider: StackParts['JobStackOutsideDistanceCard'];
  SwipeableActionContent: StackParts['SwipeableActionContent'];
  /**
   * Not read by renderJobCard, but used in the boundary around it; it is listed so that another
   * fallback rebuilds the entry.
   */
  Fallback: StackParts['JobCardErrorBoundary'];
  navigation: unknown;
  modern: boolean;
  useNewDispatchFlow: boolean;
  isActive: boolean;
  showDetailsToDraft: boolean;
  onboardingComplete: boolean;
  /**
   * True for at most one card of a drawing, the first one beyond the worker's distance, and only
   * for an active worker.
   */
  divider: boolean;
  /**
   * The same for all cards of a drawing: true when the first farther card has at least one card
   * above it. Index 0 and "none found" (-1) both give false.
   */
  jobsWithinDistance: boolean;
  isRemoving: boolean;
  /**
   * A card with an application can be swiped only when canApplyForApplications is exactly true. A
   * card that is being removed cannot be swiped in either case.
   */
  swipeable: boolean;
  shouldRender: boolean;
}

/** A job card's entry as last built, with what it was built from. */
interface KeptEntry {
  inputs: CardInputs;
  entry: StackEntry;
}

/** What the list keeps between its drawings: the last callbacks, and the job cards' entries. */
class EntryKeeper {
  /**
   * Unset until the first remember. The accessor below asserts that it is set, which holds because
   * useJobCards calls remember in each drawing before it builds a card.
   */
  private current: { dispatch: StackDispatchFlow | undefined; onRowOpen: RowOpen } | undefined;
  /**
   * Keyed by the card object, not by its id: a new object for the same job gets a new entry. A
   * field changed on the same object rebuilds the entry only if it alters one of the inputs.
   */
  private kept = new Map<JobCardModel, KeptEntry>();

  /**
   * Writes a plain field, not React state, so it can run during a drawing without causing another.
   */
  remember(latest: { dispatch: StackDispatchFlow | undefined; onRowOpen: RowOpen }): void {
    this.current = latest;
  }

  /** The callbacks of the last drawing, read when a callback runs. */
  readonly latest = () => this.current!;

  get entries(): Map<JobCardModel, KeptEntry> {
    return this.kept;
  }

  /**
   * Takes the whole map of a drawing, so entries of cards that have left the list are let go.
   */
  replace(entries: Map<JobCardModel, KeptEntry>): void {
    this.kept = entries;
  }
}

/**
 * The side is that of the panel which opened: left accepts the job, right declines it.
 */
type RowOpen = (card: JobCardModel, side: 'left' | 'right') => void;

/**
 * Goes through the keys of the left side only, which is enough because renderJobCards builds both
 * sides with the same set of keys.
 */
function sameInputs(left: CardInputs, right: CardInputs): boolean {
  return (Object.keys(left) as (keyof CardInputs)[]).every((key) => Object.is(left[key], right[key]));
}

/** The largest choice of the maximum job distance ("30+"). */
function topDistance(): number {
  // Takes the last item as the largest, so the slider items must stay in rising order. An empty
  // list gives NaN; no number is less than NaN, so the divider is then not shown.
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
  // Made once per mounted list, so the receipt card and the modal it opens work on the same store
  // across drawings.
  const [receiptStore] = useState<StackReceiptStore | undefined>(() => parts.createReceiptStore?.());
  // A new flow at each drawing; a kept card must therefore not hold on to it directly. Without the
  // part it is undefined, and accepting or declining does nothing.
  const dispatch: StackDispatchFlow | undefined = parts.createDispatchFlow?.(
    navigation,
    jobCardStore,
    jobStackStore,
  );

  const idle = !jobsAvailableStore.verifyingJobRequirements && !jobStackStore.loading;
  // The flag can also be null, which counts as not loading.
  const cardsLoading = idle && deps.userProfileStore.loadingCards === true;
  // The gate for the job cards and the custom card. The verification has to be exactly true, as
  // null and false both mean it is not done. The loader entry draws when one of these conditions
  // fails, except for shouldBlockUser: a blocked worker with everything else finished gets neither
  // loader nor job cards.
  const ready =
    idle &&
    !cardsLoading &&
    !deps.profileCompletionStore.shouldBlockUser &&
    jobsAvailableStore.verificationDone === true;
  // Draws the banner for a draft worker whose stack is empty. It also holds back the preference
  // card and the custom card, so the banner does not stand beside them.
  const showNoJobs =
    settings.jobStackFeature?.showNoJobsBanner === true &&
    ready &&
    jobCardStore.items.length === 0 &&
    deps.onboardingStore.userInDraftState;
  // True when the action bar is on and lists this type. The matching stack entry is then left out,
  // so the same notice does not appear twice.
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

  // Gives the index of the first card beyond the worker's distance, or -1. Cards the worker was
  // invited to and cards without a numeric distance are passed over. With a maximum of 20, below
  // the slider's last value, cards at 5, 25 and 40 miles give 1: the divider stands above the
  // second card.
  const getOutsideDistanceCardIndex = (): number => {
    const max = jobStackStore.maxJobDistance;
    // Without a distance from the profile no card is known to be farther.
    if (typeof max !== 'number' || !(max < topDistance())) return -1;
    // Strictly greater, so a card exactly at the maximum still counts as within distance.
    return jobCardStore.items.findIndex(
      (card) => !card.invitedToShift && typeof card.milesToTravel === 'number' && card.milesToTravel > max,
    );
  };

  const onRowOpen = (card: JobCardModel, side: 'left' | 'right') => {
    if (side === 'left') {
      // The swipe's name, time and sub-order are handed over before the dispatch flow starts, so
      // they are already set when the flow runs.
      deps.tracking.trackSwipe(
        ClientTrackingCategories.JobTakingMethod,
        ClientTrackingNames.JobAcceptedSwipe,
      );
      deps.abTestingStore.setSwipeTimeJobCard(deps.now());
      // A missing sub-order becomes an empty text; String alone would turn null into 'null'. The
      // number 0 is kept as '0'.
      deps.abTestingStore.setSuborderId(
        card.subOrderId === undefined || card.subOrderId === null ? '' : String(card.subOrderId),
      );
      // No button flag is passed, which tells this accept apart from one made with the card's
      // button.
      void dispatch?.didAcceptJobAsync(card);
    } else {
      deps.tracking.trackSwipe(
        ClientTrackingCategories.JobTakingMethod,
        ClientTrackingNames.JobRejectedSwipe,
      );
      void dispatch?.didRejectJobAsync(card);
    }
  };

  // The cards' views are kept between drawings and built again only when one of their inputs
  // changes, so a drawing of the list (a batch of entries, a store change) does not draw every card
  // and its texts again. The callbacks inside read the latest dispatch flow and row handler.
  const [keeper] = useState(() => new EntryKeeper());
  // Has to run at each drawing, before the entries are built or reused. Otherwise a reused card
  // would go on calling the flow of an earlier drawing.
  keeper.remember({ dispatch, onRowOpen });
  const latest = keeper.latest;

  // The result outlives this drawing, so what can change must come from inputs or be read through
  // latest when a callback runs. A store or setting read here directly would stay at its old value
  // in a kept entry.
  const renderJobCard = (card: JobCardModel, inputs: CardInputs): React.ReactNode => {
    const { CardComponent, Divider, divider: dividerShown, jobsWithinDistance, modern } = inputs;
    const cardId = JobCardService.getJobCardId(card);
    // The inner of the two boundaries: an error in the card itself is caught here, with the row
    // and the divider still standing.
    const cardView = CardComponent ? (
      <ErrorBoundary errorCode={ErrorBoundaryCode.jobCardError} hideAll>
        <CardComponent
          data={card}
          didAcceptJob={(accepted, byButton) => latest().dispatch?.didAcceptJobAsync(accepted, byButton)}
          didRejectJob={(rejected, onDone) => latest().dispatch?.didRejectJobAsync(rejected, onDone)}
          useNewDispatchFlow={inputs.useNewDispatchFlow}
          {...(modern ? {} : { navigation: inputs.navigation })}
        />
      </ErrorBoundary>
    ) : null;
    const divider = dividerShown && Divider ? <Divider jobsWithinDistance={jobsWithinDistance} /> : null;

    let body: React.ReactNode = null;
    // An active worker, or any worker when the draft setting is on, gets the swipe row. Otherwise
    // a worker still in onboarding gets the bare card without swiping. An inactive worker who has
    // finished onboarding gets no body, and no divider either, as that needs an active worker.
    if (inputs.isActive || inputs.showDetailsToDraft) {
      body = (
        <JobCardSwipeRow
          cardId={cardId}
          enabled={inputs.swipeable}
          isRemoving={inputs.isRemoving}
          registerRow={(row) => {
            // Registers the row under the card's id and hands back the matching removal, which
            // names the same id and the same row.
            jobStackStore.setCardSwiperRef(cardId, row);
            return () => jobStackStore.forgetCardSwiperRef(cardId, row);
          }}
          onOpen={(side) => latest().onRowOpen(card, side)}
          SwipeableActionContent={inputs.SwipeableActionContent}
        >
          {cardView}
        </JobCardSwipeRow>
      );
    } else if (!inputs.onboardingComplete) {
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
    // Hidden or loading cards also empty the keeper, so after a reload the entries are all built
    // anew, even for card objects that come back unchanged.
    if (jobCardStore.hideJobItems || jobStackStore.loading) {
      keeper.replace(new Map());
      return [];
    }
    // Worked out once per drawing, since it searches the list and its result is the same for each
    // card.
    const outsideIndex = getOutsideDistanceCardIndex();
    const Fallback = parts.JobCardErrorBoundary;
    const modern = settings.jobStackFeature?.showModernJobCard === true;
    const isActive = deps.workerStatusStore.isActiveWorker;
    const removing = jobCardStore.removingCard;
    // Compared by id below, so the card is recognised even when the store holds another object for
    // the same job.
    const removingId = removing !== null ? JobCardService.getJobCardId(removing) : undefined;
    const previous = keeper.entries;
    const kept = new Map<JobCardModel, KeptEntry>();
    const entries = jobCardStore.items.map((card, index) => {
      const cardId = JobCardService.getJobCardId(card);
      const isRemoving = removingId !== undefined && removingId === cardId;
      // Anything the entry is drawn from besides the card has to be listed here, or a change to it
      // will not show. Values are compared by identity, so use plain values or stable references:
      // an object or function made in place would rebuild all cards at each drawing.
      const inputs: CardInputs = {
        CardComponent: modern ? parts.JobCardV2 : parts.JobCard,
        Divider: parts.JobStackOutsideDistanceCard,
        SwipeableActionContent: parts.SwipeableActionContent,
        Fallback,
        // Only the legacy card takes the navigator.
        navigation: modern ? undefined : navigation,
        modern,
        useNewDispatchFlow: parts.shouldUseNewDispatchFlow?.(card) ?? false,
        isActive,
        showDetailsToDraft: settings.workerOnboarding?.showJobDetailsDraftUser === true,
        onboardingComplete: deps.onboardingStore.onboardingComplete,
        divider: isActive && index === outsideIndex,
        jobsWithinDistance: outsideIndex > 0,
        isRemoving,
        swipeable: card.application ? card.canApplyForApplications === true && !isRemoving : !isRemoving,
        shouldRender: ready,
      };
      const earlier = previous.get(card);
      if (earlier && sameInputs(earlier.inputs, inputs)) {
        kept.set(card, earlier);
        // Hands back the very same element, which lets React skip the card's subtree when the list
        // is drawn again.
        return earlier.entry;
      }
      const entry: StackEntry = {
        id: `${STACK_JOB_CARD_ID_PREFIX}${cardId}`,
        component: (
          <ErrorBoundary
            errorCode={ErrorBoundaryCode.jobStackError}
            hideHeader
            renderFallback={Fallback ? () => <Fallback /> : undefined}
          >
            {renderJobCard(card, inputs)}
          </ErrorBoundary>
        ),
        shouldRender: ready,
      };
      kept.set(card, { inputs, entry });
      return entry;
    });
    // Only after the loop, which still compares against the entries of the drawing before.
    keeper.replace(kept);
    return entries;
  };

  // The order decides the text: preference cards first, then a verification that runs or is not
  // done, then the stack's own loading. The first case implies that no verification is running,
  // because cardsLoading needs idle.
  const loaderText = (): string => {
    if (cardsLoading) return text('loaderPreferenceCards');
    if (jobsAvailableStore.verifyingJobRequirements || jobsAvailableStore.verificationDone !== true) {
      return text('loaderVerification');
    }
    return text('loaderMessage');
  };

  const prepareStackComponents = (): StackEntry[] => {
    const blocked = deps.profileCompletionStore.shouldBlockUser;
    // Applies to the conditional-tickets and pending-requirements entries; the other special
    // entries have their own conditions.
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
    // Without the requirements store the whole chain is undefined, and the card below is given a
    // count of 0.
    const actionable = parts.requirementsStore?.().actionableRequirements();
    const pending = RequirementsStore.getPendingRequirementsFromProfile(jobStackStore.profile).length;
    const card = settings.card;

    // The order of this array is the order on the screen. An entry whose part is absent stays in
    // the list with a null component, and its condition checks for the part, so it does not draw.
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
                  // Awaited first, so the loader is not hidden while the stack is still loading.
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
    // Building the job cards also replaces the kept entries, so calling this is not a mere read.
    return [...special, ...renderJobCards()];
  };

  // These functions close over the values of this drawing: use the ones from the latest drawing,
  // since an older prepareStackComponents would work with outdated readiness and write its entries
  // back to the keeper.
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
