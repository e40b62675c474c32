import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { installWebView, type PageFrameHandle, type PageFrameProps, type WebViewFacility } from './webView';

function fakePageFrame(posted: string[]) {
  return function FakePageFrame({
    ref,
    ...props
  }: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
    useImperativeHandle(ref, () => ({ postMessage: (data: string) => posted.push(data) }), []);
    // The page's messages are fired as `message` with the text: fireEvent(frame, 'message', text).
    return (
      <View
        testID={props.testID ?? 'page-frame'}
        style={props.style}
        {...{ html: props.html, onMessage: props.onMessage, decorative: props.decorative }}
      />
    );
  };
}

/** Web view for tests; `posted` holds each message the app sent to the page, newest last. */
export class FakeWebView implements WebViewFacility {
  readonly posted: string[] = [];
  readonly PageFrame = fakePageFrame(this.posted);
}

let current = new FakeWebView();

/** Installs a fresh fake web view and returns it. */
export function installWebViewFake(): FakeWebView {
  current = new FakeWebView();
  installWebView(current);
  return current;
}
