import '../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import type { ReactTestInstance } from 'react-test-renderer';
import { observer } from 'mobx-react-lite';
import { observable } from 'mobx';
import React from 'react';

import {
  reportsSent,
  requestsSentTo,
  sweepLaterLoads,
  type LaterLoadRow,
  type ShownRows,
  withAppRequestTimeoutAsync,
} from '../../test/http/badAnswers';
import { laterLoadCalls, listLoadUsers, listScreens, screenShapeOf } from '../../test/listPlaces';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import { renderWithTheme } from '../../test/renderWithTheme';
import { demoApplication, installApplicationRoutes } from '../../test/server/applicationRoutes';
import { installDynamicFormRoutes } from '../../test/server/dynamicFormRoutes';
import { installQuizRoutes } from '../../test/server/quizRoutes';
import { installHoursTabRoutes } from '../../test/server/hoursTabRoutes';
import { installInboxPageRoutes } from '../../test/server/inboxPageRoutes';
import { demoWorkerProfile, installJobStackRoutes } from '../../test/server/jobStackRoutes';
import { demoJobTicket, installJobTicketRoutes } from '../../test/server/jobTicketRoutes';
import { demoThread, demoThreadMessages, installMessagesRoutes } from '../../test/server/messagesRoutes';
import { installPayrollRoutes } from '../../test/server/payrollRoutes';
import { installReferralRoutes } from '../../test/server/referralRoutes';
import { installTrainingRoutes } from '../../test/server/trainingRoutes';
import { installWorkExperienceRoutes } from '../../test/server/workExperienceRoutes';
import type { TestBackend } from '../../test/server/TestBackend';
import { JobTicket } from '../components/JobTicket/JobTicket';
import { drawnNotificationHandlers } from '../components/notifications/drawnNotificationHandlers';
import { ApplicationOfferContainer } from '../screens/ApplicationOffer/ApplicationOfferContainer';
import { JobApplicationList } from '../screens/JobsTaken/JobApplicationList';
import { JobsConfirmedList } from '../screens/JobsTaken/JobsConfirmedList';
import { QuizContainer } from '../screens/Quiz/QuizContainer';
import type { QuizRequirement, QuizRouteParams } from '../screens/Quiz/QuizTypes';
import { aFormRequirement, aQuizTemplate } from '../screens/Quiz/__fixtures__/quizFixtures';
import { QUIZ_TEXTS } from '../screens/Quiz/quizRunnerDependencies';
import { JobsTaken, type JobsTakenProps } from '../screens/JobsTaken/JobsTaken';
import { JobsTakenTexts } from '../screens/JobsTaken/jobsTakenTexts';
import { AlertsTexts, NotificationsTexts } from '../screens/Alerts/alertsTexts';
import { Messages } from '../screens/Alerts/Messages/Messages';
import { listHarness } from '../screens/JobsAvailable/__fixtures__/listHarness';
import { JobCards } from '../screens/JobsAvailable/JobCards';
import { Notifications } from '../screens/Alerts/Notifications/Notifications';
import { NotificationCenterContainer } from '../screens/NotificationCenter/NotificationCenterContainer';
import { NotificationCenterTexts } from '../screens/NotificationCenter/notificationCenterTexts';
import { OnBoardingDashboardContainer } from '../screens/OnBoardingDashboard/OnBoardingDashboardContainer';
import { PayStubs } from '../screens/PayStubs/PayStubs';
import { SearchBar } from '../screens/PayStubs/SearchBar';
import { PayStubsTexts } from '../screens/PayStubs/PayStubsState';
import { PendingRequirementsContainer } from '../screens/PendingRequirements/PendingRequirementsContainer';
import { RateHoursConfirmationContainer } from '../screens/RateHoursConfirmation/RateHoursConfirmationContainer';
import { RateHoursConfirmationTexts } from '../screens/RateHoursConfirmation/rateHoursConfirmationTexts';
import { UnratedOrdersCardContainer } from '../screens/RateHoursConfirmation/UnratedOrdersCardContainer';
import { ReferralContainer } from '../screens/Referral/ReferralContainer';
import { ReferralTexts } from '../screens/Referral/ReferralState';
import { VideoCenterContainer } from '../screens/VideoCenter/VideoCenterContainer';
import { aNavigation } from '../screens/WorkExperience/__fixtures__/workExperienceNavigation';
import { WorkExperience } from '../screens/WorkExperience/WorkExperience';
import { WORK_EXPERIENCE_TEXTS } from '../screens/WorkExperience/workExperienceRoutes';
import { ApplicationService } from '../services/applications/ApplicationService';
import { HttpService } from '../services/http/HttpService';
import { TEMPORARY_MESSAGE_ID } from '../services/messages/MessageTypes';
import { PENDING_REQUIREMENTS_V3 } from '../navigation/routeConstants';
import { Clppe, ClppeTypes } from '../services/catalogue';
import { JobCardTrackingService } from '../services/jobStack/JobCardTrackingService';
import { CALL_OFF_TEXTS } from '../services/callOff/JobCallOffService';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { InboxNotificationService } from '../services/notifications/InboxNotificationService';
import { NotificationService } from '../services/notifications/NotificationService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import type { WorkerTraining } from '../services/training/videoTypes';
import { ClientTrackingService } from '../services/tracking/ClientTrackingService';
import { translateText } from '../hooks/useTranslations';
import { TranslationService } from '../services/translation';
import { emptyReadsBesideTickets, workerOnlineAndAbleToWork } from './jobsTaken/__fixtures__/workerOnline';
import { JobsTakenStore } from './jobsTaken/JobsTakenStore';
import { PendingRequirementItemService } from './pendingRequirements/PendingRequirementItemService';
import type { PendingRequirement } from './pendingRequirements/pendingRequirementTypes';
import { RequirementActions } from './pendingRequirements/requirementActions';
import { JobCardStore } from './jobStack/JobCardStore';
import { JobTicketStore } from './jobTicket/JobTicketStore';
import { JobStackStore, STACK_LOADER_ERROR_KEY } from './jobStack/JobStackStore';
import { MessagesStore } from './messages/MessagesStore';
import {
  aRequirementItem,
  serveCatalogue,
  serveForms,
  WORKER_PROFILE,
} from './requirements/__fixtures__/requirementsBackend';
import { RequirementsStore } from './requirements/RequirementsStore';

/** The address of an inbox page. */
const INBOX_PAGE = '/v3/inbox-read/external';

/** The inbox of the back end: 15 notifications, of which the first page shows 14. */
function installFifteenNotifications(backend: TestBackend): void {
  installInboxPageRoutes(backend, {
    items: Array.from({ length: 15 }, (_, index) => ({
      id: `N-${index}`,
      messageType: 'RELIABLE_STATUS_CHANGE',
      message: `Message N-${index}`,
      attributes: { NOTIFICATION_TITLE: `Title N-${index}` },
      createdAt: new Date(Date.now() - (index + 1) * 3600000).toISOString(),
      read: false,
      actioned: false,
    })),
  });
}

/** The text of a drawn element, or null when it is not drawn. */
const drawnText = (testID: string): string | null => {
  const element = screen.queryByTestId(testID);
  return element ? textsOf(element) : null;
};

/** The texts drawn in an element, one after another. */
const textsOf = (element: ReactTestInstance): string =>
  within(element)
    .queryAllByText(/\S/)
    .map((text) => String(text.props.children))
    .join(' ');

/** The `key` of each row a drawn list is given (none while the list is not drawn). */
const listedRows = (listId: string, key: string): unknown[] =>
  (screen.queryByTestId(listId)?.props.data as readonly Record<string, unknown>[] | undefined)?.map(
    (row) => row[key],
  ) ?? [];

/**
 * A later load of a list that has no loader of its own has ended once its failure is reported and
 * told on the drawn screen (the notice, or the load error in the rows' place).
 */
async function failureToldAsync(shown: () => ShownRows): Promise<void> {
  await waitFor(() => {
    const { loadError, notice } = shown();
    expect({ reported: reportsSent() > 0, told: loadError || notice === true }).toEqual({
      reported: true,
      told: true,
    });
  });
}

/** What a drawn list shows: the rows, its load error in their place and its notice over them. */
const drawnRows = (rows: readonly unknown[], loadErrorId: string, noticeId: string): ShownRows => ({
  rows,
  loadError: screen.queryByTestId(loadErrorId) !== null,
  notice: screen.queryByTestId(noticeId) !== null,
  noticeText: drawnText(noticeId),
});

/** The pull to refresh of a drawn list. */
const pullAsync = (listId: string) =>
  act(async () => {
    screen.getByTestId(listId).props.refreshControl.props.onRefresh();
  });

/**
 * The notification centre drawn over the inbox of the back end, its later load set off through the
 * drawn screen: the list, and the focus listeners of its navigation.
 */
