/*
 * Renders the inbox from props and keeps its own copy of the list, viewList, so that opening,
 * marking and clearing show at once. Props flow in through an effect that compares serialized
 * content; user actions flow out through the callbacks and the injected services. Opening a row
 * shows something first, then marks it read, and last either navigates or reloads. The row objects
 * are shared with the caller and changed in place, so each change is followed by a fresh array to
 * make the list render. Failures in opening, turning off, marking and clearing go to the error
 * service and do not reach the interface.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';

import { InputIcon } from 'app-core/inputs/InputIcon';
import type { IInboxNotification, InboxNotificationId } from 'app-core/notifications/InboxNotification';
import { pushNotificationEventService } from 'app-core/platform/pushNotifications';
import { LoaderMiniCard, ModalService, Notification, Text } from 'ui-kit';
import type { NotificationOption, NotificationProps } from 'ui-kit/components/notification';

import { ContentWrapper } from '../../components/ContentWrapper';
import { LoadNotice } from '../../components/LoadNotice';
import { EmptyView } from '../../components/EmptyView';
import { escapeHtml, HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { InboxNotificationService } from '../../services/notifications/InboxNotificationService';
import { NotificationService } from '../../services/notifications/NotificationService';
import { drawnNotificationHandlers } from '../../components/notifications/drawnNotificationHandlers';
import { ClientTrackingCategories, ClientTrackingService } from '../../services/tracking';
import { colors, textStyles } from '../../theme';
import {
  canTurnOff,
  greatestCreatedAt,
  isExpired,
  appTurnOffDependencies,
  NOTIFICATION_CENTER_ROUTE,
  turnOffNotificationTypeAsync,
  type TurnOffDependencies,
} from './notificationCenterActions';
import { styles } from './NotificationCenter.styles';
import { NotificationCenterMenu } from './NotificationCenterMenu';
import { throwUnlessAccepted } from './NotificationCenterStore';
import { NotificationCenterTexts as Texts } from './notificationCenterTexts';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/** The navigation of the notifications tab, as far as the screen uses it. */
export interface NotificationCenterNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /**
   * Returns the function that removes the listener; the focus effect calls it on cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The collaborators of the view; the app's own unless a test gives its own. */
export interface NotificationCenterDependencies {
  registry: Pick<
    NotificationService,
    'getNotificationRedirectionAction' | 'executeNotificationHandlerAsync' | 'markAsActionedAsync'
  >;
  inboxNotificationService: Pick<
    InboxNotificationService,
    'markNotificationAsReadAsync' | 'markAllNotificationsReadAsync' | 'removeAllNotificationsAsync'
  >;
  modalService: Pick<ModalService, 'showAlert'>;
  sentryService: Pick<SentryService, 'exception'>;
  turnOff: TurnOffDependencies;
  trackPage: (category: string) => void;
  emitPageFocus: (route: string) => void;
  clearBadgeCountAsync: () => Promise<void>;
  openExternalUrlAsync: (url: string) => Promise<unknown>;
  /** The clock (milliseconds since the epoch). */
  now: () => number;
}

export interface NotificationCenterProps {
  /**
   * The array is copied into the view but its items are not: opening a row or marking all read
   * sets `read` on these very objects.
   */
  notifications: readonly IInboxNotification[];
  loading: boolean;
  /**
   * While true, the loader card takes the place of the list and pull-to-refresh is off.
   */
  initialLoading: boolean;
  /**
   * Moves the progress display from the pull spinner to a card in the list's footer.
   */
  paginating: boolean;
  endCountHit: boolean;
  /**
   * Hides the rows even when some are held, and shows the error text in their place. A failure
   * that should leave the rows visible comes through `laterLoadFailed` instead.
   */
  error: boolean;
  /** A later load failed over the notifications shown: its error stands over them. */
  laterLoadFailed?: boolean;
  navigation: NotificationCenterNavigation;
  /** Reloads from the start. */
  refresh: () => void;
  /**
   * Reloads from the start in the background, as each focus does: a failure keeps what is shown
   * (the pull's `refresh` when not given).
   */
  refreshInBackground?: () => void;
  /** Loads the next page. */
  paginateCallback: () => void;
  /** Runs the page load again at the current start. */
  updateNotifications: () => Promise<void>;
  /**
   * Used by the row's remove option, and also on opening a row whose type redirects without being
   * marked as actioned.
   */
  deleteNotificationAsync: (id: InboxNotificationId) => Promise<void>;
  /** Empties the container's list. */
  clearNotifications: () => void;
  /**
   * Read on the first render only; a later change to this prop has no effect.
   */
  dependencies?: Partial<NotificationCenterDependencies>;
}

