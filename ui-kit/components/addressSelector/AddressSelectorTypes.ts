import type React from 'react';

import type { KitIconName } from '../icons/KitIcon';

/** The owner's recent addresses. */
interface IAddressCache {
  /** List the recent addresses instead of the matches. */
  visible?: boolean;
  items?: string[];
  /** Glyph of the recent-address rows. */
  iconType?: KitIconName;
}

/** The drop-down list of an address field. */
export interface IAddressDropdown {
  /** Address texts found for the current search. */
  matches?: string[];
  /** Present whenever `matches` can hold texts (it may be empty). */
  cache?: IAddressCache;
  /** Extra rows placed above the address rows. */
  additional?: React.ReactNode[];
  /** The owner allows the list to show. */
  show?: boolean;
  /** Told when the bar wants the list shown or hidden. */
  setVisible?: (visible: boolean) => void;
  /** Told which address text was picked. */
  onPressed?: (text: string) => void;
}

/** The "use current location" row at the head of a selector's list. */
export interface ICurrentLocationItem {
  /** Whether the row is drawn (default true). */
  show?: boolean;
  label?: string;
  iconType?: KitIconName;
  /** Run when the row is touched; not awaited. Required unless `show` is false. */
  onPressedAsync?: () => Promise<unknown> | void;
}