function drawnNotificationCentreRow(
  load: string,
  setOff: (drawn: {
    list: () => ReactTestInstance;
    focus: () => void;
    unread: { unreadNotificationsCount: number };
  }) => void,
): LaterLoadRow {
  return {
    load,
    noticeKey: NotificationCenterTexts.errorMessage,
    open: async (backend: TestBackend) => {
      installFifteenNotifications(backend);
      const inboxNotificationService = new InboxNotificationService(new HttpService());
      const navigation = focusableNavigation();
      const unread = observable({ unreadNotificationsCount: 0 });
      renderWithOverlays(
        <NotificationCenterContainer
          navigation={navigation}
          unreadNotifications={unread}
          storeDependencies={{
            registry: new NotificationService({
              drawnHandlers: drawnNotificationHandlers,
              inboxNotificationService,
            }),
            inboxNotificationService,
            unreadNotificationsStore: { triggerUpdateAsync: async () => undefined },
          }}
          dependencies={{ trackPage: () => undefined, emitPageFocus: () => undefined }}
        />,
      );
      const titles = () =>
        screen.queryAllByText(/^Title N-\d+$/).map((title) => String(title.props.children));
      await waitFor(() => expect(titles().length).toBeGreaterThan(0));
      const pageReads = () => requestsSentTo(INBOX_PAGE);
      const settled = () => {
        const list = screen.queryByTestId('notificationCenter.list');
        return (
          list?.props.refreshControl.props.refreshing === false &&
          !screen.queryByTestId('notificationCenter.paginating')
        );
      };
      return {
        shown: () => drawnRows(titles(), 'notificationCenter.error', 'notificationCenter.loadNotice'),
        later: async () => {
          const reads = pageReads();
          await act(async () =>
            setOff({
              list: () => screen.getByTestId('notificationCenter.list'),
              focus: () => navigation.focus(),
              unread,
            }),
          );
          await waitFor(() =>
            expect({ read: pageReads() > reads, settled: settled() }).toEqual({ read: true, settled: true }),
          );
        },
      };
    },
  };
}

/**
 * The notifications tab of the alerts screen drawn over the inbox of the back end, its later load
 * set off through the drawn tab: its list, or a new unread count.
 */
function drawnAlertsNotificationsRow(
  load: string,
  setOff: (drawn: { list: () => ReactTestInstance; unread: { unreadNotificationsCount: number } }) => void,
): LaterLoadRow {
  return {
    load,
    noticeKey: NotificationsTexts.errorMessage,
    open: async (backend: TestBackend) => {
      installFifteenNotifications(backend);
      const inboxNotificationService = new InboxNotificationService(new HttpService());
      const registry = new NotificationService({
        drawnHandlers: drawnNotificationHandlers,
        inboxNotificationService,
      });
      const unread = observable({ unreadNotificationsCount: 0 });
      renderWithOverlays(
        <Notifications
          actionOnQuestionPressed={() => undefined}
          dependencies={{
            registry,
            inboxNotificationService,
            unreadNotifications: unread,
            navigate: () => undefined,
            currentRouteName: () => 'Alerts',
            store: {
              registry,
              inboxNotificationService,
              unreadNotificationsStore: { triggerUpdateAsync: async () => undefined },
            },
          }}
        />,
      );
      const listed = () => listedRows('alerts.notifications.list', 'id');
      await waitFor(() =>
        expect({
          listed: listed().length > 0,
          answered: backend.requests.every((request) => request.status !== undefined),
        }).toEqual({ listed: true, answered: true }),
      );
      const shown = () =>
        drawnRows(listed(), 'alerts.notifications.error', 'alerts.notifications.loadNotice');
      return {
        shown,
        later: async () => {
          const reads = requestsSentTo(INBOX_PAGE);
          await act(async () =>
            setOff({
              list: () => screen.getByTestId('alerts.notifications.list'),
              unread,
            }),
          );
          await waitFor(() => expect(requestsSentTo(INBOX_PAGE)).toBeGreaterThan(reads));
          await failureToldAsync(shown);
        },
      };
    },
  };
}

/**
 * The runs of the interval timers set from now on with the period `ms` (the mark of the timer a
 * row sets off), held so that the sweep runs them when it means to; every other timer runs as it is.
 */
function heldIntervals(ms: number): (() => void)[] {
  const runs: (() => void)[] = [];
  const setInterval = globalThis.setInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, period?: number) => {
    if (period !== ms) return setInterval(run, period);
    runs.push(run);
    return setInterval(() => undefined, period);
  }) as typeof globalThis.setInterval);
  return runs;
}

/** The interval of the messages tab's poll in the sweep: the mark by which its timer is told apart. */
const POLL_INTERVAL_MS = 987_654;

/**
 * The messages tab drawn over one thread of 30 messages, of which the first load shows the newest
 * 20 (with `noticeFirst`, a poll then failed, its notice shown over them); its later load set off
 * through the drawn screen: the list, the tab's own poll timer, the notice's Try Again, or a message
 * sent from the composer (the send itself answered well).
 */
function drawnMessagesRow(
  load: string,
  setOff: (drawn: {
    list: () => ReactTestInstance;
    poll: () => void;
    tryAgain: () => void;
    send: () => void;
  }) => void,
  { noticeFirst = false }: { noticeFirst?: boolean } = {},
): LaterLoadRow {
  return {
    load,
    noticeKey: AlertsTexts.fetchMessageError,
    open: async (backend: TestBackend) => {
      const routes = installMessagesRoutes(backend);
      const messages = demoThreadMessages('t1', 30);
      routes.threads = [demoThread('t1', { initiatedAt: '2026-03-01T12:00:00.000Z', messages })];
      routes.messages.t1 = messages;
      const store = new MessagesStore({
        settings: () => ({ alerts: { enabled: true, fetchInterval: 30000, numberOfMessagesPerFetch: 20 } }),
      });
      // The tab's poll timer, held so that the sweep can run it.
      const polls = heldIntervals(POLL_INTERVAL_MS);
      renderWithOverlays(<Messages isShown store={store} fetchIntervalMs={() => POLL_INTERVAL_MS} />);
      // The loaded bubbles: the one of a message just sent stays until a reload brings it back.
      const bubbles = () =>
        listedRows('alerts.messages.list', 'messageId').filter((id) => id !== TEMPORARY_MESSAGE_ID);
      // The first load ends with the unread count, read after the bubbles are shown; the opened tab
      // resets it as well.
      await waitFor(() =>
        expect({
          bubbles: bubbles().length > 0,
          countRead: backend.requestsTo(/\/unreadCount$/, 'GET').length > 0,
          answered: backend.requests.every((request) => request.status !== undefined),
        }).toEqual({ bubbles: true, countRead: true, answered: true }),
      );
      const reads = () => requestsSentTo(/./);
      const shown = (): ShownRows => {
        const notice = screen.queryByTestId('alerts.messages.loadNotice');
        return {
          rows: bubbles(),
          loadError: screen.queryByTestId('alerts.messages.loadError') !== null,
          notice: notice !== null,
          // The notice's text, before its Try Again.
          noticeText: notice ? String(within(notice).getByRole('alert').props.children) : null,
        };
      };
      const poll = () => polls.forEach((run) => run());
      if (noticeFirst) {
        routes.failures.threads = 1;
        routes.failures.messages = 1;
        await act(async () => poll());
        await screen.findByTestId('alerts.messages.loadNotice');
        // That failure is this row's ground, not its subject.
        getErrorReportingClientFake().exceptions.length = 0;
        getErrorReportingClientFake().messages.length = 0;
      }
      return {
        shown,
        later: async () => {
          const before = reads();
          await act(async () =>
            setOff({
              list: () => screen.getByTestId('alerts.messages.list'),
              poll,
              tryAgain: () => fireEvent.press(screen.getByTestId('alerts.messages.loadNotice.tryAgain')),
              send: () => {
                backend.post(/\/inbound\/message$/, { body: {} });
                // The composer's own handlers: its text typed, then its send button pressed.
                const composer = screen.UNSAFE_root.find(
                  (node) => typeof node.props.onSubmitButtonPressed === 'function',
                );
                composer.props.onChangeText('Running ten minutes late');
                composer.props.onSubmitButtonPressed([], () => undefined);
              },
            }),
          );
          await waitFor(() => expect(reads()).toBeGreaterThan(before));
          await failureToldAsync(shown);
        },
      };
    },
  };
}

/** My Jobs over the real ticket and application clients; the reads beside them answer empty. */
function myJobsStore(): JobsTakenStore {
  return new JobsTakenStore({
    ...workerOnlineAndAbleToWork,
    jobTicketService: () => new JobTicketService(),
    applicationService: () => new ApplicationService(),
    ...emptyReadsBesideTickets,
    trackingService: () => ({ trackInView: () => undefined }),
  });
}

/** My Jobs with two tickets and one open application, loaded once. */
async function openMyJobsAsync(backend: TestBackend): Promise<JobsTakenStore> {
  installJobTicketRoutes(backend).tickets = [demoJobTicket(1), demoJobTicket(2)];
  installApplicationRoutes(backend).applications = [demoApplication(1)];
  const store = myJobsStore();
  await store.initAsync();
  return store;
}

