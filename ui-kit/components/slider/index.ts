export { HotSpotSlider } from './HotSpotSlider';
export type { IHotSpotSliderItem } from './HotSpotSlider';
