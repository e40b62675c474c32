export { HotSpotSlider, hotSpotLabelPlacement } from './HotSpotSlider';
export type { HotSpotSliderProps, IHotSpotSliderItem } from './HotSpotSlider';
export { touchInsets } from './touchInsets';
