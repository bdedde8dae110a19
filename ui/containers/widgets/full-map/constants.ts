/**
 * The full-map widget's parameters in the query of the URL hash: the centre and the zoom
 * of the map. Moving the map changes only these, which is no navigation.
 */
export const MAP_PARAMS = {
  LATITUDE: 'mapLat',
  LONGITUDE: 'mapLng',
  ZOOM: 'mapZoom',
} as const;

export const MAP_PARAMS_VALUES: readonly string[] = Object.values(MAP_PARAMS);
