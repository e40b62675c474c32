import type { ITextStyles } from 'app-core/styles';

/**
 * The type scale. The family names are those under which the app registers its font files at
 * start-up.
 */
export const textStyles: ITextStyles = {
  text: {
    smallest: 11,
    small: 12,
    medium: 13,
    normal: 14,
    normalPlus: 15,
    large: 16,
    larger: 18,
    extraLarge: 20,
    extraLarger: 22,
    extraLargePlus: 24,
  },
  icon: {
    smallest: 6,
    small: 8,
    large: 18,
    extraLarge: 20,
    extraLarger: 22,
    superLarger: 24,
    extraLargerPlus: 26,
    superLarge: 30,
    max: 42,
    superMax: 55,
    extraMax: 56,
  },
  font: {
    bold: 'bold',
    normal: 'normal',
    family: {
      mainFont: 'MainFont',
      secondaryFont: 'ThemeFont',
      boldFont: 'BoldFont',
      buttonFont: 'ThemeFont',
      pageTitleFont: 'ThemeFont',
      titleFont: 'TitleFont',
    },
  },
};
