export { QRScannerStore } from './QRScannerStore';
export type { QRScanEvent, QRScanResult, QRScannerStoreDependencies } from './QRScannerStore';
