/*
 * Connects one ticket's pending requirements store to the `PendingRequirementsV2` view. Each
 * drawing takes the ticket id from the route, looks up the store, and derives the rows, the counts
 * and the message from it; `observer` repeats this when observable values read on the way change.
 * A mount effect records which screen was last rendered and, when the app is out of date for the
 * store, asks for an update. Without a store the view still draws, with no rows and no total.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { UserInteractionService } from 'app-core/interaction/UserInteractionService';
import { ModalService, type IModalService } from 'ui-kit';

import type { HeaderNavigation } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JOB_TICKETS_ROUTE } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import type { PendingRequirementItemServiceDependencies } from '../../stores/pendingRequirements/PendingRequirementItemService';
import { PENDING_REQUIREMENTS_TEXTS } from '../../stores/pendingRequirements/requirementRowTexts';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { getMessageLabel, getPendingRequirementsItems } from './pendingRequirementsV2Rows';
import { PendingRequirementsV2 } from './PendingRequirementsV2';

/** The parameters of the route "PendingRequirementsV2". */
export interface PendingRequirementsV2Params {
  jobTicketId?: string | number | null;
  /** The ticket cards pass their store's, which is always empty. */
  applicationId?: string | number | null;
}

/** The collaborators of the screen; each defaults to the app's. */
export interface PendingRequirementsV2Dependencies {
  /**
   * The services are given as functions, so each singleton is fetched when it is used and not when
   * the dependency object is built, which happens on every drawing.
   */
  jobsTakenStore: () => Pick<JobsTakenStore, 'getJobTicketWithId'>;
  navigatorService: () => Pick<NavigatorService, 'setLastRenderedScreen'>;
  modalService: () => Pick<IModalService, 'showConfirm'>;
  openUrl: (url: string) => Promise<boolean>;
  settings: () => Pick<ConfigurationValuesService, 'jobTicket' | 'appUrl'>;
  sentryService: () => Pick<SentryService, 'exception'>;
  /** Passed on to the rows' actions (tests). */
  rowDependencies?: PendingRequirementItemServiceDependencies;
}

export interface PendingRequirementsV2ContainerProps {
  navigation: HeaderNavigation;
  route?: { params?: PendingRequirementsV2Params };
  dependencies?: Partial<PendingRequirementsV2Dependencies>;
}

const TEXTS = PENDING_REQUIREMENTS_TEXTS;

function defaultDependencies(): PendingRequirementsV2Dependencies {
  return {
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    navigatorService: () => NavigatorService.getInstance(),
    modalService: () => ModalService.getInstance(),
    openUrl: (url) => UserInteractionService.tryOpenExternalUrlAsync(url),
    settings: () => ConfigurationValuesService.getInstance(),
    sentryService: () => SentryService.getInstance(),
  };
}

/**
 * Tests for absence explicitly, so a numeric id of 0 counts as present where a truthiness check
 * would drop it; an empty string counts as absent. As a type guard it also narrows the id for the
 * ticket lookup.
 */
const present = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '';

/**
 * The route "PendingRequirementsV2": the pending requirements of one dispatched ticket. The store is
 * looked up on every drawing, so a ticket rebuilt by a reload is picked up; the screen loads
 * nothing itself. It serves tickets only: applications have their own screen.
 */
export const PendingRequirementsV2Container = observer(function PendingRequirementsV2Container({
  navigation,
  route,
  dependencies,
}: PendingRequirementsV2ContainerProps) {
  // Later keys win, so a test can replace single collaborators and keep the app's for the others.
  const deps: PendingRequirementsV2Dependencies = { ...defaultDependencies(), ...dependencies };
  const t = useTranslations();
  const text = (key: string) => t(`${TEXTS}.${key}`);
  const jobTicketId = route?.params?.jobTicketId;
  const applicationId = route?.params?.applicationId ?? null;
  const store = present(jobTicketId)
    ? deps.jobsTakenStore().getJobTicketWithId(jobTicketId)?.pendingRequirementsStore
    : undefined;

  // Runs once per mount with the values of the first drawing. A store that turns up on a later
  // drawing does not raise the update question, and a redraw cannot open a second dialog.
  useEffect(() => {
    deps
      .navigatorService()
      .setLastRenderedScreen(present(jobTicketId) ? NavigatorService.ticketDetailsScreen : JOB_TICKETS_ROUTE);
    // Stops for a missing store as well as for a recent enough app. The last screen is recorded
    // above this line because that has to happen in those cases too.
    if (!store?.isAppOutOfDate) return;
    deps.modalService().showConfirm({
      backAction: 'cancel',
      title: text('updateAppModal.title'),
      description: text('updateAppModal.description'),
      okButton: text('updateAppModal.okButton'),
      cancelButton: text('updateAppModal.cancelButton'),
      // Leaves the screen in place after opening the store page; a rejected promise goes to the
      // error service instead of staying unhandled.
      confirmCallback: () => {
        deps
          .openUrl(deps.settings().appUrl())
          .catch((error: unknown) => void deps.sentryService().exception(error));
      },
      cancelCallback: () => navigation.goBack(),
    });
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const owner = { jobTicketId, applicationId };
  // Comparing with `true` means an absent ticket setting leaves rows unlocked. `text` is handed on
  // as the translator, so the row rules pass keys relative to the `TEXTS` group.
  const rows = store
    ? getPendingRequirementsItems(store, owner, {
        lockingOn: deps.settings().jobTicket?.lockedPendingRequirements === true,
        translate: text,
        dependencies: deps.rowDependencies,
      })
    : [];
  // Rows, counts and message come from the same store within one drawing, so they change together.
  // Without a store, `total` is undefined rather than 0, which distinguishes "not loaded" from a
  // loaded ticket with no rows, shown as `0/0`.
  return (
    <PendingRequirementsV2
      navigation={navigation}
      title={text('title')}
      message={text(getMessageLabel(store, owner))}
      progressLabel={text('progressLabel')}
      completed={store ? store.completedPendingItems.length : 0}
      total={store ? store.pendingItems.length : undefined}
      rows={rows}
    />
  );
});
