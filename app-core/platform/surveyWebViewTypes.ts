import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation report of a survey page: its address, its title and whether it is still loading. */
export interface SurveyNavigationState {
  url: string;
  title: string;
  loading: boolean;
}

export interface SurveyWebViewProps {
  /** The survey's address; only an absolute http or https address is loaded (`isWebPageAddress`). */
  url: string;
  /** Every navigation report of the page (a new page, a title, the end of a load). */
  onNavigationStateChange: (state: SurveyNavigationState) => void;
  /** The page could not be loaded. */
  onError: (description: string) => void;
  /** Script run in each page once it has loaded; empty or absent runs nothing. */
  injectedScript?: string;
  /** The user agent of the page's requests; empty or absent keeps the web view's own. */
  userAgent?: string;
  /** Zero height and out of the screen reader's reach, while the page loads unseen. */
  hidden?: boolean;
  /** The frame's accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a survey web view can ask of it. */
export interface SurveyWebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

export interface SurveyWebViewFacility {
  SurveyWebView: React.ComponentType<SurveyWebViewProps & { ref?: React.Ref<SurveyWebViewHandle> }>;
}

// Scheme, "//", a host of at least one character, then a path, query or fragment; no white space
// or control character anywhere.

const webPageAddress = /^https?:\/\/[^\s/?#\\\u0000-\u001f\u007f]+(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/**
 * True for an absolute address whose scheme is http or https and that names a host: the only
 * addresses a survey web view loads or follows. Texts that merely contain such an address
 * ("javascript:…http://…") are refused.
 */
export function isWebPageAddress(url: unknown): url is string {
  return typeof url === 'string' && url.length <= 8192 && webPageAddress.test(url);
}
