export { RateShift } from './RateShift';
