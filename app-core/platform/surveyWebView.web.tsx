import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isWebPageAddress,
  type SurveyNavigationState,
  type SurveyWebViewFacility,
  type SurveyWebViewHandle,
  type SurveyWebViewProps,
} from './surveyWebViewTypes';

export * from './surveyWebViewTypes';

const frameStyle: React.CSSProperties = { width: '100%', height: '100%', border: 'none', display: 'block' };
const hiddenFrameStyle: React.CSSProperties = { ...frameStyle, visibility: 'hidden' };

/**
 * What the browser lets the app see of the framed page: its address and title when it is on the
 * app's own origin; a page of another origin cannot be read, so the report then carries the address
 * the frame was given and no title.
 */
function readFrame(frame: HTMLIFrameElement, given: string): SurveyNavigationState {
  try {
    const href = frame.contentWindow?.location.href;
    const title = frame.contentDocument?.title;
    if (typeof href === 'string' && href !== 'about:blank') {
      return { url: href, title: typeof title === 'string' ? title : '', loading: false };
    }
  } catch {
    // Another origin: nothing of the page can be read.
  }
  return { url: given, title: '', loading: false };
}

/** Runs the script in a page of the app's own origin; a page of another origin cannot take one. */
function injectInto(frame: HTMLIFrameElement, script: string): void {
  try {
    const document = frame.contentDocument;
    if (!document?.body) return;
    const element = document.createElement('script');
    element.textContent = script;
    document.body.appendChild(element);
  } catch {
    // Another origin.
  }
}

/**
 * In the browser: the survey in a frame that may run scripts and send forms but neither open
 * windows nor navigate the app; each load of the frame is reported as a navigation.
 */
function BrowserSurveyWebView({
  url,
  onNavigationStateChange,
  onError,
  injectedScript,
  hidden = false,
  title,
  style,
  testID,
  ref,
}: SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> }): React.JSX.Element | null {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loads, setLoads] = useState(0);
  const handlers = useRef({ onNavigationStateChange, onError, injectedScript, url });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onError, injectedScript, url };
  });
  // A new frame, so the page loads from its address again.
  useImperativeHandle(ref, () => ({ reload: () => setLoads((count) => count + 1) }), []);

  if (!isWebPageAddress(url)) return null;

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const current = handlers.current;
    if (current.injectedScript) injectInto(element, current.injectedScript);
    current.onNavigationStateChange(readFrame(element, current.url));
  };

  return (
    <View testID={testID} style={[styles.box, style, hidden ? styles.hidden : null]}>
      <iframe
        key={loads}
        ref={frame}
        title={title}
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={() => handlers.current.onError('The page could not be loaded')}
        style={hidden ? hiddenFrameStyle : frameStyle}
        {...(hidden ? { tabIndex: -1, 'aria-hidden': true } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { height: 0, flexGrow: 0, flexShrink: 0, flexBasis: 0 },
});

let binding: SurveyWebViewFacility = { SurveyWebView: BrowserSurveyWebView };

export function installSurveyWebView(facility: SurveyWebViewFacility): void {
  binding = facility;
}

export function SurveyWebView(
  props: SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> },
): React.JSX.Element {
  const { SurveyWebView: Frame } = binding;
  return <Frame {...props} />;
}
