export { QRScannerContainer } from './QRScannerContainer';
