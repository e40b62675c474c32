/*
 * Feeds texts from a fake camera to the scanner container, which runs with a real QRScannerStore,
 * and checks which of them open the success route and which flash the banner. draw mounts the
 * container, scan emits a code and advance moves the fake clock. A test that needs another camera
 * permission sets it before draw, because the container initialises the store on mount.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installQrScannerFake, type FakeQrScanner } from 'app-core/platform/qrScanner.fake';
import { installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import { QRScannerStore } from '../../stores/qrScanner';
import { QRScannerContainer } from './QRScannerContainer';

/**
 * The one address on the default list. Without an id it counts as an invalid code itself.
 */
const LINK = 'https://checkin.test/manage-shift-times';

let camera: FakeQrScanner;

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  // A new fake for each test keeps the permission and the request count from carrying over.
  camera = installQrScannerFake();
  // setImmediate and nextTick stay real, so asynchronous work that relies on them can settle while
  // the timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only a left-out argument gets the default list; null is passed through and stands for settings
 * without a list.
 */
async function draw(links: string[] | null = [LINK]) {
  const focusListeners = new Set<() => void>();
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      // Returns the unsubscribe function that the container's effect uses as its cleanup.
      return () => void focusListeners.delete(listener);
    }),
    /** The scanner shown again, as on the way back from the success route. */
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
  const store = new QRScannerStore({ settings: { validQRCheckinLinks: links as string[] } });
  const view = renderWithOverlays(
    <QRScannerContainer
      navigation={navigation}
      route={{ params: { title: 'Check in', successScreen: 'ManageShiftTimes' } }}
      store={store}
    />,
  );
  // Lets the promise of store.init settle, so the permission is known and the camera or the notice
  // is drawn before the test goes on.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { navigation, store, view };
}

/**
 * Judged by the accessibility property, which follows the container's timer, and not by the
 * animated opacity. The banner stays in the tree while hidden, so hidden elements must be
 * searched; without the camera there is no banner and this throws.
 */
const bannerShown = () =>
  screen.getByTestId('qrScanner.invalidLink', { includeHiddenElements: true }).props
    .importantForAccessibility === 'yes';

async function scan(text: string) {
  await act(async () => {
    camera.emitScan(text);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('QRScanner', () => {
  it.each([
    `${LINK}?id=42`,
    `${LINK}?id=42&x=1`,
    `${LINK}?x=1&id=42`,
    'https://CHECKIN.test/manage-shift-times?id=42',
    'https://checkin.test:443/manage-shift-times?id=42',
  ])('opens the success route with the id of %s, once', async (text) => {
    const { navigation } = await draw();
    expect(screen.getByText('Check in')).toBeTruthy();
    expect(camera.isCameraShown).toBe(true);

    await scan(text);
    // The store already holds a valid detection, so the container drops this second reading.
    await scan(text);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ManageShiftTimes', { qrCodeId: '42' });
    expect(bannerShown()).toBe(false);
  });

  it.each([
    `${LINK}/?id=42`,
    'https://checkin.test/Manage-Shift-Times?id=42',
    'https://checkin.test/other?id=42',
    'https://example.com/x',
    LINK,
    `${LINK}?id=`,
    'hello',
    '42',
    '',
  ])('flashes "Invalid link scanned" for %j', async (text) => {
    const { navigation } = await draw();
    await scan(text);
    expect(bannerShown()).toBe(true);
    expect(screen.getByText('Invalid link scanned')).toBeTruthy();
    // The flash lasts 300 + 1000 + 300 = 1600 ms: the banner is still up at 1599 ms and gone at
    // 1601 ms.
    await advance(1599);
    expect(bannerShown()).toBe(true);
    await advance(2);
    expect(bannerShown()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('keeps the banner up while invalid codes keep coming', async () => {
    await draw();
    await scan(`${LINK}/?id=42`);
    await advance(1000);
    // Cancels the first hide timer, due at 1600 ms, and starts one due at 2600 ms. The checks fall
    // at 2599 ms and 2601 ms.
    await scan(`${LINK}/?id=42`);
    await advance(1599);
    expect(bannerShown()).toBe(true);
    await advance(2);
    expect(bannerShown()).toBe(false);
  });

  it('after one valid code ignores the codes that follow it while the success route opens', async () => {
    const { navigation } = await draw();
    await scan(`${LINK}?id=42`);
    await scan(`${LINK}?id=7`);
    await scan('https://checkin.test/other?id=7');
    await scan('hello');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(bannerShown()).toBe(false);
  });

  it('reads codes again once the worker is back on the scanner, and asks for the camera once', async () => {
    const { navigation } = await draw();
    await scan(`${LINK}?id=42`);
    // Clears the detection. Without it the next codes would be ignored and the banner would stay
    // down.
    await navigation.focus();
    await scan('hello');
    expect(bannerShown()).toBe(true);
    await scan(`${LINK}?id=42`);
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenLastCalledWith('ManageShiftTimes', { qrCodeId: '42' });
    // Coming back into focus does not initialise the store again, so there is no second request.
    expect(camera.permissionRequests).toBe(1);
  });

  it('without a link list flashes the banner for every address', async () => {
    const { navigation } = await draw(null);
    await scan(`${LINK}?id=42`);
    expect(bannerShown()).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('with the camera refused offers the settings, which open and close the notice', async () => {
    camera.permission = 'denied';
    const opener = installUrlOpenerFake();
    const { navigation } = await draw();
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(
      screen.getByText(
        'Camera access is required to be able to scan the QR code. Please provide access in the app settings of your device',
      ),
    ).toBeTruthy();
    expect(camera.isCameraShown).toBe(false);

    fireEvent.press(screen.getByText('Settings'));
    await advance(1000);
    expect(opener.settingsOpened).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect(screen.getByText('Check in')).toBeTruthy();
    // Opening the settings does not itself grant the permission, so the scanner stays on its empty
    // body.
    expect(camera.isCameraShown).toBe(false);
  });

  it('with the camera refused "Cancel" goes back', async () => {
    camera.permission = 'denied';
    const { navigation } = await draw();
    fireEvent.press(screen.getByText('Cancel'));
    await advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with the camera undecided shows neither the notice nor the camera', async () => {
    // Only 'denied' raises the notice, and without permission the empty body replaces both the
    // camera and its banner.
    camera.permission = 'undetermined';
    await draw();
    expect(screen.queryByText('Permission Required')).toBeNull();
    expect(camera.isCameraShown).toBe(false);
    expect(screen.queryByTestId('qrScanner.invalidLink', { includeHiddenElements: true })).toBeNull();
  });
});
