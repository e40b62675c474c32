import type { Insets } from 'react-native';

/** How far a small touch area reaches beyond its view on each side. */
export const touchInsets: Insets = { top: 5, right: 5, bottom: 5, left: 5 };
