/*
 * Draws manual address entry with plain render functions over a host object: ZIP code, city and
 * state, the map with its pin, and the street inputs once the pin is saved. What shows is worked
 * out from the store's flags, and input goes back through the host's handlers. The one thing
 * written here directly is `mapSaved`, which Continue sets and Edit clears. The functions hold no
 * state and use no hooks, so drawing again after a store change is up to the component that calls
 * them.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { Text, TouchableOpacity, View, type TextProps } from 'react-native';

import { StringFormatService } from 'app-core/formats/StringFormatService';
import { InputItem } from 'app-core/inputs/InputItem';
import { InputItemMask } from 'app-core/inputs/InputItemMask';
import { IconGlyph } from 'app-core/platform/iconFont';
import { AddressMap, type AddressMapHandle, type AddressMapRegionDetails } from 'app-core/platform/mapView';
import { MapIconType, type AddressSearchStore, type MapRegion } from 'app-core/search/AddressSearchStore';
import { StylesService } from 'app-core/styles/StylesService';

import type { AddressSearchBarStyles } from './addressSearchBarStyles';
import type { AddressCityPickerProps } from './addressSearchBarTypes';

/** Where Continue scrolls the sheet, so that the street number and route inputs show. */
export const SAVED_SCROLL_OFFSET = 300;
/** A section's heading (the screen's title is its one top-level heading); `aria-level` is not in React Native's types. */
const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as Pick<TextProps, 'role'>;

/**
 * The saved face is 300 taller than the open one, the same amount as `SAVED_SCROLL_OFFSET`,
 * because the street inputs are added below the map. Changing one of these numbers alone shifts
 * what the scroll brings into view.
 */
const FACE_HEIGHT = 700;
const SAVED_FACE_HEIGHT = 1000;
const MARKER_SIZE = 25;
const MAP_BUTTON_ICON_SIZE = 20;

/** What the manual face draws from: the owner's store and parts, the field's texts, its map and handlers. */
export interface ManualFaceHost {
  store: AddressSearchStore;
  texts: Record<string, string>;
  /**
   * Null while no map is mounted, for example while the current location is being fetched.
   */
  map: React.RefObject<AddressMapHandle | null>;
  /**
   * Stands in for the ZIP code input or the city row while either loads; without it that place
   * stays empty.
   */
  loaderMiniCard?: React.ReactNode;
  /**
   * Without a picker, several cities still show as one read-only input holding the store's city.
   */
  PickerSelect?: React.ComponentType<AddressCityPickerProps>;
  onChangePostalCode: (text?: string | null) => void;
  resetSelection: () => void;
  onChangeCity: (city: string | null) => void;
  onChangeDetails: (key: 'streetNumber' | 'route', text: string) => void;
  zoomInOut: (zoomIn: boolean) => void;
  scrollSheetTo: (y: number) => void;
  onMapReady: () => void;
  onMapLoaded: () => void;
  onRegionChangeComplete: (region: MapRegion, details: AddressMapRegionDetails) => void;
}

function placeholderFor(host: ManualFaceHost, title: string): string {
  return StringFormatService.format(host.texts.placeholder, [title]);
}

/** Whether a city is chosen for a ZIP code: the map may be moved then. */
function isCitySelected(store: AddressSearchStore): boolean {
  // Needs a non-empty ZIP code as well as the store's flag, so a missing address gives false even
  // when `citySelected` is true.
  const zip = store.geoCodedAddress?.postalCode;
  return typeof zip === 'string' && zip !== '' && store.citySelected;
}

