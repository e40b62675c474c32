/** The address a map is centred on; the map reads its latitude and longitude (degrees). */
export interface IAddress {
  latitude?: number | null;
  longitude?: number | null;
  formattedAddress?: string;
}

/** The map shown while there is no address: its centre and zoom. */
export interface IDefaultMapLocation {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** A size in points. */
export interface IMapSize {
  width: number;
  height: number;
}
