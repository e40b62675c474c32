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
import type { StorageKey } from 'app-core/storage/StorageKeys';
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  BottomModalAddressSelector,
  LoaderService,
  MapAddressSelector,
  ModalService,
  type IAddressDropdown,
  type ICurrentLocationItem,
} from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { AddressSelectorTypes } from './AddressSelectorTypes';

const TEXTS = 'inputItemAddressSearchBar';

export interface AddressSelectorWrapperProps extends TranslationProps {
  type: AddressSelectorTypes | string;
  /** The owner's current address: shown on the map and in the two address lines. */
  address?: Location | null;
  /** Where picks are recorded as recent addresses. */
  storageKey: StorageKey;
  placeholder?: string;
  /** Title and error look of the bottom-sheet face. */
  title?: string;
  error?: boolean;
  /** Prediction filter; nothing asks for every kind of place. */
  locationType?: GooglePlaceTypes | null;
  /** When given, each pick is tracked under its category. */
  trackingContext?: IComponentTrackingContext;
  /** Told of each newly picked address, as geocoded, with the picked description. */
  onDropdownItemPressed?: (address: Location, description: string) => void;
  /** Told after each search of a non-empty text, with the text's own address when it had no match. */
  onChangeSearchText?: (text: string, address?: Location) => void;
  onClear?: () => void;
}

const keepsNumbered = (types: string[]) => types.some((kind) => NUMBERED_ADDRESS_PLACE_TYPES.includes(kind));

/**
 * The app's address picker: lists place predictions as the worker types, geocodes a pick (or the
 * current location) into an address record, records it among the recent addresses and hands it to
 * the owner. Answers are applied only while they belong to the latest search or pick: a late
 * answer of an earlier one is dropped (its failure is still reported).
 */
function AddressSelectorWrapperView({
  type,
  address,
  storageKey,
  placeholder,
  title,
  error,
  locationType,
  trackingContext,
  onDropdownItemPressed,
  onChangeSearchText,
  onClear,
  translate,
}: AddressSelectorWrapperProps): React.JSX.Element | null {
  const [searchStore] = useState(() => new AddressSearchStore());
  const selectorStore = useMemo(() => new AddressSelectorStore(storageKey), [storageKey]);
  // The number of the latest search, pick or clear, and of the latest search.
  const latestAction = useRef(0);
  const latestSearch = useRef(0);
  // Loader shows that are still waiting for their answer.
  const loaderHolds = useRef(0);

  useEffect(() => {
    searchStore.setGeoCodedAddress(address ?? null);
  }, [address, searchStore]);

  const geolocation = () => GeolocationService.getInstance();
  const report = (failure: unknown) => void SentryService.getInstance().exception(failure);
  const holdLoader = () => {
    loaderHolds.current += 1;
    LoaderService.getInstance().showLoader();
  };
  const releaseLoader = () => {
    loaderHolds.current = Math.max(0, loaderHolds.current - 1);
    if (loaderHolds.current === 0) LoaderService.getInstance().hideLoader();
  };

  const searchAsync = async (text: string) => {
    latestAction.current += 1;
    const turn = latestAction.current;
    latestSearch.current = turn;
    if (!text) {
      selectorStore.setMatchedLocations([]);
      return;
    }
    searchStore.setDirty(true);
    searchStore.setIsLoading(true);
    selectorStore.setMatchedLocations([]);
    let geocoded: Location | undefined;
    try {
      const numberedOnly = locationType === GooglePlaceTypes.NumberedOnlyAddress;
      const asked = numberedOnly ? GooglePlaceTypes.Address : (locationType ?? undefined);
      const predictions = await geolocation().firstNAutocompletePlacesAsync(text, MAX_LOCATION_ITEMS, asked);
      const kept = numberedOnly
        ? predictions.filter((prediction) => keepsNumbered(prediction.types))
        : predictions;
      const matches = kept.map((prediction) => prediction.description);
      if (latestAction.current === turn) {
        selectorStore.setMatchedLocations(matches);
        searchStore.updateResults(matches.length > MIN_MATCHES_MANUAL_SELECTOR);
      }
      if (matches.length === 0) geocoded = await geolocation().geocodeLocationAsync(text);
    } catch (failure) {
      report(failure);
      geocoded = undefined;
    } finally {
      if (latestSearch.current === turn) searchStore.setIsLoading(false);
      if (latestAction.current === turn) {
        searchStore.updateSearchText(text);
        onChangeSearchText?.(text, geocoded);
      }
    }
  };

  const pickAsync = async (description: string) => {
    latestAction.current += 1;
    const turn = latestAction.current;
    if (trackingContext) {
      ClientTrackingService.getInstance().trackClick(
        trackingContext.trackingCategory,
        ClientTrackingNames.InputAddressClick,
      );
    }
    holdLoader();
    try {
      const picked = await geolocation().geocodeLocationAsync(description);
      if (latestAction.current !== turn) return;
      if (!picked) throw new Error('The picked address was not found by the geocoder');
      const held = searchStore.geoCodedAddress;
      if (held?.placeId !== undefined && held.placeId === picked.placeId) return;
      selectorStore.updateLocationsInCache(description);
      selectorStore.setMatchedLocations([]);
      searchStore.setGeoCodedAddress(picked);
      onDropdownItemPressed?.(picked, description);
    } catch (failure) {
      report(failure);
    } finally {
      if (latestAction.current === turn) searchStore.updateSearchText(description);
      releaseLoader();
    }
  };

  const currentLocationAsync = async () => {
    holdLoader();
    const location = await geolocation().getCurrentLocationAsync();
    const description = location?.formattedAddress;
    if (description) {
      Keyboard.dismiss();
      releaseLoader();
      void pickAsync(description);
      return;
    }
    releaseLoader();
    ModalService.getInstance().showError({
      backAction: 'acknowledge',
      description: translate(`${TEXTS}.currentLocationUnavailable`),
    });
  };

  const clear = () => {
    // A clear is no pick: nothing is tracked or geocoded, and answers still on their way are dropped.
    latestAction.current += 1;
    searchStore.updateSearchText(undefined);
    searchStore.reset();
    onClear?.();
  };

  const settings = ConfigurationValuesService.getInstance();
  const dropdown: IAddressDropdown = {
    cache: { visible: false },
    matches: selectorStore.matchedLocations,
    show: true,
    onPressed: (description) => void pickAsync(description),
  };
  const currentLocationItem: ICurrentLocationItem = {
    label: translate(`${TEXTS}.currentLocation`),
    onPressedAsync: currentLocationAsync,
  };
  const common = {
    address,
    apiKey: settings.googleApiKey(),
    googleMapsUrl: settings.googleMapsURL,
    dropdown,
    searchText: searchStore.searchText,
    circleDisabled: true,
    onChangeSearchText: (text: string) => void searchAsync(text),
    currentLocationItem,
    onClear: clear,
    placeholder,
  };

  if (type === AddressSelectorTypes.map) {
    return (
      <MapAddressSelector
        {...common}
        addressLineOne={StringFormatService.decodeHtmlEntity(
          GeolocationService.getLocationAddressLineOne(address),
        )}
        addressLineTwo={StringFormatService.decodeHtmlEntity(
          GeolocationService.getLocationAddressLineTwo(address),
        )}
      />
    );
  }
  if (type === AddressSelectorTypes.bottomModal) {
    return <BottomModalAddressSelector {...common} title={title} error={error} />;
  }
  return null;
}

export const AddressSelectorWrapper = withTranslations('components')(observer(AddressSelectorWrapperView));
