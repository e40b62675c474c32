import type React from 'react';

import { ActionBar, createActionBarTests } from '../../components/ActionBar';
import { JobCard } from '../../components/JobCard/JobCard';
import { JobCardErrorBoundary } from '../../components/JobCard/JobCardErrorBoundary';
import { JobCardV2 } from '../../components/JobCard/JobCardV2';
import { SwipeableActionContent } from '../../components/JobCard/SwipeableActionContent';
import {
  ExpiredClppeDescription,
  ExpireReceiptStore,
  JobUploadDocumentCard,
  MultipleExpiredClppeDescription,
  showUploadDocumentModal,
} from '../../components/expiryNotices';
import {
  JobStackConditionalTicketsCard,
  JobStackCustomCard,
  JobStackMap,
  JobStackNoJobsAvailable,
  JobStackOutsideDistanceCard,
  JobStackPendingRequirementsCard,
  PaymentMethodCard,
  PreferenceCards,
} from '../../components/jobStack';

import { DispatchService } from '../../components/dispatch/DispatchService';
import type { DispatchNavigation } from '../../components/dispatch/dispatchDependencies';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import type { JobCardStore } from '../../stores/jobStack/JobCardStore';
import { RequirementsStore } from '../../stores/requirements';
import type { JobStackStore } from '../../stores/jobStack/JobStackStore';

/** The stack list's accept entry: the card and whether the worker accepted with a button. */
type AcceptJob = (card: JobCardModel, acceptedByButton?: boolean) => unknown;
/** The stack list's decline entry: the card and what to run once the decline is done. */
type RejectJob = (card: JobCardModel, onDone?: () => void) => unknown;

/** What a job card of the stack receives. */
export interface StackJobCardProps {
  data: JobCardModel;
  didAcceptJob: AcceptJob;
  didRejectJob: RejectJob;
  useNewDispatchFlow: boolean;
  navigation?: unknown;
}

/** The side a swipe panel stands on; its values are what the row reports. */
export type SwipeSide = 'left' | 'right';

/** A panel of the swipeable row: its side and the row's opening progress (0 to 1) and drag. */
interface SwipePanelProps {
  direction: SwipeSide;
  progress: unknown;
  dragX?: unknown;
}

/** The dispatch flow made per screen drawing. */
export interface StackDispatchFlow {
  didAcceptJobAsync(card: JobCardModel, acceptedByButton?: boolean): Promise<unknown>;
  didRejectJobAsync(card: JobCardModel, onDone?: () => void): Promise<unknown>;
}

/** The receipt-expiry store the list makes for its card and modal. */
export interface StackReceiptStore {
  canSeeReceiptCard(): boolean;
}

/** The requirement store shared with the pending-requirements screen. */
interface StackRequirementsStore {
  actionableRequirements(): readonly unknown[] | null | undefined;
  initAsync(force: boolean, extra: unknown[], pending: unknown[]): Promise<unknown>;
}

/** The expired-credential texts of the alert. */
interface ExpiredCredentialsContentProps {
  expiredClppes: readonly unknown[];
  store: unknown;
}

type Component<P = Record<string, unknown>> = React.ComponentType<P>;

/**
 * The parts of the stack that come from the card, dispatch, special-card, action-bar and expiry
 * features. A part that is not there leaves its entry out: the job cards need both card
 * components' choice and the dispatch flow, each special card its own component.
 */
