export { PreferredTravelDistanceContainer } from './PreferredTravelDistanceContainer';