/**
 * Runs even when a caller overrides some entries, so the singletons named directly are fetched in
 * any case. Those inside the arrow functions are looked up only when called.
 */
function appDependencies(): NotificationCenterDependencies {
  return {
    registry: NotificationService.getInstance(drawnNotificationHandlers),
    inboxNotificationService: InboxNotificationService.getInstance(),
    modalService: ModalService.getInstance(),
    sentryService: SentryService.getInstance(),
    turnOff: appTurnOffDependencies(),
    trackPage: (category) => ClientTrackingService.getInstance().trackPage(category),
    emitPageFocus: (route) => PageFocusEvent.getInstance().emitEvent({ response: route }),
    clearBadgeCountAsync: () => pushNotificationEventService.clearBadgeCountAsync(),
    openExternalUrlAsync: (url) => openLinkAsync(url),
    now: () => Date.now(),
  };
}

/** The content of a list, for telling a new list from the one already shown. */
function contentOf(items: readonly IInboxNotification[]): string {
  // Compares by value, so two loads that return equal items in the same order count as the same
  // list. A changed `read` flag makes the text differ.
  return JSON.stringify(items);
}

/** The row's title: the notification's own, else the type's title. */
function titleOf(item: IInboxNotification): string {
  const own = item.attributes?.notificationTitle;
  // An empty title counts as missing, so '' falls back to the type's title just as undefined does.
  return typeof own === 'string' && own !== ''
    ? own
    : NotificationService.getNotificationTitle(item.messageType);
}

/** The end of the list within this share of its visible length loads the next page. */
const END_REACHED_THRESHOLD = 0.02;

/**
 * The notification centre: the worker's inbox, newest first, with pull-to-refresh, paging, the
 * options of a row (remove, turn a reminder type off) and the menu that marks all read or clears
 * all. Opening a row shows its handler's modal or its message, and may lead to the type's screen.
 */
