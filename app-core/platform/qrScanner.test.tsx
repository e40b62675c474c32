/*
 * Checks the phone camera facility against a mocked expo-camera, and the browser version through
 * its text field and button. The phone tests load their own copy of the module, so they meet the
 * device binding and not a fake installed earlier. The mocked camera view draws nothing; its
 * recorded props let a test play the part of the camera.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as QrScannerModule from './qrScanner';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the other statements and lets its
 * factory use only outside variables named this way.
 */
const mockCamera = {
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: jest.fn((_props: Record<string, unknown>) => null),
};

jest.mock('expo-camera', () => mockCamera, { virtual: true });

/** The module as the phone loads it: bound to the device, not to the test fake. */
function phoneModule(): typeof QrScannerModule {
  let loaded: typeof QrScannerModule | undefined;
  // A separate module registry gives the copy its own binding and its own cached library. The
  // callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof QrScannerModule>('./qrScanner');
  });
  return loaded as typeof QrScannerModule;
}

const TEXTS = { linkField: 'Link', scanButton: 'Scan', emptyLink: 'Enter the link first.' };

// Clears recorded calls but keeps implementations, so the first recorded call in the camera test
// comes from that test's own render.
beforeEach(() => jest.clearAllMocks());

describe('the phone camera facility', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['restricted', 'undetermined'],
  ])('answers the library status %p as %p', async (status, expected) => {
    // The facility reads the status alone; "restricted" is neither of the two it keeps, so it
    // becomes "undetermined".
    mockCamera.Camera.requestCameraPermissionsAsync.mockResolvedValue({
      status,
      granted: status === 'granted',
    });
    await expect(phoneModule().qrScanner.requestCameraPermissionAsync()).resolves.toBe(expected);
  });

  it('answers "undetermined" when the request fails', async () => {
    mockCamera.Camera.requestCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
    await expect(phoneModule().qrScanner.requestCameraPermissionAsync()).resolves.toBe('undetermined');
  });

  it('reads QR codes only with the back camera and hands on the text of each', () => {
    const { QrCameraView } = phoneModule();
    const onScan = jest.fn();
    render(<QrCameraView onScan={onScan} texts={TEXTS} testID="camera" />);

    const props = mockCamera.CameraView.mock.calls[0][0] as {
      facing: string;
      barcodeScannerSettings: { barcodeTypes: string[] };
      onBarcodeScanned: (result: { data: unknown; type: string }) => void;
    };
    expect(props.facing).toBe('back');
    expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    props.onBarcodeScanned({ data: 'https://checkin.test/a?id=1', type: 'qr' });
    // A result without a string is dropped, so two reports give one call.
    props.onBarcodeScanned({ data: undefined, type: 'qr' });
    expect(onScan.mock.calls).toEqual([['https://checkin.test/a?id=1']]);
  });
});

describe('the browser stand-in for the camera', () => {
  it.each([[''], ['   ']])(
    'hands nothing over for a field holding %p and says why until the worker types',
    (typed) => {
      const { QrCameraView } = jest.requireActual<typeof QrScannerModule>('./qrScanner.web');
      const onScan = jest.fn();
      render(<QrCameraView onScan={onScan} texts={TEXTS} />);
      const field = screen.getByTestId('qrScanner.web.link');
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByTestId('qrScanner.web.scan'));
      expect(onScan).not.toHaveBeenCalled();
      const words = screen.getByText(TEXTS.emptyLink);
      expect(field.props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': words.props.nativeID });

      // Typing alone removes the error, before the button is pressed again.
      fireEvent.changeText(field, 'https://checkin.test/a?id=1');
      expect(screen.queryByText(TEXTS.emptyLink)).toBeNull();
      expect(screen.getByTestId('qrScanner.web.link').props['aria-invalid']).toBe(false);
      fireEvent.press(screen.getByTestId('qrScanner.web.scan'));
      expect(onScan).toHaveBeenCalledWith('https://checkin.test/a?id=1');
    },
  );
});
