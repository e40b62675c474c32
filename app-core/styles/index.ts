export type { ColorString, IBubbleColors, IColors, RateHoursStatus } from './ColorPalette';
export type { ISpacing, IStylesResource, ITextFace, ITextStyles, ITypographyTheme } from './StylesResource';
export { setStyles, StylesService } from './StylesService';
