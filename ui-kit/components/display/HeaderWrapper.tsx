import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface HeaderWrapperProps {
  /** Run when more than five taps fall within the two seconds after a first tap. */
  onHeaderTouchTimeout?: () => Promise<unknown> | void;
  children?: React.ReactNode;
}

/** Length of the counting window opened by a first tap. */
const HEADER_TOUCH_WINDOW_MS = 2000;
/** More taps than this within one window run the action. */
const HEADER_TOUCH_LIMIT = 5;

function createStyles(theme: IPartnerTheme) {
  return StyleSheet.create({
    area: {
      backgroundColor: theme.colors.header.background,
    },
  });
}

/**
 * The tap handler of one drawing of the header: the first tap opens a window of 2000 ms; when it
 * ends, more than five taps run `run`, otherwise the count starts again from 0. After `run` the
 * window stays open, so no further window opens with this handler.
 */
function headerTouchHandler(run: () => Promise<unknown> | void): () => void {
  let touchCount = 0;
  let windowOpen = false;
  return () => {
    touchCount += 1;
    if (windowOpen) return;
    windowOpen = true;
    setTimeout(async () => {
      if (touchCount > HEADER_TOUCH_LIMIT) {
        await run();
        return;
      }
      touchCount = 0;
      windowOpen = false;
    }, HEADER_TOUCH_WINDOW_MS);
  };
}

/**
 * The frame of the page header: its background, the safe area, and a hidden gesture: six taps
 * within two seconds of the first run `onHeaderTouchTimeout`. A press on one of the header's own
 * buttons belongs to that button and is not counted. The count belongs to one drawing of the
 * header: when the header is drawn again, counting starts from nothing.
 */
export function HeaderWrapper({ onHeaderTouchTimeout, children }: HeaderWrapperProps): React.JSX.Element {
  const styles = createStyles(useTheme());
  const headerTouch = headerTouchHandler(() => onHeaderTouchTimeout?.());

  return (
    <SafeAreaView edges={['top', 'left', 'right']} accessible={false} style={styles.area}>
      {/* The gesture is for fingers only: no keyboard stop or screen-reader element of its own. */}
      <Pressable testID="header" accessible={false} tabIndex={-1} onPress={headerTouch}>
        {children}
      </Pressable>
    </SafeAreaView>
  );
}
