import { useState } from 'react';

/** The one state of an address selector: whether its list may show (false at mount). */
export function useAddress(): { dropdownVisible: boolean; setDropdownVisible: (visible: boolean) => void } {
  const [dropdownVisible, setDropdownVisible] = useState(false);
  return { dropdownVisible, setDropdownVisible };
}