/**
 * The rows a drawn list of My Jobs is given (each read with `row`), and its one load error beside
 * them: in their place over no rows, the notice over rows.
 */
function drawnMyJobsRows(list: string, error: string, row: (entry: unknown) => unknown): ShownRows {
  const rows = (screen.getByTestId(list).props.data as readonly unknown[]).map(row);
  const drawn = screen.queryByTestId(error) !== null;
  return {
    rows,
    loadError: rows.length === 0 && drawn,
    notice: rows.length > 0 && drawn,
    noticeText: drawnText(error),
  };
}

/** The tickets My Jobs' drawn list is given, and its load error below them. */
const drawnTickets = () => drawnMyJobsRows('jobsTaken.list', 'jobsTaken.error', (ticket) => ticket);

/** The address of the dispatched tickets, which My Jobs reads on each load. */
const DISPATCHED_TICKETS = '/v3/multiday/jobTickets/dispatched';

/** The read of the worker's applications, which the applications of My Jobs make on each load. */
const APPLICATIONS_READ = /\/worker\/application\/byPerson$/;

/** The applications (by id) My Jobs' drawn list is given, and its load error above them. */
const drawnApplications = () =>
  drawnMyJobsRows('jobApplications.list', 'jobApplications.error', (entry) => (entry as [string])[0]);

const MY_JOBS_APPLICATIONS: MyJobsList = {
  noticeKey: JobsTakenTexts.applicationsError,
  shown: drawnApplications,
  read: APPLICATIONS_READ,
  loading: (store) => store.jobApplicationsLoading,
  route: { params: { isApplication: true } },
  alone: (store) => {
    const Applications = observer(() => (
      <JobApplicationList
        jobApplications={store.jobApplications}
        jobApplicationsLoading={store.jobApplicationsLoading}
        jobApplicationsLoadError={store.jobApplicationsLoadError}
        reload={() => void store.loadJobApplicationsAsync()}
      />
    ));
    return <Applications />;
  },
};

/** A list of the My Jobs tab: what it shows, its text on a failed load, its read and its loading. */
interface MyJobsList {
  noticeKey: string;
  shown: () => ShownRows;
  read: string | RegExp;
  loading: (store: JobsTakenStore) => boolean;
  /** The route the tab is opened with (its tab of applications, or the first). */
  route?: JobsTakenProps['route'];
  /** The list drawn alone, over the store. */
  alone: (store: JobsTakenStore) => React.ReactElement;
}

const MY_JOBS_TICKETS: MyJobsList = {
  noticeKey: JobsTakenTexts.error,
  shown: drawnTickets,
  read: DISPATCHED_TICKETS,
  loading: (store) => store.isLoading,
  alone: (store) => (
    <JobsConfirmedList
      store={store}
      navigation={focusableNavigation()}
      showQrCheckin={false}
      isConnected
      onQrCheckin={() => undefined}
    />
  ),
};

/**
 * The My Jobs tab drawn over two tickets and an application of the back end, loaded once; its later
 * load (of the tickets, or of the applications `list` names) set off through the drawn tab: its
 * focus, a call-off it is opened with (the shift reminder's), after which it reloads, the
 * connection, or a pull of its applications.
 */
function drawnMyJobsRow(
  load: string,
  setOff: (drawn: {
    focus: () => void;
    callOffAsync: () => Promise<void>;
    goOffline: () => void;
    pullApplications: () => Promise<void>;
  }) => unknown,
  list: MyJobsList = MY_JOBS_TICKETS,
): LaterLoadRow {
  return {
    load,
    noticeKey: list.noticeKey,
    open: async (backend) => {
      const store = await openMyJobsAsync(backend);
      const connectivity = observable({ isConnected: true });
      const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
      const navigation: JobsTakenProps['navigation'] = {
        navigate: () => undefined,
        push: () => undefined,
        addListener: (event: 'focus' | 'blur', handler: () => void) => {
          listeners[event].push(handler);
          return () => undefined;
        },
      };
      const element = (route: JobsTakenProps['route']) => (
        <JobsTaken
          navigation={navigation}
          route={route}
          dependencies={{
            jobsTakenStore: () => store,
            connectivityStore: () => connectivity,
            permissionTokenStore: () => ({ hasPermissionAccess: () => false }),
          }}
        />
      );
      const view = renderWithOverlays(element(list.route));
      // The tab gains the focus, which loads it again and watches the connection.
      const focus = () => act(() => listeners.focus.forEach((handler) => handler()));
      await focus();
      // The drawn rows' own reads (the tickets' records) are answered before the later load.
      await waitFor(() =>
        expect({
          rows: list.shown().rows.length,
          loading: store.isLoading || store.jobApplicationsLoading,
          answered: backend.requests.every((request) => request.status !== undefined),
        }).toEqual({ rows: list === MY_JOBS_TICKETS ? 2 : 1, loading: false, answered: true }),
      );
      return {
        shown: list.shown,
        later: async () => {
          const reads = requestsSentTo(list.read);
          await setOff({
            focus,
            pullApplications: () => pullAsync('jobApplications.list'),
            goOffline: () =>
              act(() => {
                connectivity.isConnected = false;
              }),
            callOffAsync: async () => {
              // The call-off itself is answered: the reload after it is this row's subject.
              backend.post('/v3/jobTickets/calloffTicket', { body: {} });
              view.rerender(element({ params: { callOffData: { jobTicketId: 'T-1' } } }));
              const ok = await screen.findByText(translateText(`${CALL_OFF_TEXTS}.okButtonJobTicket`));
              await act(async () => fireEvent.press(ok));
            },
          });
          await waitFor(() =>
            expect({ read: requestsSentTo(list.read) > reads, loading: list.loading(store) }).toEqual({
              read: true,
              loading: false,
            }),
          );
        },
      };
    },
  };
}

/** A navigation that goes nowhere: the screens a row opens are not its subject. */
const stayingNavigation = { navigate: () => undefined, goBack: () => undefined, push: () => undefined };

/**
 * A list of My Jobs drawn alone over two tickets and one open application of the back end, loaded
 * once, with the screen `beside` it (one that reloads it); the later load set off by `setOff`.
 */
function drawnMyJobsListRow(
  load: string,
  list: MyJobsList,
  setOff: (drawn: { store: JobsTakenStore; backend: TestBackend }) => Promise<unknown>,
  beside?: (store: JobsTakenStore) => React.ReactElement,
): LaterLoadRow {
  return {
    load,
    noticeKey: list.noticeKey,
    open: async (backend) => {
      const store = await openMyJobsAsync(backend);
      renderWithOverlays(
        <>
          {list.alone(store)}
          {beside?.(store)}
        </>,
      );
      return {
        shown: list.shown,
        later: async () => {
          const reads = requestsSentTo(list.read);
          await setOff({ store, backend });
          await waitFor(() =>
            expect({ read: requestsSentTo(list.read) > reads, loading: list.loading(store) }).toEqual({
              read: true,
              loading: false,
            }),
          );
        },
      };
    },
  };
}

/**
 * The first application's requirement rows, as its pending requirements build them, with one row
 * the worker completes on a screen of the profile (the payment method); `setOff` presses it (or
 * routes its requirement), and the screen it opens then tells that the change was saved, after
 * which the applications reload.
 */
function savedRequirementRow(
  load: string,
  setOff: (rows: PendingRequirementItemService, item: Clppe, requirement: PendingRequirement) => void,
): LaterLoadRow {
  return drawnMyJobsListRow(load, MY_JOBS_APPLICATIONS, async ({ store }) => {
    const item = Object.assign(new Clppe(), {
      id: 'PAYMENT',
      title: 'Payment method',
      type: ClppeTypes.PaymentMethod,
    });
    const requirement = { clppeId: item.id, verificationResult: 'PENDING' };
    const opened: { onSuccess?: () => Promise<void> }[] = [];
    const rows = new PendingRequirementItemService(
      {
        applicationId: demoApplication(1).applicationId,
        clppes: [item],
        requirements: [requirement],
        quizzes: [],
        trainings: [],
        hasBranchPendingRequirements: false,
      },
      (key) => key,
      {
        jobsTakenStore: () => store,
        navigate: (_route, params) => void opened.push(params),
        trackClick: () => undefined,
      },
    );
    setOff(rows, item, requirement);
    expect(opened).toHaveLength(1);
    await act(async () => {
      await opened[0].onSuccess?.();
    });
  });
}

/**
 * The requirement runner of the first application's requirements (opened from its pending
 * requirements), drawn beside My Jobs' applications once the later load is to be set off, over
 * the forms and documents of the back end; `leaveAsync` leaves it as the worker does, after which
 * the applications reload.
 */
