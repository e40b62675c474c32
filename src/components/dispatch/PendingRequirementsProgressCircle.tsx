import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { DispatchGlyph } from './DispatchGlyph';

export interface PendingRequirementsProgressCircleProps {
  completed: number;
  /** Left out when the count is not known: the ring is drawn empty, without a count. */
  total?: number;
  large?: boolean;
  /** The circle's name for screen readers. */
  accessibilityLabel?: string;
}

const SIZES = {
  large: { radius: 40, ringWidth: 5, textSize: 17, iconSize: 30 },
  normal: { radius: 30, ringWidth: 4, textSize: 13, iconSize: 25 },
} as const;

/** The share done, as a percentage (not a number when `total` is 0). */
function progressPercent(completed: number, total: number): number {
  return (completed / total) * 100;
}

/**
 * The ring's colour: all done `success`, 1 % or more `incomplete`, none `gray`; otherwise (below
 * 1 %, or no share at all) white.
 */
function getProgressColor(percent: number): string {
  const palette = colors.pendingRequirementsProgress;
  if (percent === 100) return palette.success;
  if (Number.isFinite(percent) && percent >= 1) return palette.incomplete;
  if (percent === 0) return palette.gray;
  return colors.background.white;
}

/** The percentage the ring is drawn at: 1 for none or no share, at most 100. */
function drawnPercent(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0) return 1;
  return Math.min(percent, 100);
}

interface RingProps {
  percent: number;
  color: string;
  radius: number;
  ringWidth: number;
}

/**
 * A percentage ring drawn with two clipped halves: each half holds a half ring (a circle with two
 * adjacent borders coloured) turned so that its visible part grows clockwise from the top.
 */
function ProgressRing({ percent, color, radius, ringWidth }: RingProps): React.JSX.Element {
  const diameter = radius * 2;
  const angle = (percent / 100) * 360;
  const rightAngle = Math.min(angle, 180);
  const leftAngle = Math.max(angle - 180, 0);
  const halfRing = {
    position: 'absolute' as const,
    top: 0,
    width: diameter,
    height: diameter,
    borderRadius: radius,
    borderWidth: ringWidth,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: colors.transparent,
    borderLeftColor: colors.transparent,
  };
  const half = {
    position: 'absolute' as const,
    top: 0,
    width: radius,
    height: diameter,
    overflow: 'hidden' as const,
  };
  return (
    <View style={{ width: diameter, height: diameter }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            borderWidth: ringWidth,
            borderColor: colors.pendingRequirementsProgress.gray,
            backgroundColor: colors.background.white,
          },
        ]}
      />
      <View style={[half, { left: radius }]}>
        <View style={[halfRing, { left: -radius, transform: [{ rotate: `${rightAngle - 135}deg` }] }]} />
      </View>
      {leftAngle > 0 ? (
        <View style={[half, { left: 0 }]}>
          <View style={[halfRing, { left: 0, transform: [{ rotate: `${leftAngle + 45}deg` }] }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: textStyles.font.family.boldFont, color: colors.font.primary },
});

/** How many of a set of requirements are done, as a ring with the count and a check icon inside. */
export function PendingRequirementsProgressCircle({
  completed,
  total,
  large = false,
  accessibilityLabel,
}: PendingRequirementsProgressCircleProps): React.JSX.Element {
  const { radius, ringWidth, textSize, iconSize } = large ? SIZES.large : SIZES.normal;
  const percent = total === undefined ? 0 : progressPercent(completed, total);
  const color = getProgressColor(percent);
  const drawn = drawnPercent(percent);
  return (
    <View
      testID="progressCircle"
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: total === undefined ? 0 : drawn }}
      style={[styles.box, { width: radius * 2, height: radius * 2 }]}
    >
      <ProgressRing percent={drawn} color={color} radius={radius} ringWidth={ringWidth} />
      <View style={styles.inner}>
        {total === undefined ? null : (
          <Text testID="progressCircle.count" style={[styles.count, { fontSize: textSize }]}>
            {`${completed}/${total}`}
          </Text>
        )}
        <DispatchGlyph testID="progressCircle.icon" name="checked" size={iconSize} color={color} />
      </View>
    </View>
  );
}