export function NotificationCenter({
  notifications,
  loading,
  initialLoading,
  paginating,
  error,
  laterLoadFailed = false,
  navigation,
  refresh,
  refreshInBackground = refresh,
  paginateCallback,
  updateNotifications,
  deleteNotificationAsync,
  clearNotifications,
  dependencies,
}: NotificationCenterProps): React.JSX.Element {
  const t = useTranslations();
  // Built once and kept in state, so `deps` has one identity for the life of the screen and the
  // effects depending on it do not run again. Given entries win over the app's own, and an entry
  // given explicitly as undefined also replaces the default.
  const [deps] = useState<NotificationCenterDependencies>(() => ({ ...appDependencies(), ...dependencies }));
  const [isOverlayVisible, setOverlayVisible] = useState(false);
  const [viewList, setViewList] = useState<IInboxNotification[]>([]);
  // Serialized form of the last list received from the props, not of what is shown. It starts as
  // the empty list, so an empty first list changes nothing.
  const previousContent = useRef(contentOf([]));

  // A page view when the screen is made.
  useState(() => deps.trackPage(ClientTrackingCategories.NotificationCenter));

  // The badge of the app icon is cleared once the screen is shown.
  useEffect(() => {
    deps.clearBadgeCountAsync().catch((failure: unknown) => void deps.sentryService.exception(failure));
  }, [deps]);

  // Each focus (the first too) reloads, marks the tab and, on the next turn, closes the menu.
  useEffect(() => {
    // Holds the timers that have not fired yet, so that cleanup can cancel them and none sets
    // state after the screen is gone.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const remove = navigation.addListener('focus', () => {
      refreshInBackground();
      deps.emitPageFocus(NOTIFICATION_CENTER_ROUTE);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setOverlayVisible(false);
      }, 0);
      timers.add(timer);
    });
    // Also runs when `navigation` or `refreshInBackground` changes identity. Callers should pass
    // stable functions, or each render would subscribe anew and drop a pending menu close.
    return () => {
      remove();
      timers.forEach((timer) => clearTimeout(timer));
    };
  }, [navigation, refreshInBackground, deps]);

  // The container's list becomes the view's when it is new both to the view and since last time.
  useEffect(() => {
    const content = contentOf(notifications);
    const isNew = content !== previousContent.current;
    previousContent.current = content;
    // Two checks are needed. If the props repeat the last content, local changes stay as they are.
    // If the props are new but equal what is shown, the current array is kept: after a row is
    // marked read here and the reload brings it back as read, the content differs from the last
    // props but matches the view, so nothing is replaced.
    if (isNew) setViewList((current) => (contentOf(current) === content ? current : [...notifications]));
  }, [notifications]);

  const settings = ConfigurationValuesService.getInstance();
  // On unless configured as exactly false; a missing section or value counts as on.
  const useModalWithButtons =
    settings.notifications?.useNonOptionsBottomModalForNotificationPreferences !== false;
  const card = settings.card;

  // Stable as long as `deps` is, and returns nothing, so it can be given straight to a promise's
  // catch.
  const report = useCallback((failure: unknown) => void deps.sentryService.exception(failure), [deps]);

  const htmlModalContent = (html: string) => (
    <HtmlContent
      testID="notificationCenter.modal.message"
      html={html}
      baseStyle={styles.html}
      onLinkPress={(href) => {
        deps.openExternalUrlAsync(href).catch(report);
      }}
    />
  );

  // The order matters: show the content, mark the row read, then leave or reload. An exception at
  // any step is reported and skips the steps after it, so a failed handler leaves the row unread
  // and a failed mark or delete prevents the navigation.
  const openNotificationAsync = async (item: IInboxNotification): Promise<void> => {
    try {
      // Expiry is decided before the handler is considered, so an expired notification shows its
      // message with a note and neither runs its handler nor redirects.
      const expired = isExpired(item, deps.now());
      const title = titleOf(item);
      const row = deps.registry.getNotificationRedirectionAction(item.messageType);
      let target: { screen: string; report: boolean } | undefined;
      if (expired) {
        // The message is inserted as HTML, while the translated note is plain text and is escaped
        // before it is joined to the markup.
        const html = `${item.message ?? ''}<p></p><p><i>${escapeHtml(t(Texts.expiredNotification))}</i></p>`;
        deps.modalService.showAlert({
          backAction: 'acknowledge',
          title,
          content: htmlModalContent(html),
          okButton: t(Texts.okButton),
        });
      } else if (row.executeHandlerForCenter && (!item.actioned || row.allowViewActioned)) {
        // Reached when the type has a handler for the centre and the item is not yet actioned, or
        // may be viewed again. An actioned item without `allowViewActioned` falls through to the
        // plain message below.
        await deps.registry.executeNotificationHandlerAsync(item);
      } else {
        deps.modalService.showAlert({
          backAction: 'acknowledge',
          title,
          content: htmlModalContent(item.message ?? ''),
          okButton: t(Texts.okButton),
        });
        if ((row.redirectFromCenter || row.redirectFromCenterNoModal) && row.screen) {
          // `report` picks what happens before navigating: true marks the item as actioned, false
          // deletes it. With both redirect flags set, `redirectFromCenter` wins and the item is
          // kept.
          target = { screen: row.screen, report: Boolean(row.redirectFromCenter) };
        }
      }
      if (!item.read) {
        // Not awaited, and its rejection is dropped, so a slow or failed request neither delays
        // the opening nor stops the row from showing as read.
        void deps.inboxNotificationService.markNotificationAsReadAsync(item.id).catch(() => undefined);
        item.read = true;
        // The item was changed in place, so a new array is what tells React that something
        // differs.
        setViewList((list) => [...list]);
      }
      if (target) {
        // Awaited before navigating, so the screen change happens only once the item has been
        // marked or deleted.
        if (target.report) await deps.registry.markAsActionedAsync(item.id, true);
        else await deleteNotificationAsync(item.id);
        navigation.navigate(target.screen);
      } else {
        await updateNotifications();
        // Puts the opened object back over the reloaded row with the same id, so its read state
        // holds even if the reload returned the row as unread. Ids are compared as strings, so 7
        // and '7' match. A row no longer in the list is not added again.
        setViewList((list) => list.map((held) => (String(held.id) === String(item.id) ? item : held)));
      }
    } catch (failure) {
      report(failure);
    }
  };

  // One debounce for every row: a tap runs at once; further taps wait for a quiet spell.
  const lastTapAt = useRef(Number.NEGATIVE_INFINITY);
  const debounceMs = settings.buttonClickDebounceDelayMs;
  const openDebounced = (item: IInboxNotification) => {
    const now = deps.now();
    // The starting value of minus infinity makes the first tap pass for any finite delay.
    const quiet = now - lastTapAt.current >= debounceMs;
    // Ignored taps count too, so the wait restarts with each. With a delay of 500, taps at 0, 300
    // and 700 open only the first, since 700 is just 400 after the previous tap; one at 1300 opens
    // again.
    lastTapAt.current = now;
    if (quiet) void openNotificationAsync(item);
  };

  const tryTurnOffNotificationAsync = async (item: IInboxNotification): Promise<void> => {
    try {
      await turnOffNotificationTypeAsync(item, deps.turnOff);
    } catch (failure) {
      report(failure);
    }
  };

  const optionIcon = (name: string) => (
    <InputIcon
      name={name}
      size={useModalWithButtons ? textStyles.icon.superLarger : textStyles.icon.extraLargerPlus}
      color={useModalWithButtons ? colors.notifications.screen.background : colors.font.primary}
    />
  );

  // Removing is offered for each row; turning off is added only for types that `canTurnOff`
  // accepts.
  const getNotificationModalDetails = (item: IInboxNotification): NotificationOption[] => {
    const options: NotificationOption[] = [
      {
        title: t(Texts.removeNotification),
        icon: optionIcon('md-remove-circle-outline'),
        action: () => void deleteNotificationAsync(item.id),
      },
    ];
    if (canTurnOff(item.messageType)) {
      options.push({
        title: `${t(Texts.turnOff)} ${NotificationService.getNotificationTitle(item.messageType)}`,
        icon: optionIcon('md-close-circle-outline'),
        action: () => void tryTurnOffNotificationAsync(item),
      });
    }
    return options;
  };

  const getNotificationProps = (item: IInboxNotification): NotificationProps => ({
    title: titleOf(item),
    isRead: item.read,
    formattedDate: DateConversionService.formatPastDateTime(item.createdAt),
    message: item.message,
    useModalWithButtons,
    options: getNotificationModalDetails(item),
    optionsLabel: t('components:accessibility.notificationOptions'),
    clickCallback: () => openDebounced(item),
  });

  // Reports its own failures instead of throwing, so a caller that awaits it carries on either
  // way.
  const markAllAsReadClickedAsync = async (): Promise<void> => {
    // One list serves for both the time bound sent and the rows changed afterwards. Rows that
    // arrive during the request are not marked.
    const list = viewList;
    if (list.length === 0) return;
    try {
      const answer = await deps.inboxNotificationService.markAllNotificationsReadAsync(
        greatestCreatedAt(list),
      );
      // Comes before the rows are touched, so if it throws they keep their unread state.
      throwUnlessAccepted(answer, 'Marking all notifications read');
      list.forEach((item) => {
        item.read = true;
      });
      // Copies the current list, not the one captured above, so rows loaded during the request are
      // not lost.
      setViewList((current) => [...current]);
    } catch (failure) {
      report(failure);
    }
  };

  // Marks all read first, then removes. A failed marking does not stop the removal, but a failed
  // removal ends here with the rows still shown.
  const clearAllNotificationsAsync = async (): Promise<void> => {
    await markAllAsReadClickedAsync();
    try {
      throwUnlessAccepted(
        await deps.inboxNotificationService.removeAllNotificationsAsync(),
        'Clearing all notifications',
      );
    } catch (failure) {
      report(failure);
      return;
    }
    clearNotifications();
    // Without this reset, a reload returning the same rows as before would match the remembered
    // content and be ignored, leaving the view empty.
    previousContent.current = contentOf([]);
    setViewList([]);
    refresh();
  };

  const loaderCard = (text: string, testID: string) => (
    <View testID={testID} style={styles.loader}>
      <LoaderMiniCard
        text={text}
        showShadow={card?.showShadow === true}
        fullWidthDesign={card?.fullWidthDesign !== false}
      />
    </View>
  );

  // A page load also sets the spinner off: it turns only for loads that are not paging, which have
  // the footer card instead.
  const pullToRefresh = <RefreshControl refreshing={loading && !paginating} onRefresh={refresh} />;
  // With rows held, no error and the first load over, the list is shown; otherwise the scroll view
  // shows the loader, the error or the empty state. An error with five rows held therefore shows
  // the error text, not the rows.
  const showList = !error && !initialLoading && viewList.length > 0;
  // Waits for loading to end, so the empty message does not flash during a reload of an empty
  // inbox.
  const showEmpty = !loading && !error && viewList.length === 0;

  return (
    <ContentWrapper testID="notificationCenter.screen" style={styles.screen}>
      <PageHeaderWrapper
        titleToShow={t(Texts.title)}
        trackingCategory={ClientTrackingCategories.NotificationCenter}
      />
      <View style={styles.content}>
        {showList ? (
          <FlatList
            testID="notificationCenter.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={viewList}
            extraData={viewList}
            keyExtractor={(item) => String(item.id)}
            refreshControl={pullToRefresh}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onEndReached={() => paginateCallback()}
            renderItem={({ item }) => <Notification {...getNotificationProps(item)} />}
            ListHeaderComponent={
              <LoadNotice
                shown={laterLoadFailed}
                testID="notificationCenter.loadNotice"
                text={t(Texts.errorMessage)}
                style={styles.errorText}
              />
            }
            ListFooterComponent={
              paginating ? loaderCard(t(Texts.loadingNotification), 'notificationCenter.paginating') : null
            }
          />
        ) : (
          <ScrollView
            testID="notificationCenter.state"
            style={styles.list}
            contentContainerStyle={styles.stateContent}
            refreshControl={initialLoading ? undefined : pullToRefresh}
          >
            {initialLoading ? loaderCard(t(Texts.loadingMessage), 'notificationCenter.loading') : null}
            {!initialLoading && error ? (
              <Text testID="notificationCenter.error" accessibilityRole="alert" style={styles.errorText}>
                {t(Texts.errorMessage)}
              </Text>
            ) : null}
            {showEmpty ? (
              <EmptyView
                testID="notificationCenter.empty"
                icon="check-circle-outline"
                title={t(Texts.emptyTitle)}
                content={t(Texts.emptyContent)}
              />
            ) : null}
          </ScrollView>
        )}
        {viewList.length > 0 ? (
          <NotificationCenterMenu
            isOverlayVisible={isOverlayVisible}
            onToggle={() => setOverlayVisible((visible) => !visible)}
            onClose={() => setOverlayVisible(false)}
            onClearAll={() => void clearAllNotificationsAsync()}
            onMarkAllAsRead={() => void markAllAsReadClickedAsync()}
            texts={{
              menuButton: t(Texts.menuButton),
              closeMenu: t(Texts.closeMenu),
              clearAllNotifications: t(Texts.clearAllNotifications),
              markAllAsRead: t(Texts.markAllAsRead),
            }}
          />
        ) : null}
      </View>
    </ContentWrapper>
  );
}
