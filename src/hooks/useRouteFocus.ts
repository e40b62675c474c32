import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** The part of a screen's navigation that tells its focus. */
export interface FocusNavigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Whether the route the caller is drawn in has the focus, following its focus and blur events: the
 * given navigation's, else the one of the route around (true outside a navigator). A screen under
 * another one in its stack, or a tab not shown, stays drawn without it.
 */
export function useRouteFocus(given?: FocusNavigation): boolean {
  const around = useContext(NavigationContext) as FocusNavigation | undefined;
  const navigation = given ?? around;
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
