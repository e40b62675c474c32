/*
 * Connects an address search field to the geocoder, the recent addresses, an inline map and the
 * core bottom modal. Typed text becomes a list of predictions; a pressed row is geocoded, stored
 * and handed to the owner, and manual entry ends in the same owner callback. One store holds the
 * search and the chosen address, the other the matches, the recent entries and whether the modal
 * is open. A turn counter decides which pending search may still write to them. `renderModalAsync`
 * both refreshes the modal and opens it when it is closed.
 */
import { Observer } from 'mobx-react-lite';
import React from 'react';
import { Dimensions, Keyboard, View, type LayoutChangeEvent } from 'react-native';

import { ModalBottomService } from 'app-core/bottomModal/ModalBottomService';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { SentryService } from 'app-core/errors/SentryService';
import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import {
  GooglePlaceTypes,
  NUMBERED_ADDRESS_PLACE_TYPES,
  type Location,
} from 'app-core/geolocation/GeolocationTypes';
import { AddressSearchStore } from 'app-core/search/AddressSearchStore';
import {
  AddressSelectorStore,
  MAX_LOCATION_ITEMS,
  MIN_MATCHES_MANUAL_SELECTOR,
} from 'app-core/search/AddressSelectorStore';
import { StylesService } from 'app-core/styles/StylesService';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import { ClientTrackingService } from 'app-core/tracking/ClientTrackingService';
import { TranslationService } from 'app-core/translation/TranslationService';
import { ComponentUtil } from 'app-core/utils/ComponentUtil';

import { createAddressSelectorStyles } from './addressSelectorStyles';
import { inlineMapBlock, modalButtons, modalHandle, touchArea } from './AddressSelectorParts';
import type { AddressSelectorProps } from './addressSelectorTypes';
import { InputItemAddressSearchBar } from './InputItemAddressSearchBar';
import { sameValue } from './sameValue';

/** The wait between opening the bottom modal and focusing its search field. */
export const FOCUS_DELAY_MS = 200;
/** Zoom of the inline map of the held address. */
export const INLINE_MAP_ZOOM = 15;
const WINDOW_MARGIN = 36;
const MAP_ASPECT = 1.5;

/**
 * The core address selector: a place search field with suggestions, the recent addresses and the
 * device position, and, where the owner allows it, manual entry on a map. Inline it can show a
 * map of the held address under the field; in bottom-modal mode the field opens the core bottom
 * modal, in which the search and the manual entry happen. The chosen address goes to the owner
 * as the geocoder answered it.
 */
