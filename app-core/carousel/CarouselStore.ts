import { runTimers } from 'app-core/session/sessionTimers';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';

import type { CarouselConfig, CarouselHandle, ICarouselPageStore } from './CarouselTypes';
import type { ICarouselStore } from './ICarouselStore';

/** Where the store reads its settings: the configuration value `carousel`. */
export interface CarouselConfigurationSource {
  readonly carousel: unknown;
}

/** Delay between a `reset()` call and the return to the first page. */
export const CAROUSEL_RESET_DELAY_MS = 500;

/** The settings as read, with autoplay off when the value holds no autoplay settings. */
function readCarouselConfig(source: CarouselConfigurationSource): CarouselConfig {
  const value = source.carousel as Partial<CarouselConfig> | undefined;
  const autoplay = value?.autoplay;
  return {
    autoplay: {
      enabled: autoplay?.enabled === true,
      delay: autoplay?.delay ?? 0,
      interval: autoplay?.interval ?? 0,
    },
  };
}

/** A carousel's page index and autoplay flag, with a delayed return to the first page. */
export class CarouselStore implements ICarouselPageStore, ICarouselStore {
  static storeInstance: CarouselStore | undefined = undefined;
  static firstPageIndex = 0;

  readonly carouselConfig: CarouselConfig;
  autoplay: boolean;
  pageIndex: number | undefined = undefined;
  /** The carousel view's handle; not observed. */
  carousel: CarouselHandle | undefined = undefined;

  constructor(
    readonly configurationValuesService: CarouselConfigurationSource = ConfigurationValuesService.getInstance(),
  ) {
    this.carouselConfig = readCarouselConfig(configurationValuesService);
    this.autoplay = this.carouselConfig.autoplay.enabled;
    makeObservable(this, {
      autoplay: observable,
      pageIndex: observable,
      updatePageIndex: action,
      stopAutoplay: action,
      restoreInitialState: action,
    });
  }

  /** The one store, created on the first call. */
  static getInstance(): CarouselStore {
    if (!CarouselStore.storeInstance) {
      CarouselStore.storeInstance = new CarouselStore();
    }
    return CarouselStore.storeInstance;
  }

  /** Puts the one store, when it exists, back to its state at creation (logout). */
  static resetStore(): void {
    CarouselStore.storeInstance?.restoreInitialState();
  }

  setCarousel(carousel: CarouselHandle | undefined): void {
    this.carousel = carousel;
  }

  /** Sets the page and moves the registered carousel view to it. */
  updatePageIndex(pageIndex: number): void {
    this.pageIndex = pageIndex;
    this.carousel?.snapToItem(pageIndex);
  }

  stopAutoplay(): void {
    this.autoplay = false;
  }

  /** 500 ms later: back to the first page, the carousel view moved there, autoplay as configured. */
  reset(): void {
    runTimers.setTimeout(() => {
      runInAction(() => {
        this.updatePageIndex(CarouselStore.firstPageIndex);
        this.autoplay = this.carouselConfig.autoplay.enabled;
      });
    }, CAROUSEL_RESET_DELAY_MS);
  }

  restoreInitialState(): void {
    this.pageIndex = undefined;
    this.carousel = undefined;
    this.autoplay = this.carouselConfig.autoplay.enabled;
  }
}
