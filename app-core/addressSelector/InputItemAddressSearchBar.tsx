import { runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import React from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextProps,
} from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { StringFormatService } from 'app-core/formats/StringFormatService';
import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import { InputIcon } from 'app-core/inputs/InputIcon';
import { InputItem } from 'app-core/inputs/InputItem';
import { InputItemMask } from 'app-core/inputs/InputItemMask';
import { InputItemSearchBar, type InputItemSearchBarProps } from 'app-core/inputs/InputItemSearchBar';
import { trailingDebounce, type TrailingDebounce } from 'app-core/inputs/trailingDebounce';
import { ModalService } from 'app-core/modal/ModalService';
import { IconGlyph } from 'app-core/platform/iconFont';
import { AddressMap, type AddressMapHandle, type AddressMapRegionDetails } from 'app-core/platform/mapView';
import {
  AddressSearchStore,
  MapIconType,
  type InputFieldKey,
  type MapRegion,
} from 'app-core/search/AddressSearchStore';
import { StylesService } from 'app-core/styles/StylesService';
import { withTranslations, type TranslationProps } from 'app-core/translation/withTranslations';
import { ComponentUtil } from 'app-core/utils/ComponentUtil';

/** The wait between a field edit and the camera's move to it. */
export const MAP_RECENTRE_DELAY_MS = 700;
/** How long a camera move lasts. */
export const MAP_ANIMATION_MS = 500;
/** The quiet time before the cities of a ZIP code are looked up. */
export const CITY_LOOKUP_DEBOUNCE_MS = 2000;
/** Where Continue scrolls the sheet, so that the street number and route inputs show. */
export const SAVED_SCROLL_OFFSET = 300;
/** A section's heading (the screen's title is its one top-level heading); `aria-level` is not in React Native's types. */
const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as Pick<TextProps, 'role'>;

const FACE_HEIGHT = 700;
const SAVED_FACE_HEIGHT = 1000;
const MARKER_SIZE = 25;
const MAP_BUTTON_SIZE = 30;
const MAP_BUTTON_ICON_SIZE = 20;
const TEXTS = 'inputItemAddressSearchBar';

/** What the owner's city picker (the kit's `PickerSelect`) is given. */
export interface AddressCityPickerProps {
  items: { label: string; value: string }[];
  value?: string | null;
  placeholder?: string;
  onValueChange: (value: string | null) => void;
}

export interface InputItemAddressSearchBarProps extends Omit<
  InputItemSearchBarProps,
  'store' | 'additionalSearchBarItems' | 'onDropdownItemPressed'
> {
  store: AddressSearchStore;
  /** Offer the "Use Current Location" row. */
  showCurrentLocationItem?: boolean;
  /** Offer the "Cannot find my address" row, and so the manual entry. */
  manualSelectionEnabled?: boolean;
  /** A picked address text, the device position's included. */
  onDropdownItemPressed?: (text: string) => void;
  /** The store has switched to manual entry. */
  onCantFindAddress?: () => void;
  /** Shown while the map or the cities load. */
  loaderMiniCard?: React.ReactNode;
  /** The picker used when a ZIP code has several cities. */
  PickerSelect?: React.ComponentType<AddressCityPickerProps>;
}

type Props = InputItemAddressSearchBarProps & TranslationProps;

