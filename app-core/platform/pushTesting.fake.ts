import { installPushTesting, type PushTestingFacility } from './pushTesting';

/**
 * Push testing for tests: `token` is what the token read answers (none unless told; `failToken`
 * makes the read reject); `testNotifications` counts the test notifications asked for.
 */
export class FakePushTesting implements PushTestingFacility {
  token: string | undefined = undefined;
  failToken = false;
  testNotifications = 0;

  async getDeviceTokenAsync(): Promise<string | undefined> {
    if (this.failToken) throw new Error('Fake push testing: no token');
    return this.token;
  }

  async createTestNotificationAsync(): Promise<void> {
    this.testNotifications += 1;
  }
}

let current = new FakePushTesting();

/** Installs a fresh fake and returns it. */
export function installPushTestingFake(): FakePushTesting {
  current = new FakePushTesting();
  installPushTesting(current);
  return current;
}

/** The fake installed last. */
export function getPushTestingFake(): FakePushTesting {
  return current;
}
