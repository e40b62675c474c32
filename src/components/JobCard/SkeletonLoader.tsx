/*
 * Draws placeholder shapes with a highlight sliding across each one. Sizes arrive as numbers or
 * strings and go through `toNumber` where arithmetic is needed, or `toDimension` where a style may
 * keep a percentage. Each shape is positioned absolutely in the container, and one looping
 * animated value, started on mount and stopped on unmount, drives the highlights, so they move in
 * step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { USE_NATIVE_DRIVER } from 'ui-kit';

import { colors } from '../../theme';

export interface SkeletonLoaderProps {
  containerWidth: number | string;
  containerHeight: number | string;
  /** How many shapes. */
  skeletonQuantity: number;
  /** A number, or a percentage ("80%") of the area's width. */
  skeletonWidth: string;
  skeletonHeight: string;
  /** Circles instead of bars. */
  circle?: boolean;
  radius?: string;
  circleLeftPadding?: number;
  circleTopPadding?: number;
  testID?: string;
}

/** One pass of the highlight across a shape (speed 1). */
const SKELETON_SWEEP_MS = 1200;
const BAR_RADIUS = 5;

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: colors.menu.skeleton.backgroundColor,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    width: '60%',
    backgroundColor: colors.menu.skeleton.foregroundColor,
    opacity: 0.6,
  },
});

/**
 * Parses the leading number of a string, so "12px" gives 12; missing, unparsable or infinite input
 * gives the fallback.
 */
function toNumber(value: number | string | undefined, fallback = 0): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : fallback;
}

/**
 * A percentage stays a string for the layout engine to resolve, while "40" becomes the number 40.
 */
function toDimension(value: number | string): DimensionValue {
  if (typeof value === 'string' && value.trim().endsWith('%')) return value.trim() as DimensionValue;
  return toNumber(value);
}

/** Where shape `index` stands: bars spread evenly down the area, circles all at their centre. */
function skeletonShapeLayout(
  {
    containerHeight,
    skeletonQuantity,
    skeletonWidth,
    skeletonHeight,
    circle = false,
    radius,
    circleLeftPadding = 0,
    circleTopPadding = 0,
  }: Omit<SkeletonLoaderProps, 'containerWidth' | 'testID'>,
  index: number,
): { left: number; top: number; width: DimensionValue; height: number; borderRadius: number } {
  // The index plays no part here, so several circles lie on top of each other. A radius of "20"
  // gives a 40 by 40 box with corners of 20; without a radius the size is 0.
  if (circle) {
    const r = toNumber(radius);
    return { left: circleLeftPadding, top: circleTopPadding, width: 2 * r, height: 2 * r, borderRadius: r };
  }
  const height = toNumber(skeletonHeight);
  // Half of what a bar leaves free in its equal share of the height. For a height of 100 with two
  // bars of 20, the gap is (50 - 20) / 2 = 15, and the tops are 15 and 15 + 35 = 50. Bars taller
  // than their share make the gap negative and overlap.
  const gap = (toNumber(containerHeight) / skeletonQuantity - height) / 2;
  return {
    left: 0,
    top: gap + (height + gap) * index,
    width: toDimension(skeletonWidth),
    height,
    borderRadius: BAR_RADIUS,
  };
}

/** An animated placeholder of bars (or circles) with a highlight moving across them. */
export function SkeletonLoader(props: SkeletonLoaderProps): React.JSX.Element {
  const { containerWidth, containerHeight, skeletonQuantity, testID = 'skeleton' } = props;
  // Held in state so that re-renders reuse the same value and the sweep does not jump back.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SKELETON_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    // Without the stop, the loop would go on after the component is gone.
    return () => sweep.stop();
  }, [progress]);

  const width = toDimension(containerWidth);
  // The travel distance has to be a number, so a width that parses to 0 or not at all uses 300.
  const areaWidth = toNumber(containerWidth, 0) || 300;
  // With 300 the highlight moves from -300 to 300, and the shape's hidden overflow clips it
  // outside the edges.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-areaWidth, areaWidth] });
  // A fraction is rounded down and a negative quantity draws nothing: 2.7 gives 2 shapes.
  const count = Math.max(0, Math.floor(skeletonQuantity));

  return (
    <View testID={testID} style={{ width, height: toDimension(containerHeight) }}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.shape.${index}`}
          style={[styles.shape, skeletonShapeLayout(props, index)]}
        >
          <Animated.View style={[styles.highlight, { transform: [{ translateX }] }]} />
        </View>
      ))}
    </View>
  );
}
