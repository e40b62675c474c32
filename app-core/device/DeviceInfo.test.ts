/*
 * Checks the device readers, and the request header built from their answers, against a fake
 * device. Each test starts from a newly installed fake that answers as an iPhone until the test
 * switches it with setPlatform or overrides single answers with set. The first suite calls the
 * readers directly; the second checks the record and its JSON text, which combine the fake's
 * answers with the fixed settings below.
 */
import { installDeviceFake, type FakeDevice } from 'app-core/platform/device.fake';

import {
  getApplicationInfoAsync,
  getApplicationInfoHeaderAsync,
  type ApplicationInfoSettings,
} from './ApplicationInfo';
import {
  getDeviceId,
  getDeviceLocale,
  getDeviceManufacturerAsync,
  getDeviceModel,
  getFrameworkSdkVersion,
  getPlatform,
  getPlatformVersion,
  getTimeZoneName,
  getUniqueIdAsync,
  hasNotch,
  isAndroid,
  isCustomerApp,
  isIos,
  isWorkerApp,
} from './DeviceInfo';

/**
 * The "worker" app type here is what makes isWorkerApp true and isCustomerApp false in the
 * expected header text.
 */
const settings: ApplicationInfoSettings = {
  applicationName: 'velkora-worker',
  versionName: '10.1.3',
  partnerId: 'velkora',
  environment: 'staging',
  partnerAppId: 'velkora-worker-app',
  appType: 'worker',
};

describe('device functions', () => {
  let phone: FakeDevice;

  beforeEach(() => {
    // Tests change the fake's answers, so it is installed again each time; a left-over Android
    // platform or null manufacturer would break the tests that expect the iPhone.
    phone = installDeviceFake();
  });

  it('on an iPhone', async () => {
    expect(getPlatform()).toBe('ios');
    expect([isIos(), isAndroid()]).toEqual([true, false]);
    expect(getPlatformVersion()).toBe('17.4.1');
    expect(getDeviceModel()).toBe('iPhone15,2');
    // On iOS the model and the device id both come from the hardware identifier, so they agree; on
    // Android they part into "Pixel 8" and "shiba".
    expect(getDeviceId()).toBe('iPhone15,2');
    expect(await getUniqueIdAsync()).toBe('6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8');
    expect(await getDeviceManufacturerAsync()).toBe('Apple');
    expect(getFrameworkSdkVersion()).toBe('56.0.0');
    expect(getTimeZoneName()).toBe('America/Chicago');
    expect(hasNotch()).toBe(true);
  });

  it('on an Android phone', async () => {
    phone.setPlatform('android');
    expect(getPlatform()).toBe('android');
    expect([isIos(), isAndroid()]).toEqual([false, true]);
    // The API level is a number, and toBe is strict, so the text "34" would fail here.
    expect(getPlatformVersion()).toBe(34);
    expect(getDeviceModel()).toBe('Pixel 8');
    expect(getDeviceId()).toBe('shiba');
    expect(await getUniqueIdAsync()).toBe('dd96dec43fb81c97');
    expect(await getDeviceManufacturerAsync()).toBe('Google');
  });

  it('gives "Unknown Platform" as the version on any other platform', () => {
    // "web" has no entry among the version readers, so the fallback text is returned.
    phone.set({ operatingSystem: 'web' });
    expect(getPlatformVersion()).toBe('Unknown Platform');
    expect([isIos(), isAndroid()]).toEqual([false, false]);
  });

  it('passes a value the platform cannot give on as it is', async () => {
    // The platform is still iOS, where the model is read from the hardware identifier; that is why
    // clearing this one field makes the model null.
    phone.set({ manufacturer: null, hardwareIdentifier: null });
    expect(await getDeviceManufacturerAsync()).toBeNull();
    expect(getDeviceModel()).toBeNull();
  });

  // Only the part before the first "-" counts: "en-US-x-private" is cut at index 2 to "en". A null
  // code is treated like an empty one, and both give null.
  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['zh-Hant', 'zh'],
    ['en-US-x-private', 'en'],
    ['', null],
    [null, null],
  ])('the device locale of language code %p is %p', (code, locale) => {
    phone.set({ preferredLanguageCode: code });
    expect(getDeviceLocale()).toBe(locale);
  });

  // An empty app type is neither worker nor customer, so one check cannot stand in for the
  // negation of the other.
  it.each([
    ['worker', true, false],
    ['customer', false, true],
    ['', false, false],
  ])('app type %p: worker %p, customer %p', (appType, worker, customer) => {
    expect(isWorkerApp({ appType })).toBe(worker);
    expect(isCustomerApp({ appType })).toBe(customer);
  });
});

