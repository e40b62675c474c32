import React from 'react';
import { View } from 'react-native';

import { installDateTimeWheel, type DateTimeWheelFacility, type DateTimeWheelProps } from './dateTimeWheel';

/**
 * Wheel for tests: a plain view that carries the wheel's properties, so a test reads the mode,
 * bounds, locale and offset from it and turns it by firing `valueChange` with a date.
 */
function FakeWheel(props: DateTimeWheelProps): React.JSX.Element {
  return <View {...props} testID={props.testID ?? 'date-time-wheel'} accessibilityRole="adjustable" />;
}

const fakeWheel: DateTimeWheelFacility = { Wheel: FakeWheel };

/** Installs the fake wheel. */
export function installDateTimeWheelFake(): DateTimeWheelFacility {
  installDateTimeWheel(fakeWheel);
  return fakeWheel;
}
