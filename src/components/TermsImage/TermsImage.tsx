import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

export interface TermsImageProps {
  src: string;
  alt: string;
  /** The widest the picture may be drawn: the window's width less the margins. */
  maxWidth: number;
  testID: string;
}

/** A picture of a terms document at its own size, made smaller to fit `maxWidth`. */
export function TermsImage({ src, alt, maxWidth, testID }: TermsImageProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  // Until the picture has loaded its size is not known: it takes the width at a banner's shape.
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  const height = size ? (size.height * width) / size.width : width / 3;
  return (
    <Image
      testID={testID}
      source={{ uri: src }}
      style={[styles.image, { width, height }]}
      resizeMode="contain"
      accessible={alt !== ''}
      alt={alt}
      accessibilityIgnoresInvertColors
      onLoad={(event) => {
        const loaded = event.nativeEvent?.source;
        if (loaded && loaded.width > 0 && loaded.height > 0) {
          setSize({ width: loaded.width, height: loaded.height });
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
});
