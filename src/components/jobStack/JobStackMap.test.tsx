/*
 * Checks the stack map together with its two helpers for the carousel's arithmetic. Fakes stand in
 * for the native map and the page accessibility layer, and `scrolls` records what the carousel is
 * told to do, so the tests follow the link between marker and card in both directions. The map
 * starts closed behind a button, which is why most cases go through `openMapAsync` first. The
 * recorded regions and scrolls are emptied before each test, as the assertions compare whole
 * lists.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { getJobsMapFake } from 'app-core/platform/mapView.fake';
import { getPageAccessibilityFake } from 'app-core/platform/pageAccessibility.fake';
import React from 'react';
import { Dimensions, FlatList, Modal } from 'react-native';

import type { RestRoad } from '../../../test/http/restRoad';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { aJobCard } from '../../services/jobStack/__fixtures__/aJobCard';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import {
  renderCardAsync,
  resetPreferenceCardTests,
  setFeatures,
  startPreferenceCardTestsAsync,
} from '../preferenceCards/__fixtures__/cardRender';
import { cardIndexAtOffset, JobStackMap, snapIntervalOf } from './JobStackMap';

let road: RestRoad;
let scrolls: { offset: number; animated?: boolean | null }[];

beforeAll(async () => {
  road = await startPreferenceCardTestsAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetPreferenceCardTests(road);
  // The fake is shared between tests; setting the length empties its own array in place, so the
  // fake goes on recording into the same one.
  getJobsMapFake().animatedRegions.length = 0;
  scrolls = [];
  // Spying on the prototype catches the carousel's list without a reference to it, and the
  // replacement records the request without scrolling.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params) => {
    scrolls.push(params);
  });
  jest.spyOn(ClientTrackingService.getInstance(), 'trackPage').mockImplementation(() => undefined);
});

// The timers are restored here and not at the end of the test that fakes them, so a failing
// assertion cannot leave later tests on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first card has no coordinates but keeps its place in the stack, so marker and carousel
 * positions differ: SO-3 is the second marker, yet index 2 in the carousel. The escaped ampersand
 * in the second address checks that the place name is decoded for display.
 */
const stack: JobCardModel[] = [
  aJobCard({ id: 'card-1', subOrderId: 'SO-1', address: { latitude: undefined, longitude: undefined } }),
  aJobCard({
    id: 'card-2',
    subOrderId: 'SO-2',
    address: { latitude: 41.9, longitude: -87.6, formattedAddress: '1 N State St, Chicago &amp; Co' },
  }),
  aJobCard({ id: 'card-3', subOrderId: 'SO-3', address: { latitude: 42.1, longitude: -88.0 } }),
];
const noop = () => undefined;
/**
 * Computed from the same window width the test environment reports, so the expected offsets do not
 * depend on a fixed screen size.
 */
const snap = () => snapIntervalOf(Dimensions.get('window').width);

async function openMapAsync(cards = stack) {
  await renderCardAsync(<JobStackMap jobCards={cards} didAcceptJob={noop} didRejectJob={noop} />);
  fireEvent.press(screen.getByTestId('touchable-opacity'));
  // Lets pending promises and the state changes they cause finish before the test goes on.
  await act(async () => {});
}

