import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit';

import { InputMessage } from '../../../components/InputMessage';
import { useTranslations } from '../../../hooks/useTranslations';
import type { MessageBubbleData } from '../../../services/messages/MessageTypes';
import { colors, textStyles } from '../../../theme';
import { AlertsTexts } from '../alertsTexts';
import { MessageBubble } from './MessageBubble';
import { useMessages, type MessagesInputs } from './useMessages';

export type MessagesProps = MessagesInputs;

const BATCH = 10;
/** Older messages load this many list heights before the oldest end. */
const OLDER_THRESHOLD = 4;
const SCROLL_BUTTON = 40;

/** Rows arriving with a page are drawn within a frame (the list's default waits 50 ms). */
const CELL_BATCH_MS = 16;

const keyOf = (item: MessageBubbleData): string => item.messageId;
/**
 * The browser's list does not turn its rows back when inverted: there the list and each row are
 * turned upside down here, which shows the newest message at the bottom as on the phone.
 */
const FLIP_BY_HAND = Platform.OS === 'web';

/** The id of a message's row, by which the flipped list hands its rows to screen readers in order. */
const rowIdOf = (messageId: string): string => `message-row-${messageId.replace(/[^\w-]/g, '-')}`;

/**
 * In the browser the flipped list holds its rows newest first: it owns them (`aria-owns`) oldest
 * first, so that a screen reader reads them as they are shown, each day's header before its
 * messages.
 */
function readingOrderProps(bubbles: readonly MessageBubbleData[]): object {
  if (!FLIP_BY_HAND) return {};
  return {
    'aria-owns': [...bubbles]
      .reverse()
      .map((bubble) => rowIdOf(bubble.messageId))
      .join(' '),
  };
}

/**
 * The load error with its Try Again: in place of the conversation, or as a `notice` over the
 * messages kept after a later load failed.
 */
function LoadError({
  testID,
  notice = false,
  onTryAgain,
}: {
  testID: string;
  notice?: boolean;
  onTryAgain: () => void;
}): React.JSX.Element {
  const t = useTranslations();
  return (
    <View testID={testID} style={notice ? styles.notice : styles.loadError}>
      <IconGlyph
        family="MaterialCommunityIcons"
        name="alert-circle-outline"
        size={notice ? 20 : 48}
        color={colors.font.error}
      />
      <Text accessibilityRole="alert" style={notice ? styles.noticeText : styles.panelText}>
        {t(AlertsTexts.fetchMessageError)}
      </Text>
      {notice ? (
        <RolePressable
          testID={`${testID}.tryAgain`}
          accessibilityRole="button"
          style={styles.noticeButton}
          onPress={onTryAgain}
        >
          <Text style={styles.noticeButtonText}>{t(AlertsTexts.tryAgain)}</Text>
        </RolePressable>
      ) : (
        <MainButton
          testID="alerts.messages.tryAgain"
          type={ButtonTypes.Primary}
          title={t(AlertsTexts.tryAgain)}
          action={onTryAgain}
        />
      )}
    </View>
  );
}

