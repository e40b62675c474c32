/*
 * Draws the job stack's map in two states: a floating button, and a full-screen modal with the map
 * and a card carousel along its bottom. Pins and carousel items come from the same `jobCards`
 * array, and a card's index in it links the two. A pin press scrolls the carousel to that index; a
 * carousel that comes to rest turns its offset back into an index, zooms the map there and marks
 * the pin. Both directions write one `selected` id, and both depend on item width, gap and snap
 * interval agreeing.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import {
  JobsMap,
  type JobsMapHandle,
  type MapCoordinate,
  type MapViewRegion,
} from 'app-core/platform/mapView';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  // The open map stays under the dialogs its cards open (accepting, declining): the kit's host holds
  // one layer at a time, so the map is a modal of its own, held as the host holds its layers.
  // eslint-disable-next-line overlays/kit-host
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RolePressable, Text, USE_NATIVE_DRIVER, useModalHold } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { DispatchService } from '../dispatch/DispatchService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, SharedStyles, spacing, textStyles } from '../../theme';
import { JobCardV2, type AcceptJobCallback, type RejectJobCallback } from '../JobCard/JobCardV2';

export interface JobStackMapProps {
  jobCards: JobCardModel[];
  didAcceptJob: AcceptJobCallback;
  didRejectJob: RejectJobCallback;
}

interface MapViewStackProps extends JobStackMapProps {
  /** Closes the map. */
  onPress: () => void;
}

/**
 * Fallback region spans for when the configuration gives none: the wide one for the opening view,
 * the narrow one for the zoom onto a single job.
 */
const DEFAULT_INITIAL_DELTA = 0.1;
const DEFAULT_ZOOM_DELTA = 0.005;
/** The carousel's snap interval is the window width less this. */
const SNAP_INSET = 26;
/** A carousel item is the window width less this. */
const ITEM_INSET = 36;
/**
 * An item is the window width less 36 and its gap is 10, so one card takes the width less 26,
 * which is the snap interval. On a 390 wide window that is 354 + 10 = 364. Change one of the three
 * values alone and cards drift from their snap points, further with each card.
 */
const ITEM_GAP = 10;
const MARKER_SIZE = 42;
const SELECTED_Z = 99;
/**
 * Both hint delays count from the same layout event, so the carousel starts back one second after
 * it starts out.
 */
const HINT_OUT_MS = 800;
const HINT_BACK_MS = 1800;
const CAROUSEL_BOTTOM = 30;
const PRESSED_SCALE = 0.9;

/** The carousel's snap interval on a window `windowWidth` wide. */
export function snapIntervalOf(windowWidth: number): number {
  // The width is rounded first to keep the interval whole: 411.4 gives 411 - 26 = 385.
  // `cardIndexAtOffset` divides a rounded offset by it, and a fractional interval would seldom
  // divide evenly.
  return Math.round(windowWidth) - SNAP_INSET;
}

/** The card's position at a carousel offset that rests on a card, else undefined. */
export function cardIndexAtOffset(offset: number, snapInterval: number, count: number): number | undefined {
  // With an interval of 364, an offset of 728.3 rounds to 728 and gives card 2, while 700 gives
  // about 1.92 and so undefined. The range check turns away overscroll on either side and an empty
  // list.
  const position = Math.round(offset) / snapInterval;
  return Number.isInteger(position) && position >= 0 && position < count ? position : undefined;
}