function leftQuizRow(
  load: string,
  requirements: readonly QuizRequirement[],
  leaveAsync: () => Promise<unknown> = async () => undefined,
): LaterLoadRow {
  const opened = observable.box<QuizRouteParams | null>(null);
  const Quiz = observer(({ store }: { store: JobsTakenStore }) => {
    const params = opened.get();
    return params ? (
      <QuizContainer
        route={{ params }}
        dependencies={{
          navigation: () => ({ navigate: () => undefined, resetToNestedScreen: () => undefined }),
          jobsTakenStore: () => store,
          deviceLocale: () => 'en',
          resetStores: () => undefined,
          tracking: () => ({ trackClick: () => undefined }),
        }}
      />
    ) : null;
  });
  return drawnMyJobsListRow(
    load,
    MY_JOBS_APPLICATIONS,
    async ({ backend }) => {
      // The page view of its documents sheet is not this table's subject (no tracker runs here).
      jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
      // The runner's own reads and answers are answered: the reload after it is the row's subject.
      installDynamicFormRoutes(backend).templates['TPL-QUIZ-EN'] = aQuizTemplate('TPL-QUIZ-EN');
      installQuizRoutes(backend);
      backend.get('/v3/workers/profile', { body: { firstName: 'Dana', lastName: 'Demo' } });
      const openAsync = () =>
        act(async () =>
          opened.set({
            requirements: [...requirements],
            applicationId: demoApplication(1).applicationId,
            customCallback: PENDING_REQUIREMENTS_V3,
          }),
        );
      // A quiz of no requirements is left as it opens: its opening sets the reload off. Any other
      // opens under the app's time-out, as the worker's own steps before the reload.
      await (requirements.length === 0 ? openAsync() : withAppRequestTimeoutAsync(openAsync));
      await leaveAsync();
    },
    (store) => {
      opened.set(null);
      return <Quiz store={store} />;
    },
  );
}

/** Just under the test time-out (`testTimeout` in jest.config.js). */
const DOCUMENT_DRAWN_WITHIN_TEST_MS = 55_000;

/**
 * The runner's form answered and submitted, its instructions read, and its document signed as the
 * drawn sheet's signing does (the form's evaluation passes).
 */
async function signedFormAsync(): Promise<void> {
  await withAppRequestTimeoutAsync(async () => {
    fireEvent.press(await screen.findByText('Door B'));
    await act(async () => fireEvent.press(screen.getByTestId('dynamicForm.submit')));
    await act(async () => fireEvent.press(await screen.findByText(translateText('common:button.ok'))));
    // The document is made and drawn from the form's answers, heavy work on a busy machine: the
    // wait ends with the document, or only with the test's own time-out.
    await waitFor(() => expect(screen.getByTestId('pdf-document').props.source.uri).toMatch(/^data:/), {
      timeout: DOCUMENT_DRAWN_WITHIN_TEST_MS,
    });
  });
  await act(async () => {
    await handlerOf(screen.UNSAFE_root, 'signDocumentsAsync')();
  });
}

/**
 * The offer of the application drawn beside My Jobs' applications, answered (reject or accept)
 * and confirmed as the worker does; the answer itself is answered well: the reload after it is
 * the row's subject.
 */
function answeredOfferRow(load: string, answer: 'reject' | 'accept'): LaterLoadRow {
  return drawnMyJobsListRow(
    load,
    MY_JOBS_APPLICATIONS,
    async ({ backend }) => {
      backend.put('/v3/application/external/worker/application/:id/acceptRejectOffer', { body: {} });
      await act(async () => fireEvent.press(screen.getByTestId(`applicationOffer.${answer}`)));
      await act(async () => fireEvent.press(screen.getByTestId(`applicationOffer.modal.${answer}`)));
    },
    (store) => (
      <ApplicationOfferContainer
        navigation={stayingNavigation}
        route={{ params: { applicationId: demoApplication(1).applicationId } }}
        dependencies={{ jobsTakenStore: () => store }}
      />
    ),
  );
}

/** A navigation whose focus comes when the test gives it; `focused`: the screen is drawn focused. */
function focusableNavigation({ focused = false }: { focused?: boolean } = {}) {
  const focus: (() => void)[] = [];
  return {
    navigate: () => undefined,
    goBack: () => undefined,
    setParams: () => undefined,
    ...(focused ? { isFocused: () => true } : {}),
    addListener: (_event: 'focus', handler: () => void) => {
      focus.push(handler);
      return () => undefined;
    },
    focus: () => focus.forEach((handler) => handler()),
  };
}

/**
 * The hours tab drawn over the unrated orders or the jobs to rate of the back end, its later load
 * set off through the drawn screen.
 */
function drawnHoursRow(
  load: string,
  Container: typeof UnratedOrdersCardContainer | typeof RateHoursConfirmationContainer,
  setOff: (navigation: ReturnType<typeof focusableNavigation>) => void,
): LaterLoadRow {
  return {
    load,
    noticeKey: RateHoursConfirmationTexts.errorMessage,
    open: async (backend: TestBackend) => {
      installHoursTabRoutes(backend);
      const navigation = focusableNavigation();
      renderWithOverlays(
        <Container
          navigation={navigation}
          listDependencies={{
            workerStatusService: () => ({ readWorkerLinkedAsync: async () => true }),
            loaderService: noLoader,
          }}
          dependencies={{
            tutorial: () => ({ openTutorialModalAsync: async () => undefined }),
            isDraftWorker: () => false,
            trackPage: () => undefined,
            emitPageFocus: () => undefined,
          }}
        />,
      );
      const loadedAsync = () =>
        waitFor(() => expect(screen.queryByTestId('rateHoursConfirmation.loading')).toBeNull());
      await loadedAsync();
      const orders = () => screen.queryAllByTestId('rateHoursConfirmation.order').map(textsOf);
      const errorCard = () => drawnText('rateHoursConfirmation.error');
      return {
        // The error card stands over the orders kept, or alone over none.
        shown: () => ({
          rows: orders(),
          loadError: orders().length === 0 && errorCard() !== null,
          notice: orders().length > 0 && errorCard() !== null,
          noticeText: orders().length > 0 ? errorCard() : null,
        }),
        later: async () => {
          await act(async () => setOff(navigation));
          await loadedAsync();
        },
      };
    },
  };
}

const noLoader = () => ({ showLoader: () => undefined, hideLoader: () => undefined });

/** The element under `within` whose props hold the handler `name`: a drawn field's own handler. */
function handlerOf(within: ReactTestInstance, name: string): (...values: unknown[]) => unknown {
  const [holder] = within.findAll((node) => typeof node.props[name] === 'function');
  if (!holder) throw new Error(`Nothing drawn has a handler ${name}`);
  return holder.props[name] as (...values: unknown[]) => unknown;
}

/**
 * The pay stubs screen drawn over the back end's payroll (6, loaded once as the screen opens), its
 * later load set off through the drawn screen.
 */
function drawnPayStubsRow(load: string, setOff: () => Promise<void>): LaterLoadRow {
  return {
    load,
    noticeKey: PayStubsTexts.errorTitle,
    open: async (backend: TestBackend) => {
      installPayrollRoutes(backend);
      backend.get('/v3/workers/profile', { body: { name: 'Dana Demo' } });
      renderWithOverlays(<PayStubs navigation={{ goBack: () => undefined, navigate: () => undefined }} />);
      const loadedAsync = () => waitFor(() => expect(screen.queryByTestId('payStubs.loading')).toBeNull());
      await loadedAsync();
      const cards = () => screen.queryAllByTestId(/^payStubs\.card\.\d+$/).map(textsOf);
      return {
        shown: () => drawnRows(cards(), 'payStubs.loadError', 'payStubs.loadNotice'),
        later: async () => {
          await setOff();
          await loadedAsync();
        },
      };
    },
  };
}

/** The period of the job stack's renewal timer in the sweep: the mark by which its timer is told apart. */
const RENEW_INTERVAL_MS = 987_321;

/**
 * The job stack drawn over the stack of the back end, loaded once, with its renewal timer and its
 * app-state listener started as its screen's focus starts them; its later load set off through the
 * drawn list (a pull), the renewal timer or the return of the app from the background.
 */
