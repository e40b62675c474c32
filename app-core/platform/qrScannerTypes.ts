import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The worker's answer on camera access: given, refused, or not asked for or not decided yet. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The texts of the browser's stand-in for the camera, in the screen's language. */
export interface QrCameraTexts {
  /** Name and placeholder of the field that takes a code's text. */
  linkField: string;
  /** Title of the button that hands the typed text over as a read code. */
  scanButton: string;
  /** The words under the field when the button is pressed with nothing typed in it. */
  emptyLink: string;
}

export interface QrCameraViewProps {
  /** Called with the text of every QR code read, in the order read. */
  onScan: (text: string) => void;
  texts: QrCameraTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerFacility {
  /**
   * Asks for camera access; the system prompt shows only while the worker has not decided. Never
   * rejects: a failing request answers "undetermined".
   */
  requestCameraPermissionAsync(): Promise<CameraPermissionStatus>;
  /** A camera picture that reads QR codes only. */
  QrCameraView: React.ComponentType<QrCameraViewProps>;
}

/** The status as one of the three values; anything unknown counts as "undetermined". */
export function cameraPermissionStatusOf(value: unknown): CameraPermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}
