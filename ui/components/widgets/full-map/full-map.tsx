import { useMemo } from 'react';
import { MAP_ZOOM_CONFIGS, DEFAULT_MAP_ZOOM } from '../../../../utilities/constants/maps';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import LocationMap from '../../shared/map';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { readMapView, writeMapView } from './map-view-in-url';

export interface MapLocation {
  name?: string;
  coordinates?: { lat?: number; lng?: number } | null;
}

export interface FullMapProps extends WidgetViewProps {
  location?: MapLocation | null;
  /** A key of the zoom settings; the map opens at its zoom. */
  zoom?: string;
  css?: StyleNameFn;
}

export const FULL_MAP_EMPTY = 'The venue map is not available yet';

const zoomOf = (key: string | undefined): number =>
  (MAP_ZOOM_CONFIGS[key as keyof typeof MAP_ZOOM_CONFIGS] ?? MAP_ZOOM_CONFIGS[DEFAULT_MAP_ZOOM])
    .zoom;

/**
 * The venue on a map the width of the page, which visitors move and zoom; its view stays in the
 * URL, so a reload or a shared link opens where it was left.
 */
const FullMapWidgetView = (props: FullMapProps) => {
  const { location, zoom, css, styleName } = props;
  const coordinates = location?.coordinates;
  const view = useMemo(() => {
    const inUrl = typeof window === 'undefined' ? undefined : readMapView(window.location.hash);
    if (inUrl) return inUrl;
    return coordinates?.lat !== undefined && coordinates.lng !== undefined
      ? { center: { lat: coordinates.lat, lng: coordinates.lng }, zoom: zoomOf(zoom) }
      : undefined;
  }, [coordinates?.lat, coordinates?.lng, zoom]);
  return (
    <WidgetFrame {...frameProps(props)}>
      {location?.name ? <h2 {...styleName('heading')}>{location.name}</h2> : null}
      {coordinates ? (
        <LocationMap
          location={coordinates}
          css={css}
          view={view}
          onViewChange={writeMapView}
          content={location?.name}
          isOpen={false}
        />
      ) : (
        <p {...styleName('empty')}>{FULL_MAP_EMPTY}</p>
      )}
    </WidgetFrame>
  );
};

export const FullMapWidget = styleNames()(FullMapWidgetView);
export default FullMapWidget;
