import React, { useImperativeHandle, useRef } from 'react';
import type { WebView as WebViewType, WebViewNavigation } from 'react-native-webview';

import { loadWebViewLibrary, lockedDownWebViewProps } from './webViewLibrary';
import {
  isWebPageAddress,
  type SurveyWebViewFacility,
  type SurveyWebViewHandle,
  type SurveyWebViewProps,
} from './surveyWebViewTypes';

export * from './surveyWebViewTypes';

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
  const { WebView } = loadWebViewLibrary();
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
      {...lockedDownWebViewProps}
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({ url: state.url, title: state.title ?? '', loading: state.loading === true })
      }
      onError={(event) => onError(event.nativeEvent.description ?? '')}
      javaScriptEnabled
      domStorageEnabled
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