/** The job site of a card, when it has coordinates. */
function coordinateOf(card: JobCardModel): MapCoordinate | undefined {
  const latitude = card.address?.latitude;
  const longitude = card.address?.longitude;
  // Tests the type rather than truthiness because 0 is a valid latitude or longitude. Numeric
  // strings are refused here; NaN and the infinities are refused by the next check.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

function mapSettings() {
  // The map is on unless the configuration says exactly `enabled: false`, so a missing section
  // leaves it on. The `??` fallbacks apply to null and undefined only, which means a configured
  // delta of 0 is kept.
  const mapView = ConfigurationValuesService.getInstance().jobStackFeature?.mapView;
  return {
    enabled: mapView?.enabled !== false,
    initialDeltaValue: mapView?.initialDeltaValue ?? DEFAULT_INITIAL_DELTA,
    zoomDeltaValue: mapView?.zoomDeltaValue ?? DEFAULT_ZOOM_DELTA,
  };
}

const styles = StyleSheet.create({
  buttonStrip: { alignItems: 'center', paddingBottom: 15 },
  button: {
    ...SharedStyles.boxShadow,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: colors.button.secondary,
    paddingHorizontal: spacing.viewPadding,
    paddingVertical: 10,
  },
  buttonIcon: { marginRight: 5 },
  buttonText: {
    color: colors.button.secondaryText,
    fontFamily: textStyles.font.family.titleFont,
    fontSize: textStyles.text.normal,
  },
  overlay: { flex: 1 },
  close: {
    ...SharedStyles.boxShadow,
    position: 'absolute',
    left: spacing.viewPadding,
    width: 42,
    height: 42,
    borderRadius: 8,
    backgroundColor: colors.background.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  carouselContent: { paddingLeft: spacing.viewPadding, paddingRight: ITEM_GAP },
  item: { marginRight: ITEM_GAP, marginBottom: 5, justifyContent: 'flex-end' },
  card: { ...SharedStyles.boxShadow, borderRadius: 8, marginBottom: 0, marginLeft: 0, marginRight: 0 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  markerLayer: { position: 'absolute', top: 0, left: 0 },
});

/** The floating "Map" button over the stack list. */
function MapFloatingButton({ onPress }: { onPress: () => void }) {
  const translate = useTranslations();
  // The lazy initializer keeps one animated value for the button's whole life; a new value on each
  // render would lose a spring in progress.
  const [scale] = useState(() => new Animated.Value(1));
  // Press-in springs to 0.9 and press-out back to 1. Starting a spring on the value replaces the
  // one still running, so a quick tap turns round midway.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const title = translate('components:jobStackMapView.buttonTitle');
  // `box-none` keeps the strip itself from taking touches, so only the button responds and what
  // lies beside it beneath the strip stays reachable.
  return (
    <View style={styles.buttonStrip} pointerEvents="box-none">
      <Animated.View style={{ transform: [{ scale }] }}>
        <RolePressable
          testID="touchable-opacity"
          accessibilityRole="button"
          accessibilityLabel={title}
          onPressIn={() => springTo(PRESSED_SCALE)}
          onPressOut={() => springTo(1)}
          onPress={onPress}
          style={styles.button}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="map"
            size={24}
            color={colors.button.secondaryText}
            style={styles.buttonIcon}
          />
          <Text testID="text" style={styles.buttonText}>
            {title}
          </Text>
        </RolePressable>
      </Animated.View>
    </View>
  );
}

function MarkerGlyphs({ selected }: { selected: boolean }) {
  // Both glyphs are positioned absolutely at the same corner, the outline second so that it paints
  // over the fill. They give their parent no size, which is why the marker style sets one.
  const { marker } = colors.map;
  return (
    <View style={styles.marker}>
      <IconGlyph
        family="MaterialCommunityIcons"
        name="map-marker"
        size={MARKER_SIZE}
        color={selected ? marker.selectedFill : marker.fill}
        style={styles.markerLayer}
      />
      <IconGlyph
        family="MaterialCommunityIcons"
        name="map-marker-outline"
        size={MARKER_SIZE}
        color={selected ? marker.selectedOutline : marker.outline}
        style={styles.markerLayer}
      />
    </View>
  );
}

/** The full-screen map of the stack's cards, with a carousel of the cards along its bottom. */
function MapViewStack({ jobCards, didAcceptJob, didRejectJob, onPress }: MapViewStackProps) {
  const translate = useTranslations();
  const window = useWindowDimensions();
  // The map and the scroll hint are measured by the screen, the carousel by the window. Only the
  // window hook causes a render when its size changes; this value is read afresh on each render.
  const screen = Dimensions.get('screen');
  const insets = useSafeAreaInsets();
  const settings = mapSettings();
  // Id of the marked pin; the empty string means that none is marked.
  const [selected, setSelected] = useState('');
  const map = useRef<JobsMapHandle>(null);
  const carousel = useRef<FlatList<JobCardModel>>(null);
  const hintTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const snapInterval = snapIntervalOf(window.width);
  // Worked out once per opening, from the first card that has coordinates. Later changes to
  // `jobCards` do not move the region, so a refreshed list cannot pull the map away from where the
  // user left it.
  const [initialRegion] = useState<MapViewRegion | undefined>(() => {
    const first = jobCards.map(coordinateOf).find((coordinate) => coordinate !== undefined);
    return first
      ? { ...first, latitudeDelta: settings.initialDeltaValue, longitudeDelta: settings.initialDeltaValue }
      : undefined;
  });

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.JobStackMapView);
  });

  // Closing the map within 1.8 seconds of its layout leaves hint timers pending, and they are
  // cancelled on unmount.
  useEffect(
    () => () => {
      hintTimers.current.forEach(clearTimeout);
      hintTimers.current = [];
    },
    [],
  );

  // The optional call covers the case where no card had coordinates at opening: no map is mounted
  // then and the ref is null.
  const zoomTo = (coordinate: MapCoordinate) =>
    map.current?.animateToRegion({
      ...coordinate,
      latitudeDelta: settings.zoomDeltaValue,
      longitudeDelta: settings.zoomDeltaValue,
    });

  // `index` must be the position in `jobCards`, not in `pins`, which skips cards without
  // coordinates. If the second of three cards has none, the third card is the second pin but keeps
  // index 2, and the carousel scrolls to 364 * 2 = 728.
  const handleMarkerPress = (subOrderId: string, coordinate: MapCoordinate, index: number) => {
    zoomTo(coordinate);
    carousel.current?.scrollToOffset({ offset: snapInterval * index, animated: true });
    setSelected(subOrderId);
  };

  // Nudges the carousel sideways and back to show that it scrolls. Layout can be reported again,
  // for example after a rotation, so earlier timers are cleared first to keep two hints from
  // overlapping. The nudge ends between cards: on a 390 wide screen 97.5 rounds to 98, and 98 /
  // 364 is no card index.
  const playScrollHint = () => {
    hintTimers.current.forEach(clearTimeout);
    hintTimers.current = [
      setTimeout(
        () => carousel.current?.scrollToOffset({ offset: screen.width / 4, animated: true }),
        HINT_OUT_MS,
      ),
      setTimeout(() => carousel.current?.scrollToOffset({ offset: 0, animated: true }), HINT_BACK_MS),
    ];
  };

  // Counterpart of `handleMarkerPress`, for scrolling by hand. A stop between cards changes
  // nothing. A card without coordinates still becomes the selection but leaves the map where it
  // is, and one without a sub-order id clears the mark.
  const carouselStopped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = cardIndexAtOffset(event.nativeEvent.contentOffset.x, snapInterval, jobCards.length);
    if (index === undefined) return;
    const card = jobCards[index];
    const coordinate = coordinateOf(card);
    if (coordinate) zoomTo(coordinate);
    setSelected(String(card.subOrderId ?? ''));
  };

  const pins = jobCards.flatMap((card, index) => {
    const coordinate = coordinateOf(card);
    if (!coordinate) return [];
    // The index stands in when a card has no sub-order id, so the pin still has an id for
    // `onPinPress` to look up.
    const id = String(card.subOrderId ?? index);
    // The first test keeps the empty "none selected" value from matching a pin whose own id is
    // empty.
    const isSelected = selected !== '' && id === selected;
    return [
      {
        id,
        coordinate,
        zIndex: isSelected ? SELECTED_Z : 0,
        accessibilityLabel: card.jobTitle?.title || id,
        place: StringFormatService.decodeHtmlEntity(card.address?.formattedAddress ?? '') || undefined,
        content: <MarkerGlyphs selected={isSelected} />,
        index,
      },
    ];
  });

  // Without a starting region the map is left out, but the close button and carousel remain, so
  // the cards can still be used. Each card gets the map's own close as its `onPress`. Accept and
  // reject are bound to the list item; accept passes `true` along with it, and reject forwards the
  // card's completion callback.
  return (
    <View testID="jobStackMap.view" style={styles.overlay}>
      {initialRegion ? (
        <JobsMap
          ref={map}
          testID="jobStackMap.map"
          style={{ width: screen.width, height: screen.height }}
          initialRegion={initialRegion}
          pins={pins}
          onPinPress={(id, coordinate) => {
            const pin = pins.find((candidate) => candidate.id === id);
            if (pin) handleMarkerPress(id, coordinate, pin.index);
          }}
        />
      ) : null}
      <RolePressable
        testID="jobStackMap.close"
        accessibilityRole="button"
        accessibilityLabel={translate('common:button.close')}
        onPress={onPress}
        style={[styles.close, { top: insets.top > 0 ? insets.top : spacing.viewPadding }]}
      >
        <IconGlyph family="MaterialCommunityIcons" name="close" size={26} color={colors.font.heading} />
      </RolePressable>
      <View style={[styles.carousel, { marginBottom: insets.bottom + CAROUSEL_BOTTOM }]}>
        <FlatList
          ref={carousel}
          testID="jobStackMap.carousel"
          horizontal
          data={jobCards}
          keyExtractor={(card, index) => String(card.id ?? index)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={snapInterval}
          decelerationRate="fast"
          contentContainerStyle={styles.carouselContent}
          onLayout={playScrollHint}
          onMomentumScrollEnd={carouselStopped}
          renderItem={({ item }) => (
            <View style={[styles.item, { width: window.width - ITEM_INSET }]}>
              <JobCardV2
                data={item}
                onPress={onPress}
                useNewDispatchFlow={DispatchService.shouldUseNewDispatchFlow(item)}
                didAcceptJob={() => didAcceptJob(item, true)}
                didRejectJob={(_card, completion) => didRejectJob(item, completion)}
                containerStyle={styles.card}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** The stack's map: the floating button, or the map view once it is opened. */
export function JobStackMap({ jobCards, didAcceptJob, didRejectJob }: JobStackMapProps) {
  const translate = useTranslations();
  const [open, setOpen] = useState(false);
  // One function serves for opening and closing: the button is drawn only while closed and the map
  // view only while open. The functional update works from the latest state even if the callback
  // was captured by an earlier render.
  const toggle = () => setOpen((current) => !current);
  // A null or empty card list hides the button and the map alike, just as a disabled configuration
  // does.
  const shown = mapSettings().enabled && Boolean(jobCards?.length);
  // The open map is the page's one modal part: the stack beneath leaves the accessibility tree and
  // the Tab order (its cards are the carousel's too), and the browser's Back closes it, as its own
  // close does.
  const holdRef = useModalHold(shown && open, toggle);
  // The early returns come after the hooks, which React needs called in the same order on each
  // render. Hiding the map does not reset `open`.
  if (!shown) return null;
  if (!open) return <MapFloatingButton onPress={toggle} />;
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={toggle}
      // The map view is a dialog named by its title, the floating button's "Map".
      aria-label={translate('components:jobStackMapView.buttonTitle')}
    >
      <View ref={holdRef} style={StyleSheet.absoluteFill}>
        <MapViewStack
          jobCards={jobCards}
          didAcceptJob={didAcceptJob}
          didRejectJob={didRejectJob}
          onPress={toggle}
        />
      </View>
    </Modal>
  );
}
