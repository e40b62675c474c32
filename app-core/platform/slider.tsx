import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of the platform's slider control. */
export interface SliderControlProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Step between selectable values, counted from the minimum; 0 or absent for any value. */
  step?: number;
  /** iOS: a tap on the track moves the thumb there. */
  tapToSeek?: boolean;
  /** Colour of the track left of the thumb. */
  minimumTrackTintColor?: string;
  /** Colour of the track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** The value on release of the thumb, or after a tap on the track. */
  onSlidingComplete?: (value: number) => void;
  /** The value while dragging. */
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the slider, and its range and value. */
  'aria-label'?: string;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
}

/** The platform's slider control. */
export interface SliderFacility {
  Slider: React.ComponentType<SliderControlProps>;
}

let binding: SliderFacility = { Slider: CommunitySlider };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installSlider(facility: SliderFacility): void {
  binding = facility;
}

/** A slider track with a thumb, drawn by the installed binding. */
export function SliderControl(props: SliderControlProps): React.JSX.Element {
  const { Slider } = binding;
  return <Slider {...props} />;
}