function drawnJobStackRow(
  load: string,
  setOff: (drawn: {
    pull: () => void;
    renew: () => void;
    returnToApp: () => void;
    cardReload: () => unknown;
  }) => unknown,
): LaterLoadRow {
  return {
    load,
    kind: 'record',
    noticeKey: STACK_LOADER_ERROR_KEY,
    open: async (backend) => {
      installJobStackRoutes(backend);
      const cards = new JobCardStore();
      const errors: unknown[] = [];
      const appStateListeners: ((state: string) => void)[] = [];
      const store = new JobStackStore({
        profileService: () => ({ isUserSignedIn: () => true }),
        onboardingStore: () => ({ onboardingReadyAsync: async () => undefined }) as never,
        trackingService: () =>
          new JobCardTrackingService({
            tracking: () => ({ trackInView: () => undefined, trackData: () => undefined }),
          }),
        jobCardStore: () => cards,
        abTestingStore: () => ({ setStackRequestId: () => undefined }),
        modalService: () => ({ showError: (error) => void errors.push(error) }),
        appState: {
          currentState: () => 'active',
          addChangeListener: (listener) => {
            appStateListeners.push(listener);
            return () => undefined;
          },
        },
        settings: () =>
          ({
            jobStackConstants: { refreshInterval: { minInterval: RENEW_INTERVAL_MS, intervalRange: 0 } },
          }) as never,
      });
      await store.loadStackAsync();
      // The renewal timer, held so that the sweep can run it.
      const renewals = heldIntervals(RENEW_INTERVAL_MS);
      store.initAppStateChange();
      // The stack's list drawn with the real stores; its cards and special entries are stand-ins.
      const { deps } = listHarness();
      renderWithOverlays(
        <JobCards
          navigation={{}}
          verifyCredentialsAsync={async () => undefined}
          dependencies={{ ...deps, jobStackStore: store, jobCardStore: cards }}
        />,
      );
      const drawnCards = () => listedRows('jobsAvailable.list', 'id');
      const dialog = () => errors.at(-1) as { description?: string } | undefined;
      return {
        // The load error is the stack's error card over no cards, and its dialog over the cards kept.
        shown: () => ({
          rows: drawnCards(),
          loadError: store.error && drawnCards().length === 0,
          notice: store.error && drawnCards().length > 0 && errors.length > 0,
          noticeText: dialog()?.description ?? null,
        }),
        // The profile read before the stack is a load of its own, reported on its own: it answers.
        later: async () => {
          backend.get('/v3/workers/profile', { body: demoWorkerProfile() });
          const reads = requestsSentTo(/\/stack/);
          await act(async () =>
            setOff({
              pull: () => screen.getByTestId('jobsAvailable.list').props.refreshControl.props.onRefresh(),
              renew: () => {
                expect(renewals).toHaveLength(1);
                renewals.forEach((run) => run());
              },
              // The reload the stack's own card above the job cards (its error card) is given.
              cardReload: () => handlerOf(screen.UNSAFE_root, 'reload')(),
              returnToApp: () => {
                expect(appStateListeners).toHaveLength(1);
                appStateListeners.forEach((listener) => listener('background'));
                appStateListeners.forEach((listener) => listener('active'));
              },
            }),
          );
          await waitFor(() =>
            expect({ read: requestsSentTo(/\/stack/) > reads, loading: store.loading }).toEqual({
              read: true,
              loading: false,
            }),
          );
          store.destroyAppStateChange();
        },
      };
    },
  };
}

/**
 * How each list found in the source is driven: the places it covers (loads through the list-load
 * step, `file#function`, and list screens, by file) and its later loads; or, for a list screen
 * that loads once when it shows (a new visit is a first load again, which its load sweep covers),
 * why.
 */
type ListDrive = { places: readonly string[] } & ({ loads: readonly LaterLoadRow[] } | { loadsOnce: string });

