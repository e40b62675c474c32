export { QRScanner } from './QRScanner';
export type { QRScannerProps } from './QRScanner';
export { QRScannerContainer } from './QRScannerContainer';
export type { QRScannerContainerProps, QRScannerNavigation, QRScannerParams } from './QRScannerContainer';
