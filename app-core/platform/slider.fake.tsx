import React from 'react';
import { View } from 'react-native';

import { installSlider, type SliderControlProps, type SliderFacility } from './slider';

/**
 * Slider for tests: a plain view that carries the control's properties, so a test reads the range,
 * value and colours from it and fires `slidingComplete` / `valueChange` with a value, as the thumb
 * would report it.
 */
function FakeSlider(props: SliderControlProps): React.JSX.Element {
  const { minimumValue, maximumValue, value, testID, style } = props;
  return (
    <View
      {...props}
      testID={testID}
      style={style}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
    />
  );
}

const fakeSlider: SliderFacility = { Slider: FakeSlider };

/** Installs the fake slider. */
export function installSliderFake(): SliderFacility {
  installSlider(fakeSlider);
  return fakeSlider;
}
