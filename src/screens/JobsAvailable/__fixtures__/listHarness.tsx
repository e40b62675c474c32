/** Fresh collaborators of the stack list, with fake cards, special cards and dispatch flow. */
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { aJobCard } from '../../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../../services/jobStack/JobCardModel';
import { JobCardStore } from '../../../stores/jobStack/JobCardStore';
import { JobStackStore } from '../../../stores/jobStack/JobStackStore';
import type { StackJobCardProps, StackParts } from '../stackParts';
import type { JobCardsDependencies } from '../useJobCards';

/**
 * The index runs through all the ids: card(2) has 'card-2', 'SO-2' and the shift 'S-2'. Overrides
 * come last and replace a whole field, so new shifts take the place of the default one.
 */
export function card(index: number, overrides: Partial<JobCardModel> = {}): JobCardModel {
  return aJobCard({
    id: `card-${index}`,
    subOrderId: `SO-${index}`,
    shifts: [{ shiftId: `S-${index}`, startDate: '2027-01-04T14:00:00Z', endDate: '2027-01-04T22:00:00Z' }],
    ...overrides,
  } as Partial<JobCardModel>);
}

function FakeCard({ data }: StackJobCardProps): React.JSX.Element {
  // This company name makes the card throw while drawing, which is how a test reaches the error
  // boundaries around it.
  if (data.companyName === 'Broken card') throw new Error('card cannot be drawn');
  return <Text>{`card ${String(data.subOrderId)}`}</Text>;
}

/**
 * Makes a fake part that shows its name and its jobsWithinDistance as JSON: the divider reads
 * 'divider true', and a part without that prop reads 'noJobs ""'.
 */
const named = (name: string) =>
  function Named(props: Record<string, unknown>): React.JSX.Element {
    return <Text testID={`part.${name}`}>{`${name} ${JSON.stringify(props.jobsWithinDistance ?? '')}`}</Text>;
  };

export interface ListHarness {
  deps: JobCardsDependencies;
  /**
   * One observable object that plays five stores at once in deps. Changing a flag, inside an
   * action, redraws the components that observe it.
   */
  flags: {
    verifyingJobRequirements: boolean;
    verificationDone: boolean | null;
    loadStack: boolean;
    jobSearchAddressOutOfState: boolean;
    loadingCards: boolean | null;
    shouldBlockUser: boolean;
    isError: boolean;
    userInDraftState: boolean;
    onboardingComplete: boolean;
    isActiveWorker: boolean;
  };
  /**
   * The argument list of each call: a swipe gives just the card, a card's own callback gives the
   * card and the button flag.
   */
  accepted: unknown[][];
  rejected: unknown[][];
  swipes: string[];
  suborders: string[];
  jobStackStore: JobStackStore;
  jobCardStore: JobCardStore;
}

export function listHarness(
  options: {
    cards?: JobCardModel[];
    settings?: Record<string, unknown>;
    parts?: Partial<StackParts>;
  } = {},
): ListHarness {
  const accepted: unknown[][] = [];
  const rejected: unknown[][] = [];
  const swipes: string[] = [];
  const suborders: string[] = [];
  // The defaults together make the list ready: nothing is verifying or loading, the verification
  // is done and the worker is not blocked. The casts widen two flags so that a test can also set
  // null.
  const flags = observable({
    verifyingJobRequirements: false,
    verificationDone: true as boolean | null,
    loadStack: true,
    jobSearchAddressOutOfState: false,
    loadingCards: false as boolean | null,
    shouldBlockUser: false,
    isError: false,
    userInDraftState: false,
    onboardingComplete: true,
    isActiveWorker: true,
  });
  const jobStackStore = new JobStackStore({ profileService: () => ({ isUserSignedIn: () => false }) });
  runInAction(() => {
    // While the stack store is loading, the list has no job card entries at all.
    jobStackStore.loading = false;
    jobStackStore.maxJobDistance = 30;
  });
  const jobCardStore = new JobCardStore();
  // An empty array is kept as given, so cards: [] makes an empty stack; only a missing option
  // gives the three cards.
  jobCardStore.setItems(options.cards ?? [card(1), card(2), card(3)]);
  const settings = {
    jobStackFeature: { showNoJobsBanner: true, showModernJobCard: true, jobCardsTracking: { enabled: true } },
    workerOnboarding: { showJobDetailsDraftUser: true },
    card: { fullWidthDesign: true, showShadow: false },
    actionBar: { enabled: true, items: [] },
    ...options.settings,
  };
  // No receipt card, receipt store, requirement store or action-bar test is given here, so the
  // receipt entry stays undrawn and the count of actionable requirements is 0. A test adds a part
  // through the options, or removes one by giving it as undefined.
  const parts: StackParts = {
    JobCardV2: FakeCard,
    JobCard: FakeCard,
    SwipeableActionContent: ({ direction }) => <Text>{`panel ${direction}`}</Text>,
    JobCardErrorBoundary: () => <Text testID="part.fallback">Something went wrong</Text>,
    // The list makes a new flow at each drawing; all of them push into the same arrays, so the
    // records outlast a redraw.
    createDispatchFlow: () => ({
      didAcceptJobAsync: async (...args: unknown[]) => void accepted.push(args),
      didRejectJobAsync: async (...args: unknown[]) => void rejected.push(args),
    }),
    shouldUseNewDispatchFlow: () => false,
    JobStackConditionalTicketsCard: named('conditional'),
    JobStackPendingRequirementsCard: named('pending'),
    PaymentMethodCard: named('payment'),
    PreferenceCards: named('preference'),
    JobStackCustomCard: named('custom'),
    JobStackNoJobsAvailable: named('noJobs'),
    JobStackOutsideDistanceCard: named('divider'),
    JobStackMap: ({ jobCards }) => <Text testID="part.map">{`map ${jobCards.length}`}</Text>,
    ActionBar: named('actionBar'),
    ...options.parts,
  };
  const deps: JobCardsDependencies = {
    settings: settings as never,
    jobsAvailableStore: flags as never,
    jobStackStore,
    jobCardStore,
    userProfileStore: flags as never,
    profileCompletionStore: flags as never,
    onboardingStore: flags as never,
    workerStatusStore: flags as never,
    abTestingStore: {
      setSwipeTimeJobCard: () => undefined,
      setSuborderId: (id) => void suborders.push(id),
    },
    tracking: { trackSwipe: (_category, name) => void swipes.push(String(name)) },
    loaderService: { hideLoader: () => undefined },
    parts,
    now: () => new Date(0),
  };
  return { deps, flags, accepted, rejected, swipes, suborders, jobStackStore, jobCardStore };
}