function createStyles() {
  const { colors, spacing, textStyles } = StylesService;
  const { width } = Dimensions.get('window');
  const shadow = {
    shadowColor: colors.card.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  };
  const mapButton = {
    position: 'absolute' as const,
    right: 10,
    height: MAP_BUTTON_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.font.secondary,
    ...shadow,
  };
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    rowText: {
      flex: 1,
      marginLeft: 10,
      color: colors.input.text,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
    },
    face: { width },
    fields: { paddingHorizontal: spacing.viewPadding },
    detailsTitle: {
      fontFamily: textStyles.font.family.boldFont,
      color: colors.font.primary,
      fontSize: textStyles.text.large,
      marginBottom: 5,
    },
    justified: {
      textAlign: 'justify',
      color: colors.font.primary,
      fontFamily: textStyles.font.family.mainFont,
      marginBottom: 10,
    },
    cityRow: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '48%' },
    mapArea: { width: width - 20, height: (width * 2) / 3, alignSelf: 'center', marginTop: 20 },
    map: { ...StyleSheet.absoluteFill },
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background.overlay },
    disabledInfo: {
      position: 'absolute',
      top: 10,
      left: '15%',
      right: '15%',
      padding: 10,
      backgroundColor: colors.background.overlay,
    },
    disabledInfoText: {
      textAlign: 'center',
      fontFamily: textStyles.font.family.boldFont,
      color: colors.font.alt,
      fontSize: textStyles.text.medium,
    },
    zoomIn: { ...mapButton, width: MAP_BUTTON_SIZE, top: 10 },
    zoomOut: { ...mapButton, width: MAP_BUTTON_SIZE, top: 45 },
    saveButton: { ...mapButton, width: 100, bottom: 10, flexDirection: 'row' },
    saveLabel: { fontFamily: textStyles.font.family.boldFont, color: colors.font.alt, marginRight: 6 },
    details: { paddingHorizontal: spacing.viewPadding, marginTop: 20 },
  });
}

type Styles = ReturnType<typeof createStyles>;

/**
 * The address field of the core address selector. Its search face is the search input with a
 * "Use Current Location" row and, after a search that found too few places, a "Cannot find my
 * address" row; its manual face takes a ZIP code, a city and a pin on a map, then the street
 * number and route. Every value lives in the address search store the owner hands in.
 */
export class InputItemAddressSearchBarView extends React.Component<Props> {
  readonly debouncedUpdateFieldsData: TrailingDebounce<InputFieldKey>;
  readonly debouncedFindCitiesByZipCode: (zip: string) => Promise<void>;
  readonly map = React.createRef<AddressMapHandle>();
  private readonly texts: Record<string, string>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const { store, translate } = props;
    const keys = [
      'currentLocation',
      'noAddressFound',
      'currentLocationUnavailable',
      'detailsTitle',
      'details',
      'placeholder',
      'citySelectPlaceholder',
      'mapDisabledInfo',
      'mapEnabledInfo',
      'streetNumber',
      'route',
      'state',
      'zoomIn',
      'zoomOut',
      'mapLabel',
      'panNorth',
      'panSouth',
      'panEast',
      'panWest',
    ];
    this.texts = Object.fromEntries(keys.map((key) => [key, translate(`${TEXTS}.${key}`) ?? '']));
    this.texts.continue = translate('button.continue') ?? '';
    this.texts.edit = translate('button.edit') ?? '';
    this.debouncedUpdateFieldsData = trailingDebounce(
      (key: InputFieldKey) => void this.updateFieldsDataAsync(key),
      store.searchDebounceMs * 2,
    );
    this.debouncedFindCitiesByZipCode = ComponentUtil.debounceAsync(
      (zip: string) => this.props.store.updateCitiesAsync(zip),
      CITY_LOOKUP_DEBOUNCE_MS,
    );
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.debouncedUpdateFieldsData.cancel();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private report(error: unknown): void {
    void SentryService.getInstance().exception(error);
  }

  private placeholderFor(title: string): string {
    return StringFormatService.format(this.texts.placeholder, [title]);
  }

  private scrollSheetTo(y: number): void {
    this.props.store.scrollViewRef?.scrollTo({ y, animated: true });
  }

  readonly onCurrentLocationAsync = async (): Promise<void> => {
    const { store, clearOnPress, onDropdownItemPressed } = this.props;
    store.setIsLoading(true);
    const location = await GeolocationService.getInstance().getCurrentLocationAsync();
    const text = location?.formattedAddress;
    if (text) {
      store.setIsLoading(false);
      if (clearOnPress) store.updateSearchText('');
      Keyboard.dismiss();
      onDropdownItemPressed?.(text);
      return;
    }
    ModalService.getInstance().showError(this.texts.currentLocationUnavailable);
    store.setIsLoading(false);
  };

