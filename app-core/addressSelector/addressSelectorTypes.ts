import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { QuestionType } from 'app-core/enums/QuestionTypes';
import type { GooglePlaceTypes, Location } from 'app-core/geolocation/GeolocationTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type { StorageKey } from 'app-core/storage/StorageKeys';
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';

import type { AddressCityPickerProps } from './addressSearchBarTypes';

/** What the inline map shows while no address is held. */
export interface AddressSelectorMapLocation {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** What the owner's map component (the kit's `TravelDistanceMap`) is given. */
export interface AddressSelectorMapProps {
  address: Location | null;
  defaultMapLocation: AddressSelectorMapLocation | null;
  zoom: number;
  width: number;
  height: number;
  circleDisabled: boolean;
  errorMessage?: string;
  apiKey: string;
  googleMapsUrl: string;
  mapLoaded: () => void;
  accessibilityLabel?: string;
}

/**
 * The owner's button component (the kit's `MainButton`). It is called with `title`, `action`,
 * `disabled`, `testID` and, for Cancel, `type` "secondary" (the kit's `ButtonTypes.Secondary`).
 */
export type AddressSelectorButton = React.ElementType;

export interface AddressSelectorProps {
  /** The address shown; taken over whenever it changes by value. */
  address?: Location | null;
  /** Key of the recent-address list; read when the selector is created. */
  storageKey: StorageKey;
  /** Bottom-modal mode; read when the selector is created. */
  useBottomModal?: boolean;
  /** Inline mode: show the map of the held address under the field. */
  showMap?: boolean;
  defaultMapLocation?: AddressSelectorMapLocation | null;
  mapWidth?: number;
  mapHeight?: number;
  /** The maps key of the inline map; the configured key by default. */
  apiKey?: string;
  title?: string;
  placeholder?: string;
  error?: boolean;
  clearOnPress?: boolean;
  customStyle?: StyleProp<TextStyle>;
  isOnboarding?: boolean;
  showCurrentLocationItem?: boolean;
  manualSelectionEnabled?: boolean;
  locationType?: GooglePlaceTypes | null;
  trackingContext?: IComponentTrackingContext;
  questionStatus?: IQuestionStatus;
  questionKey?: QuestionType;
  /** Its loader is hidden once the inline map has loaded or when the held place is picked again. */
  loaderService?: { hideLoader(): void };
  loaderMiniCard?: React.ReactNode;
  MainButton?: AddressSelectorButton;
  PickerSelect?: React.ComponentType<AddressCityPickerProps>;
  TravelDistanceMap?: React.ComponentType<AddressSelectorMapProps>;
  errorMessage?: string;
  onDropdownItemPressed?: (address: Location, text: string) => void;
  onChangeSearchText?: (text: string, address?: Location) => void;
  onClear?: () => void;
}
