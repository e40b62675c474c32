import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from 'ui-kit';

interface LoadNoticeProps {
  /** Whether a later load of the list failed over the rows it shows. */
  shown: boolean;
  testID: string;
  /** The screen's load error. */
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The notice over the rows a list keeps when a later load of it failed: the screen's load error,
 * which a screen reader reads out as an alert. Nothing while no later load failed.
 */
export function LoadNotice({ shown, testID, text, style }: LoadNoticeProps) {
  if (!shown) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={style}>
      {text}
    </Text>
  );
}
