import React from 'react';
import { View } from 'react-native';

import {
  cameraPermissionStatusOf,
  type CameraPermissionStatus,
  type QrCameraViewProps,
  type QrScannerFacility,
} from './qrScannerTypes';

export * from './qrScannerTypes';

/** What this module uses of expo-camera. */
interface CameraLibrary {
  Camera: { requestCameraPermissionsAsync(): Promise<{ status: string }> };
  CameraView: React.ComponentType<{
    style?: QrCameraViewProps['style'];
    testID?: string;
    facing?: 'back' | 'front';
    barcodeScannerSettings?: { barcodeTypes: string[] };
    onBarcodeScanned?: (result: { data: string; type: string }) => void;
  }>;
}

let library: CameraLibrary | null | undefined;

// The library is loaded on first use: it needs its native module, which only the phone has; a build
// without it still runs, with the camera refused as undecided.
function cameraLibrary(): CameraLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      library = require('expo-camera') as CameraLibrary;
    } catch {
      library = null;
    }
  }
  return library;
}

const QR_ONLY = { barcodeTypes: ['qr'] };

function DeviceQrCameraView({ onScan, style, testID }: QrCameraViewProps): React.JSX.Element {
  const camera = cameraLibrary();
  if (!camera) return <View style={style} testID={testID} />;
  const { CameraView } = camera;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => {
        if (typeof result?.data === 'string') onScan(result.data);
      }}
    />
  );
}

const deviceQrScanner: QrScannerFacility = {
  requestCameraPermissionAsync: async (): Promise<CameraPermissionStatus> => {
    const camera = cameraLibrary();
    if (!camera) return 'undetermined';
    try {
      return cameraPermissionStatusOf((await camera.Camera.requestCameraPermissionsAsync()).status);
    } catch {
      return 'undetermined';
    }
  },
  QrCameraView: DeviceQrCameraView,
};

let binding: QrScannerFacility = deviceQrScanner;

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installQrScanner(facility: QrScannerFacility): void {
  binding = facility;
}

/** The camera facility every caller uses; forwards to the installed binding. */
export const qrScanner: Pick<QrScannerFacility, 'requestCameraPermissionAsync'> = {
  requestCameraPermissionAsync: () => binding.requestCameraPermissionAsync(),
};

/** The QR-reading camera picture of the installed binding. */
export function QrCameraView(props: QrCameraViewProps): React.JSX.Element {
  const { QrCameraView: View_ } = binding;
  return <View_ {...props} />;
}