  readonly onCantFindAsync = async (): Promise<void> => {
    await this.props.store.cantFindAddressAsync();
    this.props.onCantFindAddress?.();
  };

  readonly onChangePostalCodeAsync = async (text?: string | null): Promise<void> => {
    if (text === undefined || text === null) return;
    const { store } = this.props;
    store.updateFieldsData(AddressSearchStore.postalCodeKey, text);
    if (!AddressSearchStore.isPostalCodeValid(text)) return;
    runInAction(() => {
      store.gesture = false;
      store.loadingCities = true;
    });
    this.debouncedUpdateFieldsData(AddressSearchStore.postalCodeKey);
    try {
      await this.debouncedFindCitiesByZipCode(text);
      if (store.hasSingleCity) this.updateMap(store.address, store.zoom);
    } catch (error) {
      // The cities stay as they were; the field shows no city row change.
      this.report(error);
    } finally {
      runInAction(() => {
        store.loadingCities = false;
      });
    }
  };

  readonly updateFieldsDataAsync = async (key: InputFieldKey): Promise<void> => {
    const { store } = this.props;
    const found = await store.addressEnteredAsync(key);
    if (!found) return;
    store.updateCurrentItem();
    this.updateMap(store.address, store.zoom);
  };

  readonly onChangeCity = (city: string | null): void => {
    if (city === null || city === undefined) return;
    const { store } = this.props;
    runInAction(() => {
      store.gesture = false;
    });
    store.updateFieldsData(AddressSearchStore.cityKey, city);
    this.debouncedUpdateFieldsData(AddressSearchStore.cityKey);
  };

  readonly onChangeDetails = (key: 'streetNumber' | 'route', text: string): void => {
    const { store } = this.props;
    runInAction(() => {
      store.gesture = false;
    });
    store.updateFieldsData(key, text);
  };

  readonly resetSelection = (): void => {
    const { store } = this.props;
    store.resetFields();
    this.updateMap(store.address, store.zoom);
  };

