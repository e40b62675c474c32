import type { Insets } from 'react-native';

/** The touch margin added around small pressable elements. */
export const DEFAULT_HIT_SLOP: Insets = { top: 5, right: 5, bottom: 5, left: 5 };

/** The safe-area edges that full-screen views pad; the page header takes care of the top. */
export const safeAreaEdges = ['bottom', 'left', 'right'] as const;
