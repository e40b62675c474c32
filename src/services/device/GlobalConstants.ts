// The core library's names for data addresses, encodings and content types, as the app uses them.
export { ContentType, DataEncoding, GlobalConstants } from 'app-core/device/GlobalConstants';
