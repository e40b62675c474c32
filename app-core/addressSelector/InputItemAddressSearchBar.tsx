/*
 * Draws the address field's search face or manual face, depending on the store's manualSelection
 * flag, and turns input into store updates, lookups and camera moves. A valid ZIP code starts two
 * debounced lookups, one for its position and one for its cities; a picked city starts the first
 * again. Results land in the store, and updateMap then schedules a camera move towards the store's
 * address. The store's gesture flag links the two sides: a pan by hand sets it and holds back
 * scheduled moves, and a field edit clears it.
 */
import { runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import { InputIcon } from 'app-core/inputs/InputIcon';
import { InputItemSearchBar } from 'app-core/inputs/InputItemSearchBar';
import { trailingDebounce, type TrailingDebounce } from 'app-core/inputs/trailingDebounce';
import { ModalService } from 'app-core/modal/ModalService';
import type { AddressMapHandle, AddressMapRegionDetails } from 'app-core/platform/mapView';
import { AddressSearchStore, type InputFieldKey, type MapRegion } from 'app-core/search/AddressSearchStore';
import { StylesService } from 'app-core/styles/StylesService';
import { withTranslations, type TranslationProps } from 'app-core/translation/withTranslations';
import { ComponentUtil } from 'app-core/utils/ComponentUtil';

import { renderManualFace, type ManualFaceHost } from './AddressManualFace';
import { createAddressSearchBarStyles, type AddressSearchBarStyles } from './addressSearchBarStyles';
import { addressSearchBarTexts } from './addressSearchBarTexts';
import type { InputItemAddressSearchBarProps } from './addressSearchBarTypes';

/** The wait between a field edit and the camera's move to it. */
export const MAP_RECENTRE_DELAY_MS = 700;
/** How long a camera move lasts. */
export const MAP_ANIMATION_MS = 500;
/** The quiet time before the cities of a ZIP code are looked up. */
export const CITY_LOOKUP_DEBOUNCE_MS = 2000;

type Props = InputItemAddressSearchBarProps & TranslationProps;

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
  /**
   * Holds the camera moves still waiting. Each call of updateMap adds its own timer, so several
   * can be pending at once, and unmounting clears them all.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const { store, translate } = props;
    this.texts = addressSearchBarTexts(translate);
    // The delay is fixed at construction as twice the store's search debounce, for instance 1000
    // ms for a debounce of 500. ZIP and city edits share this one debouncer, so the key is passed
    // along.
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
    // Cancels the pending field lookup and camera moves. Clearing mounted first also stops a
    // lookup already under way from scheduling a new move when it returns.
    this.debouncedUpdateFieldsData.cancel();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private report(error: unknown): void {
    void SentryService.getInstance().exception(error);
  }

  /**
   * Does nothing while the owner has given the store no scroll view.
   */
  private scrollSheetTo(y: number): void {
    this.props.store.scrollViewRef?.scrollTo({ y, animated: true });
  }

  readonly onCurrentLocationAsync = async (): Promise<void> => {
    const { store, clearOnPress, onDropdownItemPressed } = this.props;
    store.setIsLoading(true);
    const location = await GeolocationService.getInstance().getCurrentLocationAsync();
    // A missing location and one without a formatted address take the same path: the error is
    // shown, and the typed text and the owner are left alone.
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
    // Awaited so that the store has finished switching to manual entry before the owner hears of
    // it.
    await this.props.store.cantFindAddressAsync();
    this.props.onCantFindAddress?.();
  };

  readonly onChangePostalCodeAsync = async (text?: string | null): Promise<void> => {
    if (text === undefined || text === null) return;
    const { store } = this.props;
    // Stored before the validity check, so a partial ZIP code such as 6270 stays in the field but
    // starts no lookup.
    store.updateFieldsData(AddressSearchStore.postalCodeKey, text);
    if (!AddressSearchStore.isPostalCodeValid(text)) return;
    runInAction(() => {
      // A new ZIP code overrides an earlier pan; with the flag still set, updateMap would ignore
      // the result.
      store.gesture = false;
      store.loadingCities = true;
    });
    this.debouncedUpdateFieldsData(AddressSearchStore.postalCodeKey);
    try {
      await this.debouncedFindCitiesByZipCode(text);
      // Re-centres at once for a single city. With several, the worker has to pick one first, and
      // onChangeCity takes over from there.
      if (store.hasSingleCity) this.updateMap(store.address, store.zoom);
    } catch (error) {
      // The cities stay as they were; the field shows no city row change.
      this.report(error);
    } finally {
      // Runs after success and failure alike, so a failed lookup does not leave the loader
      // showing.
      runInAction(() => {
        store.loadingCities = false;
      });
    }
  };

  readonly updateFieldsDataAsync = async (key: InputFieldKey): Promise<void> => {
    const { store } = this.props;
    const found = await store.addressEnteredAsync(key);
    // An address that was not found leaves the current item and the camera as they are.
    if (!found) return;
    store.updateCurrentItem();
    this.updateMap(store.address, store.zoom);
  };

  readonly onChangeCity = (city: string | null): void => {
    // Ignores a picker that reports no choice, so the city already stored is kept.
    if (city === null || city === undefined) return;
    const { store } = this.props;
    runInAction(() => {
      store.gesture = false;
    });
    store.updateFieldsData(AddressSearchStore.cityKey, city);
    this.debouncedUpdateFieldsData(AddressSearchStore.cityKey);
  };

  /**
   * Stores the text without any lookup: a street number or route typed by hand refines the address
   * and does not move the camera.
   */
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
    // Uses the address and zoom as they stand after the reset, so the camera returns to the
    // store's starting zoom.
    this.updateMap(store.address, store.zoom);
  };

  /** Moves the camera to the region 700 ms from now, unless the worker has moved the map by hand. */
  readonly updateMap = (region: MapRegion, zoom: number): void => {
    // The mounted check matters for lookups that finish after unmounting: their timers would be
    // added after the clean-up and nothing would clear them.
    if (this.props.store.gesture || !this.mounted) return;
    // Copies the region, so changes to the store's address during the 700 ms do not alter where
    // this move goes.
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
    // Camera moves made by the code also end in a region change. Treating one as a pan would set
    // the gesture flag and block the re-centres that follow.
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
      // Starts from the camera's actual zoom, which can differ from the stored one. At 12, zooming
      // in stores 13 and then moves directly through animateMap, so neither the 700 ms wait nor
      // the gesture flag applies.
      const camera = await map.getCameraAsync();
      store.setZoom(camera.zoom + (zoomIn ? 1 : -1));
      this.animateMap(store.address, store.zoom);
    } catch (error) {
      this.report(error);
    }
  };

  /**
   * Places the camera at the store's address without the usual delay, as no edit is being waited
   * out. onMapLoaded clears the same loading flag, so whichever event comes first removes the
   * loader.
   */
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

  /** What the manual face draws from and calls. */
  private manualFaceHost(): ManualFaceHost {
    const { store, loaderMiniCard, PickerSelect } = this.props;
    return {
      store,
      texts: this.texts,
      map: this.map,
      loaderMiniCard,
      PickerSelect,
      onChangePostalCode: (text) => void this.onChangePostalCodeAsync(text),
      resetSelection: this.resetSelection,
      onChangeCity: this.onChangeCity,
      onChangeDetails: this.onChangeDetails,
      zoomInOut: (zoomIn) => void this.zoomInOut(zoomIn),
      scrollSheetTo: (y) => this.scrollSheetTo(y),
      onMapReady: this.onMapReady,
      onMapLoaded: this.onMapLoaded,
      onRegionChangeComplete: (region, details) => void this.onRegionChangeCompleteAsync(region, details),
    };
  }

  private renderRow(
    testID: string,
    text: string,
    onPress: () => void,
    styles: AddressSearchBarStyles,
  ): React.ReactNode {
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

  /**
   * Takes out the props meant for this component alone and passes the rest, such as clearOnPress
   * and onDropdownItemPressed, on to the search bar.
   */
  private renderSearchFace(styles: AddressSearchBarStyles): React.ReactNode {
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
    // Compares with false strictly, because null means no search has finished yet and must not
    // offer manual entry.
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
          // Everything is read inside the Observer's function, including what the manual face
          // reads, since it is called as a plain function. MobX tracks those reads and redraws on
          // change; reads made in render outside it would not be tracked.
          const styles = createAddressSearchBarStyles();
          return this.props.store.manualSelection
            ? renderManualFace(this.manualFaceHost(), styles)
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
