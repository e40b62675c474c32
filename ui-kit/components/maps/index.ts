export { GoogleStaticMap, STATIC_MAP_DEFAULTS, staticMapUrl } from './GoogleStaticMap';
export type { GoogleStaticMapProps } from './GoogleStaticMap';
export { TravelDistanceMap } from './TravelDistanceMap';
export type { TravelDistanceMapProps } from './TravelDistanceMap';
export type { IAddress, IDefaultMapLocation, IMapSize } from './MapTypes';
