import React from 'react';
import { View } from 'react-native';

import type { AppRootViewProps } from './AppRootViewTypes';

/**
 * The app's outermost view. In the browser the gesture library needs no root of its own (its root
 * view is a plain view there), so the start does not wait for the gesture library: it is loaded
 * with the first sheet or swipeable row.
 */
export function AppRootView({ children, style, testID }: AppRootViewProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
