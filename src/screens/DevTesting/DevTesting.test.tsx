/*
 * Renders the developer screens and the permission bar against fakes of the platform: scanner,
 * alerts, image picker, map, push and link opener. A test sets up a fake, renders a screen, drives
 * it by presses or emitted events, and then reads the screen or the fake's record. The fakes are
 * shared objects reached through getters, so every test starts with a reset. The bootstrap import
 * stands first so that its set-up runs before the modules under test are loaded.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { getImagePickerFake } from 'app-core/platform/imagePicker.fake';
import { getJobsMapFake } from 'app-core/platform/mapView.fake';
import { getPushTestingFake } from 'app-core/platform/pushTesting.fake';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { getQrScannerFake } from 'app-core/platform/qrScanner.fake';
import { getSystemAlertFake } from 'app-core/platform/systemAlert.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { Instant } from 'app-core/formats/Instant';
import { StorageService } from 'app-core/storage/StorageService';
import { TIME_PATTERN } from 'ui-kit/components/timePicker/TimePicker';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StatusBadgeBar } from '../../components/StatusBadgeBar';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  DevTestingContainer,
  KEYBOARD_TESTING_START_TIME,
  KeyboardTesting,
  MapsTesting,
  NotificationsTesting,
  PDFTesting,
  photoUploadTesting as PhotoUploadTesting,
  QRcodeTestingContainer,
} from '.';

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
});

/**
 * A missing accessibility state counts as enabled, because the comparison is with true itself.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the developer list', () => {
  it('lists the six screens in order and opens each', () => {
    const navigation = { navigate: jest.fn() };
    renderWithOverlays(<DevTestingContainer navigation={navigation} />);
    // The pattern ends in a dot after "item", so it matches the rows and not the surrounding
    // devTesting.screen.
    const rows = screen.getAllByTestId(/^devTesting\.item\./);
    // Comparing the whole array checks the order and the number of rows as well as their labels.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'QR code',
      'Upload Photo',
      'Keyboard',
      'PDF',
      'Maps',
      'Notifications',
    ]);
    rows.forEach((row) => fireEvent.press(row));
    // The first argument of each call is the route name; the calls stand in the order in which the
    // rows were pressed.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'QRcodeTesting',
      'PhotoUploadTesting',
      'KeyboardTesting',
      'PDFTesting',
      'MapsTesting',
      'NotificationsTesting',
    ]);
  });
});

describe('StatusBadgeBar', () => {
  it('draws nothing without a request', () => {
    renderWithOverlays(<StatusBadgeBar />);
    expect(screen.queryByTestId('statusBadgeBar')).toBeNull();
  });

  // Any answer in this table other than "granted" leads to the refused icon, so "undetermined" is
  // expected to look the same as "denied".
  it.each([
    ['granted', 'User has permission', 'statusBadgeBar.granted'],
    ['denied', 'User has no permission', 'statusBadgeBar.refused'],
    ['undetermined', 'User has no permission', 'statusBadgeBar.refused'],
  ])('asks once; "%s" shows "%s"; the icon opens the app settings', async (status, message, icon) => {
    // Does nothing until the bar calls the request; the promise then puts its own resolve function
    // here. Calling it before the render would leave the request unanswered.
    let answer: (value: { status: string }) => void = () => undefined;
    const request = jest.fn(() => new Promise<{ status: string }>((resolve) => (answer = resolve)));
    // The count is taken before the press, so the later check is for one more opening and not for
    // a fixed total.
    const opened = getUrlOpenerFake().settingsOpened;
    renderWithOverlays(<StatusBadgeBar permissionRequest={request} />);
    // While the answer is pending, the text is already the one for no permission, and the waiting
    // icon is what tells this state from a refusal.
    expect(screen.getByText('User has no permission')).toBeTruthy();
    expect(screen.getByTestId('statusBadgeBar.waiting')).toBeTruthy();
    // The async act lets the promise's continuation and the state change it causes finish before
    // the checks below.
    await act(async () => answer({ status }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.queryByTestId('statusBadgeBar.waiting')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Request Permission' }));
    await waitFor(() => expect(getUrlOpenerFake().settingsOpened).toBe(opened + 1));
    // The press on "Request Permission" opened the settings and did not ask a second time: the
    // single call is the one from the first showing.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a failing request counts as refused', async () => {
    // The rejected promise must end in the refused state, not in an endless wait or an unhandled
    // error.
    renderWithOverlays(<StatusBadgeBar permissionRequest={() => Promise.reject(new Error('no'))} />);
    expect(await screen.findByTestId('statusBadgeBar.refused')).toBeTruthy();
  });
});

describe('QR code', () => {
  it('the first code pauses scanning with one "Success" alert; "Reset" resumes', async () => {
    renderWithOverlays(<QRcodeTestingContainer />);
    // The permission answer arrives asynchronously, so the test waits for its text before it emits
    // any code.
    expect(await screen.findByText('User has permission')).toBeTruthy();
    expect(screen.getByText("* This feature can't be tested on the Simulator")).toBeTruthy();
    expect(isDisabled('qrCodeTesting.reset')).toBe(true);
    // Both codes arrive within one act, so the second can come before the screen is drawn as
    // paused. It must still raise no alert.
    act(() => {
      getQrScannerFake().emitScan('https://example.invalid/a');
      getQrScannerFake().emitScan('https://example.invalid/b');
    });
    // The whole list is compared, so an alert for the second code would fail here as an extra
    // entry.
    expect(getSystemAlertFake().shown).toEqual([{ title: 'Success' }]);
    expect(isDisabled('qrCodeTesting.reset')).toBe(false);
    fireEvent.press(screen.getByTestId('qrCodeTesting.reset'));
    expect(isDisabled('qrCodeTesting.reset')).toBe(true);
    act(() => getQrScannerFake().emitScan('https://example.invalid/c'));
    // Two in all: one for the first code and one for the code after "Reset". The ignored second
    // code adds none.
    expect(getSystemAlertFake().shown).toHaveLength(2);
  });
});

/**
 * The "Success" of a read code is the system's own alert, no layer of the app's: the app holds no
 * Back for it, so Back and Escape reach the system's dialog, which closes it as its one button does
 * (its binding makes it cancelable), and that button runs nothing. The screen after Back is the
 * screen after that button: scanning paused until "Reset", which lets the next code alert again.
 */