  /** Moves the camera to the region 700 ms from now, unless the worker has moved the map by hand. */
  readonly updateMap = (region: MapRegion, zoom: number): void => {
    if (this.props.store.gesture || !this.mounted) return;
    const target = { ...region };
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.animateMap(target, zoom);
    }, MAP_RECENTRE_DELAY_MS);
    this.timers.add(timer);
  };

  readonly animateMap = (region: MapRegion, zoom: number, durationMs: number = MAP_ANIMATION_MS): void => {
    this.map.current?.animateCamera(
      { center: { latitude: region.latitude, longitude: region.longitude }, zoom },
      durationMs,
    );
  };

  readonly onRegionChangeCompleteAsync = async (
    region: MapRegion,
    details: AddressMapRegionDetails,
  ): Promise<void> => {
    if (!details.isGesture) return;
    const { store } = this.props;
    runInAction(() => {
      store.gesture = true;
    });
    await store.regionChangedAsync(region);
  };

  readonly zoomInOut = async (zoomIn: boolean): Promise<void> => {
    const map = this.map.current;
    if (!map) return;
    const { store } = this.props;
    try {
      const camera = await map.getCameraAsync();
      store.setZoom(camera.zoom + (zoomIn ? 1 : -1));
      this.animateMap(store.address, store.zoom);
    } catch (error) {
      this.report(error);
    }
  };

  private readonly onMapReady = () => {
    const { store } = this.props;
    runInAction(() => {
      store.loadingMap = false;
    });
    this.scrollSheetTo(0);
    this.animateMap(store.address, store.zoom);
  };

  private readonly onMapLoaded = () => {
    runInAction(() => {
      this.props.store.loadingMap = false;
    });
  };

  private isCitySelected(): boolean {
    const { store } = this.props;
    const zip = store.geoCodedAddress?.postalCode;
    return typeof zip === 'string' && zip !== '' && store.citySelected;
  }

  getMapInterfaceItem(type: MapIconType, styles: Styles): React.ReactNode {
    const { colors } = StylesService;
    const { store } = this.props;
    const kinds: Record<MapIconType, { style: object; label?: string; name: string; press: () => void }> = {
      [MapIconType.plus]: {
        style: styles.zoomIn,
        name: this.texts.zoomIn,
        press: () => void this.zoomInOut(true),
      },
      [MapIconType.minus]: {
        style: styles.zoomOut,
        name: this.texts.zoomOut,
        press: () => void this.zoomInOut(false),
      },
      [MapIconType.continue]: {
        style: styles.saveButton,
        label: this.texts.continue,
        name: this.texts.continue,
        press: () => {
          this.scrollSheetTo(SAVED_SCROLL_OFFSET);
          runInAction(() => {
            store.mapSaved = true;
          });
        },
      },
      [MapIconType.edit]: {
        style: styles.saveButton,
        label: this.texts.edit,
        name: this.texts.edit,
        press: () => {
          this.scrollSheetTo(0);
          runInAction(() => {
            store.mapSaved = false;
          });
        },
      },
    };
    const kind = kinds[type];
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

  getPostalCodeSelector(): React.ReactNode {
    const { store, loaderMiniCard } = this.props;
    if (store.loadingMap) return loaderMiniCard ?? null;
    const field = store.postalCode;
    return (
      <InputItemMask
        mask="99999"
        keyboardType="number-pad"
        title={field.error ? `${field.title} (${field.error})` : field.title}
        maskPlaceholder={this.placeholderFor(field.title)}
        value={field.value ?? ''}
        onFocus={this.resetSelection}
        onChangeText={(text) => void this.onChangePostalCodeAsync(text)}
      />
    );
  }

  getCitySelector(styles: Styles): React.ReactNode {
    const { store, loaderMiniCard, PickerSelect } = this.props;
    if (store.loadingCities) return loaderMiniCard ?? null;
    if (store.cities.length === 0) return null;
    const state = store.getStateFromAddress();
    const city = store.city;
    return (
      <View style={styles.cityRow}>
        <View style={styles.half}>
          {store.cities.length > 1 && PickerSelect ? (
            <PickerSelect
              items={store.cities.map((name) => ({ label: name, value: name }))}
              value={store.selectedCity}
              placeholder={this.texts.citySelectPlaceholder}
              onValueChange={this.onChangeCity}
            />
          ) : (
            <InputItem
              testID="address-city"
              disabled
              value={city.value ?? ''}
              error={city.error !== ''}
              accessibilityLabel={city.title}
              placeholder={this.placeholderFor(city.title)}
            />
          )}
        </View>
        <View style={styles.half}>
          <InputItem
            testID="address-state"
            disabled
            value={state}
            accessibilityLabel={this.texts.state}
            placeholder={state}
          />
        </View>
      </View>
    );
  }

  getDetailsInput(styles: Styles): React.ReactNode {
    const address = this.props.store.geoCodedAddress;
    const inputs = [
      { key: 'streetNumber' as const, title: this.texts.streetNumber, value: address?.streetNumber },
      { key: 'route' as const, title: this.texts.route, value: address?.route },
    ];
    return (
      <View style={styles.details}>
        {inputs.map(({ key, title, value }) => (
          <InputItem
            key={key}
            testID={`address-${key}`}
            title={title}
            value={value ?? ''}
            placeholder={this.placeholderFor(title)}
            onChangeText={({ text }) => this.onChangeDetails(key, text)}
          />
        ))}
      </View>
    );
  }

  private renderMapArea(styles: Styles): React.ReactNode {
    const { store } = this.props;
    const { colors } = StylesService;
    const citySelected = this.isCitySelected();
    const covered = store.mapSaved || !citySelected;
    const { latitude = 0, longitude = 0 } = store.address ?? {};
    return (
      <View style={styles.mapArea}>
        {store.currentLocationFetching ? null : (
          <AddressMap
            ref={this.map}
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
            accessibilityLabel={this.texts.mapLabel}
            panLabels={{
              north: this.texts.panNorth,
              south: this.texts.panSouth,
              east: this.texts.panEast,
              west: this.texts.panWest,
            }}
            onMapReady={this.onMapReady}
            onMapLoaded={this.onMapLoaded}
            onRegionChangeComplete={(region, details) =>
              void this.onRegionChangeCompleteAsync(region, details)
            }
          />
        )}
        {covered ? <View testID="map-view-overlay" style={styles.overlay} /> : null}
        {!citySelected ? (
          <View testID="map-disabled-info" style={styles.disabledInfo}>
            <Text style={styles.disabledInfoText}>{this.texts.mapDisabledInfo}</Text>
          </View>
        ) : null}
        {citySelected && !store.mapSaved
          ? [
              this.getMapInterfaceItem(MapIconType.plus, styles),
              this.getMapInterfaceItem(MapIconType.minus, styles),
            ]
          : null}
        {citySelected
          ? this.getMapInterfaceItem(store.mapSaved ? MapIconType.edit : MapIconType.continue, styles)
          : null}
      </View>
    );
  }

  private renderManualFace(styles: Styles): React.ReactNode {
    const { store } = this.props;
    const citySelected = this.isCitySelected();
    return (
      <View
        testID="manual-map-component"
        style={[styles.face, { height: store.mapSaved ? SAVED_FACE_HEIGHT : FACE_HEIGHT }]}
      >
        <View style={styles.fields}>
          <Text {...SECTION_HEADING} style={styles.detailsTitle}>
            {this.texts.detailsTitle}
          </Text>
          <Text style={styles.justified}>{this.texts.details}</Text>
          {this.getPostalCodeSelector()}
          {this.getCitySelector(styles)}
          {citySelected && !store.mapSaved ? (
            <Text style={styles.justified}>{this.texts.mapEnabledInfo}</Text>
          ) : null}
        </View>
        {this.renderMapArea(styles)}
        {store.mapSaved ? this.getDetailsInput(styles) : null}
      </View>
    );
  }

  private renderRow(testID: string, text: string, onPress: () => void, styles: Styles): React.ReactNode {
    const { colors, textStyles } = StylesService;
    const { iconType = 'ios-pin' } = this.props;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={styles.row}
        onPress={onPress}
      >
        <InputIcon name={iconType} size={textStyles.text.large} color={colors.dropdown.itemIcon} />
        <Text style={styles.rowText}>{text}</Text>
      </Pressable>
    );
  }

  private renderSearchFace(styles: Styles): React.ReactNode {
    const {
      store,
      showCurrentLocationItem = true,
      manualSelectionEnabled = false,
      onCantFindAddress: _onCantFindAddress,
      loaderMiniCard: _loaderMiniCard,
      PickerSelect: _PickerSelect,
      translate: _translate,
      translateWithGet: _translateWithGet,
      ready: _ready,
      ...searchBarProps
    } = this.props;
    const currentLocationRow = () =>
      showCurrentLocationItem
        ? this.renderRow(
            'address-search-current-location',
            this.texts.currentLocation,
            () => void this.onCurrentLocationAsync(),
            styles,
          )
        : null;
    const cantFindRow = () =>
      manualSelectionEnabled && store.foundResults === false && !store.isLoading && store.dirty
        ? this.renderRow(
            'address-search-cant-find',
            this.texts.noAddressFound,
            () => void this.onCantFindAsync(),
            styles,
          )
        : null;
    return (
      <InputItemSearchBar
        {...searchBarProps}
        store={store}
        additionalSearchBarItems={[currentLocationRow, cantFindRow]}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <Observer>
        {() => {
          const styles = createStyles();
          return this.props.store.manualSelection
            ? this.renderManualFace(styles)
            : this.renderSearchFace(styles);
        }}
      </Observer>
    );
  }
}

/** The address field of the core address selector, with the texts of "components" loaded. */
export const InputItemAddressSearchBar = withTranslations(['components', 'common'])(
  InputItemAddressSearchBarView,
);
