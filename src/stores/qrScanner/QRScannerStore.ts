import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { qrScanner, type CameraPermissionStatus, type QrScannerFacility } from 'app-core/platform/qrScanner';
import { parseWebAddress, queryParameter } from 'app-core/utils/webAddress';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

/** A check-in code as read: its address without query and fragment, and its "id". */
export interface QRScanResult {
  /** Origin followed by the path. */
  url: string;
  qrCodeId: string;
}

/** What the scanner reads of a camera's report; only the text counts. */
export interface QRScanEvent {
  data: string;
}

export interface QRScannerStoreDependencies {
  camera?: Pick<QrScannerFacility, 'requestCameraPermissionAsync'>;
  settings?: Pick<ConfigurationValuesService, 'validQRCheckinLinks'>;
}

/**
 * The QR scanner's state, made anew each time the scanner opens: the camera permission and whether
 * a valid check-in code was read, after which every further code is ignored until the scanner is
 * shown again (`clearDetection`).
 */
export class QRScannerStore {
  permissionStatus: CameraPermissionStatus | undefined = undefined;
  validQRDetected = false;

  private readonly camera: NonNullable<QRScannerStoreDependencies['camera']>;
  private readonly settings: NonNullable<QRScannerStoreDependencies['settings']>;

  constructor(dependencies: QRScannerStoreDependencies = {}) {
    this.camera = dependencies.camera ?? qrScanner;
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    makeObservable(this, {
      permissionStatus: observable,
      validQRDetected: observable,
      cameraPermissionStatus: computed,
      hasCameraPermission: computed,
      shouldNavigate: action,
      clearDetection: action,
    });
  }

  get cameraPermissionStatus(): CameraPermissionStatus | undefined {
    return this.permissionStatus;
  }

  get hasCameraPermission(): boolean {
    return this.permissionStatus === 'granted';
  }

  /** Clears the detection and asks for the camera (the system prompt only while undecided). */
  async init(): Promise<void> {
    this.clearDetection();
    const status = await this.camera.requestCameraPermissionAsync();
    runInAction(() => {
      this.permissionStatus = status;
    });
  }

  /**
   * The scan as a check-in code; nothing once a valid code was read, for text that is no absolute
   * address, and for an address without an "id" or with an empty one.
   */
  qrCodeLocated(scan: QRScanEvent | null | undefined): QRScanResult | undefined {
    if (this.validQRDetected) return undefined;
    const address = parseWebAddress(scan?.data);
    if (!address) return undefined;
    const qrCodeId = queryParameter(address.query, 'id');
    const url = `${address.origin}${address.path}`;
    if (!qrCodeId || !url) return undefined;
    return { url, qrCodeId };
  }

  /** Takes codes again: the worker is back on the scanner after a valid code led on. */
  clearDetection(): void {
    this.validQRDetected = false;
  }

  /** Whether the address is a configured check-in link, character for character; remembers a yes. */
  shouldNavigate(url: string | null | undefined): boolean {
    if (!url) return false;
    const links: unknown = this.settings.validQRCheckinLinks;
    if (!Array.isArray(links) || !links.includes(url)) return false;
    this.validQRDetected = true;
    return true;
  }
}
