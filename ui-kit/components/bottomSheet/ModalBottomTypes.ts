import type React from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

/** What a caller can do with the body's scroll view. */
type ModalBottomScrollView = Pick<ScrollView, 'scrollTo' | 'scrollToEnd'>;

/** Look flags of a bottom sheet. */
export interface IModalBottomCustomStyle {
  /** Show the sheet's standard drag handle (default false: no handle area). */
  withHandle?: boolean;
  /** A 1-point line along the top of the footer (default false). */
  withBoarder?: boolean;
  /** Inner top spacing above the body when there is no title (default true). */
  withTopPadding?: boolean;
  /** Inner left and right spacing around title and body (default false). */
  horizontalPadding?: boolean;
  /** A fixed content height, in points, instead of the body's measured height. */
  height?: number;
}

/** Content pinned to the sheet's lower edge: the sections, then each button in its own slot. */
export interface IModalBottomFooter {
  sections?: React.ReactNode[];
  buttons?: React.ReactNode[];
}

/** One bottom sheet. Every field but `backdropCallback` is optional; a new record replaces every field of the last. */
export interface IModalBottom {
  /** The body, top to bottom, in a scrollable area. */
  sections?: React.ReactNode[];
  /** The title line; when given, `header` is not shown. It names the sheet for screen readers. */
  title?: string;
  /** The sheet's name when it has no title line (a header of the caller's); else its first heading or text names it. */
  accessibilityLabel?: string;
  /** A caller-made header, shown only without a title. */
  header?: React.ReactNode;
  footer?: IModalBottomFooter;
  customStyle?: IModalBottomCustomStyle;
  /** Extra style of the body's content container. */
  modalContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Runs when the worker dismisses the sheet (a tap beside, a drag down, Back, Escape), before the
   * host hides it; `null` where dismissing only hides it. Required: every sheet says what its
   * dismissal does, and a button of the sheet that dismisses it (its Cancel) does no more.
   */
  backdropCallback: (() => void) | null;
  /** Runs when a drag of the body ends within the last tenth of its content. */
  onReachedEnd?: () => void;
  /** Receives the body's scroll view when it is created. */
  setScrollViewRef?: (scrollView: ModalBottomScrollView) => void;
  /** Visibility to apply with the data; absent, the current visibility is carried over. */
  isVisible?: boolean;
}

/** The host's state record. */
export interface IModalBottomState extends Omit<IModalBottom, 'backdropCallback'> {
  backdropCallback?: (() => void) | null;
  isVisible: boolean;
}

/** The operations the bottom-sheet host registers with the service. */
export interface IModalBottomContainer {
  /** The host's state as last drawn. */
  getState(): IModalBottomState;
  setData(record: IModalBottom): void;
  showModal(): void;
  hideModal(): void;
}