const LIST_DRIVES: readonly ListDrive[] = [
  {
    places: [
      'src/stores/jobStack/JobStackStore.ts#loadStackAsync',
      'src/screens/JobsAvailable/JobCards.tsx',
      // The map draws the same cards of the job stack.
      'src/components/jobStack/JobStackMap.tsx',
    ],
    loads: [
      drawnJobStackRow('job stack: a pull', ({ pull }) => pull()),
      drawnJobStackRow('job stack: the renewal timer', ({ renew }) => renew()),
      drawnJobStackRow('job stack: the return to the app', ({ returnToApp }) => returnToApp()),
      drawnJobStackRow("job stack: the reload of the stack's error card", ({ cardReload }) => cardReload()),
    ],
  },
  {
    places: [
      'src/screens/NotificationCenter/NotificationCenterStore.ts#loadPageAsync',
      'src/screens/NotificationCenter/NotificationCenter.tsx',
      'src/screens/Alerts/Notifications/Notifications.tsx',
    ],
    loads: [
      drawnNotificationCentreRow('notification centre: the next page', ({ list }) =>
        list().props.onEndReached(),
      ),
      drawnNotificationCentreRow('notification centre: the reload on focus', ({ focus }) => focus()),
      drawnNotificationCentreRow('notification centre: a pull to refresh', ({ list }) =>
        list().props.refreshControl.props.onRefresh(),
      ),
      drawnNotificationCentreRow(
        'notification centre: the reload in the background after a new unread count',
        ({ unread }) => {
          unread.unreadNotificationsCount += 1;
        },
      ),
      drawnAlertsNotificationsRow(
        'alerts, notifications tab: the first page again after a new count',
        ({ unread }) => {
          unread.unreadNotificationsCount += 1;
        },
      ),
      drawnAlertsNotificationsRow('alerts, notifications tab: a pull', ({ list }) =>
        list().props.refreshControl.props.onRefresh(),
      ),
      drawnAlertsNotificationsRow('alerts, notifications tab: the next page', ({ list }) =>
        list().props.onEndReached(),
      ),
    ],
  },
  {
    places: [
      'src/stores/messages/MessagesStore.ts#loadBubblesAsync',
      'src/screens/Alerts/Messages/Messages.tsx',
    ],
    loads: [
      drawnMessagesRow('messages tab: the poll', ({ poll }) => poll()),
      drawnMessagesRow('messages tab: a pull', ({ list }) => list().props.refreshControl.props.onRefresh()),
      drawnMessagesRow('messages tab: an older page', ({ list }) => list().props.onEndReached()),
      drawnMessagesRow("messages tab: the notice's Try Again", ({ tryAgain }) => tryAgain(), {
        noticeFirst: true,
      }),
      drawnMessagesRow('messages tab: the reload after a message is sent', ({ send }) => send()),
    ],
  },
  {
    places: [
      'src/stores/jobsTaken/JobsTakenStore.ts#fetchJobTicketsAsync',
      'src/stores/jobsTaken/JobsTakenStore.ts#loadJobApplicationsAsync',
      'src/screens/JobsTaken/JobsConfirmedList.tsx',
      'src/screens/JobsTaken/JobApplicationList.tsx',
    ],
    loads: [
      drawnMyJobsListRow('My Jobs, tickets: a pull', MY_JOBS_TICKETS, () => pullAsync('jobsTaken.list')),
      drawnMyJobsRow('My Jobs: the reload on focus', ({ focus }) => focus()),
      drawnMyJobsRow('My Jobs: the reload after a call-off', ({ callOffAsync }) => callOffAsync()),
      drawnMyJobsRow('My Jobs: the reload when the connection changes', ({ goOffline }) => goOffline()),
      drawnMyJobsRow(
        "My Jobs: a pull of the drawn tab's applications",
        ({ pullApplications }) => pullApplications(),
        MY_JOBS_APPLICATIONS,
      ),
      drawnMyJobsListRow('My Jobs, applications: a pull to refresh', MY_JOBS_APPLICATIONS, () =>
        pullAsync('jobApplications.list'),
      ),
      drawnMyJobsListRow(
        "My Jobs, applications: the reload after a requirement's document is uploaded",
        MY_JOBS_APPLICATIONS,
        async ({ store }) => {
          // The requirement actions of the first application's rows, as its pending requirements
          // build them; the upload screen's submit is held, and the upload itself stored.
          const submits: ((files: []) => Promise<boolean>)[] = [];
          const actions = new RequirementActions(
            {
              applicationId: demoApplication(1).applicationId,
              clppes: [],
              requirements: [],
              quizzes: [],
              trainings: [],
              hasBranchPendingRequirements: false,
            },
            (key) => key,
            {
              jobsTakenStore: () => store,
              navigate: () => undefined,
              documentUploadStore: () => ({ setOnSubmit: (submit) => void submits.push(submit) }),
              documentUploadService: () => ({ uploadDocuments: async () => true }),
            },
          );
          actions.goToDocumentUpload({ id: 'resume', title: 'Resume', code: 'RESUME' });
          expect(submits).toHaveLength(1);
          await act(async () => {
            await submits[0]([]);
          });
        },
      ),
      drawnMyJobsListRow(
        'My Jobs: the reload after the arrival is confirmed',
        MY_JOBS_TICKETS,
        async ({ backend }) => {
          // The arrival itself is answered: the reload after it is this row's subject.
          backend.post('/v3/worker/useractions/ihavearrived', { body: {} });
          await act(async () => fireEvent.press(screen.getByTestId('jobTicket.arrival.button')));
          const confirm = await screen.findByTestId('jobTicket.arrival.sheet.confirm');
          await act(async () => fireEvent.press(confirm));
        },
        // The first ticket's detail card, whose shift's arrival window is open.
        (store) => (
          <JobTicket
            store={new JobTicketStore(demoJobTicket(1), true)}
            navigation={stayingNavigation}
            showDetails
            removeTicketCallBack={() => undefined}
            dependencies={{
              jobTicketService: () => new JobTicketService(),
              connectionGuard: () => ({ isMobileOnline: () => true }),
              geolocation: () => ({
                getCurrentCoordinatesAsync: async () => ({ latitude: 41.9, longitude: -87.6 }),
              }),
              jobsTakenStore: () => store,
            }}
          />
        ),
      ),
      savedRequirementRow(
        "My Jobs, applications: the reload after a requirement row's action",
        (rows, item, requirement) => rows.constructSingleClppeRequirement(item, requirement).onClick?.(),
      ),
      savedRequirementRow(
        'My Jobs, applications: the reload after a requirement is routed to its screen',
        (rows, item) => rows.navigateAction([{ ...item, quizForm: null }]),
      ),
      leftQuizRow('My Jobs, applications: the reload when a quiz of no requirements is left at once', []),
      leftQuizRow(
        "My Jobs, applications: the reload when a quiz's form is left by its back icon",
        [aFormRequirement()],
        async () => {
          await screen.findByText('Where is the fire exit?');
          await act(async () => fireEvent.press(screen.getByTestId('header-left-icon')));
        },
      ),
      leftQuizRow(
        "My Jobs, applications: the reload after a quiz's document is signed",
        [aFormRequirement()],
        signedFormAsync,
      ),
      leftQuizRow(
        'My Jobs, applications: the reload when the next requirement of a quiz is left for later',
        [
          aFormRequirement(),
          aFormRequirement({ id: 'RQ-NEXT' }, undefined, { personFormId: 'PF-2', clppeId: 'RQ-NEXT' }),
        ],
        async () => {
          await signedFormAsync();
          const later = await screen.findByText(
            translateText(`${QUIZ_TEXTS}.pendingRequirementModal.buttonCancel`),
          );
          await act(async () => fireEvent.press(later));
        },
      ),
      answeredOfferRow('My Jobs, applications: the reload after an offer is rejected', 'reject'),
      answeredOfferRow('My Jobs, applications: the reload after an offer is accepted', 'accept'),
    ],
  },
  {
    places: [
      'src/stores/rateHoursConfirmation/RatingCardsListStore.ts#loadCardsAsync',
      'src/screens/RateHoursConfirmation/RateHoursConfirmation.tsx',
    ],
    loads: [
      drawnHoursRow('hours tab, unrated orders: a pull', UnratedOrdersCardContainer, () =>
        screen.getByTestId('rateHoursConfirmation.list').props.refreshControl.props.onRefresh(),
      ),
      drawnHoursRow(
        'hours tab, jobs to rate: the reload on focus',
        RateHoursConfirmationContainer,
        (navigation) => navigation.focus(),
      ),
    ],
  },
  {
    places: ['src/screens/PayStubs/PayStubsState.ts#reloadAsync', 'src/screens/PayStubs/PayStubs.tsx'],
    loads: [
      drawnPayStubsRow('pay stubs: a start date picked', () =>
        act(async () => {
          await handlerOf(screen.getByTestId('payStubs.startDate'), 'onValueChange')(new Date(2026, 0, 5));
        }),
      ),
      drawnPayStubsRow('pay stubs: the reload after the search text is emptied', () =>
        act(async () => {
          const search = () =>
            screen.UNSAFE_getByType(SearchBar).props.onChange as (text: string) => Promise<void>;
          await search()('lake');
          await search()('');
        }),
      ),
    ],
  },
  {
    places: [
      'src/screens/WorkExperience/useWorkExperience.ts#load',
      'src/screens/WorkExperience/WorkExperience.tsx',
    ],
    loads: [
      {
        load: 'work experience: a pull, the reload on focus',
        noticeKey: `${WORK_EXPERIENCE_TEXTS}.loadErrorLabel`,
        open: async (backend) => {
          installWorkExperienceRoutes(backend);
          const navigation = aNavigation();
          renderWithOverlays(<WorkExperience navigation={navigation} route={{ params: {} }} />);
          navigation.emit('focus');
          const loadedAsync = () =>
            waitFor(() => expect(screen.queryByTestId('workExperience.loading')).toBeNull());
          await loadedAsync();
          const cards = () => screen.queryAllByTestId(/^workExperience\.card\.\d+$/).map(textsOf);
          return {
            shown: () => drawnRows(cards(), 'workExperience.loadError', 'workExperience.loadNotice'),
            later: async () => {
              await pullAsync('workExperience.list');
              await loadedAsync();
            },
          };
        },
      },
    ],
  },
  {
    places: ['src/screens/Referral/ReferralState.ts#initAsync'],
    loads: [
      {
        load: 'referrals: the reload when the screen regains the focus',
        noticeKey: ReferralTexts.errorOnLoading,
        open: async (backend) => {
          installReferralRoutes(backend);
          // The page view is not this table's subject (no tracker runs here).
          jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
          const dialogs: { description?: string }[] = [];
          const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
          const navigation = {
            navigate: () => undefined,
            goBack: () => undefined,
            addListener: (event: 'focus' | 'blur', handler: () => void) => {
              listeners[event].push(handler);
              return () => undefined;
            },
          };
          renderWithOverlays(
            <ReferralContainer
              navigation={navigation}
              dependencies={{ modalService: () => ({ showError: (dialog) => void dialogs.push(dialog) }) }}
            />,
          );
          const loadedAsync = () =>
            waitFor(() =>
              expect({
                loading: screen.queryByTestId('referral.loading') !== null,
                blank: screen.queryByTestId('referral.content') === null,
              }).toEqual({ loading: false, blank: false }),
            );
          await loadedAsync();
          // The page's one entry: its texts, with the reward and the share link's.
          const entry = () => {
            const content = screen.queryByTestId('referral.content');
            return content ? [textsOf(content)] : [];
          };
          return {
            // The load error blanks the page; over the entry shown the error dialog is its notice.
            shown: () => ({
              rows: entry(),
              loadError: screen.queryByTestId('referral.content') === null,
              notice: entry().length > 0 && dialogs.length > 0,
              noticeText: dialogs.at(-1)?.description ?? null,
            }),
            later: async () => {
              await act(async () => {
                listeners.blur.forEach((handler) => handler());
                listeners.focus.forEach((handler) => handler());
              });
              await loadedAsync();
            },
          };
        },
      },
    ],
  },
  {
    places: ['src/screens/PendingRequirements/PendingRequirementsContainer.tsx#loadAsync'],
    loads: [
      {
        load: 'pending requirements: the reload on focus',
        // The reload reads the profile first. The profile service reads a profile of null as one
        // with nothing filled in, for every caller: nothing is pending then.
        kind: 'record',
        goodByDesign: ['null'],
        open: async (backend) => {
          // The worker's status (read with the profile) and the catalogue of the pending requirement.
          installJobStackRoutes(backend);
          serveCatalogue(backend, [aRequirementItem({ id: 'forklift', title: 'Forklift', sortCode: 5 })]);
          serveForms(backend, []);
          // The page view is not this table's subject (no tracker runs here).
          jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
          backend.get(WORKER_PROFILE, {
            body: { personId: 'P-1', pendingRequirements: [{ clppeId: 'forklift', status: 'PENDING' }] },
          });
          const errors: unknown[] = [];
          let loadsEnded = 0;
          const navigation = focusableNavigation({ focused: true });
          renderWithTheme(
            <PendingRequirementsContainer
              navigation={navigation}
              dependencies={{
                store: new RequirementsStore({ workerStatusStore: { isDraftWorker: false } }),
                // Each load ends by hiding the loader.
                loaderService: { showLoader: () => undefined, hideLoader: () => void (loadsEnded += 1) },
                modalService: { showError: (error) => void errors.push(error) },
              }}
            />,
          );
          const loadedAsync = async (ended: number) => {
            await screen.findByTestId('pendingRequirements.heading');
            await waitFor(() => expect(loadsEnded).toBeGreaterThan(ended));
          };
          // Drawn while focused, the screen loads at once.
          await loadedAsync(0);
          const rows = () =>
            screen
              .queryAllByTestId(/^pendingRequirements\.row\.[^.]+$/)
              .map((row) => String(row.props.testID));
          return {
            // The load error is the heading's over no rows, and the error dialog over the rows kept.
            shown: () => ({
              rows: rows(),
              loadError:
                rows().length === 0 &&
                /error/.test(String(screen.getByTestId('pendingRequirements.heading').props.children)),
              notice: rows().length > 0 && errors.length > 0,
            }),
            later: async () => {
              const ended = loadsEnded;
              await act(async () => navigation.focus());
              await loadedAsync(ended);
            },
          };
        },
      },
    ],
  },
  {
    places: ['src/screens/OnBoardingDashboard/onboardingDashboardSteps.ts#onFocusAsync'],
    loads: [
      {
        load: 'onboarding dashboard: the reload on focus',
        kind: 'record',
        open: async (backend) => {
          backend.get('/v3/worker-onboarding/external/workeronboarding/status', {
            body: { onboardingStatus: 'W4_PENDING', i9Reopened: false },
          });
          const navigation = focusableNavigation();
          // The app's client, with its last read kept so that a focus can wait for it.
          let read: Promise<unknown> = Promise.resolve();
          const statusClient = {
            getWorkerOnboardingStatusAsync: () =>
              (read = new WorkerOnBoardingService().getWorkerOnboardingStatusAsync()),
          };
          renderWithTheme(
            <OnBoardingDashboardContainer navigation={navigation} statusClient={statusClient} />,
          );
          const focusAsync = async () => {
            await act(async () => {
              navigation.focus();
              await read.catch(() => undefined);
            });
            await act(async () => undefined);
          };
          await focusAsync();
          // Each stage's mark: its done mark or its number.
          const marks = () =>
            screen
              .queryAllByTestId(/^onBoardingDashboard\.step\.\d+\.(done|number)$/)
              .map((mark) => String(mark.props.testID));
          return {
            shown: () => ({
              rows: marks(),
              loadError: screen.queryByTestId('onBoardingDashboard.loadError') !== null,
              notice: screen.queryByTestId('onBoardingDashboard.loadNotice') !== null,
            }),
            later: focusAsync,
          };
        },
      },
    ],
  },
  {
    places: ['src/screens/VideoCenter/VideoCenterContainer.tsx#getVideosAsync'],
    loads: [
      {
        load: 'video centre: the reload on focus',
        noticeKey: 'common:errorMessage',
        open: async (backend) => {
          installTrainingRoutes(backend);
          let loadsEnded = 0;
          const navigation = focusableNavigation();
          renderWithOverlays(
            <VideoCenterContainer
              navigation={navigation}
              dependencies={{
                // Each load ends by hiding the loader.
                loaderService: () => ({
                  showLoader: () => undefined,
                  hideLoader: () => void (loadsEnded += 1),
                }),
                videoTrainingService: () => ({
                  getVideosForCenterAsync: async (trainings: readonly WorkerTraining[]) =>
                    trainings.map((workerTraining) => ({ workerTraining })),
                }),
                trackPage: () => undefined,
              }}
            />,
          );
          const loadedAsync = (ended: number) => waitFor(() => expect(loadsEnded).toBeGreaterThan(ended));
          await loadedAsync(0);
          const videos = () =>
            screen
              .queryAllByTestId(/^videoCenter\.(todo|inProgress|complete)\.\d+$/)
              .map((video) => String(video.props.testID));
          return {
            // Over no videos the load error stands in each section's place.
            shown: () => ({
              rows: videos(),
              loadError:
                videos().length === 0 &&
                screen.queryAllByText(translateText('common:errorMessage')).length > 0,
              notice: screen.queryByTestId('videoCenter.loadNotice') !== null,
              noticeText: drawnText('videoCenter.loadNotice'),
            }),
            later: async () => {
              const ended = loadsEnded;
              await act(async () => navigation.focus());
              await loadedAsync(ended);
            },
          };
        },
      },
    ],
  },
  {
    places: [
      'src/screens/UserDocuments/UserDocumentsContainer.tsx#UserDocumentsContainer',
      'src/screens/UserDocuments/UserDocuments.tsx',
    ],
    loadsOnce: 'the documents load when their screen shows',
  },
  {
    places: [
      'src/stores/workHistory/WorkHistoryStore.ts#loadAsync',
      'src/screens/WorkHistory/WorkHistory.tsx',
    ],
    loadsOnce: 'the work history loads when its screen shows',
  },
  {
    places: ['src/screens/JobCategories/JobCategories.tsx'],
    loadsOnce: 'the categories load when their screen shows',
  },
  {
    places: ['src/screens/JobTitles/JobsTitles.tsx'],
    loadsOnce: 'the titles of a category load when their screen shows',
  },
  {
    places: ['src/screens/NotificationSettings/useAlertSettings.ts#useAlertSettings'],
    loadsOnce: 'the alert groups and preferences load when their screen shows',
  },
];

