import React from 'react';
import { View } from 'react-native';

import { installLocationMap } from './locationMap';
import type { LocationMapFacility, LocationMapProps } from './locationMapTypes';

/**
 * A map for tests: a view that carries its region in its accessibility label
 * ("map 41.88,-87.63 span 0.003,0.003") and draws the marker inside it.
 */
function FakeLocationMap({ region, marker, style, testID }: LocationMapProps): React.JSX.Element {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return (
    <View
      testID={testID}
      accessibilityLabel={`map ${latitude},${longitude} span ${latitudeDelta},${longitudeDelta}`}
      style={style}
    >
      {marker}
    </View>
  );
}

const fakeLocationMap: LocationMapFacility = { LocationMap: FakeLocationMap };

/** Installs the fake map. */
export function installLocationMapFake(): LocationMapFacility {
  installLocationMap(fakeLocationMap);
  return fakeLocationMap;
}
