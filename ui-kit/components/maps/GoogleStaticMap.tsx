import React from 'react';
import { Image, PixelRatio, type ImageStyle, type StyleProp } from 'react-native';

import type { IMapSize } from './MapTypes';

/** The map type and image format of the requests (no caller chooses others). */
const STATIC_MAP_DEFAULTS = { mapType: 'roadmap', format: 'png' } as const;

export interface GoogleStaticMapProps {
  latitude: string;
  longitude: string;
  zoom: number;
  hasMarker?: boolean;
  size: IMapSize;
  /** Image scale; 2 on screens of pixel ratio 2 or more, else 1, when not given. */
  scale?: number;
  format?: string;
  mapType?: string;
  apiKey: string;
  /** The maps service's base address, ending with a slash. */
  googleMapsUrl: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  /** What a screen reader says of the map; without it the map is decoration and is skipped. */
  accessibilityLabel?: string;
}

const value = (text: string | number) => encodeURIComponent(String(text));

/** The image address of a static map: the service path "staticmap" and its query, in order. */
export function staticMapUrl({
  latitude,
  longitude,
  zoom,
  hasMarker = false,
  size,
  scale,
  format = STATIC_MAP_DEFAULTS.format,
  mapType = STATIC_MAP_DEFAULTS.mapType,
  apiKey,
  googleMapsUrl,
}: Omit<GoogleStaticMapProps, 'style' | 'onLoad' | 'onError' | 'accessibilityLabel'>): string {
  const imageScale = scale ?? (PixelRatio.get() >= 2 ? 2 : 1);
  const centre = `${value(latitude)},${value(longitude)}`;
  const items = [
    `center=${centre}`,
    `zoom=${value(zoom)}`,
    `scale=${value(imageScale)}`,
    `size=${Math.round(size.width)}x${Math.round(size.height)}`,
    `maptype=${value(mapType)}`,
    `format=${value(format)}`,
    hasMarker ? `markers=${centre}` : '',
    `key=${value(apiKey ?? '')}`,
  ];
  return `${googleMapsUrl ?? ''}staticmap?${items.join('&')}`;
}

/** A still map image from the static maps service, sized by `size`. */
export function GoogleStaticMap({
  style,
  onLoad,
  onError,
  accessibilityLabel,
  ...request
}: GoogleStaticMapProps): React.JSX.Element {
  const { width, height } = request.size;
  return (
    <Image
      testID="static-map"
      source={{ uri: staticMapUrl(request) }}
      style={[style, { width, height }]}
      onLoad={onLoad}
      onError={onError}
      {...(accessibilityLabel
        ? { accessibilityRole: 'image' as const, accessibilityLabel, alt: accessibilityLabel }
        : { accessible: false, alt: '' })}
    />
  );
}