/** The messages tab: the conversation with the branch, newest at the bottom, and the composer. */
export const Messages = observer(function Messages(props: MessagesProps): React.JSX.Element {
  const t = useTranslations();
  const { fadeAnimation, showScrollButton, listRef, onScroll, scrollToStart, submitAction, store } =
    useMessages(props);

  // A bubble redraws only when its message or the set of open threads changes, not when an older
  // page is merged.
  const activeKey = store.threads
    .filter((thread) => store.isLatestDisplayedMessage(thread.threadId))
    .map((thread) => thread.threadId)
    .join('\n');
  const activeThreads = useMemo(() => new Set(activeKey.split('\n')), [activeKey]);
  const renderBubble = useCallback(
    ({ item }: ListRenderItemInfo<MessageBubbleData>) => (
      <View
        nativeID={FLIP_BY_HAND ? rowIdOf(item.messageId) : undefined}
        style={FLIP_BY_HAND ? styles.flipped : null}
      >
        <MessageBubble data={item} isLatestMessage={activeThreads.has(item.threadId)} />
      </View>
    ),
    [activeThreads],
  );

  // The error leaves while the messages load again and comes back if they fail again.
  const tryAgainAsync = async () => {
    store.updateFetchMessageError(false);
    await store.updateNewestDisplayedMessagesAsync();
  };

  return (
    <View testID="alerts.messages" style={styles.tab}>
      {store.fetchMessageError ? (
        <LoadError testID="alerts.messages.loadError" onTryAgain={() => void tryAgainAsync()} />
      ) : (
        <View style={styles.list}>
          {store.laterLoadFailed ? (
            <LoadError
              testID="alerts.messages.loadNotice"
              notice
              onTryAgain={() => void store.updateNewestDisplayedMessagesAsync()}
            />
          ) : null}
          <View style={[styles.list, FLIP_BY_HAND ? styles.flipped : null]}>
            <FlatList
              ref={listRef}
              testID="alerts.messages.list"
              // The bubbles hold no control of their own: the list takes the focus itself, so that
              // keys can scroll a long thread.
              focusable
              role="region"
              accessibilityLabel={t(AlertsTexts.messagesTab)}
              style={styles.list}
              inverted={!FLIP_BY_HAND}
              {...readingOrderProps(store.displayedMessageBubbles)}
              data={store.displayedMessageBubbles}
              keyExtractor={keyOf}
              initialNumToRender={BATCH}
              maxToRenderPerBatch={BATCH}
              updateCellsBatchingPeriod={CELL_BATCH_MS}
              onEndReachedThreshold={OLDER_THRESHOLD}
              onEndReached={() => void store.fetchPreviousDisplayedMessagesAsync()}
              onScroll={onScroll}
              scrollEventThrottle={16}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => void store.updateNewestDisplayedMessagesAsync()}
                />
              }
              renderItem={renderBubble}
            />
          </View>
        </View>
      )}
      <View style={styles.bottom}>
        <Animated.View
          style={[styles.scrollButtonBox, { opacity: fadeAnimation }]}
          pointerEvents={showScrollButton ? 'auto' : 'none'}
          aria-hidden={!showScrollButton}
          importantForAccessibility={showScrollButton ? 'auto' : 'no-hide-descendants'}
        >
          <RolePressable
            focusable={showScrollButton}
            tabIndex={showScrollButton ? 0 : -1}
            disabled={!showScrollButton}
            testID="alerts.messages.scrollToNewest"
            accessibilityRole="button"
            accessibilityLabel={t(AlertsTexts.scrollToNewest)}
            style={styles.scrollButton}
            onPress={scrollToStart}
          >
            <IconGlyph family="MaterialCommunityIcons" name="arrow-down" size={24} color={colors.font.alt} />
          </RolePressable>
        </Animated.View>
        {store.isMessageSendingError ? (
          <View testID="alerts.messages.sendError" style={styles.sendError}>
            <IconGlyph
              family="MaterialCommunityIcons"
              name="information-outline"
              size={20}
              color={colors.font.primary}
            />
            <Text accessibilityRole="alert" style={styles.sendErrorText}>
              {t(AlertsTexts.messageError)}
            </Text>
          </View>
        ) : null}
        <InputMessage
          testID="alerts.messages.composer"
          value={store.message}
          onChangeText={(text) => store.setMessage(text)}
          placeholder={t(AlertsTexts.messageInputLabel)}
          disableSubmitButton={!store.hasMessageText}
          isLoading={store.isMessageBeingSent}
          onSubmitButtonPressed={(assets, clear) => void submitAction(assets, clear)}
          onSubmitEditing={(assets, clear) => void submitAction(assets, clear)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background.container },
  list: { flex: 1 },
  flipped: { transform: [{ scaleY: -1 }] },
  loadError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  panelText: { textAlign: 'center', color: colors.font.primary, fontSize: textStyles.text.normal },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.alerts.bubble.spam,
  },
  noticeText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
  noticeButton: { paddingVertical: 6, paddingHorizontal: 8 },
  noticeButtonText: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  bottom: { position: 'relative' },
  scrollButtonBox: { position: 'absolute', right: 12, top: -SCROLL_BUTTON - 12, zIndex: 2 },
  scrollButton: {
    width: SCROLL_BUTTON,
    height: SCROLL_BUTTON,
    borderRadius: SCROLL_BUTTON / 2,
    backgroundColor: colors.font.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendError: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    backgroundColor: colors.alerts.bubble.spam,
    zIndex: 1,
  },
  sendErrorText: { flex: 1, color: colors.font.primary, fontSize: textStyles.text.normal },
});
