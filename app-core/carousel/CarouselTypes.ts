/** The autoplay settings of one carousel. */
export interface CarouselConfig {
  autoplay: {
    enabled: boolean;
    /** Milliseconds before the first automatic step. */
    delay: number;
    /** Milliseconds between automatic steps. */
    interval: number;
  };
}

/** What a carousel view offers its store: moving to a page. */
export interface CarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
}

/** What a carousel view reports to its store. */
export interface ICarouselPageStore {
  setCarousel(carousel: CarouselHandle | undefined): void;
  updatePageIndex(pageIndex: number): void;
}
