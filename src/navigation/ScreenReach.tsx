import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAccessibility } from 'app-core/platform/pageAccessibility';

/** Lets a screen tell the screen around it (a navigator's screen holding a navigator) that it is there. */
const EnclosingScreen = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * Wraps one screen of a navigator. While the screen is drawn but not shown (a tab not chosen, a
 * stack screen under another) it is out of the accessibility tree and the Tab order. A screen that
 * holds no further navigator is the page's main landmark.
 */
export function ScreenReach({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const [node, setNode] = useState<View | null>(null);
  const [innerScreens, setInnerScreens] = useState(0);
  const tellEnclosing = useContext(EnclosingScreen);

  useEffect(() => {
    if (node) pageAccessibility.setOutOfReach(node, !focused);
  }, [node, focused]);

  useEffect(() => {
    if (node) pageAccessibility.setMainLandmark(node, innerScreens === 0);
  }, [node, innerScreens]);

  useEffect(() => {
    tellEnclosing?.(1);
    return () => tellEnclosing?.(-1);
  }, [tellEnclosing]);

  const [countInner] = useState(() => (change: 1 | -1) => setInnerScreens((count) => count + change));
  return (
    <EnclosingScreen.Provider value={countInner}>
      <View ref={setNode} collapsable={false} style={styles.fill}>
        {children}
      </View>
    </EnclosingScreen.Provider>
  );
}

/** The navigators' `screenLayout`: each screen inside its `ScreenReach`. */
export function screenReachLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <ScreenReach>{children}</ScreenReach>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
