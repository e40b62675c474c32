export { CarouselCard } from './CarouselCard';
export type { CarouselCardProps } from './CarouselCard';
export { CarouselItem } from './CarouselItem';
export type { CarouselItemProps, ICarousel } from './CarouselItem';
