import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../../theme';

export interface ImageItemProps {
  /** An address or inline image data. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The size of the loading circle (Android takes a number; iOS and the web take the large size). */
const INDICATOR_SIZE = Platform.OS === 'android' ? 50 : 'large';

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * An image that shows a loading circle until it has loaded. The frame and the image take the
 * same style. A load that fails also ends the circle (it would otherwise turn for ever).
 */
export function ImageItem({ source, style, testID = 'imageItem' }: ImageItemProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  return (
    <View testID={testID} style={style}>
      <Image
        testID={`${testID}.image`}
        accessibilityIgnoresInvertColors
        source={source}
        style={style}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator
            testID={`${testID}.loading`}
            size={INDICATOR_SIZE}
            color={colors.uiElements.loader.indicator}
          />
        </View>
      ) : null}
    </View>
  );
}
