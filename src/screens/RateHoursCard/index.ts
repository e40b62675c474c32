export { RateHoursCardContainer } from './RateHoursCardContainer';