/**
 * What each place that sets off a load of a list (found in the source: `file#function: what sets
 * it off`) is to the sweep: the rows above that drive it (by their `load`), a first load (which
 * the load sweep of its screen covers), or a later load no row drives yet, with why.
 */
type SetOff = { drivenBy: readonly string[] } | { firstLoad: string } | { notDrivenYet: string };

/** The accept's reloads run only from the dialog of a failed accept, in the real dispatch flow. */
const ACCEPT_FAILED =
  "the reload from the confirm of the dialog of a failed accept: the stack's row draws its cards with a stand-in dispatch flow, and no row draws the real one yet";

/** The decline's reloads run only once the stack has no card left. */
const LAST_CARD_GONE =
  'the reload after the last card is taken out of the stack: no card is shown then, so a failed reload rightly shows the load error over no cards, which is not the shape of these rows (rows kept, the notice over them)';

/** The tab's notifications, confirmed from an opened notification. */
const CONFIRMED_NOTIFICATION =
  "the reload after an opened notification is confirmed: while it is open the tab draws it in the list's place (no rows to keep), and opening it sends reads of its own that no row answers yet";

const SET_OFF: Readonly<Record<string, SetOff>> = {
  'src/stores/jobStack/JobStackStore.ts#initAppStateChange: sessionTimers.setInterval': {
    drivenBy: ['job stack: the renewal timer'],
  },
  'src/stores/jobStack/JobStackStore.ts#initAppStateChange: app state': {
    drivenBy: ['job stack: the return to the app'],
  },
  'src/screens/JobsAvailable/JobCards.tsx#JobCards: onRefresh': { drivenBy: ['job stack: a pull'] },
  'src/screens/JobsAvailable/useJobCards.tsx#prepareStackComponents: reload': {
    drivenBy: ["job stack: the reload of the stack's error card"],
  },
  'src/screens/JobsAvailable/useJobCards.tsx#renderJobCard: didAcceptJob': { notDrivenYet: ACCEPT_FAILED },
  'src/screens/JobsAvailable/useJobCards.tsx#useJobCards: handed on as handleAcceptJob': {
    notDrivenYet: ACCEPT_FAILED,
  },
  'src/screens/JobsAvailable/useJobCards.tsx#useJobCards: handed on as onRowOpen': {
    notDrivenYet: ACCEPT_FAILED,
  },
  'src/components/dispatch/DispatchService.ts#didSwipeToAcceptJobAsync: handed on to footerButton': {
    notDrivenYet: ACCEPT_FAILED,
  },
  'src/components/dispatch/DispatchService.ts#rejectJobAsync: no use of rejectJobAsync found': {
    notDrivenYet: LAST_CARD_GONE,
  },
  'src/components/dispatch/DispatchService.ts#removeJobAsync: no use of removeJobAsync found': {
    notDrivenYet: LAST_CARD_GONE,
  },
  'src/components/dispatch/jobDecline.ts#openDeclineSheetAsync: handed on to footerButton': {
    notDrivenYet: LAST_CARD_GONE,
  },
  'src/services/notifications/handlers/InviteToOrderNotificationHandler.ts#navigateToJobDetails: handed on to getJobDetailsNavigationParams':
    {
      notDrivenYet: `the reload after the card of an invitation's notification is accepted from its details: ${ACCEPT_FAILED}`,
    },
  'src/screens/JobsAvailable/useJobsAvailableInitialization.ts#createJobsAvailableLifecycle: handed on as onFocusAsync':
    {
      notDrivenYet:
        "the reloads when the stack's tab gains the focus: the focus also reads the preference cards, the payment method, the pending requirements, the verification and the tickets' count, each reported on its own when it fails, and no row answers those well while the stack is answered badly yet",
    },
  'src/screens/JobsAvailable/useJobsAvailableInitialization.ts#createJobsAvailableLifecycle: handed on as runMountStepAsync':
    { firstLoad: "the stack's tab's loads when it is drawn" },
  'src/screens/NotificationCenter/NotificationCenterContainer.tsx#NotificationCenterContainer: effect': {
    firstLoad: 'the first page when the centre is drawn',
  },
  'src/screens/NotificationCenter/NotificationCenterContainer.tsx#NotificationCenterContainer: used in JsxSpreadAttribute':
    {
      drivenBy: [
        'notification centre: the next page',
        'notification centre: the reload on focus',
        'notification centre: a pull to refresh',
      ],
    },
  'src/screens/NotificationCenter/NotificationCenterContainer.tsx#NotificationCenterContainer: reaction': {
    drivenBy: ['notification centre: the reload in the background after a new unread count'],
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: effect': {
    firstLoad: 'the first page when the tab is drawn',
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: reaction': {
    drivenBy: ['alerts, notifications tab: the first page again after a new count'],
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: handed on as refresh': {
    drivenBy: ['alerts, notifications tab: a pull'],
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: handed on as paginate': {
    drivenBy: ['alerts, notifications tab: the next page'],
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: handed on as getNotifications': {
    notDrivenYet: `${CONFIRMED_NOTIFICATION} (the tab itself calls it only from the confirm)`,
  },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: handed on as onConfirmNotification':
    { notDrivenYet: `${CONFIRMED_NOTIFICATION} (the tab itself calls it only from its confirm button)` },
  'src/screens/Alerts/Notifications/useNotifications.ts#useNotifications: handed on as onConfirmPressed': {
    notDrivenYet: CONFIRMED_NOTIFICATION,
  },
  'src/screens/Alerts/Messages/useMessages.ts#useMessages: effect': {
    firstLoad: 'the newest messages when the tab is shown',
  },
  'src/screens/Alerts/Messages/useMessages.ts#useMessages: setInterval': {
    drivenBy: ['messages tab: the poll'],
  },
  'src/screens/Alerts/Messages/Messages.tsx#Messages: onRefresh': { drivenBy: ['messages tab: a pull'] },
  'src/screens/Alerts/Messages/Messages.tsx#Messages: onEndReached': {
    drivenBy: ['messages tab: an older page'],
  },
  'src/screens/Alerts/Messages/Messages.tsx#Messages: onTryAgain': {
    drivenBy: ["messages tab: the notice's Try Again"],
  },
  'src/screens/Alerts/Messages/useMessages.ts#useMessages: handed on as submitAction': {
    drivenBy: ['messages tab: the reload after a message is sent'],
  },
  'src/hooks/useAppSetup.ts#useAppSetup: effect': { firstLoad: "My Jobs' loads when the app starts" },
  'src/screens/JobsTaken/JobsConfirmedList.tsx#JobsConfirmedList: onRefresh': {
    drivenBy: ['My Jobs, tickets: a pull'],
  },
  "src/screens/JobsTaken/JobsTaken.tsx#JobsTaken: addListener('focus')": {
    drivenBy: ['My Jobs: the reload on focus'],
  },
  'src/screens/JobsTaken/JobsTaken.tsx#JobsTaken: handed on to useTicketCallOffRequest': {
    drivenBy: ['My Jobs: the reload after a call-off'],
  },
  'src/stores/pendingRequirements/requirementActions.ts#goToDocumentUpload: handed on to setOnSubmit': {
    drivenBy: ["My Jobs, applications: the reload after a requirement's document is uploaded"],
  },
  'src/screens/JobsTaken/JobsTaken.tsx#JobsTaken: reload': {
    drivenBy: ["My Jobs: a pull of the drawn tab's applications"],
  },
  'src/screens/JobsTaken/JobsTaken.tsx#onFocus: reaction': {
    drivenBy: ['My Jobs: the reload when the connection changes'],
  },
  'src/components/JobTicket/JobTicketArrival.tsx#openIveArrivedModalAsync: action': {
    drivenBy: ['My Jobs: the reload after the arrival is confirmed'],
  },
  'src/screens/ApplicationOffer/ApplicationOfferContainer.tsx#confirmAccept: action': {
    drivenBy: ['My Jobs, applications: the reload after an offer is accepted'],
  },
  'src/screens/ApplicationOffer/ApplicationOfferContainer.tsx#confirmReject: action': {
    drivenBy: ['My Jobs, applications: the reload after an offer is rejected'],
  },
  'src/stores/pendingRequirements/PendingRequirementItemService.ts#getClppeAction: handed on as what its function gives':
    { drivenBy: ["My Jobs, applications: the reload after a requirement row's action"] },
  'src/stores/pendingRequirements/PendingRequirementItemService.ts#navigateAction: no use of navigateAction found':
    { drivenBy: ['My Jobs, applications: the reload after a requirement is routed to its screen'] },
  'src/screens/Quiz/QuizContainer.tsx#QuizContainer: effect': {
    drivenBy: ['My Jobs, applications: the reload when a quiz of no requirements is left at once'],
  },
  'src/screens/Quiz/QuizContainer.tsx#QuizContainer: goHome': {
    drivenBy: ["My Jobs, applications: the reload when a quiz's form is left by its back icon"],
  },
  'src/screens/Quiz/QuizContainer.tsx#QuizContainer: signDocumentsAsync': {
    drivenBy: ["My Jobs, applications: the reload after a quiz's document is signed"],
  },
  'src/screens/Quiz/QuizRunner.ts#processRequirementAsync: handed on to onRequirementCompletion': {
    drivenBy: ['My Jobs, applications: the reload when the next requirement of a quiz is left for later'],
  },
  'src/screens/RateHoursConfirmation/UnratedOrdersCardContainer.tsx#UnratedOrdersCardContainer: refresh': {
    drivenBy: ['hours tab, unrated orders: a pull'],
  },
  'src/screens/RateHoursConfirmation/RateHoursConfirmationContainer.tsx#RateHoursConfirmationContainer: refresh':
    { drivenBy: ['hours tab, jobs to rate: the reload on focus'] },
  'src/screens/PayStubs/PayStubs.tsx#PayStubs: onValueChange': {
    drivenBy: ['pay stubs: a start date picked'],
  },
  'src/screens/PayStubs/PayStubs.tsx#PayStubs: onChange': {
    drivenBy: ['pay stubs: the reload after the search text is emptied'],
  },
  "src/screens/WorkExperience/useWorkExperience.ts#useWorkExperience: addListener('focus')": {
    drivenBy: ['work experience: a pull, the reload on focus'],
  },
  'src/screens/WorkExperience/useWorkExperience.ts#useWorkExperience: handed on as reload': {
    drivenBy: ['work experience: a pull, the reload on focus'],
  },
  'src/screens/WorkExperience/useWorkExperience.ts#useWorkExperience: effect': {
    firstLoad: 'the entries when the screen is drawn',
  },
  'src/screens/Referral/ReferralContainer.tsx#ReferralContainerView: effect': {
    firstLoad: 'the page when it is drawn',
  },
  'src/screens/Referral/ReferralContainer.tsx#ReferralContainerView: refresh': {
    drivenBy: ['referrals: the reload when the screen regains the focus'],
  },
  "src/screens/PendingRequirements/PendingRequirementsContainer.tsx#PendingRequirementsContainerView: addListener('focus')":
    { drivenBy: ['pending requirements: the reload on focus'] },
  'src/screens/PendingRequirements/PendingRequirementsContainer.tsx#PendingRequirementsContainerView: handed on to then':
    { firstLoad: 'the load of a screen drawn focused' },
  "src/screens/OnBoardingDashboard/OnBoardingDashboardContainer.tsx#OnBoardingDashboardContainer: addListener('focus')":
    { drivenBy: ['onboarding dashboard: the reload on focus'] },
  'src/screens/VideoCenter/VideoCenterContainer.tsx#VideoCenterContainer: effect': {
    firstLoad: 'the videos when the screen is drawn',
  },
  'src/screens/VideoCenter/VideoCenterContainer.tsx#VideoCenterContainer: getDataAsync': {
    drivenBy: ['video centre: the reload on focus'],
  },
  'src/screens/UserDocuments/UserDocumentsContainer.tsx#UserDocumentsContainer: effect': {
    firstLoad: 'the documents when the screen is drawn',
  },
  'src/screens/WorkHistory/WorkHistory.tsx#WorkHistory: effect': {
    firstLoad: 'the history when the screen is drawn',
  },
  'src/screens/NotificationSettings/useAlertSettings.ts#useAlertSettings: effect': {
    firstLoad: 'the groups and preferences when the screen is drawn',
  },
};

