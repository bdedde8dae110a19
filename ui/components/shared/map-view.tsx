import 'leaflet/dist/leaflet.css';
import { divIcon } from 'leaflet';
import type { LeafletMouseEvent } from 'leaflet';
import { useMemo, useState } from 'react';
import {
  MapContainer,
  Marker,
  Popup,
  ScaleControl,
  TileLayer,
  useMapEvent,
  useMapEvents,
} from 'react-leaflet';
import { getMapSettings } from '../../../platform/services';
import { LOCATION_MAP_ZOOM, type LatLng, type LocationMapProps } from './map';

export interface MapViewProps extends Omit<LocationMapProps, 'location' | 'css'> {
  place: LatLng;
  element: { className?: string; 'data-m'?: string; style?: { height: number } };
}

type MapClick = Partial<LeafletMouseEvent> & { hasClickedOuterMark?: boolean; placeId?: unknown };

/**
 * Whether a click on the map closes the info window: when the click says it fell outside the
 * marker, or, saying nothing of that, when it picked one of the map's own places.
 */
export const closesInfoWindow = (event: MapClick): boolean =>
  'hasClickedOuterMark' in event ? Boolean(event.hasClickedOuterMark) : Boolean(event.placeId);

// Drawn in markup, so the marker needs no picture files of the map library.
const MARKER = divIcon({
  className: 'location-map-marker',
  html: '<i class="fas fa-map-marker-alt" style="font-size:36px;color:#c1121f" aria-hidden="true"></i>',
  iconSize: [30, 40],
  iconAnchor: [15, 40],
});
// The info window opens above the marker, not over it.
const INFO_WINDOW_OFFSET: [number, number] = [0, -34];

const MapMoves = ({
  onViewChange,
}: {
  onViewChange: NonNullable<MapViewProps['onViewChange']>;
}) => {
  const map = useMapEvents({
    moveend: () => {
      const { lat, lng } = map.getCenter();
      onViewChange({ center: { lat, lng }, zoom: map.getZoom() });
    },
  });
  return null;
};

const MapClicks = ({ onClick }: { onClick: (event: MapClick) => void }) => {
  useMapEvent('click', onClick);
  return null;
};

/** The map itself: the tiles of the setting, the marker and its info window. */
const MapView = ({
  place,
  element,
  draggable = true,
  scaleControl,
  zoomControl,
  content,
  isOpen = true,
  view,
  onViewChange,
}: MapViewProps) => {
  const [open, setOpen] = useState(isOpen);
  const { tileUrl, attribution, maxZoom } = useMemo(getMapSettings, []);
  const hasInfo = content !== undefined && content !== null && content !== '';
  const markerEvents = useMemo(() => ({ click: () => setOpen((was) => !was) }), []);
  const popupEvents = useMemo(() => ({ remove: () => setOpen(false) }), []);
  return (
    <MapContainer
      {...element}
      center={view?.center ?? place}
      zoom={view?.zoom ?? LOCATION_MAP_ZOOM}
      maxZoom={maxZoom}
      scrollWheelZoom={false}
      dragging={draggable}
      zoomControl={zoomControl ?? true}
      // The info window closes by its own rules below, not at every click on the map.
      closePopupOnClick={false}
      data-cy="location-map"
    >
      <TileLayer url={tileUrl} attribution={attribution} maxZoom={maxZoom} />
      {scaleControl ? <ScaleControl /> : null}
      {onViewChange ? <MapMoves onViewChange={onViewChange} /> : null}
      <Marker position={place} icon={MARKER} title="Location" eventHandlers={markerEvents} />
      {hasInfo ? (
        <MapClicks onClick={(event) => (closesInfoWindow(event) ? setOpen(false) : undefined)} />
      ) : null}
      {hasInfo && open ? (
        <Popup
          position={place}
          offset={INFO_WINDOW_OFFSET}
          autoPan={false}
          eventHandlers={popupEvents}
        >
          {content}
        </Popup>
      ) : null}
    </MapContainer>
  );
};

export default MapView;
