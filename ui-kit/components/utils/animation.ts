import { Platform } from 'react-native';

/**
 * Whether animations run on the native animation thread: on the phones, yes; the browser build has
 * no native animated module, so there they run in JavaScript (asking for it there only warns).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
