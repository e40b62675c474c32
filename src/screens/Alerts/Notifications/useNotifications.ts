import { reaction, runInAction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { IModal, IModalCustomFunctions } from 'app-core/modal/ModalTypes';
import type { IInboxNotification, InboxNotificationId } from 'app-core/notifications/InboxNotification';
import type { NotificationRedirectionAction } from 'app-core/notifications/NotificationRedirectionAction';

import { useTranslations } from '../../../hooks/useTranslations';
import { NavigatorService } from '../../../navigation/NavigatorService';
import { SentryService } from '../../../services/errors/SentryService';
import { InboxNotificationService } from '../../../services/notifications/InboxNotificationService';
import { NotificationService } from '../../../services/notifications/NotificationService';
import { drawnNotificationHandlers } from '../../../components/notifications/drawnNotificationHandlers';
import { UnreadNotificationsStore } from '../../../stores/notifications/UnreadNotificationsStore';
import { isExpired } from '../../NotificationCenter/notificationCenterActions';
import {
  NotificationCenterStore,
  throwUnlessAccepted,
  type NotificationCenterStoreDependencies,
} from '../../NotificationCenter/NotificationCenterStore';
import { NotificationViewType } from './NotificationViewType';

/** An inbox entry with the edit-mode mark of the tab. */
export type NotificationEntry = IInboxNotification & { selected?: boolean };

/** The notification shown in the detail view. */
export interface OpenedNotification extends NotificationEntry {
  notificationProperties?: IModal;
  instructions: NotificationRedirectionAction;
  hasExpired: boolean;
}

/** What the tab is made of; each has the app's own by default. */
export interface NotificationsDependencies {
  registry: Pick<
    NotificationService,
    'getNotificationRedirectionAction' | 'executeNotificationHandlerAsyncV2' | 'markAsActionedAsync'
  >;
  inboxNotificationService: Pick<
    InboxNotificationService,
    'markNotificationAsReadAsync' | 'markBulkNotificationsReadAsync'
  >;
  sentryService: Pick<SentryService, 'exception'>;
  navigate: (route: string) => void;
  currentRouteName: () => string;
  now: () => number;
  /** The unread count: each new count reloads the first page. */
  unreadNotifications: Pick<UnreadNotificationsStore, 'unreadNotificationsCount'>;
  /** The pages of the list (the inbox's own store unless a test gives its collaborators). */
  store?: Partial<NotificationCenterStoreDependencies>;
}

export interface NotificationsInputs {
  actionOnQuestionPressed: (notification: OpenedNotification) => void;
  /** Whether the screen holding the tab has the focus; regaining it reloads the first page. */
  isFocused?: boolean;
  dependencies?: Partial<NotificationsDependencies>;
}

interface NotificationsState {
  notifications: NotificationEntry[];
  notificationsCount: number;
  startIndex: number;
  endCountHit: boolean;
  loading: boolean;
  initialLoading: boolean;
  paginating: boolean;
  error: boolean;
  /** A later load failed over the notifications shown: its error stands over them. */
  laterLoadFailed: boolean;
  isEdit: boolean;
  openedNotification: OpenedNotification | undefined;
  /** The last bulk mark-as-read failed (the marks stay for another try). */
  bulkReadError: boolean;
}

function appDependencies(): NotificationsDependencies {
  return {
    registry: NotificationService.getInstance(drawnNotificationHandlers),
    inboxNotificationService: InboxNotificationService.getInstance(),
    sentryService: SentryService.getInstance(),
    navigate: (route) => void NavigatorService.getInstance().navigate(route),
    currentRouteName: () => NavigatorService.getCurrentRoute(),
    now: () => Date.now(),
    unreadNotifications: UnreadNotificationsStore.getInstance(),
  };
}

const sameId = (a: InboxNotificationId, b: InboxNotificationId): boolean => String(a) === String(b);

/** Runs an action that may answer a promise and waits for it. */
async function runAction(action: (() => unknown) | undefined): Promise<void> {
  if (action) await action();
}

/** The logic of the notifications tab of the alerts screen. */
export function useNotifications({
  actionOnQuestionPressed,
  isFocused = true,
  dependencies,
}: NotificationsInputs) {
  const translations = useTranslations();
  const [deps] = useState<NotificationsDependencies>(() => ({ ...appDependencies(), ...dependencies }));
  const [store] = useState(() => new NotificationCenterStore(deps.store));
  const [list, setList] = useState<NotificationEntry[]>([]);
  const [flags, setFlags] = useState({
    loading: true,
    initialLoading: true,
    paginating: false,
    error: false,
    laterLoadFailed: false,
    endCountHit: false,
    startIndex: 0,
  });
  const [confirming, setConfirming] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [bulkReadError, setBulkReadError] = useState(false);
  const [openedNotification, setOpenedNotification] = useState<OpenedNotification | undefined>();
  const mounted = useRef(true);

  const report = useCallback((failure: unknown) => void deps.sentryService.exception(failure), [deps]);

  // The store holds the merged list; the tab keeps its own copies of the entries (read and selected marks).
  const syncFromStore = useCallback(() => {
    if (!mounted.current) return;
    setList((held) => {
      const byId = new Map(held.map((item) => [String(item.id), item]));
      return store.notifications.map((item) => byId.get(String(item.id)) ?? { ...item });
    });
    setFlags({
      loading: store.loading,
      initialLoading: store.initialLoading,
      paginating: store.paginating,
      error: store.error,
      laterLoadFailed: store.laterLoadFailed,
      endCountHit: store.endCountHit,
      startIndex: store.startIndex,
    });
  }, [store]);

  /**
   * Loads the page at the current offset. It follows the shown list (opening or closing a
   * notification, a confirm): a failure is reported and the rows come back, without the load error.
   */
  const getNotifications = useCallback(async (): Promise<void> => {
    await store.getNotifications({ keepList: true });
    syncFromStore();
  }, [store, syncFromStore]);

  const loadReplacingList = useCallback(async (): Promise<void> => {
    runInAction(() => {
      store.initialLoading = true;
    });
    syncFromStore();
    await getNotifications();
  }, [store, syncFromStore, getNotifications]);

  useEffect(() => {
    mounted.current = true;
    void store.startInitialLoad().then(syncFromStore);
    return () => {
      mounted.current = false;
    };
  }, [store, syncFromStore]);

  // What arrived while the tab was out of sight: the first page again, without the loaders, when
  // the screen regains the focus and whenever the unread count changes.
  const reloadFirstPage = useCallback(() => {
    void store.reloadFirstPageAsync().then(syncFromStore);
  }, [store, syncFromStore]);

  useEffect(
    () => reaction(() => deps.unreadNotifications.unreadNotificationsCount, reloadFirstPage),
    [deps, reloadFirstPage],
  );

  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) reloadFirstPage();
    wasFocused.current = isFocused;
  }, [isFocused, reloadFirstPage]);

  // Each change of the opened notification loads the page at the current offset.
  const firstOpenedRun = useRef(true);
  useEffect(() => {
    if (firstOpenedRun.current) {
      firstOpenedRun.current = false;
      return;
    }
    void loadReplacingList();
  }, [openedNotification, loadReplacingList]);

  const paginate = useCallback(() => {
    if (store.endCountHit || store.paginating) return;
    const loading = store.paginate();
    syncFromStore();
    void loading.then(syncFromStore);
  }, [store, syncFromStore]);

  const refresh = useCallback(() => {
    const loading = store.refresh();
    syncFromStore();
    void loading.then(syncFromStore);
  }, [store, syncFromStore]);

  const markRead = useCallback(
    (id: InboxNotificationId) => {
      runInAction(() => {
        store.notifications = store.notifications.map((item) =>
          sameId(item.id, id) ? { ...item, read: true } : item,
        );
      });
      setList((held) => held.map((item) => (sameId(item.id, id) ? { ...item, read: true } : item)));
    },
    [store],
  );

  // Stable, as are the card callbacks below: a merged page then redraws only the new cards.
  const openNotification = useCallback(
    async (entry: NotificationEntry): Promise<void> => {
      const hasExpired = isExpired(entry, deps.now());
      if (!entry.read) {
        void deps.inboxNotificationService.markNotificationAsReadAsync(entry.id).catch(() => undefined);
        markRead(entry.id);
      }
      const row = deps.registry.getNotificationRedirectionAction(entry.messageType);
      let notificationProperties: IModal | undefined;
      if (row.executeHandlerForCenter && (!entry.actioned || row.allowViewActioned)) {
        try {
          notificationProperties = await deps.registry.executeNotificationHandlerAsyncV2({
            ...entry,
            read: true,
          });
        } catch (failure) {
          report(failure);
        }
      }
      if (!mounted.current) return;
      setOpenedNotification({ ...entry, read: true, notificationProperties, instructions: row, hasExpired });
    },
    [deps, markRead, report],
  );

  // The browser's Back on an opened notification returns to the list, the tab stays; it takes none
  // of the notification's own actions (its cancel may call off a shift). The opened notification
  // holds it (see NotificationView) while its tab is shown.
  const onCancelNotification = () => setOpenedNotification(undefined);

  const onCancelPressed = (opened: OpenedNotification) => {
    const cancel = opened.notificationProperties?.cancelCallback;
    if (!opened.hasExpired && cancel) {
      void runAction(cancel).catch(report);
    }
    onCancelNotification();
  };

  /** Replaces the entry of the opened notification in the list, when the list has one. */
  const updateNotificationItemState = (opened: OpenedNotification) => {
    const { notificationProperties: _props, instructions: _row, hasExpired: _expired, ...entry } = opened;
    setList((held) => held.map((item) => (sameId(item.id, opened.id) ? { ...entry } : item)));
  };

  const onConfirmNotification = async (opened: OpenedNotification): Promise<void> => {
    setConfirming(true);
    try {
      const row = opened.instructions;
      const screen = row.redirectFromCenter || row.redirectFromCenterNoModal ? row.screen : undefined;
      if (screen) {
        if (row.redirectFromCenter) await deps.registry.markAsActionedAsync(opened.id, true);
        else await store.deleteNotificationAsync(opened.id);
        syncFromStore();
        // The handler may have opened the screen already, with parameters of its own: keep them.
        if (deps.currentRouteName() !== screen) deps.navigate(screen);
      } else {
        await getNotifications();
        updateNotificationItemState(opened);
      }
    } catch (failure) {
      report(failure);
    } finally {
      if (mounted.current) {
        setOpenedNotification(undefined);
        setConfirming(false);
      }
    }
  };

  /** A confirm button: the pressed custom function, then the handler's confirm, then the tab's step. */
  const onConfirmPressed = async (opened: OpenedNotification, custom?: IModalCustomFunctions) => {
    setConfirming(true);
    try {
      if (custom) await runAction(custom.callbackFunction);
      await runAction(opened.notificationProperties?.confirmCallback);
    } catch (failure) {
      report(failure);
    }
    await onConfirmNotification(opened);
  };

  const onQuestionPressed = (opened: OpenedNotification) => actionOnQuestionPressed(opened);

  const handleEditOnSelect = useCallback((id: InboxNotificationId) => {
    setList((held) =>
      held.map((item) => (sameId(item.id, id) ? { ...item, selected: !item.selected } : item)),
    );
  }, []);

  const markBulkAsReadClickedAsync = async (): Promise<void> => {
    const ids = list.filter((item) => item.selected && !item.read).map((item) => item.id);
    if (ids.length > 0) {
      try {
        throwUnlessAccepted(
          await deps.inboxNotificationService.markBulkNotificationsReadAsync(ids),
          'Marking notifications read',
        );
      } catch (failure) {
        report(failure);
        if (mounted.current) setBulkReadError(true);
        return;
      }
    }
    if (!mounted.current) return;
    const read = new Set(ids.map(String));
    runInAction(() => {
      store.notifications = store.notifications.map((item) =>
        read.has(String(item.id)) ? { ...item, read: true } : item,
      );
    });
    setList((held) =>
      held.map((item) => ({ ...item, read: Boolean(item.selected) || item.read, selected: false })),
    );
    setBulkReadError(false);
    setIsEdit(false);
  };

  const state: NotificationsState = {
    notifications: list,
    notificationsCount: store.notificationsCount,
    startIndex: flags.startIndex,
    endCountHit: flags.endCountHit,
    loading: flags.loading || confirming,
    initialLoading: flags.initialLoading,
    paginating: flags.paginating,
    error: flags.error,
    laterLoadFailed: flags.laterLoadFailed,
    isEdit,
    openedNotification,
    bulkReadError,
  };

  const shouldRenderView = (type: NotificationViewType): boolean => {
    const open = state.openedNotification !== undefined;
    const some = state.notifications.length > 0;
    switch (type) {
      case NotificationViewType.Success:
      case NotificationViewType.BottomButtons:
        return !open && !state.error && !state.initialLoading && some;
      case NotificationViewType.Loading:
        return !open && state.initialLoading;
      case NotificationViewType.Error:
        return !state.initialLoading && state.error;
      case NotificationViewType.Empty:
        return !open && !state.loading && !state.error && !some;
      case NotificationViewType.Paginating:
        return state.paginating;
      default:
        return false;
    }
  };

  return {
    state,
    translations,
    shouldRenderView,
    paginate,
    refresh,
    openNotification,
    onCancelNotification,
    onCancelPressed,
    onConfirmNotification,
    onConfirmPressed,
    onQuestionPressed,
    setIsEdit,
    handleEditOnSelect,
    markBulkAsReadClickedAsync,
    getNotifications,
    updateNotificationItemState,
  };
}
