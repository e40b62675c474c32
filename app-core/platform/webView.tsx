import React, { useImperativeHandle, useRef } from 'react';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';

import {
  isOwnPageAddress,
  type PageFrameHandle,
  type PageFrameProps,
  type WebViewFacility,
} from './webViewTypes';

export * from './webViewTypes';

// Every navigation is offered to `onShouldStartLoadWithRequest`, which refuses all but the page
// itself: without the wildcard, the library would hand other addresses to the phone's browser.
const everyOrigin = ['*'];

let webViewLibrary: typeof import('react-native-webview') | undefined;

// The library is loaded on first use: it needs its native module, which only the phone has.
function loadWebView(): typeof import('react-native-webview') {
  if (!webViewLibrary) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    webViewLibrary = require('react-native-webview') as typeof import('react-native-webview');
  }
  return webViewLibrary;
}

function DevicePageFrame({
  html,
  onMessage,
  style,
  testID,
  decorative = false,
  ref,
}: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const { WebView } = loadWebView();
  const view = useRef<WebViewType>(null);
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => view.current?.postMessage(data) }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ html }}
      pointerEvents={decorative ? 'none' : undefined}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      accessibilityElementsHidden={decorative}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={(request) => isOwnPageAddress(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled={false}
      cacheEnabled={false}
      incognito
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
    />
  );
}

let binding: WebViewFacility = { PageFrame: DevicePageFrame };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installWebView(facility: WebViewFacility): void {
  binding = facility;
}

/** A web view showing the given page only, drawn by the installed binding. */
export function PageFrame(props: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const { PageFrame: Frame } = binding;
  return <Frame {...props} />;
}
