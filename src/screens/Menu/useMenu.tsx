/*
 * Supplies the menu screen with its state and actions. On mount it announces page focus, loads the
 * worker profile and then asks whether the worker is linked; both results reach the view through
 * React state. Failures in these loads are reported, and a failed profile load also opens an error
 * dialog that leads to the jobs tab. The returned actions track a click before they navigate, log
 * out or count a version tap. Collaborators are resolved once per mount, which keeps the effects
 * from running again on later renders.
 */
import React, { useEffect, useRef, useState } from 'react';

import { appReload, type AppReloadFacility } from 'app-core/platform/appReload';
import {
  ButtonTypes,
  MainButton,
  ModalBottomService,
  ModalService,
  type IModalBottomService,
  type IModalService,
} from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import { ProfileService } from '../../services/session/ProfileService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import type { MenuItem } from './menuItems';

/** The tab's route, sent with the page-focus event. */
const MENU_ROUTE = 'Menu';
/** Where the profile error's OK leads. */
const JOB_STACK_TAB = 'JobsAvailable';
/** The version line's restart window, from its first tap. */
const APP_VERSION_TOUCH_TIMEOUT_MS = 1000;
/** More taps than this within one window restart the app. */
const APP_VERSION_TOUCH_LIMIT = 5;
/**
 * Goes to the error report; the worker sees the translated dialog text instead.
 */
const WORKER_PROFILE_NOT_FOUND = 'Worker Profile not Found';

/** The navigation of the menu tab, as far as the menu uses it. */
export interface MenuNavigation {
  navigate(routeName: string, params?: object): void;
  /**
   * Returns the function that unsubscribes, which the focus effect hands to React as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The menu's collaborators; the app's own unless a test gives its own. */
export interface MenuDependencies {
  /**
   * Each collaborator is given as a function, so its instance is looked up at the moment of use
   * and not when the set is put together.
   */
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  workerStatusService?: () => Pick<WorkerStatusService, 'isWorkerLinkedAsync'>;
  permissionTokenStore?: () => Pick<PermissionTokenStore, 'hasPermissionAccess'>;
  profileService?: () => Pick<ProfileService, 'doLogoutAsync'>;
  modalService?: () => Pick<IModalService, 'showError'>;
  modalBottomService?: () => Pick<IModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  pageFocusEvent?: () => Pick<PageFocusEvent, 'emitEvent'>;
  appReload?: () => AppReloadFacility;
}

/**
 * Given entries are spread last and so win over the defaults. A key present with the value
 * undefined would win too; leave a key out to keep its default.
 */
function resolve(dependencies: MenuDependencies = {}): Required<MenuDependencies> {
  return {
    workerProfileService: () => new WorkerProfileService(),
    workerStatusService: () => WorkerStatusService.getInstance(),
    permissionTokenStore: () => PermissionTokenStore.getInstance(),
    profileService: () => ProfileService.getInstance(),
    modalService: () => ModalService.getInstance(),
    modalBottomService: () => ModalBottomService.getInstance(),
    sentryService: () => SentryService.getInstance(),
    pageFocusEvent: () => PageFocusEvent.getInstance(),
    appReload: () => appReload,
    ...dependencies,
  };
}

/**
 * Fields whose mere presence proves nothing: they count towards a found profile only with a
 * non-empty text in them.
 */
const NAME_FIELDS = new Set(['name', 'firstName', 'lastName']);

/**
 * Whether the profile service found a profile. It answers an absent profile with empty names only,
 * and one that was no record (a list, a text) with its elements under index keys beside them.
 */
function isFoundProfile(value: unknown): value is IWorkerProfile {
  // Null needs its own test because its `typeof` is "object" as well.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // One telling field is enough. `{ name: '', firstName: '' }` gives false, and so does `{ 0: 'a',
  // name: '' }`, as index keys are ignored. `{ name: '', id: 7 }` gives true, because any other
  // key counts whatever its value. An empty object gives false.
  return Object.entries(value).some(([key, field]) =>
    NAME_FIELDS.has(key) ? typeof field === 'string' && field !== '' : !/^\d+$/.test(key),
  );
}

function trackMenuClick(name: string): void {
  ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.MenuOptionSelected, name);
}

/** The menu's dialog texts, looked up when shown. */
const MenuTexts = {
  errorMessage: 'screens:navigationDrawer.errorMessage',
  logOutTitle: 'screens:navigationDrawer.logOutTitle',
  logOut: 'screens:navigationDrawer.items.logOut',
  cancel: 'common:button.cancel',
} as const;