export interface StackParts {
  JobCard?: Component<StackJobCardProps>;
  JobCardV2?: Component<StackJobCardProps>;
  SwipeableActionContent?: Component<SwipePanelProps>;
  JobCardErrorBoundary?: Component;
  createDispatchFlow?: (
    navigation: unknown,
    jobCardStore: JobCardStore,
    jobStackStore: JobStackStore,
  ) => StackDispatchFlow;
  shouldUseNewDispatchFlow?: (card: JobCardModel) => boolean;
  JobStackConditionalTicketsCard?: Component<{
    outstandingItemsCount: number | null;
    actionableRequirementsCount: number;
    navigation: unknown;
    translations?: unknown;
  }>;
  JobStackPendingRequirementsCard?: Component<{ pendingRequirements: number }>;
  JobUploadDocumentCard?: Component<{ store: StackReceiptStore; onAction: () => void }>;
  createReceiptStore?: () => StackReceiptStore;
  showUploadDocumentModal?: (store: StackReceiptStore) => void;
  PaymentMethodCard?: Component<{ title: string; message: string; buttonTitle: string; navigation: unknown }>;
  PreferenceCards?: Component;
  JobStackCustomCard?: Component<{
    navigation: unknown;
    error: boolean;
    reviewAvailable: boolean;
    invalidReasons: string[];
    ignoredJobsPresent: boolean | null;
    jobCardStore: JobCardStore;
    jobSearchAddressOutOfState: boolean;
    reload: () => Promise<void>;
  }>;
  JobStackNoJobsAvailable?: Component<{
    title: string;
    description: string;
    buttonTitle: string;
    isJobCardStoreEmpty: boolean;
    isOnboardCompleted: boolean;
    navigation: unknown;
  }>;
  JobStackOutsideDistanceCard?: Component<{ jobsWithinDistance: boolean }>;
  JobStackMap?: Component<{ jobCards: JobCardModel[]; didAcceptJob: AcceptJob; didRejectJob: RejectJob }>;
  ActionBar?: Component;
  /** The action bar's test: the current preference card belongs in the bar. */
  preferenceCardInActionBar?: () => boolean;
  requirementsStore?: () => StackRequirementsStore;
  ExpiredClppeDescription?: Component<ExpiredCredentialsContentProps>;
  MultipleExpiredClppeDescription?: Component<ExpiredCredentialsContentProps>;
}

/** The parts of the app as built. */
export const stackParts: StackParts = {
  JobCard: JobCard as Component<StackJobCardProps>,
  JobCardV2: JobCardV2 as Component<StackJobCardProps>,
  SwipeableActionContent: SwipeableActionContent as Component<SwipePanelProps>,
  JobCardErrorBoundary,
  ActionBar: ActionBar as Component,
  preferenceCardInActionBar: () => createActionBarTests().preferenceCardInActionBar(),
  JobStackConditionalTicketsCard:
    JobStackConditionalTicketsCard as StackParts['JobStackConditionalTicketsCard'],
  JobStackPendingRequirementsCard,
  JobUploadDocumentCard: JobUploadDocumentCard as unknown as StackParts['JobUploadDocumentCard'],
  createReceiptStore: () => new ExpireReceiptStore(),
  showUploadDocumentModal: (store) => showUploadDocumentModal(store as ExpireReceiptStore),
  PaymentMethodCard: PaymentMethodCard as StackParts['PaymentMethodCard'],
  PreferenceCards: PreferenceCards as Component,
  JobStackCustomCard: JobStackCustomCard as StackParts['JobStackCustomCard'],
  JobStackNoJobsAvailable: JobStackNoJobsAvailable as StackParts['JobStackNoJobsAvailable'],
  JobStackOutsideDistanceCard,
  createDispatchFlow: (navigation, jobCardStore, jobStackStore) =>
    new DispatchService(navigation as DispatchNavigation, jobCardStore, jobStackStore),
  shouldUseNewDispatchFlow: (card) => DispatchService.shouldUseNewDispatchFlow(card),
  JobStackMap: JobStackMap as StackParts['JobStackMap'],
  requirementsStore: () => RequirementsStore.getInstance() as StackRequirementsStore,
  ExpiredClppeDescription: ExpiredClppeDescription as unknown as StackParts['ExpiredClppeDescription'],
  MultipleExpiredClppeDescription:
    MultipleExpiredClppeDescription as unknown as StackParts['MultipleExpiredClppeDescription'],
};
