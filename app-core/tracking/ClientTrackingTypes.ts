import type { NetworkState } from '../platform/network';
import type { ClientTrackingActionType } from './ClientTrackingActions';
import type { ClientTrackingCategoryType } from './ClientTrackingCategories';
import type { ClientTrackingNameType } from './ClientTrackingNames';

/** One usage event as the client sends it. */
export interface TrackingEvent {
  /** A `ClientTrackingCategories` value. */
  category: ClientTrackingCategoryType;
  /** A `ClientTrackingActions` value. */
  action: ClientTrackingActionType;
  /** The full event name (the reporting operations join category and name). */
  name?: string;
  /** Anything that can be written as JSON; sent as the value {"data": data}. */
  data?: unknown;
}

/** A failed step, reported with `trackError`. */
export interface ErrorTracker {
  category: ClientTrackingCategoryType;
  /** Usually "click" or "data". */
  action: ClientTrackingActionType;
  name: ClientTrackingNameType;
  /** The server's `errorCode`, "UNHANDLED", or validation reasons joined with ", ". */
  reason: string;
  /** Not sent: error events carry no data. */
  value?: number;
}

/** What an input or address component needs to report its own focus, blur and presses. */
export interface IComponentTrackingContext {
  trackingCategory: ClientTrackingCategoryType;
  trackingName: ClientTrackingNameType;
}

/** The user and device record sent with every event, in this order. */
export interface UserInfo {
  appVersion: string;
  loginId: string | null;
  deviceId: string | null;
  deviceModel: string | null;
  deviceManufacturer: string | null;
  userTimezone: string | null;
  /** Milliseconds since 1 January 1970 UTC, in decimal digits. */
  timestamp: string;
  connectionInfo: NetworkState;
}

export interface IClientTrackingService {
  initialise(urlBase: string, siteId: number | string): void;
  trackEventAsync(event: TrackingEvent): Promise<void>;
  getLoginId(): string | null;
  trackClick(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void;
  trackSwipe(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void;
  trackInView(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void;
  trackData(category: ClientTrackingCategoryType, name: ClientTrackingNameType, data?: unknown): void;
  trackInputFocus(category: ClientTrackingCategoryType, name: ClientTrackingNameType): void;
  trackInputBlur(category: ClientTrackingCategoryType, name: ClientTrackingNameType): void;
  trackPage(category: ClientTrackingCategoryType, name?: ClientTrackingNameType | null): void;
  trackError(error: ErrorTracker): void;
}