/** The state and operations of the menu tab. */
export function useMenu(navigation: MenuNavigation, dependencies?: MenuDependencies) {
  // The lazy initializer runs at mount, so `deps` keeps one identity. Resolving on each render
  // would make the load effect below start over each time.
  const [deps] = useState(() => resolve(dependencies));
  // The screen's navigation, as it was when the screen was created: the loads run once per creation.
  const [screenNavigation] = useState(() => navigation);
  // Stays null while loading and after a failed load.
  const [workerProfile, setWorkerProfile] = useState<IWorkerProfile | null>(null);
  // Starts as false and changes when the second request has answered, so items that need a linked
  // worker can appear late.
  const [isWorkerLinked, setWorkerLinked] = useState(false);
  // Kept in a ref because taps need no redraw and the timer callback must read the latest count,
  // not the one from an older render.
  const touches = useRef({
    count: 0,
    timerStarted: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const pageHasFocus = () => deps.pageFocusEvent().emitEvent({ response: MENU_ROUTE });

  // The page-focus event at creation, then at every focus of the tab.
  useState(pageHasFocus);
  // The listener from the first render stays registered. That is sound because `pageHasFocus`
  // reads nothing but `deps`, which does not change; if it came to use props or state, it would
  // see old values.
  useEffect(() => screenNavigation.addListener('focus', pageHasFocus), [screenNavigation]); // eslint-disable-line react-hooks/exhaustive-deps

  // The profile, then the linked answer: once per creation, one after the other.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting neither sets state nor
    // opens a dialog over another screen.
    let shown = true;
    const getWorkerProfileAsync = async () => {
      try {
        // Typed as unknown so that the result has to pass `isFoundProfile` before it is used as a
        // profile.
        const profile: unknown = await deps.workerProfileService().getWorkerProfileAsync(null, true);
        // Thrown inside the `try`, so an absent profile takes the same path as a failed request:
        // report, then dialog.
        if (!isFoundProfile(profile)) throw new Error(WORKER_PROFILE_NOT_FOUND);
        if (shown) setWorkerProfile(profile);
      } catch (error) {
        // Comes before the `shown` test, so a failure is reported even if the screen has gone.
        void deps.sentryService().exception(error);
        if (!shown) return;
        deps.modalService().showError({
          backAction: 'confirm',
          description: translateText(MenuTexts.errorMessage),
          confirmCallback: () => screenNavigation.navigate(JOB_STACK_TAB),
        });
      }
    };
    const loadAsync = async () => {
      // Handles a failed load itself, so the linked question is still asked afterwards.
      await getWorkerProfileAsync();
      let linked = false;
      try {
        // Anything but a plain true counts as not linked; a failed request leaves the false set
        // above.
        linked = (await deps.workerStatusService().isWorkerLinkedAsync()) === true;
      } catch (error) {
        void deps.sentryService().exception(error);
      }
      if (shown) setWorkerLinked(linked);
    };
    void loadAsync();
    return () => {
      shown = false;
    };
  }, [deps, screenNavigation]);

  useEffect(
    () => () => {
      // Without this, a restart already earned could still fire after the screen was left.
      if (touches.current.timer !== undefined) clearTimeout(touches.current.timer);
    },
    [],
  );

  // Uses the navigation of the current render, unlike the effects, which keep the one from mount.
  const navigate = (item: MenuItem) => navigation.navigate(item.route, item.routeParams);

  const onItemPress = (item: MenuItem) => {
    trackMenuClick(item.trackingCode);
    navigate(item);
  };

  const logoutConfirmedAsync = () => deps.profileService().doLogoutAsync();

  const logOutAsync = async () => {
    // Counted before any confirmation, so a logout cancelled in the sheet is tracked as well.
    trackMenuClick(ClientTrackingNames.LogOutClick);
    // An absent section or flag means no confirmation: the logout then starts at once.
    if (ConfigurationValuesService.getInstance().menu?.logOutConfirmation?.enabled !== true) {
      await logoutConfirmedAsync();
      return;
    }
    // Looked up once, so the buttons close the same sheet that is filled and opened here.
    const sheet = deps.modalBottomService();
    const settings = ConfigurationValuesService.getInstance();
    const buttonUppercase = settings.userInterface?.buttonUppercase === true;
    const logOut = translateText(MenuTexts.logOut);
    const cancel = translateText(MenuTexts.cancel);
    // The content is set before `openModal`, so the sheet does not open with what an earlier
    // caller left in it.
    sheet.setData({
      backdropCallback: null,
      title: translateText(MenuTexts.logOutTitle),
      customStyle: { horizontalPadding: true },
      footer: {
        buttons: [
          <MainButton
            key="logout"
            testID="menu.logOutSheet.logout"
            title={logOut}
            accessibility={{ label: logOut }}
            type={ButtonTypes.Primary}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={() => {
              // Closes first and does not wait for the logout, so the sheet is not held open by a
              // slow request.
              sheet.closeModal();
              void logoutConfirmedAsync();
            }}
          />,
          <MainButton
            key="cancel"
            testID="menu.logOutSheet.cancel"
            title={cancel}
            accessibility={{ label: cancel }}
            type={ButtonTypes.Secondary}
            buttonUppercase={buttonUppercase}
            buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            action={() => {
              sheet.closeModal();
            }}
          />,
        ],
      },
    });
    sheet.openModal();
  };

  // Counts taps in a window that starts with the first one and is not extended by later ones. Taps
  // at 0, 150, 300, 450, 600 and 750 ms make the count 6; when the timer fires at about 1000 ms, 6
  // > 5 holds and the app reloads. Five taps do nothing, and a tap after the window starts again
  // at 1.
  const appVersionTouch = () => {
    trackMenuClick(ClientTrackingNames.AppVersionClick);
    const state = touches.current;
    state.count += 1;
    // Must follow the increment: taps inside a running window are counted but start no second
    // timer.
    if (state.timerStarted) return;
    state.timerStarted = true;
    state.timer = setTimeout(() => {
      // Decided when the window ends, so the restart does not come on the sixth tap itself. The
      // result is stored before the count is reset.
      const restart = state.count > APP_VERSION_TOUCH_LIMIT;
      state.count = 0;
      state.timerStarted = false;
      state.timer = undefined;
      if (restart) void deps.appReload().reloadAppAsync('Six taps on the menu version line');
    }, APP_VERSION_TOUCH_TIMEOUT_MS);
  };

  return {
    workerProfile,
    isWorkerLinked,
    permissionTokenStore: deps.permissionTokenStore(),
    pageHasFocus,
    onItemPress,
    navigate,
    logOutAsync,
    logoutConfirmedAsync,
    appVersionTouch,
  };
}
