/*
 * Drives the messages tab from a MobX store: it polls for new messages, resets the count of new
 * ones, follows the newest message and sends. The list's offset 0 is the newest end, so scrolling
 * there shows the first displayed bubble. Plain React values reach the MobX reactions through
 * effect dependencies, while refs carry what must outlast a render without causing one. The
 * timer's handle is kept in the store, and unmounting clears it there.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from 'ui-kit';

import type { MessageAsset } from '../../../components/MessageAttachmentUpload/attachmentTypes';
import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import { isImageObject } from '../../../services/files/fileTypes';
import type { MessageBubbleData, OutgoingAttachment } from '../../../services/messages/MessageTypes';
import { MessagesStore } from '../../../stores/messages/MessagesStore';

/** Within this many points of the newest end the scroll-to-newest button hides. */
const NEAR_NEWEST_DISTANCE = 100;
const FADE_DURATION_MS = 200;
const SHOWN_OPACITY = 0.8;
const DEFAULT_FETCH_INTERVAL_MS = 30000;

export interface MessagesInputs {
  /** The messages tab is selected on a focused screen: new messages count as seen. */
  isShown: boolean;
  store?: MessagesStore;
  fetchIntervalMs?: () => number;
}

/** A picked asset as the attachment sent with a message. */
function toOutgoingAttachment(asset: MessageAsset): OutgoingAttachment {
  return {
    base64EncodedContent: asset.base64,
    fileExt: asset.type,
    fileName: isImageObject(asset) ? asset.fileName : asset.name,
  };
}

/**
 * A missing, non-numeric, zero or negative setting falls back to the default: 0 gives 30000, while
 * 15000 is kept.
 */
function appFetchInterval(): number {
  const value = ConfigurationValuesService.getInstance().alerts?.fetchInterval;
  return typeof value === 'number' && value > 0 ? value : DEFAULT_FETCH_INTERVAL_MS;
}

/** The messages tab's polling, scrolling, the count of new messages and sending. */
export function useMessages({
  isShown,
  store = MessagesStore.getInstance(),
  fetchIntervalMs = appFetchInterval,
}: MessagesInputs) {
  const listRef = useRef<FlatList<MessageBubbleData>>(null);
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  // Starts in step with the hidden button and the opacity of 0, so the first scroll event near the
  // newest end changes nothing.
  const nearNewest = useRef(true);
  const [showScrollButton, setShowScrollButton] = useState(false);
  const lastSeenId = useRef(store.displayedMessageBubbles[0]?.messageId);

  const scrollToStart = useCallback(() => {
    if (store.displayedMessageBubbles.length === 0) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [store]);

  // Refresh at once and then at every interval, for as long as the tab is mounted.
  useEffect(() => {
    void store.updateNewestDisplayedMessagesAsync();
    const handle = setInterval(() => void store.updateNewestDisplayedMessagesAsync(), fetchIntervalMs());
    store.setUpdateInterval(handle);
    return () => {
      // The handle held by the store comes first; the one from this effect serves when the store
      // holds none.
      clearInterval(store.updateInterval ?? handle);
      store.setUpdateInterval(undefined);
    };
  }, [store, fetchIntervalMs]);

  // New messages count as seen only while the worker sees the tab.
  const wasShown = useRef(false);
  // isShown is not observable, so a change to it has to rebuild the reaction. Firing immediately
  // is what lets the rebuilt reaction notice the change.
  useEffect(
    () =>
      reaction(
        () => [isShown, store.newMessagesCount] as const,
        ([shown, count]) => {
          const becameShown = shown && !wasShown.current;
          wasShown.current = shown;
          // Opening the tab resets even a count of 0; after that only a count above 0 does. With
          // the tab hidden, a count of 3 waits until it is shown.
          if (shown && (becameShown || count > 0)) void store.resetNewMessagesCountAsync();
        },
        { fireImmediately: true },
      ),
    [isShown, store],
  );

  // The list follows a new newest message.
  useEffect(
    () =>
      reaction(
        () => store.displayedMessageBubbles[0]?.messageId,
        (newest) => {
          // Older messages added at the far end leave the first id alone, so the list does not
          // jump. An emptied list gives undefined and keeps the last id.
          if (newest !== undefined && newest !== lastSeenId.current) {
            lastSeenId.current = newest;
            listRef.current?.scrollToOffset({ offset: 0, animated: true });
          }
        },
      ),
    [store],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const near = event.nativeEvent.contentOffset.y < NEAR_NEWEST_DISTANCE;
      // Scroll events come in quick succession; the state and the fade change only when the limit
      // is crossed, for example from 99 to 100 points.
      if (near === nearNewest.current) return;
      nearNewest.current = near;
      setShowScrollButton(!near);
      Animated.timing(fadeAnimation, {
        toValue: near ? 0 : SHOWN_OPACITY,
        duration: FADE_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [fadeAnimation],
  );

  const submitAction = useCallback(
    async (assets: MessageAsset[], clearAttachment: () => void): Promise<void> => {
      const sent =
        assets.length > 0
          ? await store.sendNewMessageAsync(assets.map(toOutgoingAttachment))
          : await store.sendNewMessageAsync();
      // If sending did not succeed, the text and the attachments stay in place for another try.
      if (sent) {
        clearAttachment();
        store.setMessage('');
      }
      scrollToStart();
    },
    [store, scrollToStart],
  );

  return { fadeAnimation, showScrollButton, listRef, onScroll, scrollToStart, submitAction, store };
}
