import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import type { IconFamily } from 'app-core/platform/iconFont';
import { preload, type FontSource, type PreloadFacility } from 'app-core/platform/preload';

import { SentryService } from '../errors/SentryService';

/** A picture to preload: an address (fetched into the image cache) or an asset of the app. */
export type PreloadImage = string | number;

/**
 * The icon sets whose fonts are loaded before the first screen on the phone (in the browser each set
 * is fetched, with its font, when a glyph of it is first drawn).
 */
export const PRELOADED_ICON_FONTS: readonly IconFamily[] = [
  'Entypo',
  'Ionicons',
  'MaterialCommunityIcons',
  'Foundation',
  'AntDesign',
  'SimpleLineIcons',
  'FontAwesome',
  'Octicons',
];

/** The app's own fonts, by the family names the type scale uses. */
export const APP_FONTS: Readonly<Record<string, FontSource>> = {
  ThemeFont: require('../../../assets/fonts/ThemeFont.ttf'),
  MainFont: require('../../../assets/fonts/MainFont.ttf'),
  BoldFont: require('../../../assets/fonts/BoldFont.ttf'),
  TitleFont: require('../../../assets/fonts/TitleFont.ttf'),
};

/**
 * The pictures loaded before the first screen. The start page's pictures
 * ("assets/images/start-screen-assets/...") and the referral icons join this list with the screens
 * that bring them.
 */
export const PRELOADED_IMAGES: readonly PreloadImage[] = [
  require('../../../assets/images/header-image.png'),
  require('../../../assets/images/header-image-2.png'),
  require('../../../assets/images/logos/logo.png'),
];

type ErrorReporter = Pick<SentryService, 'exception'>;

/**
 * Loads the fonts and pictures of the first screens. Creating the one instance already starts the
 * picture load and the fetching of the font files (in the browser), so that they run while the
 * start-up steps before them are awaited; the fonts are loaded in their own step.
 */
export class PreloadService {
  static serviceInstance: PreloadService | undefined = undefined;

  /** The picture load started when the service was created. */
  readonly initialImageLoad: HeldPromise<boolean>;

  constructor(
    private readonly facility: PreloadFacility = preload,
    private readonly sentryService: ErrorReporter = SentryService.getInstance(),
    private readonly fonts: Readonly<Record<string, FontSource>> = APP_FONTS,
    private readonly images: readonly PreloadImage[] = PRELOADED_IMAGES,
  ) {
    this.initialImageLoad = this.loadImages();
    try {
      this.facility.prefetchFontFiles(this.startFonts());
    } catch (error) {
      // The font step loads them all the same.
      void this.sentryService.exception(error);
    }
  }

  /** The fonts of the first screens: the preloaded icon sets' and the app's own. */
  private startFonts(): Record<string, FontSource> {
    return { ...this.facility.iconFonts(PRELOADED_ICON_FONTS), ...this.fonts };
  }

  static getInstance(): PreloadService {
    if (!PreloadService.serviceInstance) PreloadService.serviceInstance = new PreloadService();
    return PreloadService.serviceInstance;
  }

  /** Loads the icon fonts and the app's fonts together: true when all loaded, false (reported) otherwise. */
  async loadFonts(): Promise<boolean> {
    try {
      await this.facility.loadFontsAsync(this.startFonts());
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /** Loads every picture together: true when all loaded, false (reported) otherwise. */
  async loadImages(): Promise<boolean> {
    try {
      await Promise.all(this.cacheImages(this.images));
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /** One pending load per picture: an address is prefetched, an asset downloaded into the asset cache. */
  cacheImages(list: readonly PreloadImage[]): Promise<void>[] {
    return list.map((image) =>
      typeof image === 'string'
        ? this.facility.prefetchImageAsync(image)
        : this.facility.downloadAssetAsync(image),
    );
  }
}
