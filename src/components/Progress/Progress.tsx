import React, { useEffect } from 'react';
import {
  Platform,
  processColor,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Text } from 'ui-kit';

import { useMotionLibraries, type MotionLibraries } from 'app-core/platform/motion';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, textStyles } from '../../theme';
import {
  linearGradientCss,
  PULSE_DURATION_MS,
  pulseStops,
  type BoxSize,
} from '../ActionBar/actionBarGradient';

/** How far a multi-page flow has come: the current page and the number of pages. */
export interface ProgressRecord {
  page: number;
  total: number;
}

export interface ProgressProps {
  progress: ProgressRecord;
  testID?: string;
}

/** The pulse waits this long before each sweep of the fill. */
const PROGRESS_PULSE_DELAY_MS = 2500;
/** One sweep of the pulse from 0 to 1. */
const PROGRESS_PULSE_DURATION_MS = PULSE_DURATION_MS;

const BAR_HEIGHT = 15;
/** The bar's light grey background, which the empty part shows. */
const EMPTY_PART_COLOR = '#eee';
const STATUS_TEXT_KEY = 'components:progress.statusText';

/** The whole part of page / total × 100, from 0 to 100 (0 for a total that is not a positive number). */
export function filledShare(progress: Partial<ProgressRecord> | null | undefined): number {
  const page = Number(progress?.page);
  const total = Number(progress?.total);
  if (!Number.isFinite(page) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((page * 100) / total)));
}

/** One linear gradient in the processed form of the phone's renderer. */
export interface ProcessedLinearGradient {
  type: 'linear-gradient';
  direction: { type: 'angle'; value: number };
  colorStops: { color: unknown; position: string }[];
}

/**
 * A CSS linear gradient as the phone's renderer takes it (the processed form of
 * `experimental_backgroundImage`): its angle and its stops' positions, with the colours given
 * already processed. Runs on the animation thread.
 */
export function processedLinearGradient(
  css: string,
  processedColors: readonly unknown[],
): ProcessedLinearGradient[] {
  'worklet';
  const angle = /\(\s*(-?[\d.]+)deg/.exec(css);
  const positions: string[] = [];
  const stopPattern = /\s(-?[\d.]+)%/g;
  let found = stopPattern.exec(css);
  while (found !== null) {
    positions.push(`${found[1]}%`);
    found = stopPattern.exec(css);
  }
  return [
    {
      type: 'linear-gradient',
      direction: { type: 'angle', value: angle ? Number(angle[1]) : 180 },
      colorStops: processedColors.map((color, index) => ({ color, position: positions[index] ?? '100%' })),
    },
  ];
}

const gradientColors = colors.actionBar.gradient;
const processedGradientColors = gradientColors.map((color) => processColor(color));
const IS_WEB = Platform.OS === 'web';

interface ShimmerFillProps {
  motion: MotionLibraries;
  filled: number;
  testID: string;
}

/** The filled part of the bar with its shimmer, drawn once the animation library is loaded. */
function ShimmerFill({ motion, filled, testID }: ShimmerFillProps): React.JSX.Element {
  const {
    Animated,
    cancelAnimation,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withRepeat,
    withTiming,
  } = motion;
  const pulse = useSharedValue(0);
  const size = useSharedValue<BoxSize>({ width: 0, height: BAR_HEIGHT });

  // Started when the bar is drawn and started over whenever it is drawn again.
  useEffect(() => {
    pulse.set(0);
    pulse.set(
      withRepeat(
        withDelay(
          PROGRESS_PULSE_DELAY_MS,
          withTiming(1, { duration: PROGRESS_PULSE_DURATION_MS, easing: Easing.linear }),
        ),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(pulse);
  });

  const gradientStyle = useAnimatedStyle(() => {
    const css = linearGradientCss(gradientColors, pulseStops(pulse.get()), size.get());
    // React Native's style types describe neither the browser's property nor the processed form
    // that an update from the animation thread must carry on the phone.
    return (IS_WEB
      ? { backgroundImage: css }
      : {
          experimental_backgroundImage: processedLinearGradient(css, processedGradientColors),
        }) as unknown as ViewStyle;
  });

  const onFillLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.set({ width, height });
  };

  return (
    <Animated.View
      testID={testID}
      onLayout={onFillLayout}
      style={[styles.filled, { width: `${filled}%` }, gradientStyle]}
    />
  );
}

function ProgressView({ progress, testID = 'progress' }: ProgressProps): React.JSX.Element {
  const translate = useTranslations();
  const filled = filledShare(progress);
  const label = translate(STATUS_TEXT_KEY);
  // The shimmer waits for the animation library (in the browser a file fetched on first use); until
  // then the filled part stands still in its first colour, as it does before the first sweep.
  const { libraries } = useMotionLibraries();

  return (
    <View testID={testID} style={styles.strip}>
      <Text testID={`${testID}.label`} style={styles.label}>
        {label}
      </Text>
      <View
        testID={`${testID}.bar`}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label.trim()}
        accessibilityValue={{ min: 0, max: 100, now: filled }}
        style={styles.bar}
      >
        {libraries ? (
          <ShimmerFill motion={libraries} filled={filled} testID={`${testID}.filled`} />
        ) : (
          <View testID={`${testID}.filled`} style={[styles.filled, { width: `${filled}%` }]} />
        )}
        <View testID={`${testID}.empty`} style={[styles.empty, { width: `${100 - filled}%` }]} />
      </View>
    </View>
  );
}

/**
 * The strip under the pages of a multi-page paperwork flow: the label "Onboarding Progress: " over a
 * bar whose filled part grows with the page and carries a slow shimmer, run on the animation thread.
 * It draws again (and starts the shimmer over) only when the page or the total changes.
 */
export const Progress = React.memo(
  ProgressView,
  (previous, next) =>
    previous.progress?.page === next.progress?.page &&
    previous.progress?.total === next.progress?.total &&
    previous.testID === next.testID,
);

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.navigation.outline,
    paddingTop: 10,
    paddingBottom: 6,
  },
  label: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginBottom: 6,
  },
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: EMPTY_PART_COLOR,
  },
  filled: { height: BAR_HEIGHT, backgroundColor: gradientColors[0] },
  empty: { height: BAR_HEIGHT, backgroundColor: EMPTY_PART_COLOR },
});
