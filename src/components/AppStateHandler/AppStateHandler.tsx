import { appState } from 'app-core/platform/appState';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface AppStateHandlerProps {
  /** Called when the app goes to the background. */
  onSentToBackground?: () => void;
  /** Called when the app comes back to the foreground ("active"). */
  onSentToForeground?: () => void;
}

/** Reports the app's moves between foreground and background while it is shown; draws nothing. */
export function AppStateHandler({
  onSentToBackground,
  onSentToForeground,
}: AppStateHandlerProps): React.JSX.Element {
  const handlers = useRef({ onSentToBackground, onSentToForeground });
  useEffect(() => {
    handlers.current = { onSentToBackground, onSentToForeground };
  });
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state === 'background') handlers.current.onSentToBackground?.();
        else if (state === 'active') handlers.current.onSentToForeground?.();
      }),
    [],
  );
  return <View />;
}
