import type { IColors } from './ColorPalette';
import type { ISpacing, IStylesResource, ITextStyles, ITypographyTheme } from './StylesResource';

let storedStyles: IStylesResource | undefined;

function currentStyles(): IStylesResource {
  if (!storedStyles) {
    throw new Error('StylesService was read before setStyles stored the app theme.');
  }
  return storedStyles;
}

/** Stores the theme object that `StylesService` serves from now on, and returns it. */
export function setStyles<T extends IStylesResource>(styles: T): T {
  storedStyles = styles;
  return styles;
}

/**
 * The theme for components that are drawn without the kit's theme context. Each accessor
 * returns the member of the object last given to `setStyles`, itself (never a copy).
 */
export class StylesService {
  static get colors(): IColors {
    return currentStyles().colors;
  }

  static get spacing(): ISpacing {
    return currentStyles().spacing;
  }

  static get textStyles(): ITextStyles {
    return currentStyles().textStyles;
  }

  static get theme(): ITypographyTheme {
    return currentStyles().theme;
  }
}
