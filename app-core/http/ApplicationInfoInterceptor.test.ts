/*
 * Checks when the Application-Info header is reused and when it is rebuilt, by counting reads of
 * the device record. Each test builds its own header function over a mutable state, then calls it
 * before and after a change or a failure.
 */
import type { ApplicationInfo, ApplicationInfoSettings } from 'app-core/device/ApplicationInfo';

import { createApplicationInfoHeader } from './ApplicationInfoInterceptor';

const SETTINGS: ApplicationInfoSettings = {
  applicationName: 'worker',
  versionName: '3.1.0',
  partnerId: 'vk',
  environment: 'staging',
  partnerAppId: 'app-1',
  appType: 'WORKER',
} as ApplicationInfoSettings;

function headerWith(readRecord: jest.Mock) {
  // The getters below read this object at each call, so a test can change it after the header
  // function exists. The settings are copied to leave the shared constant alone.
  const state = { settings: { ...SETTINGS }, device: 1 };
  const header = createApplicationInfoHeader(
    readRecord,
    () => state.settings,
    () => state.device,
  );
  return { header, state };
}

/**
 * The record holds only name and version, so a changed app type or device number yields the same
 * JSON text.
 */
const recordOf = (settings: ApplicationInfoSettings): Promise<ApplicationInfo> =>
  Promise.resolve({ application: settings.applicationName, applicationVersion: settings.versionName });

describe('the Application-Info header', () => {
  it('is built once and then given at once while nothing it carries changes', async () => {
    const readRecord = jest.fn(recordOf);
    const { header } = headerWith(readRecord);
    const first = await header();
    expect(first).toEqual({ 'Application-Info': '{"application":"worker","applicationVersion":"3.1.0"}' });
    // Without `await`, `toBe` shows that a built header comes back as the very same object, not as
    // a promise.
    expect(header()).toBe(first);
    expect(header()).toBe(first);
    expect(readRecord).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (state: { settings: ApplicationInfoSettings; device: number }) => void]>([
    ['a setting it carries', (state) => (state.settings = { ...state.settings, versionName: '3.2.0' })],
    ['the app type', (state) => (state.settings = { ...state.settings, appType: 'CUSTOMER' })],
    ['the device binding', (state) => (state.device += 1)],
  ])('is built again from a fresh record after a change of %s', async (_change, change) => {
    const readRecord = jest.fn(recordOf);
    const { header, state } = headerWith(readRecord);
    const first = await header();
    change(state);
    const second = await header();
    expect(readRecord).toHaveBeenCalledTimes(2);
    expect(header()).toBe(second);
    // Identity is compared because equal text would hide a rebuild: only the version case changes
    // the JSON.
    expect(second === first).toBe(false);
  });

  it('keeps no failed read: the next request reads the record again', async () => {
    const readRecord = jest
      .fn()
      .mockRejectedValueOnce(new Error('no unique id'))
      .mockImplementation(recordOf);
    const { header } = headerWith(readRecord);
    await expect(header()).rejects.toThrow('no unique id');
    await expect(header()).resolves.toEqual({
      'Application-Info': '{"application":"worker","applicationVersion":"3.1.0"}',
    });
    // One failed read plus one good one; a kept rejection would make the second call fail too.
    expect(readRecord).toHaveBeenCalledTimes(2);
  });
});
