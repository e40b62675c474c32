// react-native-webview for the phone's web view facilities (the page frame, the survey web view
// and the YouTube player). It is loaded on first use: it needs its native module, which only the
// phone has, so a module that imports it at the top would fail wherever that module is absent.
import type { WebViewProps } from 'react-native-webview';

type WebViewLibrary = typeof import('react-native-webview');

let library: WebViewLibrary | undefined;

/** The web view library, loaded once. */
export function loadWebViewLibrary(): WebViewLibrary {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    library = require('react-native-webview') as WebViewLibrary;
  }
  return library;
}

/**
 * What every web view of the app shares: no file access, no link previews, no new windows, no
 * plain-http content inside https pages, no phone-number or address detection. Every navigation
 * is offered to the view's `onShouldStartLoadWithRequest` (the wildcard origin): without it the
 * library would hand addresses outside the list to other apps.
 */
export const lockedDownWebViewProps = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  dataDetectorTypes: 'none',
} satisfies Partial<WebViewProps>;