describe.each(WAYS_BACK)('the QR code alert closed by %s', (_way, goBack) => {
  it(`${dialogPlace('src/screens/DevTesting/QRcodeTestingContainer.tsx#onScan showAlert')}: the app takes no Back, the screen stays as after its button, and "Reset" lets it alert again`, async () => {
    // Plays one full round: render, scan, close the alert in the given way, scan again. It returns
    // what can be compared between ways of closing, so the button's round serves as the yardstick
    // for Back's.
    const outcomeAsync = async (close: () => void) => {
      renderWithOverlays(<QRcodeTestingContainer />);
      await screen.findByText('User has permission');
      // The fake keeps the alerts of the earlier round, so this round counts from here. In the
      // second round one alert is already listed, and slice(1) leaves just the new one.
      const alerts = getSystemAlertFake().shown.length;
      act(() => getQrScannerFake().emitScan('https://example.invalid/a'));
      expect(getSystemAlertFake().shown.slice(alerts)).toEqual([{ title: 'Success' }]);
      // Read while the alert is still open; after closing, a hold might already have been released
      // and would go unnoticed.
      const held = getOverlayBackFake().holdCount;
      close();
      // This code comes after the alert is closed and without "Reset". Scanning is still paused,
      // so the alert count stays at 1.
      act(() => getQrScannerFake().emitScan('https://example.invalid/b'));
      return {
        held,
        alerts: getSystemAlertFake().shown.length - alerts,
        paused: !isDisabled('qrCodeTesting.reset'),
      };
    };
    // Its one button runs nothing in the app.
    const byButton = await outcomeAsync(() => undefined);
    // Fixes the yardstick itself first, so that the comparison below cannot succeed with two
    // equally wrong outcomes.
    expect(byButton).toEqual({ held: 0, alerts: 1, paused: true });
    // The first round's screen is removed so that one scanner screen is mounted during the second
    // round.
    screen.unmount();
    expect(await outcomeAsync(goBack)).toEqual(byButton);
    // Continues on the screen left by the round closed with goBack, to show that it can still be
    // resumed.
    fireEvent.press(screen.getByTestId('qrCodeTesting.reset'));
    act(() => getQrScannerFake().emitScan('https://example.invalid/c'));
    expect(getSystemAlertFake().shown.at(-1)).toEqual({ title: 'Success' });
    expect(isDisabled('qrCodeTesting.reset')).toBe(false);
  });
});

