import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that shows one page the app supplies, and nothing else. */
export interface PageFrameProps {
  /** The page's whole HTML; it is the only content the view loads. */
  html: string;
  /** A text message the page sent to the app. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture only: out of the focus order and hidden from assistive technology. */
  decorative?: boolean;
}

/** What the owner of a page frame can do with it. */
export interface PageFrameHandle {
  /** Sends a text message to the page. */
  postMessage(data: string): void;
}

export interface WebViewFacility {
  PageFrame: React.ComponentType<PageFrameProps & { ref?: React.Ref<PageFrameHandle> }>;
}

/** The addresses a page frame may load: its own page, given as HTML, and nothing else. */
export function isOwnPageAddress(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
