/*
 * Keeps one point, typed as longitude and latitude, and gives it to both a native map and a static
 * map image. A typed text is parsed first and changes the state if it is a finite number, so both
 * maps receive usable numbers throughout. The static map also takes its address and key from the
 * configuration service and its width from the window.
 */
import React, { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { JobsMap } from 'app-core/platform/mapView';
import { GoogleStaticMap, InputItem, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/**
 * The point used until something valid is typed; the fields themselves start empty and do not show
 * it.
 */
const MAPS_TESTING_START = { latitude: 37.78825, longitude: -122.4324 } as const;
/**
 * The extent of the native map's region in degrees. It does not affect the static map, which has
 * its own zoom.
 */
const MAPS_TESTING_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;
const STATIC_MAP_ZOOM = 15;
const STATIC_MAP_HEIGHT = 300;
/** The static map is the window's width less this. */
const STATIC_MAP_MARGIN = 40;

/** The typed text as a decimal number, or nothing when it is not one. */
function decimalOf(typed: string): number | undefined {
  // Spaces around the number are dropped. The empty check has to come before the conversion,
  // because Number('') is 0 and clearing a field would move the point to 0.
  const trimmed = typed.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  // A half-typed "-" or a word gives NaN and is refused, and so is "Infinity". For example "
  // -74.006 " gives -74.006, while "12abc" gives undefined.
  return Number.isFinite(value) ? value : undefined;
}

const noop = () => undefined;

/** The native map and the static map of a point typed in. */
export function MapsTesting(): React.JSX.Element {
  const text = useDevTestingTexts();
  // Read by a hook, so the static map's width follows a rotation: a window 375 wide gives an image
  // of 335 by 300.
  const { width } = useWindowDimensions();
  // The type is written out because the constants are declared "as const"; otherwise the state
  // would accept no number but the starting one.
  const [latitude, setLatitude] = useState<number>(MAPS_TESTING_START.latitude);
  const [longitude, setLongitude] = useState<number>(MAPS_TESTING_START.longitude);
  const settings = ConfigurationValuesService.getInstance();
  const longitudeLabel = text('mapsTesting.longitude');
  const latitudeLabel = text('mapsTesting.latitude');
  const staticMapTitle = text('mapsTesting.staticMap');

  // Takes a setter and returns the handler for its field, so both fields share one rule: an
  // unusable entry leaves the last good value in place. Typing "40.7" passes through 4, 40 and 40
  // again before 40.7, and each step is applied.
  const readInto = (set: (value: number) => void) => (typed: string) => {
    const value = decimalOf(typed);
    if (value !== undefined) set(value);
  };

  return (
    <ScrollView
      testID="mapsTesting.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.field} testID="mapsTesting.longitude">
        <InputItem
          placeholder={longitudeLabel}
          accessibilityLabel={longitudeLabel}
          keyboardType="numbers-and-punctuation"
          onChangeText={({ text: typed }) => readInto(setLongitude)(typed)}
        />
      </View>
      <View style={styles.field} testID="mapsTesting.latitude">
        <InputItem
          placeholder={latitudeLabel}
          accessibilityLabel={latitudeLabel}
          keyboardType="numbers-and-punctuation"
          onChangeText={({ text: typed }) => readInto(setLatitude)(typed)}
        />
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {text('mapsTesting.nativeMap')}
      </Text>
      <JobsMap
        testID="mapsTesting.nativeMap"
        style={styles.nativeMap}
        initialRegion={{ latitude, longitude, ...MAPS_TESTING_SPANS }}
        pins={[]}
        onPinPress={noop}
      />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {staticMapTitle}
      </Text>
      <View testID="mapsTesting.staticMap">
        <GoogleStaticMap
          latitude={String(latitude)}
          longitude={String(longitude)}
          zoom={STATIC_MAP_ZOOM}
          size={{ width: width - STATIC_MAP_MARGIN, height: STATIC_MAP_HEIGHT }}
          apiKey={settings.googleApiKey()}
          googleMapsUrl={settings.googleMapsURL}
          onLoad={noop}
          onError={noop}
          accessibilityLabel={staticMapTitle}
        />
      </View>
    </ScrollView>
  );
}