/** One button over the map: zoom in, zoom out, Continue or Edit. */
function getMapInterfaceItem(
  host: ManualFaceHost,
  type: MapIconType,
  styles: AddressSearchBarStyles,
): React.ReactNode {
  const { colors } = StylesService;
  const { store } = host;
  // The record type demands an entry for each icon type, so a new `MapIconType` does not compile
  // until it has one here. The zoom buttons have no `label` and draw only an icon, so `name` is
  // what a screen reader gets for them.
  const kinds: Record<MapIconType, { style: object; label?: string; name: string; press: () => void }> = {
    [MapIconType.plus]: {
      style: styles.zoomIn,
      name: host.texts.zoomIn,
      press: () => host.zoomInOut(true),
    },
    [MapIconType.minus]: {
      style: styles.zoomOut,
      name: host.texts.zoomOut,
      press: () => host.zoomInOut(false),
    },
    [MapIconType.continue]: {
      style: styles.saveButton,
      label: host.texts.continue,
      name: host.texts.continue,
      press: () => {
        host.scrollSheetTo(SAVED_SCROLL_OFFSET);
        runInAction(() => {
          // The flag drives the rest of the face: its height goes from 700 to 1000, the map is
          // covered and stops taking gestures, the zoom buttons go, Edit replaces Continue and the
          // street inputs appear.
          store.mapSaved = true;
        });
      },
    },
    [MapIconType.edit]: {
      style: styles.saveButton,
      label: host.texts.edit,
      name: host.texts.edit,
      press: () => {
        host.scrollSheetTo(0);
        runInAction(() => {
          // Uncovers the map again and removes the street inputs. Their values belong to
          // `geoCodedAddress`, which this handler leaves alone.
          store.mapSaved = false;
        });
      },
    },
  };
  const kind = kinds[type];
  // The enum value is used as React key, test id suffix and icon name, so changing a `MapIconType`
  // value also changes the icon. The key is needed because the two zoom buttons are handed to
  // React in an array.
  return (
    <TouchableOpacity
      key={type}
      testID={`map-ui-item-${type}`}
      accessibilityRole="button"
      accessibilityLabel={kind.name}
      activeOpacity={1}
      hitSlop={7}
      style={kind.style}
      onPress={kind.press}
    >
      {kind.label ? <Text style={styles.saveLabel}>{kind.label}</Text> : null}
      <IconGlyph family="FontAwesome" name={type} size={MAP_BUTTON_ICON_SIZE} color={colors.font.alt} />
    </TouchableOpacity>
  );
}

/** The ZIP code input, or the loader card while the map loads. */
function getPostalCodeSelector(host: ManualFaceHost): React.ReactNode {
  const { store, loaderMiniCard } = host;
  if (store.loadingMap) return loaderMiniCard ?? null;
  const field = store.postalCode;
  // An error is shown inside the title: title "ZIP" with error "required" reads "ZIP (required)".
  // The placeholder is built from the bare title, so it stays the same.
  return (
    <InputItemMask
      mask="99999"
      keyboardType="number-pad"
      title={field.error ? `${field.title} (${field.error})` : field.title}
      maskPlaceholder={placeholderFor(host, field.title)}
      value={field.value ?? ''}
      onFocus={host.resetSelection}
      onChangeText={(text) => host.onChangePostalCode(text)}
    />
  );
}

/** The city (a picker when the ZIP code has several) and the state, or the loader card while they load. */
function getCitySelector(host: ManualFaceHost, styles: AddressSearchBarStyles): React.ReactNode {
  const { store, loaderMiniCard, PickerSelect } = host;
  if (store.loadingCities) return loaderMiniCard ?? null;
  // Checked after the loading flag, so an empty list during a load shows the card and not a gap.
  // With no cities the state is left out too.
  if (store.cities.length === 0) return null;
  const state = store.getStateFromAddress();
  const city = store.city;
  // Two or more cities with a picker give a choice, and `onChangeCity` then receives the city's
  // name, as label and value are the same. One city, or no picker, gives a disabled input. The
  // state is read-only in both cases.
  return (
    <View style={styles.cityRow}>
      <View style={styles.half}>
        {store.cities.length > 1 && PickerSelect ? (
          <PickerSelect
            items={store.cities.map((name) => ({ label: name, value: name }))}
            value={store.selectedCity}
            placeholder={host.texts.citySelectPlaceholder}
            onValueChange={host.onChangeCity}
          />
        ) : (
          <InputItem
            testID="address-city"
            disabled
            value={city.value ?? ''}
            error={city.error !== ''}
            accessibilityLabel={city.title}
            placeholder={placeholderFor(host, city.title)}
          />
        )}
      </View>
      <View style={styles.half}>
        <InputItem
          testID="address-state"
          disabled
          value={state}
          accessibilityLabel={host.texts.state}
          placeholder={state}
        />
      </View>
    </View>
  );
}

