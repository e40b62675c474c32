import type { LocalNotification } from './localNotificationsTypes';

type Permission = 'default' | 'denied' | 'granted';

/** A stand-in for the browser's Notification API: its permission, its prompt's answer, what it showed. */
function installBrowserNotifications(permission: Permission, promptAnswer: Permission = 'granted') {
  // The class below and the test share this one object, so the test sees prompts and shown
  // notifications as they happen.
  const browser = {
    permission,
    prompts: 0,
    shown: [] as { title: string; options?: { body?: string }; closed: boolean }[],
  };
  class BrowserNotification {
    /**
     * A getter rather than a fixed value, so that an answer given to the prompt shows in the next
     * read.
     */
    static get permission(): Permission {
      return browser.permission;
    }
    static async requestPermission(): Promise<Permission> {
      browser.prompts += 1;
      browser.permission = promptAnswer;
      return promptAnswer;
    }
    private readonly entry: (typeof browser.shown)[number];
    constructor(title: string, options?: { body?: string }) {
      this.entry = { title, options, closed: false };
      browser.shown.push(this.entry);
    }
    close(): void {
      this.entry.closed = true;
    }
  }
  // Must be configurable, or the `delete` in `afterEach` would throw.
  Object.defineProperty(globalThis, 'Notification', { value: BrowserNotification, configurable: true });
  return browser;
}

/** A fresh copy of the browser module (its list of shown notifications starts empty). */
function loadModule(): typeof import('./localNotifications.web') {
  let loaded: typeof import('./localNotifications.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./localNotifications.web')>('./localNotifications.web');
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

const shownList = () =>
  (window as unknown as { __displayedNotifications?: LocalNotification[] }).__displayedNotifications;

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('local notifications in the browser', () => {
  it.each<[string, Permission | undefined, string]>([
    ['granted', 'granted', 'authorized'],
    ['refused', 'denied', 'denied'],
    ['not asked yet', 'default', 'notDetermined'],
    ['not offered by the browser', undefined, 'denied'],
  ])('reads a permission %s (%s) as %s', async (_name, permission, status) => {
    if (permission) installBrowserNotifications(permission);
    const web = loadModule();

    await expect(web.getNotificationSettingsAsync()).resolves.toEqual({ authorizationStatus: status });
  });

  it('asks the browser only while undecided, and answers what the worker chose', async () => {
    const browser = installBrowserNotifications('default', 'denied');
    const web = loadModule();

    await expect(web.localNotifications.requestPermissionAsync()).resolves.toEqual({
      authorizationStatus: 'denied',
    });
    await expect(web.localNotifications.requestPermissionAsync()).resolves.toEqual({
      authorizationStatus: 'denied',
    });

    // The first request moves the permission from 'default' to 'denied'; the second finds it
    // decided and answers without prompting.
    expect(browser.prompts).toBe(1);
  });

  it('shows a notification with its title and body where granted, keeps it in the list until cancelled', async () => {
    const browser = installBrowserNotifications('granted');
    const web = loadModule();
    const notification = { title: 'Test Notification', body: 'Body', ios: { categoryId: 'default' } };

    const id = await web.localNotifications.displayNotificationAsync(notification);

    // Only the title and body reach the browser, while the list entry keeps the `ios` options and
    // gains the generated id.
    expect(browser.shown).toEqual([{ title: 'Test Notification', options: { body: 'Body' }, closed: false }]);
    expect(shownList()).toEqual([{ ...notification, id }]);
    await web.localNotifications.cancelNotificationAsync(id);
    expect(browser.shown[0]?.closed).toBe(true);
    expect(shownList()).toEqual([]);
  });

  it.each<[string, Permission | undefined]>([
    ['refused', 'denied'],
    ['not asked yet', 'default'],
    ['without the API', undefined],
  ])('fails to show a notification %s (%s) and shows nothing', async (_name, permission) => {
    const browser = permission ? installBrowserNotifications(permission) : undefined;
    const web = loadModule();

    // The pattern fits both failures: the one for an absent API and the one that quotes the
    // permission.
    await expect(web.localNotifications.displayNotificationAsync({ title: 'T', body: 'B' })).rejects.toThrow(
      /notifications/,
    );

    expect(browser?.shown ?? []).toEqual([]);
    // An empty list rather than undefined, because the module publishes its list as soon as it
    // loads.
    expect(shownList()).toEqual([]);
  });
});
