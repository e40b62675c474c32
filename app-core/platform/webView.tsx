/*
 * Draws a page of HTML supplied by the app in a native web view and carries text messages both
 * ways. PageFrame reads the module's binding at each render and passes its props and ref to the
 * component found there, so installWebView decides what is drawn. The device component loads the
 * library only when it renders, so importing this module does not need the native one.
 */
import React, { useImperativeHandle, useRef } from 'react';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';

import { loadWebViewLibrary, lockedDownWebViewProps } from './webViewLibrary';
import {
  isOwnPageAddress,
  type PageFrameHandle,
  type PageFrameProps,
  type WebViewFacility,
} from './webViewTypes';

export * from './webViewTypes';

function DevicePageFrame({
  html,
  onMessage,
  style,
  testID,
  decorative = false,
  ref,
}: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const { WebView } = loadWebViewLibrary();
  const view = useRef<WebViewType>(null);
  // The view is looked up at each call, so the handle can be built once; a message sent while no
  // view is mounted is dropped.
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
      {...lockedDownWebViewProps}
      onShouldStartLoadWithRequest={(request) => isOwnPageAddress(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled={false}
      cacheEnabled={false}
      incognito
    />
  );
}

let binding: WebViewFacility = { PageFrame: DevicePageFrame };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installWebView(facility: WebViewFacility): void {
  // A frame already on screen keeps its component until it next renders.
  binding = facility;
}

/** A web view showing the given page only, drawn by the installed binding. */
export function PageFrame(props: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const { PageFrame: Frame } = binding;
  return <Frame {...props} />;
}
