import React, { useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobsMapHandle, JobsMapProps, MapViewRegion } from './mapViewTypes';

const DEGREE_DIGITS = 4;

function regionText(region: MapViewRegion): string {
  const { latitude, longitude, latitudeDelta } = region;
  return `${latitude.toFixed(DEGREE_DIGITS)}, ${longitude.toFixed(DEGREE_DIGITS)} (span ${latitudeDelta})`;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#e8eef3', paddingTop: 80 },
  region: { textAlign: 'center', color: '#333333', marginBottom: 8 },
  pins: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pin: { alignItems: 'center', margin: 6 },
});

/**
 * A map without map tiles: the region it shows, as text, and one pressable marker per pin, in pin
 * order. It answers the same events as the phone's map (marker presses, animated moves), so the
 * screens behave the same where no map library exists. `onRegionShown` is told each region.
 */
export function JobsMapStandIn({
  initialRegion,
  pins,
  onPinPress,
  style,
  testID = 'jobs-map',
  ref,
  onRegionShown,
}: JobsMapProps & {
  ref?: React.Ref<JobsMapHandle>;
  onRegionShown?: (region: MapViewRegion, animated: boolean) => void;
}): React.JSX.Element {
  const [region, setRegion] = useState(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next) => {
        setRegion(next);
        onRegionShown?.(next, true);
      },
    }),
    [onRegionShown],
  );
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Text testID={`${testID}.region`} style={styles.region}>
        {regionText(region)}
      </Text>
      <ScrollView contentContainerStyle={styles.pins}>
        {[...pins]
          .sort((left, right) => (left.zIndex ?? 0) - (right.zIndex ?? 0))
          .map((pin) => (
            <Pressable
              key={pin.id}
              testID={`${testID}.marker.${pin.id}`}
              accessibilityRole="button"
              accessibilityLabel={pin.accessibilityLabel ?? pin.id}
              onPress={() => onPinPress(pin.id, pin.coordinate)}
              style={styles.pin}
            >
              {pin.content}
            </Pressable>
          ))}
      </ScrollView>
    </View>
  );
}