describe('photo upload', () => {
  // The pictures differ in their uri alone, which is what the checks on the image source compare.
  const picture = (uri: string) => ({ uri, fileName: 'a.jpg', type: 'image/jpeg', base64: 'QUJD' });

  it('shows the chosen picture; a cancelled pick keeps it', async () => {
    const picker = getImagePickerFake();
    // Access is granted for both sources before the render, since the screen asks for permission
    // when shown.
    picker.grantOnRequest = { camera: true, library: 'all' };
    picker.queueLibrary(picture('file:///library.jpg'));
    // Camera answers are used in the order queued: the first "Take Photo" is cancelled and the
    // second returns camera.jpg.
    picker.queueCamera('cancel');
    picker.queueCamera(picture('file:///camera.jpg'));
    renderWithOverlays(<PhotoUploadTesting />);
    expect(await screen.findByText('User has permission')).toBeTruthy();
    expect(screen.queryByTestId('photoUploadTesting.picture')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    await waitFor(() =>
      expect(screen.getByTestId('photoUploadTesting.picture').props.source).toEqual({
        uri: 'file:///library.jpg',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    // A cancelled pick leaves nothing new on the screen to wait for, so the wait is on the
    // picker's record of calls. Checking the picture before the call had happened would prove
    // nothing.
    await waitFor(() => expect(picker.calls.filter((call) => call.name === 'takePhoto')).toHaveLength(1));
    expect(screen.getByTestId('photoUploadTesting.picture').props.source).toEqual({
      uri: 'file:///library.jpg',
    });
    // The button merges presses of one turn: the next press comes in a later one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await waitFor(() =>
      expect(screen.getByTestId('photoUploadTesting.picture').props.source).toEqual({
        uri: 'file:///camera.jpg',
      }),
    );
    // Calls recorded without options are left out, so the quality check covers the calls that were
    // given some.
    const picks = picker.calls.filter((call) => call.options);
    expect(picks.every((call) => call.options?.quality === 1)).toBe(true);
  });
});

describe('keyboard', () => {
  it('offers the six keyboard kinds, the pickers and the low decimal field', () => {
    renderWithOverlays(<KeyboardTesting />);
    // Eight inputs are expected: the six keyboard kinds, the date picker's own input and the low
    // field. The time picker is not among them and is checked by its title and value below.
    const inputs = screen.getAllByTestId('input-item');
    expect(inputs.map((input) => [input.props.placeholder, input.props.keyboardType])).toEqual([
      ['Default', 'default'],
      ['E-Mail', 'email-address'],
      ['Numeric', 'numeric'],
      ['Phone-pad', 'phone-pad'],
      ['Number-pad', 'number-pad'],
      ['Decimal-pad', 'decimal-pad'],
      ['Date Picker', 'default'],
      ['Keyboard should not overlap', 'decimal-pad'],
    ]);
    expect(screen.getByText('Time Picker')).toBeTruthy();
    // The held start time, read in Chicago (not in the device's zone).
    expect(screen.getByTestId('time-picker-value').props.children).toBe(
      Instant.tz(new Date(KEYBOARD_TESTING_START_TIME), 'America/Chicago').format(TIME_PATTERN),
    );
  });
});

describe('PDF', () => {
  it('"Load PDF" waits for an address; the four lines show once loaded, not after a failure', () => {
    renderWithOverlays(<PDFTesting />);
    // No address has been typed yet, so there is nothing to load.
    expect(isDisabled('pdfTesting.load')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Type PDF url'), 'https://example.invalid/a.pdf');
    expect(isDisabled('pdfTesting.load')).toBe(false);
    fireEvent.press(screen.getByTestId('pdfTesting.load'));
    const viewer = screen.getByTestId('pdfTesting.viewer');
    expect(viewer.props.source).toEqual({ uri: 'https://example.invalid/a.pdf' });
    // The viewer does not load a real document here, so the test fires its event by hand with 5
    // pages and a size of 612 by 792. Those numbers must reappear in the lines below.
    act(() =>
      fireEvent(viewer, 'loadComplete', 5, {
        size: { width: 612, height: 792 },
        path: 'https://example.invalid/a.pdf',
      }),
    );
    expect(screen.getByText('Height: 792')).toBeTruthy();
    expect(screen.getByText('Width: 612')).toBeTruthy();
    expect(screen.getByText('Number of Pages: 5')).toBeTruthy();
    expect(screen.getByText('Path: https://example.invalid/a.pdf')).toBeTruthy();

    // The second load starts while the first one's four lines have been shown, so the last check
    // also proves that a failure leaves no old result behind.
    fireEvent.changeText(screen.getByPlaceholderText('Type PDF url'), 'https://example.invalid/broken.pdf');
    fireEvent.press(screen.getByTestId('pdfTesting.load'));
    act(() => fireEvent(screen.getByTestId('pdfTesting.viewer'), 'error', new Error('Invalid PDF')));
    expect(screen.queryByTestId('pdfTesting.result')).toBeNull();
  });
});

describe('maps', () => {
  // Reads the address anew at each call, so a check after typing sees the map as last rendered.
  const staticMapUri = () => String(screen.getByTestId('static-map').props.source.uri);

  it('starts on the built-in point; a typed latitude centres the static map, a non-number changes nothing', () => {
    renderWithOverlays(<MapsTesting />);
    // A partial match: longitudeDelta is part of the region too but is not checked here.
    expect(getJobsMapFake().initialRegion).toMatchObject({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.0922,
    });
    // The same margin of 40 as on the screen: a window 375 wide gives size=335x300.
    const width = Math.round(Dimensions.get('window').width - 40);
    expect(staticMapUri()).toContain('center=37.78825,-122.4324');
    expect(staticMapUri()).toContain('zoom=15');
    expect(staticMapUri()).toContain(`size=${width}x300`);
    // The expected base address and key are read from the configuration, so the test follows it
    // when those values change.
    const settings = ConfigurationValuesService.getInstance();
    expect(staticMapUri().startsWith(`${settings.googleMapsURL}staticmap?`)).toBe(true);
    expect(staticMapUri()).toContain(`key=${settings.googleApiKey()}`);

    fireEvent.changeText(screen.getByPlaceholderText('Latitude'), '40.7128');
    expect(staticMapUri()).toContain('center=40.7128,-122.4324');
    // Neither entry is a usable number: "north" does not parse, and an empty field is ignored
    // instead of being read as 0. The last good point therefore stays.
    fireEvent.changeText(screen.getByPlaceholderText('Latitude'), 'north');
    fireEvent.changeText(screen.getByPlaceholderText('Longitude'), '');
    expect(staticMapUri()).toContain('center=40.7128,-122.4324');
    fireEvent.changeText(screen.getByPlaceholderText('Longitude'), '-74.006');
    // The latitude typed earlier is still in use, which shows that the two fields are kept
    // independently.
    expect(staticMapUri()).toContain('center=40.7128,-74.006');
  });
});

describe('notifications', () => {
  it('shows the device token, the stored token and the user id; "Test" asks for the test notification', async () => {
    // The token and the stored value must be in place before the render: the screen requests the
    // one once when first shown, and reads the other while creating its state.
    getPushTestingFake().token = 'device-token-1';
    StorageService.getInstance()?.setItem('PUSH_NOTIFICATION_TOKEN', 'stored-token-1');
    const profile = { getWorkerProfileAsync: jest.fn(async () => ({ userId: 'U-7' })) };
    renderWithOverlays(<NotificationsTesting dependencies={{ profile }} />);
    expect(await screen.findByText('device-token-1')).toBeTruthy();
    expect(await screen.findByText('U-7')).toBeTruthy();
    // No wait is needed for this value, because it is read from storage during the first render,
    // unlike the token and the user id.
    expect(screen.getByText('stored-token-1')).toBeTruthy();
    for (const title of ['FCM Token', 'Local Storage Token', 'User ID', 'Tests']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Test' }));
    await waitFor(() => expect(getPushTestingFake().testNotifications).toBe(1));
  });

  it('absent values show "Not available"', async () => {
    // The token and the profile are requested in separate try blocks, so a failing token must not
    // keep the profile from being asked.
    getPushTestingFake().failToken = true;
    const profile = { getWorkerProfileAsync: jest.fn(async () => null) };
    renderWithOverlays(<NotificationsTesting dependencies={{ profile }} />);
    // "Not available" is shown from the first render, before any answer. Waiting for the profile
    // call first keeps the text check from passing before the requests were made.
    await waitFor(() => expect(profile.getWorkerProfileAsync).toHaveBeenCalled());
    await waitFor(() =>
      expect(
        ['fcmTitle', 'localStorageTitle', 'userIdTitle'].map(
          (key) => screen.getByTestId(`notificationsTesting.${key}`).props.children,
        ),
      ).toEqual(['Not available', 'Not available', 'Not available']),
    );
  });
});
