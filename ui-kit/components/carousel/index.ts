export { CarouselCard } from './CarouselCard';
export { CarouselItem } from './CarouselItem';
export type { ICarousel } from './CarouselItem';
