import type { IStylesResource } from 'app-core/styles';

import { colors } from './colors';
import { spacing } from './spacing';
import { textStyles } from './textStyles';
import { theme } from './theme';

export { colors, spacing, textStyles, theme };
export { SharedStyles } from './SharedStyles';

/** The theme object of the component kit and of the base-class style access. */
export const ComponentTheme: IStylesResource = { colors, textStyles, spacing, theme };
