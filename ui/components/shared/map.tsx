import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { useNearViewport } from './near-viewport';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LocationMapProps {
  /** The place; nothing is rendered without it. */
  location?: Partial<LatLng> | null;
  /** The widget's class function; its "map" classes go to the map and its loading element. */
  css?: StyleNameFn;
  draggable?: boolean;
  mapTypeControl?: boolean;
  scaleControl?: boolean;
  navigationControl?: boolean;
  streetViewControl?: boolean;
  fullscreenControl?: boolean;
  zoomControl?: boolean;
  /** The info window's content; no info window without it. */
  content?: ReactNode;
  /** Whether the info window starts open. */
  isOpen?: boolean;
  containerProps?: unknown;
  /** Where the map opens when not at the place and at its zoom (a map whose view is linked). */
  view?: MapViewState;
  /** Told the map's centre and zoom after each move. */
  onViewChange?: (view: MapViewState) => void;
}

export interface MapViewState {
  center: LatLng;
  zoom: number;
}

/** The map's height when the widget's sheet gives its map none. */
export const DEFAULT_MAP_HEIGHT = 300;

/** The zoom a map opens at. */
export const LOCATION_MAP_ZOOM = 17;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The place of a location record, when it has both coordinates. */
export const placeOf = (location: LocationMapProps['location']): LatLng | undefined =>
  location && isCoordinate(location.lat) && isCoordinate(location.lng)
    ? { lat: location.lat, lng: location.lng }
    : undefined;

/** The class props of the map element: the widget's "map" classes, or the default height. */
export const mapElementProps = (css: StyleNameFn | undefined) => {
  const classes = css?.('map');
  return classes?.className
    ? { className: classes.className, 'data-m': classes['data-m'] }
    : { style: { height: DEFAULT_MAP_HEIGHT } };
};

// The map library is a large part of the page's code, and most pages show no map; a map further
// down the page fetches it only when it nears the viewport.
const LeafletMap = lazy(() => import('./map-view'));

/**
 * One place on an interactive map, with a marker and an info window. Until the map's code is
 * there, an element of the map's own size stands in its place.
 */
export const LocationMap = ({ location, css, ...options }: LocationMapProps) => {
  const [ref, near] = useNearViewport();
  const place = placeOf(location);
  if (!place) return null;
  const element = mapElementProps(css);
  const loading = <div {...element} ref={ref} data-cy="location-map-loading" />;
  if (!near) return loading;
  return (
    <Suspense fallback={loading}>
      <LeafletMap place={place} element={element} {...options} />
    </Suspense>
  );
};

export default LocationMap;