describe('application info', () => {
  let phone: FakeDevice;

  beforeEach(() => {
    phone = installDeviceFake();
  });

  it('builds the record in the order of the header', async () => {
    const info = await getApplicationInfoAsync(settings);
    // Comparing key arrays also checks their order, which JSON.stringify follows when it writes
    // the header.
    expect(Object.keys(info)).toEqual([
      'application',
      'applicationVersion',
      'partner',
      'environment',
      'platform',
      'platformVersion',
      'deviceId',
      'deviceModel',
      'deviceManufacturer',
      'expoSdkVersion',
      'isWorkerApp',
      'isCustomerApp',
      'partnerAppId',
    ]);
  });

  it('writes the iOS version as quoted text', async () => {
    const header = await getApplicationInfoHeaderAsync(settings);
    expect(Object.keys(header)).toEqual(['Application-Info']);
    // The comparison is on the whole text, so a moved field or a changed quote fails. The deviceId
    // field holds the installation's unique id, not the hardware identifier that getDeviceId
    // returns.
    expect(header['Application-Info']).toBe(
      '{"application":"velkora-worker","applicationVersion":"10.1.3","partner":"velkora","environment":"staging",' +
        '"platform":"ios","platformVersion":"17.4.1","deviceId":"6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8",' +
        '"deviceModel":"iPhone15,2","deviceManufacturer":"Apple","expoSdkVersion":"56.0.0","isWorkerApp":true,' +
        '"isCustomerApp":false,"partnerAppId":"velkora-worker-app"}',
    );
  });

  it('writes the Android version as a number', async () => {
    phone.setPlatform('android');
    const text = (await getApplicationInfoHeaderAsync(settings))['Application-Info'];
    expect(text).toContain('"platform":"android","platformVersion":34,"deviceId":"dd96dec43fb81c97"');
    expect(JSON.parse(text).platformVersion).toBe(34);
  });

  it('leaves out the fields without a value', async () => {
    // JSON.stringify drops undefined fields by itself but writes null ones as null, so a null
    // manufacturer tests a different case from the two undefined settings.
    phone.set({ manufacturer: null });
    const text = (
      await getApplicationInfoHeaderAsync({
        ...settings,
        partnerAppId: undefined as unknown as string,
        environment: undefined,
      })
    )['Application-Info'];
    const record = JSON.parse(text);
    expect(record).not.toHaveProperty('partnerAppId');
    expect(record).not.toHaveProperty('environment');
    expect(record).not.toHaveProperty('deviceManufacturer');
    expect(text).not.toContain('null');
    // False is a value, not a missing one, so it must stay in the record.
    expect(record.isCustomerApp).toBe(false);
  });

  it('builds the record afresh on each request', async () => {
    const first = await getApplicationInfoAsync(settings);
    // The id changes between the two calls; a record kept from the first call would repeat the old
    // id.
    phone.set({ uniqueId: 'another-installation' });
    const second = await getApplicationInfoAsync(settings);
    expect([first.deviceId, second.deviceId]).toEqual([
      '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8',
      'another-installation',
    ]);
  });
});
