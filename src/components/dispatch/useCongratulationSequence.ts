import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { notificationHapticAsync } from 'app-core/platform/haptics';
import { USE_NATIVE_DRIVER } from 'ui-kit';

/** When, after a congratulation is first drawn, the haptic plays and the title and the rest fade in. */
const CongratulationTimings = {
  hapticMs: 2500,
  titleMs: 4000,
  detailsMs: 5000,
} as const;

export interface CongratulationSequence {
  /** The title's opacity: 0, then fading to 1 from `titleMs`. */
  titleOpacity: Animated.Value;
  /** The opacity of everything under the title: 0, then fading to 1 from `detailsMs`. */
  detailsOpacity: Animated.Value;
}

/**
 * The timing of the full-screen congratulations: a success haptic at 2.5 s, the title fading in
 * from 4 s and the rest from 5 s, counted from the first drawing. The timers stop when the
 * congratulation goes away.
 */
export function useCongratulationSequence(): CongratulationSequence {
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const [detailsOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER }).start();
    const timers = [
      setTimeout(() => void notificationHapticAsync('success'), CongratulationTimings.hapticMs),
      setTimeout(() => fadeIn(titleOpacity), CongratulationTimings.titleMs),
      setTimeout(() => fadeIn(detailsOpacity), CongratulationTimings.detailsMs),
    ];
    return () => timers.forEach(clearTimeout);
  }, [titleOpacity, detailsOpacity]);

  return { titleOpacity, detailsOpacity };
}
