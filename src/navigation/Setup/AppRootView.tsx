import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppRootViewProps } from './AppRootViewTypes';

/**
 * The app's outermost view. On the phone it is the gesture library's root, which every gesture
 * (the sheet's drag, the stack's swipeable rows) must stand under.
 */
export function AppRootView({ children, style, testID }: AppRootViewProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}
