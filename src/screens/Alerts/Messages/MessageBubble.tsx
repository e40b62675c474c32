/*
 * Draws one message with the markers around it: thread start, day, the bubble itself, thread end.
 * The hook decides side, title, colours and whether the content is open; this component picks
 * between the real content and a notice, then wraps the result in a pressable or a plain view.
 * Attachments report a pressed preview back here, where the document is opened and a failure is
 * sent to Sentry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { HtmlContent } from '../../../components/HtmlContent';
import { SentryService } from '../../../services/errors/SentryService';
import { DateConversionService } from '../../../services/formats/DateConversionService';
import type { MessageBubbleData, OutgoingAttachment } from '../../../services/messages/MessageTypes';
import { colors, textStyles } from '../../../theme';
import { AlertsTexts } from '../alertsTexts';
import { BubbleAttachment } from './BubbleAttachment';
import { openDocumentAsync } from './openDocument';
import { useMessagesBubble } from './useMessagesBubble';

/**
 * The flag is decided per thread: Messages looks up the bubble's threadId in its set of active
 * threads, so several bubbles of one thread can have it true at once.
 */
export interface MessageBubbleProps {
  data: MessageBubbleData;
  /** The bubble's thread is "ACTIVE": no end marker. */
  isLatestMessage: boolean;
}

/**
 * Tells the two attachment kinds apart by their content field. The test is on the type and not on
 * truthiness, so an empty string still counts as outgoing.
 */
function isOutgoing(item: MessageBubbleData['attachments'][number]): item is OutgoingAttachment {
  return typeof (item as Partial<OutgoingAttachment>).base64EncodedContent === 'string';
}

/**
 * A label centred between two hairlines, which share the remaining width equally.
 */
function Marker({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.marker}>
      <View style={styles.rule} />
      <Text style={styles.markerText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** One message of the conversation, with its day and thread markers. */
export function MessageBubble({ data, isLatestMessage }: MessageBubbleProps): React.JSX.Element {
  // Mind the sense of isCollapsed: true shows the message and its attachments, false shows the
  // notice in their place.
  const {
    isCollapsed,
    setIsCollapsed,
    isLeftMessage,
    isPrivateMessage,
    messageBubbleTitle,
    messageSenderStyle,
    messageCategoryStyle,
    translations: t,
  } = useMessagesBubble({ data });
  const testID = `alerts.messages.bubble.${data.messageId}`;
  const time = DateConversionService.formatDateToLocalTime(data.receivedAt);
  // An empty message draws no text element, leaving just the attachments. The index in each key
  // keeps two files of the same name apart, as in "0-a.pdf" and "1-a.pdf". The notice has its
  // links disabled, and its wording depends on whether the message is private.
  const body = isCollapsed ? (
    <>
      {data.message !== '' ? (
        <Text testID={`${testID}.text`} style={styles.text}>
          {data.message}
        </Text>
      ) : null}
      {data.attachments.map((item, index) => (
        <BubbleAttachment
          key={`${index}-${item.fileName}`}
          index={index}
          item={item}
          tempBase64={isOutgoing(item) ? item.base64EncodedContent : undefined}
          onPress={(filePath) =>
            void openDocumentAsync(filePath, {
              fileName: item.fileName,
              texts: { close: t(AlertsTexts.closeButton), share: t(AlertsTexts.shareButton) },
            }).catch((failure: unknown) => void SentryService.getInstance().exception(failure))
          }
        />
      ))}
    </>
  ) : (
    <HtmlContent
      testID={`${testID}.notice`}
      html={t(isPrivateMessage ? AlertsTexts.privateMessage : AlertsTexts.spamMessage)}
      baseStyle={styles.text}
      disableLinks
    />
  );
  // Later styles win, so the category style overrides the sender style wherever both set the same
  // property.
  const bubbleStyle = [styles.bubble, messageSenderStyle, messageCategoryStyle];
  // Built once, so that the pressable and the plain bubble below show the same content.
  const content = (
    <>
      {messageBubbleTitle ? <Text style={styles.sender}>{messageBubbleTitle}</Text> : null}
      {body}
      <Text style={styles.time}>{time}</Text>
    </>
  );
  // Only a private message gets the toggle; for others this component offers no way to switch
  // between content and notice. The expanded state is isCollapsed itself, not its negation, since
  // true means the content is visible. The end marker needs both an endTitle and a thread that is
  // not active.
  return (
    <View testID={testID}>
      {data.startTitle ? <Marker testID={`${testID}.start`} text={t(AlertsTexts.threadStartLabel)} /> : null}
      {data.titleDate ? (
        <Text testID={`${testID}.day`} style={styles.date}>
          {data.titleDate}
        </Text>
      ) : null}
      <View style={[styles.side, isLeftMessage ? styles.left : styles.right]}>
        {isPrivateMessage ? (
          <RolePressable
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            accessibilityState={{ expanded: isCollapsed }}
            aria-expanded={isCollapsed}
            onPress={() => setIsCollapsed((value) => !value)}
            style={bubbleStyle}
          >
            {content}
          </RolePressable>
        ) : (
          <View style={bubbleStyle}>{content}</View>
        )}
      </View>
      {!isLatestMessage && data.endTitle ? (
        <Marker testID={`${testID}.end`} text={t(AlertsTexts.threadEndLabel)} />
      ) : null}
    </View>
  );
}

/**
 * The side style spans the full width and aligns the bubble left or right, while maxWidth keeps a
 * long message to 80% of it, so its side stays recognisable.
 */
const styles = StyleSheet.create({
  marker: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 10, gap: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.font.greyInfo },
  markerText: { color: colors.font.primary, fontSize: textStyles.text.smallest },
  date: {
    textAlign: 'center',
    color: colors.font.primary,
    fontSize: textStyles.text.smallest,
    marginVertical: 6,
  },
  side: { paddingHorizontal: 10, marginVertical: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 10 },
  sender: {
    fontWeight: 'bold',
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    marginBottom: 4,
  },
  text: { color: colors.font.primary, fontSize: textStyles.text.normal },
  time: {
    alignSelf: 'flex-end',
    color: colors.font.primary,
    fontSize: textStyles.text.smallest,
    marginTop: 4,
  },
});
