import React, { useEffect } from 'react';
import { View } from 'react-native';

import { installQrScanner } from './qrScanner';
import type { CameraPermissionStatus, QrCameraViewProps, QrScannerFacility } from './qrScannerTypes';

/**
 * The camera for tests: `permission` is what the request answers ("granted" unless told);
 * `permissionRequests` counts the requests; `emitScan(text)` reports a read code to every camera
 * view on screen, as the phone does when a code comes before the lens.
 */
export class FakeQrScanner implements QrScannerFacility {
  permission: CameraPermissionStatus = 'granted';
  permissionRequests = 0;
  private readonly listeners = new Set<(text: string) => void>();

  async requestCameraPermissionAsync(): Promise<CameraPermissionStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  /** Whether a camera view is on screen. */
  get isCameraShown(): boolean {
    return this.listeners.size > 0;
  }

  emitScan(text: string): void {
    [...this.listeners].forEach((listener) => listener(text));
  }

  readonly QrCameraView = fakeCameraView(this.listeners);
}

function fakeCameraView(listeners: Set<(text: string) => void>) {
  return function FakeQrCameraView({ onScan, style, testID }: QrCameraViewProps): React.JSX.Element {
    useEffect(() => {
      listeners.add(onScan);
      return () => {
        listeners.delete(onScan);
      };
    }, [onScan]);
    return <View style={style} testID={testID ?? 'qrCamera'} />;
  };
}

let current = new FakeQrScanner();

/** Installs a fresh fake and returns it. */
export function installQrScannerFake(): FakeQrScanner {
  current = new FakeQrScanner();
  installQrScanner(current);
  return current;
}

/** The fake installed last. */
export function getQrScannerFake(): FakeQrScanner {
  return current;
}
