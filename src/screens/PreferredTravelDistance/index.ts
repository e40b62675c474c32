export {
  DISTANCE_POPUP_KEY,
  MAX_JOB_DISTANCE_PATH,
  PreferredTravelDistance,
  distanceMapOf,
} from './PreferredTravelDistance';
export type { PreferredTravelDistanceProps } from './PreferredTravelDistance';
export { PreferredTravelDistanceContainer } from './PreferredTravelDistanceContainer';
export type { PreferredTravelDistanceContainerProps } from './PreferredTravelDistanceContainer';
