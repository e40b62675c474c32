import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { SliderControl } from 'app-core/platform/slider';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { touchInsets } from './touchInsets';
import { RolePressable } from '../pressable/RolePressable';

/** One hot spot: a value and its label. */
export interface IHotSpotSliderItem {
  value: number;
  /** The label; may be empty. */
  text: string;
}

export interface HotSpotSliderProps {
  /** At least one item, in rising order of value: the first is the minimum, the last the maximum. */
  sliderItems: IHotSpotSliderItem[];
  /** The thumb's position. */
  value: number;
  /** The slider moves in steps of this size from the minimum; any value of the range without it. */
  step?: number;
  /** Receives the new value, on release of the thumb, after a tap on the track or on a label. */
  onSliderChange: (value: number) => void;
  /** What a screen reader calls the slider; it also hears the label of the value. */
  accessibilityLabel?: string;
}

/** Sideways move of the labels between the ends, per index away from the middle. */
const LABEL_SHIFT = 5;

/** Alignment and sideways move of the label at `index` of `count`. */
export function hotSpotLabelPlacement(
  index: number,
  count: number,
): Pick<TextStyle, 'textAlign'> & { shift: number } {
  if (index === 0) return { textAlign: 'left', shift: 0 };
  if (index === count - 1) return { textAlign: 'right', shift: 0 };
  return { textAlign: 'center', shift: (index - Math.floor(count / 2)) * LABEL_SHIFT };
}

/** The value on the step grid from `minimum` nearest to `value`, within the range. */
function snapToStep(value: number, minimum: number, maximum: number, step?: number): number {
  if (!step || step <= 0) return value;
  const snapped = minimum + Math.round((value - minimum) / step) * step;
  return Math.min(Math.max(snapped, minimum), maximum);
}

function createStyles(theme: IPartnerTheme) {
  const { slider } = theme.colors.uiElements;
  return StyleSheet.create({
    item: {
      height: 50,
    },
    track: {
      width: '100%',
    },
    labels: {
      position: 'absolute',
      top: 40,
      left: 5,
      right: 5,
      flexDirection: 'row',
    },
    cell: {
      flex: 1,
      height: 45,
    },
    label: {
      color: slider.text,
      fontSize: theme.textStyles.text.medium,
    },
  });
}

/** A slider over a short list of labelled values; each label can be tapped to choose its value. */
export function HotSpotSlider({
  sliderItems,
  value,
  step,
  onSliderChange,
  accessibilityLabel,
}: HotSpotSliderProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  const { slider } = theme.colors.uiElements;
  const minimum = sliderItems[0].value;
  const maximum = sliderItems[sliderItems.length - 1].value;

  return (
    <View style={styles.item}>
      <SliderControl
        testID="slider"
        style={styles.track}
        value={value}
        minimumValue={minimum}
        maximumValue={maximum}
        step={step}
        tapToSeek={Platform.OS === 'ios'}
        minimumTrackTintColor={slider.track}
        thumbTintColor={slider.slider}
        onSlidingComplete={(released) => onSliderChange(snapToStep(released, minimum, maximum, step))}
        aria-label={accessibilityLabel}
        aria-valuemin={minimum}
        aria-valuemax={maximum}
        aria-valuenow={value}
        aria-valuetext={sliderItems.find((item) => item.value === value)?.text ?? String(value)}
      />
      {/* The hot spots are a group named as the slider is, so that two sliders' spots are told apart. */}
      <View
        testID="hotspot-items"
        role={accessibilityLabel ? 'group' : undefined}
        aria-label={accessibilityLabel || undefined}
        style={styles.labels}
      >
        {sliderItems.map((item, index) => {
          const { textAlign, shift } = hotSpotLabelPlacement(index, sliderItems.length);
          return (
            <RolePressable
              key={`${item.value}-${index}`}
              testID={`hotspot-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.text || String(item.value)}
              hitSlop={touchInsets}
              onPress={() => onSliderChange(item.value)}
              style={styles.cell}
            >
              <Text style={[styles.label, { textAlign, transform: [{ translateX: shift }] }]}>
                {item.text}
              </Text>
            </RolePressable>
          );
        })}
      </View>
    </View>
  );
}