describe('the stack map', () => {
  // The rows fit the width less 26, rounded to a whole number: 414.6 gives 388.6, so 389.
  it.each([
    [390, 364],
    [390.4, 364],
    [414.6, 389],
  ])('snaps a window %j wide every %j points', (width, interval) => {
    expect(snapIntervalOf(width)).toBe(interval);
  });

  // With an interval of 364, 728 is exactly two cards along, and 728.4 still counts as resting
  // there. 500 lies between two cards, and 1092 would be index 3 of three cards, so neither gives
  // an index.
  it.each([
    [728, 3, 2],
    [728.4, 3, 2],
    [0, 3, 0],
    [500, 3, undefined],
    [1092, 3, undefined],
  ])('at the offset %j of %j cards rests on card %j', (offset, count, index) => {
    expect(cardIndexAtOffset(offset, 364, count)).toBe(index);
  });

  it.each([
    ['the map turned off', { jobStack: { mapView: { enabled: false } } }, stack],
    ['no cards', {}, []],
  ])('shows nothing with %s', async (_case, features, cards) => {
    setFeatures(road, features);
    await renderCardAsync(<JobStackMap jobCards={cards} didAcceptJob={noop} didRejectJob={noop} />);
    expect(screen.queryByTestId('touchable-opacity')).toBeNull();
    // Both the opening button and the map itself must be absent, so there is no way in.
    expect(screen.queryByTestId('jobStackMap.view')).toBeNull();
  });

  it('opens on the first card with coordinates and gives no marker to a card without them', async () => {
    await renderCardAsync(<JobStackMap jobCards={stack} didAcceptJob={noop} didRejectJob={noop} />);
    expect(screen.getByTestId('text')).toHaveTextContent('Map');
    fireEvent.press(screen.getByTestId('touchable-opacity'));
    await act(async () => {});
    // The map without tiles names the place it shows, never its raw coordinates.
    expect(screen.getByTestId('jobStackMap.map.region')).toHaveTextContent('1 N State St, Chicago & Co', {
      exact: true,
    });
    // Four decimals in a row would betray a printed coordinate.
    expect(screen.getByTestId('jobStackMap.map.region')).not.toHaveTextContent(/\d+\.\d{4}/);
    // The open map is a dialog named by its title.
    const dialogs = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible !== false);
    expect(dialogs.map((modal) => modal.props['aria-label'])).toEqual(['Map']);
    expect(screen.queryByTestId('jobStackMap.map.marker.SO-1')).toBeNull();
    expect(screen.getByTestId('jobStackMap.map.marker.SO-2')).toBeTruthy();
    expect(screen.getByTestId('jobStackMap.map.marker.SO-3')).toBeTruthy();
  });

  it('a marker tap zooms to it, brings its card into the carousel and turns it blue', async () => {
    await openMapAsync();
    fireEvent.press(screen.getByTestId('jobStackMap.map.marker.SO-3'));
    expect(getJobsMapFake().animatedRegions).toEqual([
      { latitude: 42.1, longitude: -88.0, latitudeDelta: 0.005, longitudeDelta: 0.005 },
    ]);
    // The offset is two intervals because SO-3 has index 2. The check looks for this request among
    // all that were recorded, since opening may cause others.
    expect(scrolls).toContainEqual({ offset: snap() * 2, animated: true });
    // The marker is made of glyphs whose names begin with "map-marker"; gathering their colours
    // allows fill and outline to be checked separately.
    const glyphColours = screen
      .getByTestId('jobStackMap.map.marker.SO-3')
      .findAll((node) => typeof node.props.color === 'string' && node.props.name?.startsWith('map-marker'))
      .map((node) => node.props.color);
    expect(glyphColours).toContain(colors.map.marker.selectedFill);
    expect(glyphColours).toContain(colors.map.marker.selectedOutline);
  });

  it('a carousel that comes to rest on a card selects it; a partial move changes nothing', async () => {
    await openMapAsync();
    const carousel = screen.getByTestId('jobStackMap.carousel');
    // Half an interval is no resting place, so the map must not move.
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: snap() / 2, y: 0 } } });
    expect(getJobsMapFake().animatedRegions).toEqual([]);
    // One full interval is index 1, the card SO-2, whose coordinates the map then moves to.
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: snap(), y: 0 } } });
    expect(getJobsMapFake().animatedRegions).toEqual([
      { latitude: 41.9, longitude: -87.6, latitudeDelta: 0.005, longitudeDelta: 0.005 },
    ]);
  });

  it.each([
    ['en', 'Close'],
    ['es', 'Cerrar'],
  ] as const)('in "%s" names the close button "%s", following a language switch', async (language, name) => {
    await openMapAsync();
    // The language changes while the map is open, so the name must follow without the map being
    // opened again.
    await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
    try {
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('jobStackMap.close'));
    } finally {
      // The translation service is a singleton; without the switch back, a failure here would
      // leave later tests in the other language.
      await act(() => TranslationService.getInstance().changeLanguageAsync('en', false));
    }
  });

  it('plays the scroll hint after laying out the carousel, and closes with its button', async () => {
    // Has to come before rendering, so that the timers the map starts are the faked ones.
    jest.useFakeTimers();
    renderWithOverlays(<JobStackMap jobCards={stack} didAcceptJob={noop} didRejectJob={noop} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('touchable-opacity'));
    // The test renderer does no layout, so the event that starts the hint is fired by hand.
    fireEvent(screen.getByTestId('jobStackMap.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    // One millisecond short of the delay nothing has moved; the next one brings the first scroll,
    // which pins the delay at 800.
    act(() => jest.advanceTimersByTime(799));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The hint shifts the carousel by a quarter of the screen and, a second later, returns it to
    // the start.
    expect(scrolls).toEqual([{ offset: Dimensions.get('screen').width / 4, animated: true }]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls[1]).toEqual({ offset: 0, animated: true });
    // The open map holds the page: the stack beneath is out of reach until it closes.
    const page = getPageAccessibilityFake();
    expect(page.heldModals).toHaveLength(1);
    fireEvent.press(screen.getByTestId('jobStackMap.close'));
    expect(screen.queryByTestId('jobStackMap.view')).toBeNull();
    expect(screen.getByTestId('touchable-opacity')).toBeTruthy();
    // Closing must release the hold, otherwise the stack beneath would stay out of reach.
    expect(page.heldModals).toHaveLength(0);
  });
});
