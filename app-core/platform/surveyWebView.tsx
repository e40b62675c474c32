import React, { useImperativeHandle, useRef } from 'react';
import type { WebView as WebViewType, WebViewNavigation } from 'react-native-webview';

import {
  isWebPageAddress,
  type SurveyWebViewFacility,
  type SurveyWebViewHandle,
  type SurveyWebViewProps,
} from './surveyWebViewTypes';

export * from './surveyWebViewTypes';

// Every navigation is offered to `onShouldStartLoadWithRequest`, which lets through web pages only:
// without the wildcard, the library would hand other addresses (tel:, intent:, …) to other apps.
const everyOrigin = ['*'];

let webViewLibrary: typeof import('react-native-webview') | undefined;

// Loaded on first use: the library needs its native module, which only the phone has.
function loadWebView(): typeof import('react-native-webview') {
  if (!webViewLibrary) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    webViewLibrary = require('react-native-webview') as typeof import('react-native-webview');
  }
  return webViewLibrary;
}

/** A frame inside the page may also be blank; the page itself and every frame else is a web page. */
function mayLoad(request: { url: string; isTopFrame?: boolean }): boolean {
  if (isWebPageAddress(request.url)) return true;
  return request.isTopFrame === false && (request.url === 'about:blank' || request.url === 'about:srcdoc');
}

/** On the phone: a vendor's survey pages in react-native-webview. */
function DeviceSurveyWebView({
  url,
  onNavigationStateChange,
  onError,
  injectedScript,
  userAgent,
  hidden = false,
  title,
  style,
  testID,
  ref,
}: SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> }): React.JSX.Element | null {
  const { WebView } = loadWebView();
  const view = useRef<WebViewType>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  if (!isWebPageAddress(url)) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={[style, hidden ? { height: 0, flex: 0 } : null]}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      accessibilityElementsHidden={hidden}
      source={{ uri: url }}
      userAgent={userAgent ? userAgent : undefined}
      injectedJavaScript={injectedScript ? `${injectedScript}\ntrue;` : undefined}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({ url: state.url, title: state.title ?? '', loading: state.loading === true })
      }
      onError={(event) => onError(event.nativeEvent.description ?? '')}
      javaScriptEnabled
      domStorageEnabled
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

let binding: SurveyWebViewFacility = { SurveyWebView: DeviceSurveyWebView };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installSurveyWebView(facility: SurveyWebViewFacility): void {
  binding = facility;
}

/** A vendor's survey page, drawn by the installed binding. */
export function SurveyWebView(
  props: SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> },
): React.JSX.Element {
  const { SurveyWebView: View } = binding;
  return <View {...props} />;
}
