/*
 * Lays out the notifications tab from the state of `useNotifications`, which owns loading, paging,
 * opening and bulk marking; nothing is stored here. `shouldRenderView` picks the parts to draw:
 * the list, the loading, error or empty state, the paging footer and the bottom bar. An opened
 * notification is drawn by `NotificationView`, whose buttons call back into the same hook. Pulls,
 * the end of the list and card presses go to the hook too, and its new state comes back as the
 * next render.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { LoaderMiniCard, RolePressable, Text } from 'ui-kit';

import { ContentWrapper } from '../../../components/ContentWrapper';
import { LoadNotice } from '../../../components/LoadNotice';
import { EmptyView } from '../../../components/EmptyView';
import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { colors, textStyles } from '../../../theme';
import { NotificationsTexts as Texts } from '../alertsTexts';
import { NotificationCard } from './NotificationCard';
import { NotificationView } from './NotificationView';
import { NotificationViewType } from './NotificationViewType';
import { useNotifications, type NotificationEntry, type NotificationsInputs } from './useNotifications';

export type NotificationsProps = NotificationsInputs & {
  /** Whether the tab is the one shown (an opened notification holds the page only then). */
  isShown?: boolean;
};

/** The end of the list within this share of its visible length loads the next page. */
const END_REACHED_THRESHOLD = 0.02;

/** Rows arriving with a page are drawn within a frame (the list's default waits 50 ms). */
const CELL_BATCH_MS = 16;

/**
 * The id stays the same when pages are merged, so a row keeps its identity while newer ones come
 * in above it.
 */
const keyOf = (item: NotificationEntry): string => String(item.id);

