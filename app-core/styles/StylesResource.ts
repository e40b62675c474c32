import type { IColors } from './ColorPalette';

/** Standard distances, in layout points. */
export interface ISpacing {
  readonly mainPadding: number;
  readonly viewPadding: number;
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly cardVerticalPadding: number;
  readonly buttonsTopPadding: number;
  readonly header: {
    readonly imageHeight: number;
    readonly paddingVertical: number;
  };
  readonly jobStack: { readonly cardBottomMargin: number };
}

/**
 * The type scale: text sizes, icon sizes, font weights and the registered font family names.
 * A key marked optional is read by a component but has no value in the app's scale.
 */
export interface ITextStyles {
  readonly text: {
    readonly smallest: number;
    readonly small: number;
    readonly medium: number;
    readonly normal: number;
    readonly normalPlus: number;
    readonly large: number;
    readonly larger: number;
    readonly extraLarge: number;
    readonly extraLarger: number;
    readonly extraLargePlus: number;
  };
  readonly icon: {
    readonly smallest: number;
    readonly small: number;
    readonly large: number;
    readonly extraLarge: number;
    readonly extraLarger: number;
    readonly superLarger: number;
    readonly extraLargerPlus: number;
    readonly superLarge: number;
    readonly max: number;
    readonly superMax: number;
    readonly extraMax: number;
  };
  readonly font: {
    readonly bold: 'bold';
    readonly normal: 'normal';
    readonly family: {
      readonly mainFont: string;
      readonly secondaryFont: string;
      readonly boldFont: string;
      readonly buttonFont: string;
      readonly pageTitleFont: string;
      readonly titleFont: string;
      /** Read by the bottom-sheet title; absent from the app's scale (the platform font is used). */
      readonly primaryFont?: string;
    };
  };
}

/** A named text face of the typography theme. */
export interface ITextFace {
  readonly fontFamily: string;
  readonly fontSize: number;
}

/**
 * Named text styles shared by the kit and the screens. The kit reads only `notification`;
 * the screens' own branches (the job card's) sit beside it.
 */
export interface ITypographyTheme {
  readonly notification: {
    readonly title: ITextFace;
    readonly content: ITextFace;
    readonly date: ITextFace;
  };
  readonly [branch: string]: unknown;
}

/** The theme object: palette, metrics, type scale and typography theme. */
export interface IStylesResource {
  readonly colors: IColors;
  readonly spacing: ISpacing;
  readonly textStyles: ITextStyles;
  readonly theme: ITypographyTheme;
}
