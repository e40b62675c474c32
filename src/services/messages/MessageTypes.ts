/** How the server classed a message; decides how a bubble shows its content. */
export const MessageCategory = {
  NORMAL: 'NORMAL',
  SPAM: 'SPAM',
  ABUSE: 'ABUSE',
  PII: 'PII',
} as const;
type MessageCategoryValue = (typeof MessageCategory)[keyof typeof MessageCategory];

/** Delivery state of a message; the app's own temporary bubble has "UNKNOWN". */
export const MessageDeliveryStatus = {
  SENT: 'SENT',
  DELIVERED: 'DELIVERED',
  READ: 'READ',
  FAILED: 'FAILED',
  UNKNOWN: 'UNKNOWN',
} as const;
type MessageDeliveryStatusValue = (typeof MessageDeliveryStatus)[keyof typeof MessageDeliveryStatus];

/** Direction: "INBOUND" is written by the worker, "OUTBOUND" by branch staff or the system. */
export const MessageType = {
  INBOUND: 'INBOUND',
  OUTBOUND: 'OUTBOUND',
} as const;
type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

/** State of a thread: every state but "ACTIVE" means the conversation has ended. */
export const ThreadStatus = {
  ACTIVE: 'ACTIVE',
  ARCHIVED: 'ARCHIVED',
  REMOVED: 'REMOVED',
  ARCHIVED_NO_ACTIVITY: 'ARCHIVED_NO_ACTIVITY',
} as const;
type ThreadStatusValue = (typeof ThreadStatus)[keyof typeof ThreadStatus];

/** Channel of a message; the app sends its own with "PUSH". */
export const MessageMedium = {
  SMS: 'SMS',
  EMAIL: 'EMAIL',
  PUSH: 'PUSH',
  WHATSAPP: 'WHATSAPP',
  CALL: 'CALL',
} as const;

/** Icon names, in the app's file icon set, of a PDF, an image and any other file. */
export const AttachmentIconName = {
  pdf: 'file-pdf-o',
  image: 'image',
  file: 'file-o',
} as const;
export type AttachmentIconNameValue = (typeof AttachmentIconName)[keyof typeof AttachmentIconName];

/** An attachment of a received message. */
export interface MessageAttachment {
  attachmentId: string;
  /** The file's name with its extension. */
  fileName: string;
}

/** An attachment sent with a worker's message. */
export interface OutgoingAttachment {
  /** The file's bytes in Base64. */
  base64EncodedContent: string;
  /** The media type the picker reported for the file. */
  fileExt: string;
  fileName: string;
}

/** The answer of an attachment download. */
export interface AttachmentContent {
  /** The file's bytes in Base64. */
  base64Content: string;
}

/** One message of a page of a thread's messages. */
export interface ThreadMessage {
  messageId: string;
  threadId: string;
  /** Empty when the message carries only attachments. */
  message: string;
  messageType: MessageTypeValue;
  deliveryStatus: MessageDeliveryStatusValue;
  /** ISO date-time text. */
  receivedAt: string;
  /** True on an "OUTBOUND" message that the system sent rather than branch staff. */
  notification: boolean;
  attachments?: MessageAttachment[];
  category: MessageCategoryValue;
}

/** One thread (conversation) of the worker's. */
export interface MessageThread {
  threadId: string;
  /** ISO date-time text; threads are ordered by it, newest first. */
  initiatedAt: string;
  status: ThreadStatusValue;
  /** How many messages the thread holds; drives paging. */
  messageCount: number;
  /** The thread's most recent message; only its text is read. */
  recentMessage?: Pick<ThreadMessage, 'message'> & Partial<ThreadMessage>;
}

/** One entry of the displayed list of messages. */
export interface MessageBubbleData {
  messageId: string;
  threadId: string;
  message: string;
  messageType: MessageTypeValue;
  deliveryStatus: MessageDeliveryStatusValue;
  receivedAt: string;
  notification: boolean;
  category: MessageCategoryValue;
  /** The message's attachments; on the temporary bubble, the attachments sent. */
  attachments: (MessageAttachment | OutgoingAttachment)[];
  /** On the oldest message of its thread within the fetched page: the long day form. */
  startTitle?: string;
  /** On the message that closes an ended thread: the long day form. */
  endTitle?: string;
  /** On the oldest message of each day within its thread and the fetched page: the short day form. */
  titleDate?: string;
}

/** The `messageId` of the bubble the app shows for a message just sent. */
export const TEMPORARY_MESSAGE_ID = 'temporaryMessage';
