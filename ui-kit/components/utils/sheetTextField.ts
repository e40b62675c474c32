import { Platform } from 'react-native';

/**
 * Whether a text field inside the bottom sheet should be the sheet's own text field. On a phone
 * it lets the sheet follow the keyboard; in a browser, which has no such keyboard, that field's
 * blur asks the platform for a focused-input lookup that the browser build lacks and throws, so
 * a plain text field is used there.
 */
export function usesSheetTextField(forModal: boolean): boolean {
  return forModal && Platform.OS !== 'web';
}
