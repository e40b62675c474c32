export { CAROUSEL_RESET_DELAY_MS, CarouselStore } from './CarouselStore';
export type { CarouselConfigurationSource } from './CarouselStore';
export type { CarouselConfig, CarouselHandle, ICarouselPageStore } from './CarouselTypes';
export type { ICarouselStore } from './ICarouselStore';
