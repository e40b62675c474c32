import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ComponentUtil } from '../ComponentUtil';

/** The circle's diameter on a small device (a window under 600 high) and on others. */
const SMALL_CIRCLE_SIZE = 35;
const CIRCLE_SIZE = 45;
const ROW_GAP = 10;

/** What the row's circle is drawn for: the row's index, from 0. */
export interface StepIndicatorPosition {
  position: number;
}

export interface StepIndicatorProps<Step> {
  /** The number of rows. */
  stepCount: number;
  /** The step entries, row i taking entry i; wins over `I9dashboardSteps`. */
  dashboardSteps?: readonly Step[];
  /** The step entries of the remote I-9 dashboard, when `dashboardSteps` is not given. */
  I9dashboardSteps?: readonly Step[];
  /** The content of row i's circle. */
  renderStepIndicator: (position: StepIndicatorPosition) => React.ReactNode;
  /** The content beside the circle of the row that shows this step entry. */
  getContainerTile: (step: Step, index: number) => React.ReactNode;
  testID?: string;
}

/** The size of the circles for the current window. */
export function stepCircleSize(): number {
  return ComponentUtil.isSmallDevice() ? SMALL_CIRCLE_SIZE : CIRCLE_SIZE;
}

/**
 * A vertical list of numbered steps: per row a filled circle (its content from
 * `renderStepIndicator`) and beside it the row's tile (from `getContainerTile`). It holds no state;
 * the screens decide what each circle and tile show.
 */
export function StepIndicator<Step>({
  stepCount,
  dashboardSteps,
  I9dashboardSteps,
  renderStepIndicator,
  getContainerTile,
  testID = 'stepIndicator',
}: StepIndicatorProps<Step>): React.JSX.Element {
  const steps = dashboardSteps ?? I9dashboardSteps ?? [];
  const size = stepCircleSize();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const rows: React.ReactNode[] = [];
  for (let index = 0; index < stepCount; index += 1) {
    const step = steps[index];
    rows.push(
      <View key={index} style={styles.row} testID={`${testID}.row.${index}`}>
        <View style={[styles.circle, circle]} testID={`${testID}.circle.${index}`}>
          {renderStepIndicator({ position: index })}
        </View>
        <View style={styles.tile} testID={`${testID}.tile.${index}`}>
          {step === undefined ? null : getContainerTile(step, index)}
        </View>
      </View>,
    );
  }
  return (
    <View style={styles.list} testID={testID}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: ROW_GAP / 2,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.font.secondary,
  },
  tile: { width: '85%', justifyContent: 'center' },
});
