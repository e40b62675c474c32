import { installCloudMessaging } from './cloudMessaging';
import type { CloudMessage, CloudMessageHandler, CloudMessagingFacility } from './cloudMessagingTypes';

/**
 * Cloud messaging for tests: `token` is what the token read answers (`failToken` makes it reject);
 * `deliverForegroundAsync`/`deliverBackgroundAsync` hand a message to the listeners or the
 * background handler and wait for them; `initialMessage` is the message that opened the app
 * (`failInitialMessage` makes that query reject).
 */
export class FakeCloudMessaging implements CloudMessagingFacility {
  token: string | undefined = 'fake-device-token';
  failToken = false;
  tokenReads = 0;
  initialMessage: CloudMessage | null = null;
  failInitialMessage = false;
  backgroundHandler: CloudMessageHandler | undefined;
  readonly foregroundHandlers = new Set<CloudMessageHandler>();

  async getTokenAsync(): Promise<string | undefined> {
    this.tokenReads += 1;
    if (this.failToken) throw new Error('Fake cloud messaging: no token');
    return this.token;
  }

  setBackgroundMessageHandler(handler: CloudMessageHandler): void {
    this.backgroundHandler = handler;
  }

  onMessage(handler: CloudMessageHandler): () => void {
    this.foregroundHandlers.add(handler);
    return () => {
      this.foregroundHandlers.delete(handler);
    };
  }

  async getInitialMessageAsync(): Promise<CloudMessage | null> {
    if (this.failInitialMessage) throw new Error('Fake cloud messaging: no answer');
    return this.initialMessage;
  }

  async deliverForegroundAsync(message: CloudMessage): Promise<void> {
    await Promise.all([...this.foregroundHandlers].map((handler) => handler(message)));
  }

  async deliverBackgroundAsync(message: CloudMessage): Promise<void> {
    if (this.backgroundHandler) await this.backgroundHandler(message);
  }
}

let current = new FakeCloudMessaging();

/** Installs a fresh fake and returns it. */
export function installCloudMessagingFake(): FakeCloudMessaging {
  current = new FakeCloudMessaging();
  installCloudMessaging(current);
  return current;
}
