import type { CarouselConfig } from 'app-core/carousel/CarouselTypes';
import { CarouselStore as CoreCarouselStore } from 'app-core/carousel/CarouselStore';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

/**
 * The state of one carousel: its page and autoplay, with a delayed return to the first page. Made
 * with the carousel's own settings, or else those of the start page's carousel.
 */
export class CarouselStore extends CoreCarouselStore {
  static storeInstance: CarouselStore | undefined = undefined;

  constructor(carouselConfig?: CarouselConfig) {
    super({ carousel: carouselConfig ?? ConfigurationValuesService.getInstance().carousel.startPage });
  }
}