// The applications' cards and the pending requirements read the texts.
beforeAll(() => TranslationService.getInstance().initAsync());
afterEach(() => jest.restoreAllMocks());

describe('the lists found in the source', () => {
  const described = LIST_DRIVES.flatMap((drive) => drive.places);
  const found = [...listLoadUsers(), ...listScreens()];

  it('each has a way to be driven here', () => {
    expect({ undriven: found.filter((place) => !described.includes(place)) }).toEqual({ undriven: [] });
  });

  it('each place described here is still found, once', () => {
    expect({
      notFound: described.filter((place) => !found.includes(place)),
      twice: described.filter((place, index) => described.indexOf(place) !== index),
    }).toEqual({ notFound: [], twice: [] });
  });

  it('each place that sets off a load of a list is driven here, or is a first load', () => {
    // A timer (the runtime's, the session's, the run's), a return to the app or to the screen, a
    // pull, the end of a list, a reaction, or another action's handler: found from each load up
    // through the functions that call it.
    const places = [...new Set(laterLoadCalls().map((call) => call.place))];
    const rows = new Set(
      LIST_DRIVES.flatMap((drive) => ('loads' in drive ? drive.loads : [])).map((row) => row.load),
    );
    expect({
      undescribed: places.filter((place) => !(place in SET_OFF)),
      notFound: Object.keys(SET_OFF).filter((place) => !places.includes(place)),
      noSuchRow: Object.values(SET_OFF).flatMap((setOff) =>
        'drivenBy' in setOff ? setOff.drivenBy.filter((load) => !rows.has(load)) : [],
      ),
    }).toEqual({ undescribed: [], notFound: [], noSuchRow: [] });
  });

  it('a list screen said to load once sets off no later load', () => {
    // A load's place names its function after "#": its file is read.
    const setOff = LIST_DRIVES.filter((drive) => 'loadsOnce' in drive)
      .flatMap((drive) => drive.places)
      .map((place) => ({ place, laterLoads: screenShapeOf(place.split('#')[0]).laterLoads }))
      .filter((shape) => shape.laterLoads.length > 0);
    expect(setOff).toEqual([]);
  });
});

sweepLaterLoads(LIST_DRIVES.flatMap((drive) => ('loads' in drive ? drive.loads : [])));