/** The street number and route inputs, shown once the pin is saved. */
function getDetailsInput(host: ManualFaceHost, styles: AddressSearchBarStyles): React.ReactNode {
  // The inputs show the parts held by the geocoded address. Typed text is passed on with its key
  // and is not kept here, so the host has to write it to the address.
  const address = host.store.geoCodedAddress;
  const inputs = [
    { key: 'streetNumber' as const, title: host.texts.streetNumber, value: address?.streetNumber },
    { key: 'route' as const, title: host.texts.route, value: address?.route },
  ];
  return (
    <View style={styles.details}>
      {inputs.map(({ key, title, value }) => (
        <InputItem
          key={key}
          testID={`address-${key}`}
          title={title}
          value={value ?? ''}
          placeholder={placeholderFor(host, title)}
          onChangeText={({ text }) => host.onChangeDetails(key, text)}
        />
      ))}
    </View>
  );
}

/** The map with its pin, its cover and its buttons. */
function renderMapArea(host: ManualFaceHost, styles: AddressSearchBarStyles): React.ReactNode {
  const { store } = host;
  const { colors } = StylesService;
  const citySelected = isCitySelected(host.store);
  // Covering does two things at once: it turns the map's gestures off and lays a view over it. The
  // map is free only between the choice of a city and Continue.
  const covered = store.mapSaved || !citySelected;
  // A missing address or coordinate puts the pin at 0, so the marker gets numbers in either case.
  const { latitude = 0, longitude = 0 } = store.address ?? {};
  // The map is left out while the current location is being fetched and mounted anew afterwards,
  // with the address held at that moment as its initial region. Order matters below it: later
  // siblings are drawn over earlier ones, so the buttons come after the cover and Edit can still
  // be pressed on a covered map.
  return (
    <View style={styles.mapArea}>
      {store.currentLocationFetching ? null : (
        <AddressMap
          ref={host.map}
          testID="map-view"
          style={styles.map}
          initialRegion={{ ...store.address }}
          marker={{
            coordinate: { latitude, longitude },
            content: (
              <IconGlyph
                family="FontAwesome"
                name="map-marker"
                size={MARKER_SIZE}
                color={colors.button.warning}
              />
            ),
          }}
          gesturesEnabled={!covered}
          accessibilityLabel={host.texts.mapLabel}
          panLabels={{
            north: host.texts.panNorth,
            south: host.texts.panSouth,
            east: host.texts.panEast,
            west: host.texts.panWest,
          }}
          onMapReady={host.onMapReady}
          onMapLoaded={host.onMapLoaded}
          onRegionChangeComplete={host.onRegionChangeComplete}
        />
      )}
      {covered ? <View testID="map-view-overlay" style={styles.overlay} /> : null}
      {!citySelected ? (
        <View testID="map-disabled-info" style={styles.disabledInfo}>
          <Text style={styles.disabledInfoText}>{host.texts.mapDisabledInfo}</Text>
        </View>
      ) : null}
      {citySelected && !store.mapSaved
        ? [
            getMapInterfaceItem(host, MapIconType.plus, styles),
            getMapInterfaceItem(host, MapIconType.minus, styles),
          ]
        : null}
      {citySelected
        ? getMapInterfaceItem(host, store.mapSaved ? MapIconType.edit : MapIconType.continue, styles)
        : null}
    </View>
  );
}

/** The manual face: the ZIP code, the city, the pin on the map, then the street number and route. */
export function renderManualFace(host: ManualFaceHost, styles: AddressSearchBarStyles): React.ReactNode {
  const { store } = host;
  // Decides on the hint about moving the map, which shows only while the pin can be moved: once a
  // city is chosen and until the pin is saved.
  const citySelected = isCitySelected(host.store);
  return (
    <View
      testID="manual-map-component"
      style={[styles.face, { height: store.mapSaved ? SAVED_FACE_HEIGHT : FACE_HEIGHT }]}
    >
      <View style={styles.fields}>
        <Text {...SECTION_HEADING} style={styles.detailsTitle}>
          {host.texts.detailsTitle}
        </Text>
        <Text style={styles.justified}>{host.texts.details}</Text>
        {getPostalCodeSelector(host)}
        {getCitySelector(host, styles)}
        {citySelected && !store.mapSaved ? (
          <Text style={styles.justified}>{host.texts.mapEnabledInfo}</Text>
        ) : null}
      </View>
      {renderMapArea(host, styles)}
      {store.mapSaved ? getDetailsInput(host, styles) : null}
    </View>
  );
}
