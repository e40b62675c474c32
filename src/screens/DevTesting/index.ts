export { DevTestingContainer } from './DevTestingContainer';
export { KEYBOARD_TESTING_START_TIME, KeyboardTesting } from './KeyboardTesting';
export { MapsTesting } from './MapsTesting';
export { NotificationsTesting } from './NotificationsTesting';
export { PDFTesting } from './PDFTesting';
export { photoUploadTesting } from './PhotoUploadTesting';
export { QRcodeTestingContainer } from './QRcodeTestingContainer';
