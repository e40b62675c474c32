export {
  HOME_ADDRESS_PATH,
  JOB_SEARCH_ADDRESS_PATH,
  Location,
  LOCATION_TEXTS,
  heldAddressOf,
  locationTrackingCategoryOf,
} from './Location';
export type { LocationDependencies, LocationProps, LocationRouteParams } from './Location';
export { LocationContainer } from './LocationContainer';
export type { LocationContainerProps } from './LocationContainer';
