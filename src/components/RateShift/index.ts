export { RateShift, RateShiftTexts } from './RateShift';
export type { RateShiftProps, RateShiftStore } from './RateShift';
