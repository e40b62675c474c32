/*
 * Shows the worker's tickets, with an applications tab beside them when the configuration allows
 * it, and ties loading to the navigation's focus and blur events. A plain focus starts a
 * connectivity watch that moves the offline bar and reloads on each change. A blur stops that
 * watch and clears the store, unless the navigator's last-screen marker names the ticket details.
 * That marker is the shared state that matters: the wrapped navigation sets it before opening the
 * details, blur reads it and the next focus clears it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { USE_NATIVE_DRIVER } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import {
  JOB_TICKET_DETAIL_ROUTE,
  type JobTicketCardDependencies,
  type JobTicketNavigation,
} from '../../components/JobTicket';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { TabView } from '../../components/TabView';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { UserPermissions } from '../../services/permissions/UserPermissions';
import { ConnectivityStore } from '../../stores/jobsTaken/ConnectivityStore';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { colors } from '../../theme';
import { JobApplicationList } from './JobApplicationList';
import { JobsConfirmedList } from './JobsConfirmedList';
import { JobsTakenTexts } from './jobsTakenTexts';
import { OfflineBar } from './OfflineBar';
import { QR_SCANNER_ROUTE, QR_SUCCESS_SCREEN } from './QrCheckinBox';
import {
  defaultJobTicketCallOff,
  useTicketCallOffRequest,
  type JobTicketCallOff,
  type TicketCallOffRequest,
} from './useTicketCallOffRequest';

/** Where the offline bar starts, below its place. */
const OFFLINE_BAR_HIDDEN_OFFSET = 100;
/**
 * In milliseconds; the bar travels from the hidden offset to 0 in this time.
 */
const OFFLINE_BAR_SLIDE_MS = 300;
const OFFLINE_BAR_EASING = Easing.bezier(0.29, 0.82, 0.35, 0.98);

