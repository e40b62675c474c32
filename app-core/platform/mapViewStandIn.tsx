import React, { useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobsMapHandle, JobsMapProps, MapPin, MapViewRegion } from './mapViewTypes';

/** Closer than this, in degrees, a pin stands at the centre of the region. */
const CENTRE_TOLERANCE = 1e-6;

/**
 * The words for the place a region shows: the address or name of the pin at its centre, else of
 * the first pin that has one (its own label when it has no place); never raw coordinates.
 */
export function placeCaptionOf(region: MapViewRegion, pins: readonly MapPin[]): string {
  const wordsOf = (pin: MapPin) => pin.place || pin.accessibilityLabel || '';
  const centred = pins.find(
    (pin) =>
      Math.abs(pin.coordinate.latitude - region.latitude) < CENTRE_TOLERANCE &&
      Math.abs(pin.coordinate.longitude - region.longitude) < CENTRE_TOLERANCE &&
      wordsOf(pin) !== '',
  );
  const pin = centred ?? pins.find((candidate) => wordsOf(candidate) !== '');
  return pin ? wordsOf(pin) : '';
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#e8eef3', paddingTop: 80 },
  region: { textAlign: 'center', color: '#333333', marginBottom: 8 },
  pins: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pin: { alignItems: 'center', margin: 6 },
});

/**
 * A map without map tiles: the address or name of the place it shows as its caption, and one pressable marker per pin, in pin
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
        {placeCaptionOf(region, pins)}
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
