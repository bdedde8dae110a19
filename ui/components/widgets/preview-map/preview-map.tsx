/*
 * Shows a place on up to two maps under one heading: an outdoor map when the location has
 * coordinates, and a floor plan when `map` is given. Both are set up for viewing only, one by
 * switching its controls and dragging off, the other through `staticMode`. The wrapped export
 * supplies `styleName` to the view.
 */
import type { ElementType } from 'react';
import { MAP_ZOOM_CONFIGS, DEFAULT_MAP_ZOOM } from '../../../../utilities/constants/maps';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import Map, { type FloorMapFeature, type FloorMapRecord } from '../../maps/map';
import LocationMap from '../../shared/map';

export interface PreviewLocation {
  name?: string;
  coordinates?: { lat?: number; lng?: number } | null;
}

export interface PreviewMapWidgetProps {
  widgetConfig: { zoom?: string };
  location?: PreviewLocation | null;
  map?: FloorMapRecord | null;
  mapOverlayImage?: { url?: string } | null;
  /**
   * Used twice on the floor plan: as its only listed feature and as the one it focuses on.
   */
  feature?: FloorMapFeature | null;
  css?: StyleNameFn;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/**
 * Falls back twice: a missing key becomes the default key, and a key without an entry gets the
 * default entry. So `FAR` finds its own configuration, while an unknown word behaves like no
 * setting.
 */
const zoomConfigOf = (key: string | undefined) =>
  MAP_ZOOM_CONFIGS[(key ?? DEFAULT_MAP_ZOOM) as keyof typeof MAP_ZOOM_CONFIGS] ??
  MAP_ZOOM_CONFIGS[DEFAULT_MAP_ZOOM];

/** Where something is: its name, a fixed outdoor map and/or the floor plan with it in focus. */
const PreviewMapWidgetView = ({
  widgetConfig,
  location,
  map,
  mapOverlayImage,
  feature,
  css,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: PreviewMapWidgetProps) => {
  const coordinates = location?.coordinates;
  // Leaves before the heading is built, so a location with only a name, such as `{ name: 'Hall'
  // }`, shows nothing unless a floor map comes with it.
  if (!map && !coordinates) return null;
  // The heading depends on `location` alone; a floor map without one is drawn with no heading.
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      {location ? <h1 {...styleName('heading')}>{location.name}</h1> : null}
      <div {...styleName('wrapper')}>
        {coordinates ? (
          <LocationMap
            location={coordinates}
            css={css}
            draggable={false}
            mapTypeControl={false}
            scaleControl={false}
            navigationControl={false}
            streetViewControl={false}
            fullscreenControl={false}
            zoomControl={false}
          />
        ) : null}
        {map ? (
          <Map
            {...styleName('floorMap')}
            map={map}
            overlayImage={mapOverlayImage}
            features={feature ? [feature] : []}
            locations={location ? [location] : []}
            zoomConfig={zoomConfigOf(widgetConfig.zoom)}
            focusFeature={feature}
            staticMode
          />
        ) : null}
      </div>
    </Tag>
  );
};

export const PreviewMapWidget = styleNames()(PreviewMapWidgetView);
export default PreviewMapWidget;