export class AddressSelector extends React.Component<AddressSelectorProps> {
  readonly store: AddressSelectorStore;
  readonly searchStore: AddressSearchStore;
  /**
   * Read once in the constructor, like the API key and the storage key: a later change of these
   * props does not reach a mounted selector.
   */
  readonly useBottomModal: boolean;
  readonly apiKey: string;
  /** The search field built by the last render; the bottom modal shows the same field. */
  searchbarComponent: React.ReactNode = null;
  /**
   * Number of the newest search. New text and a dropped search both raise it, so a search that
   * finds another number after its wait knows that it is outdated.
   */
  private searchTurn = 0;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: AddressSelectorProps) {
    super(props);
    this.store = new AddressSelectorStore(props.storageKey);
    this.searchStore = new AddressSearchStore();
    this.initSearchStore(props.address);
    this.useBottomModal = props.useBottomModal ?? false;
    this.apiKey = props.apiKey ?? ConfigurationValuesService.getInstance().googleApiKey();
  }

  componentDidUpdate(previous: AddressSelectorProps): void {
    // An owner often draws again with the same address. Writing it to the store each time would
    // overwrite an address chosen here that the owner has not put into its props.
    if (!sameValue(previous.address, this.props.address)) {
      this.searchStore.setGeoCodedAddress(this.props.address ?? null);
    }
  }

  componentWillUnmount(): void {
    // Otherwise the timer would still fire and try to focus a field after the selector is gone.
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    // The modal shows this selector's field: it does not stay open without it.
    if (this.useBottomModal && this.store.modalShowing) {
      // The modal service is a shared instance, so it is closed only when this selector's own flag
      // says that it is showing here.
      this.store.setModalShowing(false);
      void ModalBottomService.getInstance().closeModal();
    }
  }

  initSearchStore(address: Location | null | undefined): void {
    this.searchStore.setGeoCodedAddress(address ?? null);
  }

  private report(error: unknown): void {
    void SentryService.getInstance().exception(error);
  }

  private text(key: string): string {
    // A translation that is not a string becomes an empty text, so callers can pass the result on
    // as a label without checking it.
    const value = TranslationService.getInstance().translate([key]);
    return typeof value === 'string' ? value : '';
  }

  /** Runs a search of the text (after the field's pause) and tells the owner. */
  readonly onChangeSearchText = async (text: string): Promise<void> => {
    const { store, searchStore } = this;
    this.searchTurn += 1;
    // Kept from before the wait, to be compared with the counter when the answer arrives.
    const turn = this.searchTurn;
    // Empty text asks nothing of the geocoder, and the owner's `onChangeSearchText` is not called
    // for it.
    if (!text) {
      // A search still on its way is dropped, and with it its busy indicator.
      searchStore.setIsLoading(false);
      store.setMatchedLocations([]);
      void this.renderModalAsync();
      return;
    }
    searchStore.setDirty(true);
    searchStore.setIsLoading(true);
    // Emptied before the request, so rows for the previous text cannot be pressed while the new
    // ones load.
    store.setMatchedLocations([]);
    void this.renderModalAsync();
    const { locationType } = this.props;
    // The numbered-only type is not sent to the service: plain addresses are asked for and
    // filtered here by their types. The filter runs after the limit on the number of items, so if
    // five predictions come back and two are numbered, the list has two rows and is not topped up.
    const numberedOnly = locationType === GooglePlaceTypes.NumberedOnlyAddress;
    const askedType = numberedOnly ? GooglePlaceTypes.Address : (locationType ?? undefined);
    let address: Location | undefined;
    try {
      const geolocation = GeolocationService.getInstance();
      const predictions = await geolocation.firstNAutocompletePlacesAsync(
        text,
        MAX_LOCATION_ITEMS,
        askedType,
      );
      const kept = numberedOnly
        ? predictions.filter((prediction) =>
            prediction.types.some((kind) => NUMBERED_ADDRESS_PLACE_TYPES.includes(kind)),
          )
        : predictions;
      const matches = kept.map((prediction) => prediction.description);
      // An answer to an older text never replaces the matches of a newer one.
      if (turn === this.searchTurn) {
        store.setMatchedLocations(matches);
        // The comparison is strict: exactly `MIN_MATCHES_MANUAL_SELECTOR` matches still pass
        // false.
        searchStore.updateResults(matches.length > MIN_MATCHES_MANUAL_SELECTOR);
      }
      // With no match left, the text itself is geocoded. The result goes only to the owner's
      // callback below and does not become the held address.
      if (matches.length === 0) address = await geolocation.geocodeLocationAsync(text);
    } catch (error) {
      this.report(error);
      // The owner is still told of the text after a failure, but without an address.
      address = undefined;
    }
    // An outdated search stops before the busy flag, which by now belongs to the newer search or
    // was already cleared when this one was dropped.
    if (turn !== this.searchTurn) return;
    searchStore.setIsLoading(false);
    void this.renderModalAsync();
    this.props.onChangeSearchText?.(text, address);
  };

  /** A row was chosen: the match, recent entry or device position is geocoded and handed over. */
  readonly onDropdownItemPressed = async (text: string): Promise<void> => {
    // A search still on its way no longer refills the list once a row is chosen.
    this.dropPendingSearch();
    const { trackingContext } = this.props;
    if (trackingContext) {
      ClientTrackingService.getInstance().trackClick(
        trackingContext.trackingCategory,
        ClientTrackingNames.InputAddressClick,
      );
    }
    try {
      await this.updateAddressAsync(text);
      // Reached only when the geocoder found the row, so after a failure the modal stays open for
      // another choice.
      this.closeModal();
    } catch (error) {
      this.report(error);
    }
  };

  async updateAddressAsync(text: string): Promise<void> {
    const address = await GeolocationService.getInstance().geocodeLocationAsync(text);
    // Caught and reported by `onDropdownItemPressed`, the method that calls this one; the store,
    // the recent entries and the owner are left untouched.
    if (!address) throw new Error('The chosen address was not found by the geocoder');
    const held = this.searchStore.geoCodedAddress;
    // Choosing the place already held changes nothing, so the owner is not called, and the loader
    // is hidden here because the map gets no new address to load. The check for undefined keeps
    // two addresses without a place id from passing as the same place.
    if (held && held.placeId !== undefined && held.placeId === address.placeId) {
      this.props.loaderService?.hideLoader();
      return;
    }
    // The recent entries keep the text of the pressed row, not the geocoder's formatted address,
    // and only once it has been found.
    this.store.updateLocationsInCache(text);
    this.store.setMatchedLocations([]);
    // Stored before the owner is called, so an owner that passes the address back as a prop
    // returns what is already held.
    this.searchStore.setGeoCodedAddress(address);
    this.props.onDropdownItemPressed?.(address, text);
  }

  readonly submitCustomAddress = (): void => {
    const { trackingContext } = this.props;
    if (trackingContext) {
      ClientTrackingService.getInstance().trackClick(
        trackingContext.trackingCategory,
        ClientTrackingNames.CustomAddressSubmitted,
      );
    }
    const { searchStore } = this;
    const address = searchStore.geoCodedAddress;
    // The address is set again and then read back, so the owner gets what the store holds after
    // `setGeoCodedAddress`. With no address held, the owner is not called and the modal just
    // closes.
    searchStore.setGeoCodedAddress(address);
    const held = searchStore.geoCodedAddress;
    if (held) this.props.onDropdownItemPressed?.(held, held.formattedAddress ?? '');
    this.closeModal();
  };

  /**
   * Cancel in manual entry: the search store is reset and the modal drawn again, but it stays
   * open.
   */
  readonly closeMapViewAsync = async (): Promise<void> => {
    this.searchStore.reset();
    await this.renderModalAsync();
  };

  readonly closeModal = (): void => {
    const { store, searchStore } = this;
    store.setMatchedLocations([]);
    // With the flag cleared, the next `renderModalAsync` opens the modal again instead of only
    // refreshing it.
    store.setModalShowing(false);
    const held = searchStore.geoCodedAddress;
    // Half-typed text is replaced by the held address. This also happens inline; the steps after
    // the check below are for the bottom modal only.
    if (held) searchStore.updateSearchText(held.formattedAddress);
    if (!this.useBottomModal) return;
    void ModalBottomService.getInstance().closeModal();
    searchStore.setDropDownListVisible(false);
    // Leaves manual entry, so the next opening starts with the search.
    searchStore.setManual(false);
    searchStore.searchRef?.blur();
    Keyboard.dismiss();
  };

  /** Focuses the modal's search field 200 ms from now, through the field held when the time is up. */
  readonly openKeyboard = (): void => {
    if (!this.useBottomModal) return;
    // A second call starts the wait afresh, so at most one focus is pending.
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.searchStore.searchRef?.focus();
    }, FOCUS_DELAY_MS);
  };

  readonly renderModalAsync = async (): Promise<void> => {
    // Handlers call this in both modes; inline it does nothing.
    if (!this.useBottomModal) return;
    const { searchStore, store } = this;
    const service = ModalBottomService.getInstance();
    // These sizes are plain values read now, outside the observers below. A change of height
    // therefore reaches the modal only with another call, while the field and the buttons follow
    // the stores by themselves.
    const frame = {
      height: searchStore.modalHeight,
      maxHeight: searchStore.modalHeight,
      top: searchStore.modalTopMargin,
    };
    const applied = await service.setDataAsync({
      // Named by the field that opened it (its title, else its placeholder).
      accessibilityLabel: this.props.title || this.props.placeholder || undefined,
      sections: [
        modalHandle(this.text('common:button.close'), this.closeModal),
        <Observer key="field">{() => this.renderModalField()}</Observer>,
      ],
      backdropCallback: this.closeModal,
      setScrollViewRef: (scrollView) => searchStore.setScrollViewRef(scrollView),
      customStyle: frame,
      buttons: [<Observer key="buttons">{() => this.renderModalButtons()}</Observer>],
    });
    // Content that was not applied is not opened: the modal would show another owner's content.
    if (!applied || store.modalShowing) return;
    // Only the call that finds the modal closed gets this far. Later calls have refreshed the
    // content and returned, so typing does not open the modal again or move the focus.
    store.setModalShowing(true);
    void service.openModal();
    this.openKeyboard();
  };

  /** The view around the search field inside the bottom modal. */
  private renderModalField(): React.ReactNode {
    const { searchStore } = this;
    const { spacing } = StylesService;
    const manual = searchStore.manualSelection;
    return (
      <View
        style={{
          height: searchStore.componentHeight,
          width: '100%',
          paddingHorizontal: manual ? 0 : spacing.viewPadding,
          paddingTop: spacing.topPadding,
        }}
      >
        {this.renderSearchbar()}
      </View>
    );
  }

  private renderModalButtons(): React.ReactNode {
    const { searchStore } = this;
    const { MainButton } = this.props;
    // Outside manual entry, or when the owner gives no button component, the modal has no buttons.
    if (!searchStore.manualSelection || !MainButton) return null;
    // Saving needs a valid address and a pin confirmed with Continue. Any `addressValid` other
    // than true counts as not valid.
    return modalButtons({
      MainButton,
      cancelTitle: this.text('common:button.cancel'),
      saveTitle: this.text('common:button.save'),
      canSave: searchStore.addressValid === true && searchStore.mapSaved,
      onCancel: () => void this.closeMapViewAsync(),
      onSave: this.submitCustomAddress,
    });
  }

  private readonly handleFocus = () => {
    const { trackingContext } = this.props;
    this.searchStore.setDirty(false);
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputFocus(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
    // In bottom-modal mode, focus opens the modal or, if it is already showing, refreshes it.
    void this.renderModalAsync();
  };

  private readonly handleBlur = () => {
    const { trackingContext } = this.props;
    this.searchStore.setDirty(false);
    if (trackingContext) {
      ClientTrackingService.getInstance().trackInputBlur(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
      );
    }
  };

  private dropPendingSearch(): void {
    // The request itself is not cancelled. Raising the counter makes its answer fail the turn
    // check, and the busy flag is cleared here because the dropped search will no longer do so.
    this.searchTurn += 1;
    this.searchStore.setIsLoading(false);
  }

  private readonly handleClear = () => {
    // Comes before the reset, so a late answer cannot fill the list after the field was cleared.
    this.dropPendingSearch();
    this.searchStore.reset();
    void this.renderModalAsync();
    this.props.onClear?.();
  };

  private readonly handleCantFindAddress = () => {
    // Calling again passes the modal the heights the store has now.
    void this.renderModalAsync();
  };

  /** The address search bar with this selector's stores and handlers. */
  private renderSearchbar(): React.ReactNode {
    const {
      title,
      error = false,
      placeholder,
      customStyle,
      isOnboarding,
      clearOnPress,
      showCurrentLocationItem = true,
      manualSelectionEnabled = false,
      loaderMiniCard,
      PickerSelect,
      showMap = true,
    } = this.props;
    const styles = createAddressSelectorStyles();
    // The style with room for a map applies only inline and with `showMap` on. The dropdown is
    // told to outlast a blur while the modal shows, and the bar gets an empty list when there are
    // no cached locations.
    return (
      <View
        testID="input-item-searchbar"
        style={[
          styles.fullWidth,
          styles.fieldBox,
          !this.useBottomModal && showMap ? styles.withMap : styles.withoutMap,
        ]}
      >
        <InputItemAddressSearchBar
          title={title}
          store={this.searchStore}
          error={error}
          persistDropdownOnBlur={this.store.modalShowing}
          placeholder={placeholder}
          onChangeSearchText={(text) => void this.onChangeSearchText(text)}
          onDropdownItemPressed={(text) => void this.onDropdownItemPressed(text)}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          onClear={this.handleClear}
          onCantFindAddress={this.handleCantFindAddress}
          clearOnPress={clearOnPress}
          style={customStyle}
          isOnboarding={isOnboarding}
          iconType="ios-pin"
          cachedIconType="ios-timer"
          matchedItems={this.store.matchedLocations}
          cachedItems={this.store.cachedLocations ?? []}
          showCurrentLocationItem={showCurrentLocationItem}
          showDropDownList
          debounceOnChangeSearchText
          loaderMiniCard={loaderMiniCard}
          PickerSelect={PickerSelect}
          manualSelectionEnabled={manualSelectionEnabled}
        />
      </View>
    );
  }

  /**
   * Sizes given by the owner win, each on its own. Otherwise a window 396 wide gives 396 - 36 =
   * 360 for the width and 360 / 1.5 = 240 for the height. A given `mapWidth` does not change the
   * default height, which comes from the window.
   */
  computeMapSize(): { width: number; height: number } {
    const { mapWidth, mapHeight } = this.props;
    const available = Dimensions.get('window').width - WINDOW_MARGIN;
    return { width: mapWidth ?? available, height: mapHeight ?? available / MAP_ASPECT };
  }

  get travelDistanceMap(): React.ReactNode {
    const { TravelDistanceMap, defaultMapLocation, errorMessage, loaderService } = this.props;
    if (!TravelDistanceMap) return null;
    const { width, height } = this.computeMapSize();
    // The owner's loader is hidden when the map reports that it has loaded.
    return (
      <TravelDistanceMap
        address={this.searchStore.geoCodedAddress}
        apiKey={this.apiKey}
        defaultMapLocation={defaultMapLocation ?? null}
        width={width}
        height={height}
        zoom={INLINE_MAP_ZOOM}
        googleMapsUrl={ConfigurationValuesService.getInstance().googleMapsURL}
        circleDisabled
        errorMessage={errorMessage}
        mapLoaded={() => loaderService?.hideLoader()}
      />
    );
  }

  private renderInlineMap(): React.ReactNode {
    const { showMap = true, defaultMapLocation } = this.props;
    if (!showMap) return null;
    const held = this.searchStore.geoCodedAddress;
    // Needs a held address or a default location; with neither, no map block is drawn.
    if (!held && !defaultMapLocation) return null;
    return inlineMapBlock(held, this.travelDistanceMap);
  }

  /** The closed bottom-modal field: what the search field holds, in a touch area that opens the modal. */
  private renderTouchArea(): React.ReactNode {
    const { title, placeholder, error = false } = this.props;
    // After the modal closes, `searchText` is the held address's formatted text, as `closeModal`
    // puts it there.
    return touchArea({
      title,
      placeholder,
      error,
      shown: this.searchStore.searchText,
      onPress: () => void this.renderModalAsync(),
    });
  }

  private readonly handleLayout = (event: LayoutChangeEvent) => {
    const { questionStatus, questionKey } = this.props;
    // The position is recorded only for a selector that belongs to a question, which takes both
    // the status object and a key.
    if (questionStatus && questionKey !== undefined) {
      ComponentUtil.onLayoutSetLocation(event, questionStatus, questionKey);
    }
  };

  private renderContent(): React.ReactNode {
    const { error = false, questionStatus, questionKey } = this.props;
    // Writes this question's error state into the owner's status object at each render. Without an
    // error record or a key, nothing is written.
    if (questionStatus?.error && questionKey !== undefined) {
      questionStatus.error[questionKey] = Boolean(error);
    }
    this.searchbarComponent = this.renderSearchbar();
    return (
      <View onLayout={this.handleLayout}>
        {this.useBottomModal ? (
          this.renderTouchArea()
        ) : (
          <>
            {this.renderInlineMap()}
            {this.searchbarComponent}
          </>
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    // The stores are read inside the `Observer` callback, so a change in them redraws the content
    // although the class itself is not an observer. Reads moved out of the callback would no
    // longer be tracked.
    return <Observer>{() => this.renderContent()}</Observer>;
  }
}
