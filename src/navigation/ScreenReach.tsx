import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAccessibility } from 'app-core/platform/pageAccessibility';
import { focusShownScreen } from 'app-core/platform/screenFocus';

/** Whether a screen was shown in this page before: the first one leaves the focus to the browser. */
let screenShownBefore = false;

/** Lets a screen tell the screen around it (a navigator's screen holding a navigator) that it is there. */
const EnclosingScreen = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * Wraps one screen of a navigator. While the screen is drawn but not shown (a tab not chosen, a
 * stack screen under another) it is out of the accessibility tree and the Tab order. A screen that
 * holds no further navigator is the page's main landmark, and, shown after another screen, takes the
 * keyboard's focus on its heading where the move left it nowhere.
 */
function ScreenReach({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const [node, setNode] = useState<View | null>(null);
  const [innerScreens, setInnerScreens] = useState(0);
  const tellEnclosing = useContext(EnclosingScreen);

  useEffect(() => {
    if (!node) return;
    pageAccessibility.setOutOfReach(node, !focused);
    // A screen shown after another gives the keyboard its heading, where the move left the focus
    // nowhere (a screen holding a navigator defers to the inner screen shown, whose effect runs first).
    if (focused) {
      if (screenShownBefore) focusShownScreen(node);
      screenShownBefore = true;
    }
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