/** The navigation of the tab screen. */
interface JobsTakenNavigation extends JobTicketNavigation {
  /**
   * Returns the function that removes the listener; the screen's effect relies on it for cleanup.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The collaborators of the screen; the app's own unless a test gives its own. */
export interface JobsTakenDependencies {
  /**
   * The stores are given as functions, so the defaults look up their singletons when called and
   * not when this module loads.
   */
  jobsTakenStore?: () => JobsTakenStore;
  connectivityStore?: () => Pick<ConnectivityStore, 'isConnected'>;
  navigatorService?: () => Pick<
    NavigatorService,
    'getLastRenderedScreen' | 'setLastRenderedScreen' | 'resetLastRenderedScreen'
  >;
  permissionTokenStore?: () => Pick<PermissionTokenStore, 'hasPermissionAccess'>;
  ticketDependencies?: JobTicketCardDependencies;
  /** The whole-ticket call-off that a `callOffData` parameter starts. */
  jobTicketCallOff?: JobTicketCallOff;
}

export interface JobsTakenProps {
  navigation: JobsTakenNavigation;
  /**
   * `isApplication` counts on the first render only, whereas `callOffData` is handed to its hook
   * on every render and so also works when it arrives later.
   */
  route?: { params?: { isApplication?: boolean; callOffData?: TicketCallOffRequest | null } };
  dependencies?: JobsTakenDependencies;
}

/**
 * Fills the gaps with the app's singletons. The given object is spread last, so a key passed as
 * `undefined` would replace its default too; leave out what should keep the default.
 */
function resolve(dependencies: JobsTakenDependencies = {}): Required<JobsTakenDependencies> {
  return {
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    connectivityStore: () => ConnectivityStore.getInstance(),
    navigatorService: () => NavigatorService.getInstance(),
    permissionTokenStore: () => PermissionTokenStore.getInstance(),
    ticketDependencies: {},
    jobTicketCallOff: defaultJobTicketCallOff,
    ...dependencies,
  };
}

/**
 * The tab "JobTickets" ("My Jobs"): the worker's dispatched tickets (and applications where they are
 * shown). Each focus loads the tickets; a blur that does not lead to a ticket's details clears them.
 */
export const JobsTaken = observer(function JobsTaken({ navigation, route, dependencies }: JobsTakenProps) {
  const t = useTranslations();
  // Resolved once and then kept, so a caller may pass a new `dependencies` object on every render
  // without restarting the effect below. Later changes to that prop are ignored.
  const [deps] = useState(() => resolve(dependencies));
  const store = deps.jobsTakenStore();
  const connectivity = deps.connectivityStore();
  // Tab 1 is the applications and tab 0 the tickets. The strict comparison sends anything but
  // `true`, including a missing route, to 0.
  const [initialTab] = useState(() => (route?.params?.isApplication === true ? 1 : 0));
  const [offset] = useState(() => new Animated.Value(OFFLINE_BAR_HIDDEN_OFFSET));
  // Reported by the offline bar itself and used as the list's bottom inset while offline, so the
  // last card can scroll clear of the bar.
  const [offlineBarHeight, setOfflineBarHeight] = useState(0);
  // Holds the disposer of the connectivity watch, or undefined while none runs. Focus, blur and
  // cleanup all go through it, so at most one watch is alive.
  const stopWatch = useRef<(() => void) | undefined>(undefined);
  // The outer arrow is the state initializer and the inner one the value kept. The call-off hook
  // thus gets the same function on every render.
  const [reloadTickets] = useState(() => () => store.initAsync());
  useTicketCallOffRequest(route?.params?.callOffData, reloadTickets, deps.jobTicketCallOff);

  useEffect(() => {
    const navigator = deps.navigatorService();
    // Going online resets the bar at once to its hidden offset of 100, so the next loss of
    // connection slides it up from there. A running slide is stopped first, or it would keep
    // moving the value.
    const slide = (online: boolean) => {
      if (online) {
        offset.stopAnimation();
        offset.setValue(OFFLINE_BAR_HIDDEN_OFFSET);
        return;
      }
      Animated.timing(offset, {
        toValue: 0,
        duration: OFFLINE_BAR_SLIDE_MS,
        easing: OFFLINE_BAR_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    const onFocus = () => {
      // An active forced reload makes a return from the details count as a plain focus.
      const backFromDetails =
        navigator.getLastRenderedScreen() === NavigatorService.ticketDetailsScreen &&
        !store.isForceReloadActive;
      if (backFromDetails) {
        navigator.resetLastRenderedScreen();
      } else {
        // Disposes of an earlier watch first, since two focus events without a blur between them
        // would otherwise leave two reactions reloading.
        stopWatch.current?.();
        stopWatch.current = reaction(
          () => connectivity.isConnected,
          (online) => {
            slide(online);
            void store.initAsync();
          },
          { fireImmediately: true },
        );
      }
      // The list loads on every focus, also after the details; one load runs at a time.
      void store.initAsync();
    };
    const onBlur = () => {
      stopWatch.current?.();
      stopWatch.current = undefined;
      // Leaving for the details keeps the tickets, because the details screen was handed a ticket
      // store from this list.
      if (navigator.getLastRenderedScreen() !== NavigatorService.ticketDetailsScreen) store.resetStore();
    };
    const removeFocus = navigation.addListener('focus', onFocus);
    const removeBlur = navigation.addListener('blur', onBlur);
    // Also runs when a dependency changes identity. It stops listening and watching but does not
    // clear the tickets; that is left to blur.
    return () => {
      removeFocus();
      removeBlur();
      stopWatch.current?.();
      stopWatch.current = undefined;
    };
  }, [deps, navigation, offset, store, connectivity]);

  const settings = ConfigurationValuesService.getInstance();
  // Both conditions must hold. A missing setting counts as on, so the permission alone then
  // decides.
  const showQrCheckin =
    (settings.jobTicket?.showQRCheckin ?? true) &&
    deps.permissionTokenStore().hasPermissionAccess(UserPermissions.QRCodeCheckinEntry);
  const isConnected = connectivity.isConnected;

  // The details open with their marker already set, so that the blur keeps the tickets.
  const ticketNavigation: JobTicketNavigation = {
    navigate: (name, params) => {
      if (name === JOB_TICKET_DETAIL_ROUTE)
        deps.navigatorService().setLastRenderedScreen(NavigatorService.ticketDetailsScreen);
      navigation.navigate(name, params);
    },
    push: (name, params) => {
      if (name === JOB_TICKET_DETAIL_ROUTE)
        deps.navigatorService().setLastRenderedScreen(NavigatorService.ticketDetailsScreen);
      // Falls back to `navigate` where the navigation has no `push`. `call` keeps the navigation
      // as `this`, which picking the method off the object would lose.
      (navigation.push ?? navigation.navigate).call(navigation, name, params);
    },
  };

  const tickets = (
    <View style={styles.fill} testID="jobsTaken.tickets">
      <JobsConfirmedList
        store={store}
        navigation={navigation}
        ticketNavigation={ticketNavigation}
        ticketDependencies={deps.ticketDependencies}
        showQrCheckin={showQrCheckin}
        isConnected={isConnected}
        bottomInset={isConnected ? 0 : offlineBarHeight}
        onQrCheckin={() =>
          (navigation.push ?? navigation.navigate).call(navigation, QR_SCANNER_ROUTE, {
            title: t(JobsTakenTexts.qrTitle),
            successScreen: QR_SUCCESS_SCREEN,
          })
        }
      />
      {isConnected ? null : (
        <OfflineBar
          offset={offset}
          lastOfflineJobTickets={store.lastOfflineJobTickets}
          onHeight={setOfflineBarHeight}
        />
      )}
    </View>
  );

  // Shown unless the configuration says `false`. Without it the ticket pane is rendered directly,
  // and the initial tab has no effect.
  const showApplications = settings.jobTicket?.showJobApplications ?? true;
  return (
    <ContentWrapper testID="jobsTaken.screen">
      <PageHeaderWrapper titleToShow={t(JobsTakenTexts.title)} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        {showApplications ? (
          <TabView
            testID="jobsTaken.tabs"
            initialTabIndex={initialTab}
            tabs={[
              { title: t(JobsTakenTexts.jobsTab), indicator: store.jobTicketIds.length },
              {
                title: t(JobsTakenTexts.applicationsTab),
                indicator: store.jobApplicationsLoading ? null : store.jobApplications.size,
              },
            ]}
          >
            {tickets}
            <JobApplicationList
              jobApplications={store.jobApplications}
              jobApplicationsLoading={store.jobApplicationsLoading}
              jobApplicationsLoadError={store.jobApplicationsLoadError}
              reload={() => void store.loadJobApplicationsAsync()}
            />
          </TabView>
        ) : (
          tickets
        )}
      </SafeAreaView>
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background.primary },
});
