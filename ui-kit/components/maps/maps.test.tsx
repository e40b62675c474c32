/*
 * Checks the static map address as a plain string, then the travel map that requests it. The
 * component tests fire the image's load and error events by hand, since these decide whether the
 * circle or the error text shows and when `mapLoaded` is called. Addresses are read from the
 * rendered image's source, which ties the component's choice of centre, zoom and marker to the
 * query it produces.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { staticMapUrl } from './GoogleStaticMap';
import { TravelDistanceMap, type TravelDistanceMapProps } from './TravelDistanceMap';

/**
 * Ends with a slash because the path "staticmap" is appended directly.
 */
const BASE = 'https://maps.example/api/';

describe('staticMapUrl', () => {
  // The fractional size shows the rounding (323.6 x 215.7 becomes 324x216), and the fixed scale
  // keeps the result independent of the screen's pixel ratio.
  const request = {
    latitude: '39.8283',
    longitude: '-98.5795',
    zoom: 15,
    size: { width: 323.6, height: 215.7 },
    scale: 2,
    apiKey: 'KEY-1',
    googleMapsUrl: BASE,
  };

  it('asks for the centre, zoom, scale, rounded size, map type, format, marker and key, in order', () => {
    expect(staticMapUrl({ ...request, hasMarker: true })).toBe(
      `${BASE}staticmap?center=39.8283,-98.5795&zoom=15&scale=2&size=324x216&maptype=roadmap&format=png&markers=39.8283,-98.5795&key=KEY-1`,
    );
  });

  // The marker's place in the list is kept as an empty string, so joining yields "&&" before the
  // key.
  it('leaves an empty item without a marker', () => {
    expect(staticMapUrl(request)).toBe(
      `${BASE}staticmap?center=39.8283,-98.5795&zoom=15&scale=2&size=324x216&maptype=roadmap&format=png&&key=KEY-1`,
    );
  });

  // The scale is 2 from a ratio of 2 upwards and never higher: 3 gives 2, and 1.5 gives 1.
  it.each([
    [3, 2],
    [2, 2],
    [1.5, 1],
  ])('without a scale on a screen of pixel ratio %p asks for scale %p', (ratio, scale) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(staticMapUrl({ ...request, scale: undefined })).toContain(`&scale=${scale}&`);
    // Puts the real pixel ratio back before the next row or test.
    jest.restoreAllMocks();
  });

  it('encodes what it is given as query values', () => {
    // The "&" and "=" inside the latitude must not start a new query item. The comma after it is
    // the separator between the coordinates and stays unencoded.
    expect(staticMapUrl({ ...request, latitude: '1&x=2', apiKey: 'a b' })).toContain('center=1%26x%3D2,');
    expect(staticMapUrl({ ...request, apiKey: 'a b' })).toMatch(/&key=a%20b$/);
  });
});

/**
 * Overrides are spread last, so they win over the defaults, an explicit null address included.
 * `all` is returned so that a test can render again with the same props and change just one.
 */
function renderMap(props: Partial<TravelDistanceMapProps> = {}) {
  const mapLoaded = jest.fn();
  const all: TravelDistanceMapProps = {
    address: { latitude: 39.8283, longitude: -98.5795 },
    zoom: 12,
    width: 300,
    height: 200,
    distance: 120,
    errorMessage: 'The map is not available',
    apiKey: 'KEY-1',
    googleMapsUrl: BASE,
    mapLoaded,
    ...props,
  };
  const view = renderWithTheme(<TravelDistanceMap {...all} />);
  return { mapLoaded, all, ...view };
}

/**
 * Throws when no image is rendered, so using it also proves that the map is showing.
 */
const imageUrl = () => (screen.getByTestId('static-map').props.source as { uri: string }).uri;

describe('TravelDistanceMap', () => {
  it('draws the circle (width 5) only after the image has loaded, and tells once', () => {
    const { mapLoaded } = renderMap();
    expect(imageUrl()).toContain('center=39.8283,-98.5795&zoom=12');
    expect(imageUrl()).toContain('&markers=39.8283,-98.5795&');
    expect(screen.queryByTestId('circle')).toBeNull();
    fireEvent(screen.getByTestId('static-map'), 'load');
    // A repeated load for the same request must not call `mapLoaded` again.
    fireEvent(screen.getByTestId('static-map'), 'load');
    const circle = StyleSheet.flatten(screen.getByTestId('circle').props.style);
    // The circle is centred in the 300 x 200 box: left is (300 - 120) / 2 = 90, top is (200 - 120)
    // / 2 = 40.
    expect(circle).toMatchObject({
      width: 120,
      height: 120,
      borderWidth: 5,
      borderColor: ComponentTheme.colors.distanceMap.circle,
      left: 90,
      top: 40,
    });
    expect(mapLoaded).toHaveBeenCalledTimes(1);
  });

  it('never draws the circle when it is disabled', () => {
    renderMap({ circleDisabled: true });
    fireEvent(screen.getByTestId('static-map'), 'load');
    expect(screen.queryByTestId('circle')).toBeNull();
  });

  it('shows the error text in the error colour when the image fails, and tells once', () => {
    const { mapLoaded } = renderMap();
    fireEvent(screen.getByTestId('static-map'), 'error');
    expect(screen.queryByTestId('static-map')).toBeNull();
    const text = screen.getByText('The map is not available');
    expect(StyleSheet.flatten(text.props.style).color).toBe(ComponentTheme.colors.font.error);
    // A failure counts as an outcome as well, so whoever waits for the map is told even without an
    // image.
    expect(mapLoaded).toHaveBeenCalledTimes(1);
  });

  it('tries a new address again after a failed image', () => {
    const { all, rerender, mapLoaded } = renderMap();
    fireEvent(screen.getByTestId('static-map'), 'error');
    // Only the centre changes. That makes a new request, which clears the error state and mounts
    // the image again.
    rerender(<TravelDistanceMap {...all} address={{ latitude: 41.88, longitude: -87.63 }} />);
    expect(screen.queryByText('The map is not available')).toBeNull();
    expect(imageUrl()).toContain('center=41.88,-87.63');
    fireEvent(screen.getByTestId('static-map'), 'load');
    // One call for the failed first image and one for the loaded second: the limit of one call
    // holds per request, not per component.
    expect(mapLoaded).toHaveBeenCalledTimes(2);
  });

  it('with a default location uses its zoom and no marker', () => {
    // The default location brings its own zoom, so 3 is used and the 12 set by `renderMap` is not.
    renderMap({ address: null, defaultMapLocation: { latitude: 39.8283, longitude: -98.5795, zoom: 3 } });
    expect(imageUrl()).toContain('center=39.8283,-98.5795&zoom=3&');
    expect(imageUrl()).toContain('&&key=');
  });

  it('is a rounded, clipped box of the given size', () => {
    renderMap();
    expect(StyleSheet.flatten(screen.getByTestId('map-view').props.style)).toMatchObject({
      width: 300,
      height: 200,
      borderRadius: 10,
      overflow: 'hidden',
    });
  });
});
