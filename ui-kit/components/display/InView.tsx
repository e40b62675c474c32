import React, { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

export interface InViewProps {
  /** Told true when the marker has come on screen and false when it has left it. */
  onChange: (isInView: boolean) => void;
}

/** How often the marker's place on the screen is checked. */
export const IN_VIEW_POLL_MS = 100;

const styles = StyleSheet.create({
  marker: {
    height: 1,
    width: '100%',
  },
});

/**
 * An invisible marker that reports whether its place in the page is on screen. Each check asks
 * for the marker's position and judges the position stored by an earlier check, so a change is
 * reported at most about two checks after it happens. Only changes are reported.
 */
export function InView({ onChange }: InViewProps): React.JSX.Element {
  const marker = useRef<View>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    let watching = true;
    let top = 0;
    let bottom = 0;
    let lastReported = false;

    const timer = setInterval(() => {
      marker.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        if (!watching) return;
        setTimeout(() => {
          if (!watching) return;
          top = pageY;
          bottom = pageY + height;
        }, 0);
      });

      const isInView = bottom !== 0 && top >= 0 && bottom <= Dimensions.get('window').height;
      if (isInView !== lastReported) {
        lastReported = isInView;
        onChangeRef.current(isInView);
      }
    }, IN_VIEW_POLL_MS);

    return () => {
      watching = false;
      clearInterval(timer);
    };
  }, []);

  return <View ref={marker} testID="in-view" collapsable={false} style={styles.marker} />;
}
