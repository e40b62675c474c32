import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoreLabels } from '../accessibility/coreLabels';
import type { PageFrameHandle, PageFrameProps, WebViewFacility } from './webViewTypes';

export * from './webViewTypes';

const frameStyle: React.CSSProperties = { width: '100%', height: '100%', border: 'none', display: 'block' };
// A picture takes no pointer: a press goes to its owner.
const stillFrameStyle: React.CSSProperties = { ...frameStyle, pointerEvents: 'none' };

/**
 * In the browser: a frame holding the page, sandboxed to run scripts only (no same origin, no
 * navigation of this page, no pop-ups, no forms); messages go both ways as window messages and only
 * those of this frame's window are taken.
 */
function BrowserPageFrame({
  html,
  onMessage,
  style,
  testID,
  decorative = false,
  ref,
}: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const receiver = useRef(onMessage);
  const labels = useCoreLabels();
  useEffect(() => {
    receiver.current = onMessage;
  });

  useImperativeHandle(
    ref,
    () => ({ postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*') }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') receiver.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        ref={frame}
        title={labels.documentFrame}
        sandbox="allow-scripts"
        srcDoc={html}
        style={decorative ? stillFrameStyle : frameStyle}
        {...(decorative ? { tabIndex: -1, 'aria-hidden': true } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

let binding: WebViewFacility = { PageFrame: BrowserPageFrame };

export function installWebView(facility: WebViewFacility): void {
  binding = facility;
}

export function PageFrame(props: PageFrameProps & { ref?: React.Ref<PageFrameHandle> }): React.JSX.Element {
  const { PageFrame: Frame } = binding;
  return <Frame {...props} />;
}
