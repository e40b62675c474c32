/** A message of the cloud messaging service: its data texts and an optional visible part. */
export interface CloudMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type CloudMessageHandler = (message: CloudMessage) => void | Promise<void>;

/** The device's cloud messaging. */
export interface CloudMessagingFacility {
  /** The device token the push gateway sends to; undefined where the build has none (the browser). */
  getTokenAsync(): Promise<string | undefined>;
  /** Installs the handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: CloudMessageHandler): void;
  /** Listens for messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(handler: CloudMessageHandler): () => void;
  /** The message whose notification opened the app, or none. */
  getInitialMessageAsync(): Promise<CloudMessage | null>;
}