/** The notifications tab of the alerts screen: the inbox, an opened notification and bulk mark-as-read. */
export function Notifications(props: NotificationsProps): React.JSX.Element {
  const logic = useNotifications(props);
  const { state, translations: t, shouldRenderView } = logic;
  // May be missing. The checks below then give a card without a shadow and in full width.
  const card = ConfigurationValuesService.getInstance().card;

  // Shared by the first load and the paging footer, which differ in text and test id only.
  const loader = (text: string, testID: string) => (
    <View testID={testID} style={styles.loader}>
      <LoaderMiniCard
        text={text}
        showShadow={card?.showShadow === true}
        fullWidthDesign={card?.fullWidthDesign !== false}
      />
    </View>
  );
  // Loading a further page has its own footer, so the pull spinner stays off meanwhile; otherwise
  // scrolling down would look like a refresh.
  const pullToRefresh = (
    <RefreshControl refreshing={state.loading && !state.paginating} onRefresh={logic.refresh} />
  );

  // A card redraws only when its entry or the edit mode changes, not when a page is merged.
  const { isEdit } = state;
  // Taken out of `logic` so that the callback below depends on these two functions and not on the
  // whole object. It stays the same only as long as they do.
  const { handleEditOnSelect, openNotification } = logic;
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<NotificationEntry>) => (
      <NotificationCard
        item={item}
        isEdit={isEdit}
        onEditSelect={handleEditOnSelect}
        clickCallBack={() => void openNotification(item)}
      />
    ),
    [isEdit, handleEditOnSelect, openNotification],
  );

  // Builds the plain text buttons of the bottom bar: Cancel and Done in edit mode, mark as read
  // outside it.
  const barText = (title: string, testID: string, onPress: () => void) => (
    <RolePressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <Text style={styles.barText}>{title}</Text>
    </RolePressable>
  );

  // The notification holds the page only when the screen has the focus and the tab is shown, and
  // either counts as true when not given. Back goes to `onCancelNotification`, which just closes,
  // while the cancel button goes to `onCancelPressed`, which can involve the handler. The state
  // view appears when there is neither a list nor an opened notification. It gets no pull control
  // during the first load, so a pull can't start a second one beside it. The load notice sits in
  // the list header, so rows stay visible beneath it.
  return (
    <ContentWrapper testID="alerts.notifications" style={styles.screen}>
      <NotificationView
        notification={state.openedNotification}
        isLoading={state.loading}
        held={(props.isFocused ?? true) && (props.isShown ?? true)}
        onBack={logic.onCancelNotification}
        onCancelNotification={logic.onCancelPressed}
        onConfirmNotification={(opened, custom) => void logic.onConfirmPressed(opened, custom)}
        onQuestionPressed={logic.onQuestionPressed}
        translations={t}
      />
      {shouldRenderView(NotificationViewType.Success) ? (
        <FlatList
          testID="alerts.notifications.list"
          style={styles.list}
          data={state.notifications}
          extraData={state.isEdit}
          ListHeaderComponent={
            <LoadNotice
              shown={state.laterLoadFailed}
              testID="alerts.notifications.loadNotice"
              text={t(Texts.errorMessage)}
              style={styles.errorText}
            />
          }
          updateCellsBatchingPeriod={CELL_BATCH_MS}
          keyExtractor={keyOf}
          refreshControl={pullToRefresh}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={() => logic.paginate()}
          renderItem={renderCard}
          ListFooterComponent={
            shouldRenderView(NotificationViewType.Paginating)
              ? loader(t(Texts.loadingNotification), 'alerts.notifications.paginating')
              : null
          }
        />
      ) : null}
      {state.openedNotification === undefined && !shouldRenderView(NotificationViewType.Success) ? (
        <ScrollView
          testID="alerts.notifications.state"
          style={styles.list}
          contentContainerStyle={styles.stateContent}
          refreshControl={state.initialLoading ? undefined : pullToRefresh}
        >
          {shouldRenderView(NotificationViewType.Loading)
            ? loader(t(Texts.loadingMessage), 'alerts.notifications.loading')
            : null}
          {shouldRenderView(NotificationViewType.Error) ? (
            <Text testID="alerts.notifications.error" accessibilityRole="alert" style={styles.errorText}>
              {t(Texts.errorMessage)}
            </Text>
          ) : null}
          {shouldRenderView(NotificationViewType.Empty) ? (
            <EmptyView
              testID="alerts.notifications.empty"
              icon="check-circle-outline"
              title={t(Texts.emptyTitle)}
              content={t(Texts.emptyContent)}
            />
          ) : null}
        </ScrollView>
      ) : null}
      {shouldRenderView(NotificationViewType.BottomButtons) ? (
        <View testID="alerts.notifications.bar">
          {state.bulkReadError ? (
            <Text testID="alerts.notifications.bulkError" accessibilityRole="alert" style={styles.errorText}>
              {t(Texts.markAsReadError)}
            </Text>
          ) : null}
          <View style={styles.bar}>
            {state.isEdit ? (
              <>
                {barText(t(Texts.cancel), 'alerts.notifications.cancelEdit', () => logic.setIsEdit(false))}
                {barText(t(Texts.doneButton), 'alerts.notifications.done', () => {
                  // Not awaited: a failure comes back through `state.bulkReadError` and is shown
                  // above the bar, with the edit mode still on.
                  void logic.markBulkAsReadClickedAsync();
                })}
              </>
            ) : (
              barText(t(Texts.markAsRead), 'alerts.notifications.markAsRead', () => logic.setIsEdit(true))
            )}
          </View>
        </View>
      ) : null}
    </ContentWrapper>
  );
}

/**
 * `flexGrow` lets the content of the state view fill the height even when it is one line, and
 * `minHeight` keeps the bar buttons large enough to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.container },
  list: { flex: 1 },
  stateContent: { flexGrow: 1 },
  loader: { padding: 10 },
  errorText: {
    padding: 16,
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.background.white,
    borderTopWidth: 1,
    borderTopColor: colors.card.groupBorder,
  },
  barButton: { paddingVertical: 12, paddingHorizontal: 16, minHeight: 44 },
  barText: { fontWeight: 'bold', color: colors.font.secondary, fontSize: textStyles.text.large },
});
