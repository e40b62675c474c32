export { GoogleStaticMap } from './GoogleStaticMap';
export { TravelDistanceMap } from './TravelDistanceMap';
export type { IAddress, IDefaultMapLocation } from './MapTypes';
