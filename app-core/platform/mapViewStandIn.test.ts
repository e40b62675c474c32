/*
 * Checks `placeCaptionOf` against a table of centre latitudes, pins and expected captions. Pins
 * and regions share longitude -87.6, so latitude alone decides whether a pin is centred.
 */
import type { MapPin } from './mapViewTypes';
import { placeCaptionOf } from './mapViewStandIn';

const pin = (id: string, latitude: number, extra: Partial<MapPin> = {}): MapPin => ({
  id,
  coordinate: { latitude, longitude: -87.6 },
  content: null,
  ...extra,
});
const region = (latitude: number) => ({
  latitude,
  longitude: -87.6,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
});

describe('the caption of the map without tiles', () => {
  // In the first row pin b comes second but lies 0 degrees from the centre, under the 1e-6
  // tolerance, so it wins over pin a, 0.2 degrees away.
  it.each<[string, number, MapPin[], string]>([
    [
      'the address of the pin at the centre',
      42.1,
      [pin('a', 41.9, { place: '1 N State St' }), pin('b', 42.1, { place: '2 S Wacker Dr' })],
      '2 S Wacker Dr',
    ],
    [
      'the label of a centred pin without a place',
      41.9,
      [pin('a', 41.9, { accessibilityLabel: 'Cook' })],
      'Cook',
    ],
    [
      'the first named pin when none is at the centre',
      40,
      [pin('a', 41.9), pin('b', 42.1, { place: '2 S Wacker Dr' })],
      '2 S Wacker Dr',
    ],
    ['nothing, never coordinates, without a named pin', 41.9, [pin('a', 41.9)], ''],
  ])('is %s', (_, latitude, pins, caption) => {
    expect(placeCaptionOf(region(latitude), pins)).toBe(caption);
  });
});
