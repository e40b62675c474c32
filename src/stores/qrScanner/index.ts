export { QRScannerStore } from './QRScannerStore';
