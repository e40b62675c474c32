import type { CarouselConfig, CarouselHandle, ICarouselPageStore } from './CarouselTypes';

/** A carousel's page index and autoplay flag, as carousel views and their screens use them. */
export interface ICarouselStore extends ICarouselPageStore {
  readonly carouselConfig: CarouselConfig;
  readonly autoplay: boolean;
  readonly pageIndex: number | undefined;
  readonly carousel: CarouselHandle | undefined;
  stopAutoplay(): void;
  /** Back to the first page a moment later, autoplay as configured. */
  reset(): void;
  /** The state at creation (logout). */
  restoreInitialState(): void;
}
