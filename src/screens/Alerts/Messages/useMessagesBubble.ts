/*
 * Derives what a message bubble needs to draw itself from one message: side, label, colours, and
 * whether its content starts collapsed. Colours come in two layers, the sender's and an optional
 * one for the category. Image measuring and sharing are handed to the document helpers, with the
 * measured size kept here as state.
 */
import { useState } from 'react';

import { useTranslations } from '../../../hooks/useTranslations';
import {
  MessageCategory,
  MessageType,
  type MessageBubbleData,
} from '../../../services/messages/MessageTypes';
import { colors } from '../../../theme';
import { AlertsTexts } from '../alertsTexts';
import { measureImage, shareFileAsync } from './openDocument';

/** The bubble colour by sender. */
function messageSenderColor(data: Pick<MessageBubbleData, 'messageType' | 'notification'>): string {
  if (data.messageType === MessageType.OUTBOUND) {
    return data.notification ? colors.alerts.bubble.brevant : colors.alerts.bubble.company;
  }
  return colors.alerts.bubble.worker;
}

/** The bubble colour by category, laid over the sender's; none for "NORMAL". */
function messageCategoryColor(category: MessageBubbleData['category']): string | undefined {
  if (category === MessageCategory.PII) return colors.alerts.bubble.private;
  if (category === MessageCategory.SPAM || category === MessageCategory.ABUSE)
    return colors.alerts.bubble.spam;
  return undefined;
}

/** One message's state: its content shown or hidden, its side, its label and colours. */
export function useMessagesBubble({ data }: { data: MessageBubbleData }) {
  const translations = useTranslations();
  // The category is read at mount only: NORMAL starts as true, any other category as false, and
  // later changes go through the setter.
  const [isCollapsed, setIsCollapsed] = useState(data.category === MessageCategory.NORMAL);
  const [imageSize, setImageSize] = useState({ height: 480, width: 360 });
  // Outbound messages are the ones sent to the worker, so they stand on the left and carry a
  // sender label; the worker's own have none.
  const isLeftMessage = data.messageType === MessageType.OUTBOUND;
  const isPrivateMessage = data.category === MessageCategory.PII;
  const messageBubbleTitle = isLeftMessage
    ? translations(data.notification ? AlertsTexts.brevantLabel : AlertsTexts.companyLabel)
    : undefined;
  const senderColor = messageSenderColor(data);
  const categoryColor = messageCategoryColor(data.category);
  // Returns the size known at the time of the call, both height and width. The measured size
  // arrives later through the state and causes a new render; until then 480 by 360 applies.
  const getImageHeight = (address: string) => {
    measureImage(address, setImageSize);
    return imageSize;
  };
  // The last part of the path serves as the file name, so "docs/7/plan.pdf" is shared as
  // "plan.pdf" and its ending decides the media type.
  const onShareAsync = (address: string) => shareFileAsync(address, address.split('/').pop() ?? '');
  return {
    isCollapsed,
    setIsCollapsed,
    isLeftMessage,
    isPrivateMessage,
    messageBubbleTitle,
    messageSenderStyle: { backgroundColor: senderColor },
    messageCategoryStyle: categoryColor ? { backgroundColor: categoryColor } : undefined,
    getImageHeight,
    onShareAsync,
    translations,
  };
}
